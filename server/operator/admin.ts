/*
 * Runs the admin command on the server's storage with the shell's arguments.
 */
import { consoleOutput, withServerStorage } from './cli';
import { runAdmin } from './adminCommand';

void withServerStorage((storage) => runAdmin(process.argv.slice(2), storage, consoleOutput, Date.now()));
