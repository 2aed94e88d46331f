import path from 'node:path';
import { ensurePacks } from './packs';
import { ensureWeb } from './build-web';
import { startServer } from './server';
import { codeMessage } from '../server/sms';

/**
 * `npm start`: packs and the web app built when stale, then the companion server on 127.0.0.1 serving
 * both, with its SQLite file under var/ and the sample data. Codes are printed, not texted.
 */
async function main(): Promise<void> {
  ensurePacks();
  ensureWeb();
  const server = await startServer({
    PORT: process.env.PORT ?? '8080',
    DATA_DIR: process.env.DATA_DIR ?? 'var',
    WEB_DIR: path.resolve(__dirname, '..', 'dist'),
    // Warnings and errors only, so that these lines stay the last ones on the screen; LOG_LEVEL=info
    // shows every request.
    LOG_LEVEL: process.env.LOG_LEVEL ?? 'warn',
  });
  console.info(
    [
      '',
      `start: open ${server.url}/ in a browser (a phone-sized window suits it best)`,
      'start: to sign in, type one of the sample numbers above (or any 09… number); the code then appears',
      `start: here, under "sms(dev)", on the line "${codeMessage('……').split('\n').at(-1)}"`,
      'start: Ctrl+C stops the server',
    ].join('\n'),
  );
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void server.stop().then(() => process.exit(0)));
  }
  server.process.once('exit', (code) => process.exit(code ?? 0));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
