import { startCluster } from './postgresCluster';

/**
 * Starts the throw-away PostgreSQL cluster the server tests run on a second time. Its address reaches
 * the test files of the PostgreSQL project only, through usePostgres.ts.
 */
export default async function setup(): Promise<void> {
  let cluster;
  try {
    cluster = await startCluster();
  } catch (error) {
    // One line that says what is missing (the package to install), not Jest's trace of the set-up.
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
  process.env.KATOURAN_TEST_CLUSTER = cluster.url;
  (globalThis as { katouranCluster?: typeof cluster }).katouranCluster = cluster;
}
