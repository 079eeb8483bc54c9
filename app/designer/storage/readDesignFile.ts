import { files } from '@app/platform/files';
import type { DesignDocument } from '@common/canvasContract';
import type { DesignRecord } from '../state/designRecord';
import { designFileName } from './designFileName';
import { documentsPath } from './thumbFilePath';

/** The design document of a record: held in older records, else read from its design file. */
export async function readDesignFile(record: DesignRecord): Promise<DesignDocument> {
  if (record.design) return record.design;
  const name = designFileName(record);
  if (!name) throw new Error('The design has no file');
  return JSON.parse(await files.readText(documentsPath(name))) as DesignDocument;
}
