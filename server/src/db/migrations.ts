import { createHash } from 'node:crypto';
import type { SqliteStep } from './sqlite/migrate';
import { baseline } from './postgres/schema';

/** One change of the schema, in each engine's form. */
export interface Migration {
  sqlite: SqliteStep;
  /** null when the step has no PostgreSQL form: the schema PostgreSQL starts from holds it */
  postgres: string | null;
}

// Each migration runs once, in order, inside a transaction; each engine records how many have
// run. Append new ones, with both forms; never edit old ones. PostgreSQL came in after the
// twelfth: its first step makes the schema as the first twelve left it.
export const migrations: readonly Migration[] = [
  {
    postgres: baseline,
    sqlite: (db) => {
      db.exec(`
        CREATE TABLE settings (
          key   TEXT PRIMARY KEY,
          value TEXT NOT NULL
        );

        -- Shoppers. An account is a user; a device without one is a guest.
        -- Carts and notifications name their owner as 'u:<user id>' or 'g:<guest id>'
        -- so that a guest's belongings can be handed to an account in one UPDATE.
        CREATE TABLE users (
          id            INTEGER PRIMARY KEY,
          email         TEXT UNIQUE COLLATE NOCASE,
          password_hash TEXT,
          name          TEXT NOT NULL,
          mobile        TEXT,
          photo         TEXT,
          created_at    TEXT NOT NULL
        );
        CREATE TABLE social_identities (
          provider TEXT NOT NULL,
          subject  TEXT NOT NULL,
          user_id  INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
          PRIMARY KEY (provider, subject)
        );
        -- Only the SHA-256 of a token is kept, so a copy of the database signs nobody in.
        CREATE TABLE sessions (
          token_hash BLOB PRIMARY KEY,
          user_id    INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
          created_at TEXT NOT NULL
        );
        CREATE TABLE guests (
          id         TEXT PRIMARY KEY,
          created_at TEXT NOT NULL
        );

        CREATE TABLE categories (
          id        INTEGER PRIMARY KEY,
          parent_id INTEGER REFERENCES categories(id),
          name      TEXT NOT NULL,
          photo     TEXT,
          position  INTEGER NOT NULL
        );
        CREATE INDEX categories_parent ON categories(parent_id, position);

        CREATE TABLE products (
          id                INTEGER PRIMARY KEY,
          name              TEXT NOT NULL,
          short_description TEXT NOT NULL,
          description       TEXT NOT NULL,
          price             INTEGER NOT NULL CHECK (price >= 0),
          special_price     INTEGER NOT NULL CHECK (special_price >= 0),
          quantity          INTEGER NOT NULL CHECK (quantity >= 0),
          sold              INTEGER NOT NULL DEFAULT 0,
          views             INTEGER NOT NULL DEFAULT 0,
          -- lower-cased name and description text, for case-insensitive search
          search_text       TEXT NOT NULL,
          -- whole discount percentage as the app shows it: floor(100 - 100 * special / price)
          discount          INTEGER NOT NULL,
          position          INTEGER NOT NULL
        );
        CREATE INDEX products_special_price ON products(special_price);
        CREATE INDEX products_name ON products(name COLLATE NOCASE);

        -- A product's categories in order; the first is its own category.
        CREATE TABLE product_categories (
          product_id  INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
          category_id INTEGER NOT NULL REFERENCES categories(id),
          position    INTEGER NOT NULL,
          PRIMARY KEY (product_id, category_id)
        );
        CREATE INDEX product_categories_category ON product_categories(category_id);

        CREATE TABLE product_photos (
          product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
          position   INTEGER NOT NULL,
          path       TEXT NOT NULL,
          PRIMARY KEY (product_id, position)
        );

        CREATE TABLE options (
          id         INTEGER PRIMARY KEY,
          product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
          name       TEXT NOT NULL,
          type       TEXT NOT NULL,
          position   INTEGER NOT NULL
        );
        CREATE INDEX options_product ON options(product_id, position);

        CREATE TABLE option_values (
          id           INTEGER PRIMARY KEY,
          option_id    INTEGER NOT NULL REFERENCES options(id) ON DELETE CASCADE,
          value        TEXT NOT NULL,
          price        INTEGER NOT NULL CHECK (price >= 0),
          price_prefix TEXT NOT NULL CHECK (price_prefix IN ('plus', 'minus')),
          quantity     INTEGER NOT NULL CHECK (quantity >= 0),
          position     INTEGER NOT NULL
        );
        CREATE INDEX option_values_option ON option_values(option_id, position);

        CREATE TABLE banners (
          id       INTEGER PRIMARY KEY,
          photo    TEXT NOT NULL,
          visible  INTEGER NOT NULL,
          position INTEGER NOT NULL
        );

        CREATE TABLE carts (
          id    INTEGER PRIMARY KEY,
          owner TEXT NOT NULL UNIQUE
        );
        -- A line is a product with a set of option values; option_key is that set,
        -- sorted, so the same choice made in another order is the same line.
        CREATE TABLE cart_lines (
          id               INTEGER PRIMARY KEY,
          cart_id          INTEGER NOT NULL REFERENCES carts(id) ON DELETE CASCADE,
          product_id       INTEGER NOT NULL REFERENCES products(id),
          option_key       TEXT NOT NULL,
          option_value_ids TEXT NOT NULL, -- JSON array, in the order the shopper chose them
          quantity         INTEGER NOT NULL CHECK (quantity > 0),
          UNIQUE (cart_id, product_id, option_key)
        );

        CREATE TABLE addresses (
          id         INTEGER PRIMARY KEY,
          user_id    INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
          first_name TEXT NOT NULL,
          last_name  TEXT NOT NULL,
          mobile     TEXT NOT NULL,
          email      TEXT NOT NULL,
          address    TEXT NOT NULL,
          area       TEXT NOT NULL,
          city       TEXT NOT NULL,
          pincode    TEXT NOT NULL,
          country    TEXT NOT NULL,
          created_at TEXT NOT NULL
        );
        CREATE INDEX addresses_user ON addresses(user_id);

        -- Orders keep copies of what was bought and where it went, so later
        -- changes to the catalogue or the address book do not rewrite history.
        CREATE TABLE orders (
          id               INTEGER PRIMARY KEY,
          code             TEXT NOT NULL UNIQUE,
          user_id          INTEGER NOT NULL REFERENCES users(id),
          status           TEXT NOT NULL CHECK (status IN ('Placed', 'Delivered', 'Cancelled')),
          payment_type     TEXT NOT NULL,
          payment_ref      TEXT,
          sub_total        INTEGER NOT NULL,
          delivery_charge  INTEGER NOT NULL,
          total_price      INTEGER NOT NULL,
          total_discount   INTEGER NOT NULL,
          delivery_address TEXT NOT NULL, -- JSON copy of the address
          created_at       TEXT NOT NULL,
          updated_at       TEXT NOT NULL
        );
        CREATE INDEX orders_user_status ON orders(user_id, status, id);

        CREATE TABLE order_lines (
          id               INTEGER PRIMARY KEY,
          order_id         INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
          position         INTEGER NOT NULL,
          product_id       INTEGER NOT NULL,
          name             TEXT NOT NULL,
          photos           TEXT NOT NULL, -- JSON array of picture paths
          categories       TEXT NOT NULL, -- JSON array of category ids
          quantity         INTEGER NOT NULL,
          price            INTEGER NOT NULL,
          discount         INTEGER NOT NULL,
          sell_price       INTEGER NOT NULL,
          options          TEXT NOT NULL  -- JSON array of { optionValueId, name, value }
        );
        CREATE INDEX order_lines_order ON order_lines(order_id, position);

        -- recipient: NULL for everyone, else an owner as in carts.
        CREATE TABLE notifications (
          id         INTEGER PRIMARY KEY,
          recipient  TEXT,
          message    TEXT NOT NULL,
          created_at TEXT NOT NULL
        );
        CREATE INDEX notifications_recipient ON notifications(recipient, id);
        CREATE TABLE notification_reads (
          notification_id INTEGER NOT NULL REFERENCES notifications(id) ON DELETE CASCADE,
          reader          TEXT NOT NULL,
          PRIMARY KEY (reader, notification_id)
        );
      `);
    },
  },
  {
    postgres: null,
    sqlite: (db) => {
      // Listing orders, each ending in the unique shop position so that paging
      // is stable; with them a listing page is read in order and stops after
      // `limit` rows instead of sorting every match.
      db.exec(`
        DROP INDEX products_special_price;
        DROP INDEX products_name;
        CREATE UNIQUE INDEX products_position ON products(position);
        CREATE INDEX products_price_up ON products(special_price, position, discount);
        CREATE INDEX products_price_down ON products(special_price DESC, position, discount);
        CREATE INDEX products_popularity ON products((views + sold) DESC, position);
        CREATE INDEX products_best_selling ON products(sold DESC, position);
        CREATE INDEX products_discount ON products(discount DESC, position);
        CREATE INDEX products_alphabetical ON products(name COLLATE NOCASE, position);
      `);
    },
  },
  {
    postgres: null,
    sqlite: (db) => {
      // Sessions and guests end after a long time unused, so both remember their last use.
      // Guest ids are kept only as their SHA-256 (base64url), like tokens: the id is what opens
      // the guest's cart. Owners the old code wrote without a guest row (ids it never issued)
      // become guests here, so they age out like the others.
      db.function('guest_key', { deterministic: true }, (id) =>
        createHash('sha256').update(String(id)).digest('base64url'),
      );
      const now = new Date().toISOString();
      db.exec(`
        ALTER TABLE sessions ADD COLUMN last_used_at TEXT;
        UPDATE sessions SET last_used_at = created_at;
        CREATE INDEX sessions_user ON sessions(user_id);
        CREATE INDEX sessions_last_used ON sessions(last_used_at);
        ALTER TABLE guests ADD COLUMN last_used_at TEXT;
        UPDATE guests SET last_used_at = created_at;
      `);
      const adopt = db.prepare(
        `INSERT OR IGNORE INTO guests (id, created_at, last_used_at) VALUES (?, '${now}', '${now}')`,
      );
      for (const { id } of db
        .prepare(
          `SELECT substr(owner, 3) AS id FROM carts WHERE owner LIKE 'g:%'
           UNION SELECT substr(recipient, 3) FROM notifications WHERE recipient LIKE 'g:%'
           UNION SELECT substr(reader, 3) FROM notification_reads WHERE reader LIKE 'g:%'`,
        )
        .all() as { id: string }[])
        adopt.run(id);
      db.exec(`
        UPDATE guests SET id = guest_key(id);
        UPDATE carts SET owner = 'g:' || guest_key(substr(owner, 3)) WHERE owner LIKE 'g:%';
        UPDATE notifications SET recipient = 'g:' || guest_key(substr(recipient, 3)) WHERE recipient LIKE 'g:%';
        UPDATE notification_reads SET reader = 'g:' || guest_key(substr(reader, 3)) WHERE reader LIKE 'g:%';
        CREATE INDEX guests_last_used ON guests(last_used_at);
      `);
    },
  },
  {
    postgres: null,
    sqlite: (db) => {
      // Searching looked through every product's text; a trigram index finds the products that
      // contain a text of 3 or more characters directly (the search still checks each one found).
      // Triggers keep it in step with products; views and sales do not touch it.
      db.exec(`
        CREATE VIRTUAL TABLE product_search USING fts5(
          search_text, content = 'products', content_rowid = 'id', tokenize = 'trigram'
        );
        INSERT INTO product_search (product_search) VALUES ('rebuild');
        CREATE TRIGGER products_search_insert AFTER INSERT ON products BEGIN
          INSERT INTO product_search (rowid, search_text) VALUES (new.id, new.search_text);
        END;
        CREATE TRIGGER products_search_delete AFTER DELETE ON products BEGIN
          INSERT INTO product_search (product_search, rowid, search_text) VALUES ('delete', old.id, old.search_text);
        END;
        CREATE TRIGGER products_search_update AFTER UPDATE OF search_text ON products BEGIN
          INSERT INTO product_search (product_search, rowid, search_text) VALUES ('delete', old.id, old.search_text);
          INSERT INTO product_search (rowid, search_text) VALUES (new.id, new.search_text);
        END;
      `);
    },
  },
  {
    postgres: null,
    sqlite: (db) => {
      // The listing orders again, each now also holding every column a listing filters on
      // (price, special price, discount, sales), so a page is found and counted inside one index
      // without reading product rows; ANALYZE tells the planner how selective each one is.
      db.exec(`
        DROP INDEX products_price_up;
        DROP INDEX products_price_down;
        DROP INDEX products_popularity;
        DROP INDEX products_best_selling;
        DROP INDEX products_discount;
        DROP INDEX products_alphabetical;
        CREATE INDEX products_price_up ON products(special_price, position, discount, sold, price);
        CREATE INDEX products_price_down ON products(special_price DESC, position, discount, sold, price);
        CREATE INDEX products_popularity ON products((views + sold) DESC, position, special_price, discount, sold, price);
        CREATE INDEX products_best_selling ON products(sold DESC, position, special_price, discount, price);
        CREATE INDEX products_discount ON products(discount DESC, position, special_price, sold, price);
        CREATE INDEX products_alphabetical ON products(name COLLATE NOCASE, position, special_price, discount, sold, price);
        ANALYZE;
      `);
    },
  },
  {
    postgres: null,
    sqlite: (db) => {
      // A payment proof (card token, PayPal order) pays for one order at most; and a repeated
      // placeOrder with the same Idempotency-Key answers the first answer for a day.
      db.exec(`
        CREATE TABLE payment_tokens (
          payment_type TEXT NOT NULL,
          token_hash   TEXT NOT NULL,
          used_at      TEXT NOT NULL,
          PRIMARY KEY (payment_type, token_hash)
        );
        CREATE TABLE order_requests (
          user_id    INTEGER NOT NULL,
          key_hash   TEXT NOT NULL,
          answer     TEXT, -- JSON { ok } or { refusal }; NULL while the first request runs
          created_at TEXT NOT NULL,
          PRIMARY KEY (user_id, key_hash)
        );
        CREATE INDEX order_requests_created ON order_requests(created_at);
      `);
    },
  },
  {
    postgres: null,
    sqlite: (db) => {
      // Whether a sign-in provider confirmed the account's e-mail; a typed-in address (sign-up,
      // profile) is never confirmed, so another sign-in may join the account by it only when set.
      db.exec(`ALTER TABLE users ADD COLUMN email_confirmed INTEGER NOT NULL DEFAULT 0;`);
    },
  },
  {
    postgres: null,
    sqlite: (db) => {
      // Money is written down before a vendor is asked to move it, so that a lost answer or a
      // crash leaves a row to settle rather than a charge nobody knows of. A card token or PayPal
      // order has one row; its Idempotency-Key and request hash let the same purchase retry it.
      // An order key is bound to the request it was first sent with (request_hash); `owner` is
      // the process working on it, NULL when nobody is.
      db.exec(`
        CREATE TABLE payments (
          id           INTEGER PRIMARY KEY,
          user_id      INTEGER NOT NULL,
          key_hash     TEXT,
          request_hash TEXT NOT NULL,
          payment_type TEXT NOT NULL,
          token        TEXT, -- the card token or PayPal order id; NULL for orders older than this table
          amount_cents INTEGER NOT NULL,
          currency     TEXT NOT NULL,
          state        TEXT NOT NULL
                       CHECK (state IN ('pending', 'charged', 'ordered', 'refund_due', 'refunded', 'failed')),
          reference    TEXT, -- the vendor's charge or capture id, once known
          order_id     INTEGER REFERENCES orders(id),
          refusal      TEXT,
          attempts     INTEGER NOT NULL DEFAULT 0,
          next_try_at  TEXT,
          last_error   TEXT,
          created_at   TEXT NOT NULL,
          updated_at   TEXT NOT NULL,
          UNIQUE (payment_type, token)
        );
        CREATE INDEX payments_open ON payments(state, updated_at)
          WHERE state IN ('pending', 'charged', 'refund_due');
        CREATE UNIQUE INDEX payments_order ON payments(order_id) WHERE order_id IS NOT NULL;
        CREATE INDEX payments_user ON payments(user_id);

        ALTER TABLE order_requests ADD COLUMN request_hash TEXT;
        ALTER TABLE order_requests ADD COLUMN owner TEXT;
        ALTER TABLE order_requests ADD COLUMN claimed_at TEXT;
        CREATE INDEX order_requests_key ON order_requests(key_hash);
      `);
    },
  },
  {
    postgres: null,
    sqlite: (db) => {
      // Guest ids carry a tag under the server's secret, kept here unless it is set, so a guest
      // is written down only at its first write. Guests from before have no tag: their row is
      // all that vouches for their id, so they are never swept early for an empty cart.
      db.exec(`
        CREATE TABLE server_secrets (
          name  TEXT PRIMARY KEY,
          value TEXT NOT NULL
        );
        ALTER TABLE guests ADD COLUMN untagged INTEGER NOT NULL DEFAULT 0;
        UPDATE guests SET untagged = 1;
      `);
    },
  },
  {
    postgres: null,
    sqlite: (db) => {
      // Sign-in limits, shared by every process of the shop: tokens left and when that was so (ms).
      db.exec(`
        CREATE TABLE rate_limits (
          name   TEXT NOT NULL,
          client TEXT NOT NULL,
          tokens REAL NOT NULL,
          at     INTEGER NOT NULL,
          PRIMARY KEY (name, client)
        );
      `);
    },
  },
  {
    postgres: null,
    sqlite: (db) => {
      // Google ID tokens that have signed in (a hash of each), kept until they expire: each signs in once.
      db.exec(`
        CREATE TABLE used_sign_in_tokens (
          id    TEXT PRIMARY KEY,
          until INTEGER NOT NULL
        );
        CREATE INDEX used_sign_in_tokens_until ON used_sign_in_tokens(until);
      `);
    },
  },
  {
    postgres: null,
    sqlite: (db) => {
      // Which products a search text or a category lists changes only with the products' texts
      // and categories, far less often than stock, sales, views or carts: this counter moves
      // with exactly those writes, so listings can keep what they found until it does.
      db.exec(`
        CREATE TABLE catalogue_version (
          id INTEGER PRIMARY KEY CHECK (id = 1),
          n  INTEGER NOT NULL
        );
        INSERT INTO catalogue_version (id, n) VALUES (1, 0);
        CREATE TRIGGER catalogue_product_insert AFTER INSERT ON products BEGIN
          UPDATE catalogue_version SET n = n + 1;
        END;
        CREATE TRIGGER catalogue_product_delete AFTER DELETE ON products BEGIN
          UPDATE catalogue_version SET n = n + 1;
        END;
        CREATE TRIGGER catalogue_product_text AFTER UPDATE OF search_text ON products BEGIN
          UPDATE catalogue_version SET n = n + 1;
        END;
        CREATE TRIGGER catalogue_membership_insert AFTER INSERT ON product_categories BEGIN
          UPDATE catalogue_version SET n = n + 1;
        END;
        CREATE TRIGGER catalogue_membership_delete AFTER DELETE ON product_categories BEGIN
          UPDATE catalogue_version SET n = n + 1;
        END;
        CREATE TRIGGER catalogue_membership_update AFTER UPDATE ON product_categories BEGIN
          UPDATE catalogue_version SET n = n + 1;
        END;
        CREATE TRIGGER catalogue_category_insert AFTER INSERT ON categories BEGIN
          UPDATE catalogue_version SET n = n + 1;
        END;
        CREATE TRIGGER catalogue_category_delete AFTER DELETE ON categories BEGIN
          UPDATE catalogue_version SET n = n + 1;
        END;
        CREATE TRIGGER catalogue_category_move AFTER UPDATE OF parent_id ON categories BEGIN
          UPDATE catalogue_version SET n = n + 1;
        END;
      `);
    },
  },
];
