import { syntheticCorpus } from '../../packs/synthetic';
import { buildServer } from '../../server/app';
import { loadSettings } from '../../server/settings';

/**
 * One companion-server instance for the scale benchmark, in a process of its own: the settings from
 * the environment (DATABASE_URL or DB_FILE), the synthetic corpus with its 1,500-article law. Prints
 * its address on the first line of standard output.
 */
async function main(): Promise<void> {
  // Notes are stored at full speed: past the per-user write limit the run would measure 429s.
  const settings = loadSettings({
    ...process.env,
    LOG_LEVEL: 'silent',
    DEV_OUTBOX: 'on',
    PORT: '0',
    NOTE_WRITE_LIMIT: '100000',
  });
  const app = buildServer(settings, { readCorpus: () => syntheticCorpus({ titles: 200 }) });
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  process.stdout.write(`${address}\n`);
  process.once('SIGTERM', () => void app.close().then(() => process.exit(0)));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
