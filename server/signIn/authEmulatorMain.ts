import { join } from 'node:path';
import { readSettings } from '../settings/readSettings';
import { startAuthEmulator } from './authEmulator';

// `npm start` runs this beside the server: it prints the emulator's address on its first line and
// stops the emulator (keeping its accounts in the data folder) when it is told to end.
async function main(): Promise<void> {
  const emulator = await startAuthEmulator({ exportDir: join(readSettings().dataDir, 'sign-in-accounts') });
  console.log(emulator.origin);
  const stop = () => {
    emulator.stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('The sign-in emulator could not start:', error);
  process.exit(1);
});
