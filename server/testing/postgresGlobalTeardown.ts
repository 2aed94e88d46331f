import type { Cluster } from './postgresCluster';

/** Stops the cluster and removes its folder, whether the tests passed or not. */
export default async function teardown(): Promise<void> {
  (globalThis as { katouranCluster?: Cluster }).katouranCluster?.destroy();
}
