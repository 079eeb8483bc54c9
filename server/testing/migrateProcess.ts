// One starting process, as far as the database is concerned: opens (and so migrates) the database of
// the data folder given, or at the PostgreSQL address given after it, then closes it.
import { openDatabase } from '../data/openDatabase';

const [dataDir, databaseUrl] = process.argv.slice(2);
openDatabase({ dataDir, databaseUrl: databaseUrl || undefined })
  .then((engine) => engine.close())
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
