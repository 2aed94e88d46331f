/*
 * Runs the import command on the server's own database and ends the process with its exit code.
 */
import { consoleOutput, withServerStorage } from './cli';
import { runImport } from './importCommand';

void withServerStorage((storage) =>
  runImport(process.argv.slice(2), storage, consoleOutput, { now: Date.now() }),
);
