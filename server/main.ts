import { buildServer } from './app';
import { SAMPLE_USERS } from './seed/users';
import { loadSettings, SettingsError } from './settings';
import { StorageError } from './storage/db';

/** Starts the companion server: settings from the environment, then listen. */
async function main(): Promise<void> {
  let settings;
  try {
    settings = loadSettings();
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    console.error(`server: refusing to start:\n  ${error.problems.join('\n  ')}`);
    process.exit(1);
  }
  // A SQLite file is checked as the server is built, PostgreSQL is first reached as it gets ready.
  let app;
  let address;
  try {
    app = buildServer(settings);
    address = await app.listen({ host: settings.host, port: settings.port });
  } catch (error) {
    if (!(error instanceof StorageError)) throw error;
    console.error(`server: refusing to start: database ${error.file}: ${error.reason}`);
    process.exit(1);
  }
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void app.close().then(() => process.exit(0)));
  }

  const lines = [
    `server: listening on ${address} (API under ${address}/api/, database ${app.storage.describe})`,
  ];
  if (settings.smsSender === 'console') {
    lines.push(
      'server: to sign in locally, enter a mobile number; the six-digit code is printed here as "sms(dev)"',
    );
    if (settings.seedSampleUsers) {
      lines.push(
        'server: sample accounts:',
        ...SAMPLE_USERS.map((u) => `  ${u.phone}  role ${u.role}  ${u.name}`),
      );
    }
    if (settings.devOutbox) lines.push(`server: dev outbox on: GET ${address}/api/dev/outbox?phone=09…`);
  }
  // Printed, not logged: these are the sample accounts of a development database.
  process.stdout.write(`${lines.join('\n')}\n`);
}

void main();
