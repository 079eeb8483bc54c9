// The look at a saved design before it goes into the cart. A design that cannot be read, or has no
// garment, gives no findings: the check warns, it never stands in the way of an order.
import { checkDesign, type DesignFinding } from '@common/designCheck/designCheck';
import type { DesignRecord } from '@app/designer/state/designRecord';
import { readDesignFile } from '@app/designer/storage/designFileIO';
import { logger } from '@app/platform/logger';

export async function findingsBeforeOrder(record: DesignRecord | undefined): Promise<DesignFinding[]> {
  const garment = record?.baseProduct;
  if (!record || !garment) return [];
  try {
    const document = await readDesignFile(record);
    return checkDesign(document, garment, record.config?.colour?.hex ?? null);
  } catch (error) {
    logger.warn('the design could not be checked before its order', error);
    return [];
  }
}
