import { files } from '@app/platform/files';
import { inlineDocumentPhotos } from './inlineDocumentPhotos';

/** A design document's JSON text with its device photos inlined from the documents folder. */
export const inlinePhotos = (documentText: string): Promise<string> => inlineDocumentPhotos(documentText, files.readBase64);
