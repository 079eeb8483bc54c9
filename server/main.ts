import { DatabaseAwayAtStart } from './data/engines/postgresEngine';
import { readSettings } from './settings/readSettings';
import { startServer } from './startServer';

async function main(): Promise<void> {
  let settings;
  try {
    settings = readSettings();
  } catch (error) {
    console.error(`Lumaro cannot start: ${(error as Error).message}`);
    process.exit(1);
  }
  const server = await startServer(settings);
  console.log(`Lumaro is running at ${server.url}`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  if (error instanceof DatabaseAwayAtStart) console.error(`Lumaro cannot start: ${error.message}`);
  else console.error('Lumaro stopped:', error);
  process.exit(1);
});
