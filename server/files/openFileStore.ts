import type { FileStoreSettings } from '../settings/ServerSettings';
import type { FileStore } from './FileStore';
import { folderFileStore } from './folderFileStore';
import { s3FileStore } from './s3FileStore';

/** The file store the settings choose; the data folder when they name none. */
export function openFileStore(settings: FileStoreSettings | undefined, dataDir: string): FileStore {
  return settings?.kind === 's3' ? s3FileStore(settings, dataDir) : folderFileStore(dataDir);
}
