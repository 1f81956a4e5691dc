import pg from 'pg';

// Any number, the same in every process of the shop: whoever holds it migrates, the others wait.
const MIGRATION_LOCK = 7_370_214;

/**
 * Applies the steps past the version the database records, in one transaction, so that two
 * processes starting at once neither both migrate nor see half a schema. A null step has
 * nothing to do on PostgreSQL but still counts.
 */
export async function migratePostgres(
  db: pg.Pool | pg.ClientBase,
  steps: readonly (string | null)[],
): Promise<void> {
  const client = db instanceof pg.Pool ? await db.connect() : db;
  try {
    await client.query('BEGIN');
    try {
      await client.query('SELECT pg_advisory_xact_lock($1)', [MIGRATION_LOCK]);
      await client.query(
        'CREATE TABLE IF NOT EXISTS schema_version (id INTEGER PRIMARY KEY CHECK (id = 1), version INTEGER NOT NULL)',
      );
      await client.query(
        'INSERT INTO schema_version (id, version) VALUES (1, 0) ON CONFLICT (id) DO NOTHING',
      );
      const { version } = (await client.query('SELECT version FROM schema_version')).rows[0] as {
        version: number;
      };
      for (let v = version; v < steps.length; v++) {
        const step = steps[v];
        if (step) await client.query(step);
      }
      if (steps.length > version)
        await client.query('UPDATE schema_version SET version = $1', [steps.length]);
      await client.query('COMMIT');
    } catch (e) {
      await client.query('ROLLBACK').catch(() => {});
      throw e;
    }
  } finally {
    if (client !== db) (client as pg.PoolClient).release();
  }
}
