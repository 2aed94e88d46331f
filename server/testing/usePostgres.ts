// The PostgreSQL project's test files: the harness's testSettings() puts each server on a schema of its own there.
process.env.TEST_POSTGRES_URL = process.env.KATOURAN_TEST_CLUSTER;
if (!process.env.TEST_POSTGRES_URL) throw new Error('postgres: the test cluster was not started');
