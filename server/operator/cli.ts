import { loadSettings, SettingsError, type Settings } from '../settings';
import { createStorage, type Storage } from '../storage';
import { StorageError } from '../storage/db';

/** Where an operator's command writes, so tests read what it printed. */
export interface Output {
  out(line: string): void;
  err(line: string): void;
}

export const consoleOutput: Output = {
  out: (line) => process.stdout.write(`${line}\n`),
  err: (line) => process.stderr.write(`${line}\n`),
};

/** The server's database as a command opens it, beside a server that may be running on it. */
export function openCommandStorage(settings: Settings): Storage {
  return createStorage({
    databaseUrl: settings.databaseUrl,
    dbFile: settings.dbFile,
    schema: settings.databaseSchema,
    poolSize: 2,
    besideServer: true,
  });
}

/** The server's own database, from the same settings, migrated; the command runs, then it closes. */
export async function withServerStorage(
  work: (storage: Storage, settings: Settings) => Promise<number>,
): Promise<never> {
  let code = 1;
  try {
    const settings = loadSettings();
    const storage = openCommandStorage(settings);
    try {
      await storage.prepare(async () => {});
      code = await work(storage, settings);
    } finally {
      await storage.close();
    }
  } catch (error) {
    if (error instanceof SettingsError) consoleOutput.err(`settings:\n  ${error.problems.join('\n  ')}`);
    else if (error instanceof StorageError) consoleOutput.err(`database ${error.file}: ${error.reason}`);
    else consoleOutput.err(String((error as Error).message ?? error));
  }
  process.exit(code);
}
