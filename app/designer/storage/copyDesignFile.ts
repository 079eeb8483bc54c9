import { files } from '@app/platform/files';
import type { DesignRecord } from '../state/designRecord';
import { designFileName } from './designFileName';
import { documentsPath } from './thumbFilePath';

/** Gives the design named `localId` a design file holding the document of `record`. */
export async function copyDesignFile(record: DesignRecord, localId: string): Promise<void> {
  const target = documentsPath(`${localId}.json`);
  if (record.design) return files.writeText(target, JSON.stringify(record.design));
  const source = designFileName(record);
  if (!source) throw new Error('The design has no file');
  return files.copy(documentsPath(source), target);
}
