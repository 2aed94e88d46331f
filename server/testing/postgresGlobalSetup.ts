import { startCluster } from './postgresCluster';

/**
 * Starts the throw-away PostgreSQL cluster the server tests run on a second time. Its address reaches
 * the test files of the PostgreSQL project only, through usePostgres.ts.
 */
export default async function setup(): Promise<void> {
  const cluster = await startCluster();
  process.env.KATOURAN_TEST_CLUSTER = cluster.url;
  (globalThis as { katouranCluster?: typeof cluster }).katouranCluster = cluster;
}
