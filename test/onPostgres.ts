// The server's suite run again with every test shop on PostgreSQL (server/src/test/harness.ts).
process.env.NUBO_TEST_ENGINE = 'postgres';
