// The print-ready files of every paid order: per design and printed side, the print area at 300 DPI
// on a transparent ground. Each order keeps a copy of its designs' files as they were when it was
// paid, so a later edit of a design never changes what an order prints, and an order whose files
// were not all made before a stop is finished at the next start.
import { join } from 'node:path';
import type { Placement } from '@common/canvasContract';
import type { DataAccess } from '../data/createDataAccess';
import { isId } from '../data/newId';
import type { Order } from '../data/tables/orderTable';
import type { DesignStore } from '../designs/designStore';
import type { FileStore } from '../files/FileStore';
import { isRecord } from '@common/isRecord';
import { withDpi } from './pngFile';
import { QueueClosed } from './renderQueue';
import { garmentOf, PRINT_DPI, readStoredDesign, renderJob, sidesWithObjects } from './renderJobs';
import type { RenderService } from './renderService';

export type PrintFiles = {
  /** An order was stored as paid: its designs are kept as they are now, and their print files made. */
  orderStored(order: Pick<Order, 'id' | 'items'>): void;
  /** Makes the files that orders stored before the last stop still lack. */
  resume(): void;
  /** Resolves once no print file is being made. */
  idle(): Promise<void>;
};

const PRINT_NAME = /^([0-9a-f]{32})-(front|back)\.png$/;

export const PRINT_FILES_FOLDER = 'print-files';

/** The prefix of an order's print files and design copies in the file store. */
const orderPrefix = (orderId: string): string => {
  if (!isId(orderId)) throw new Error('not an order id');
  return `${PRINT_FILES_FOLDER}/${orderId}/`;
};

/** Where the folder store keeps an order's print files and design copies, for tools that read them there. */
export const printFolder = (dataDir: string, orderId: string): string => join(dataDir, orderPrefix(orderId));

/** The key of the print file a name stands for, or null when the name is not one this service writes. */
export function printFileKey(orderId: string, name: string): string | null {
  return isId(orderId) && PRINT_NAME.test(name) ? `${orderPrefix(orderId)}${name}` : null;
}

const printName = (designId: string, side: Placement) => `${designId}-${side.toLowerCase()}.png`;
const designCopy = (designId: string) => `${designId}.json`;
/** Beside a design copy once every printed side of it has its file. */
const finished = (designId: string) => `${designId}.done`;

const designIdsOf = (items: unknown): string[] =>
  Array.isArray(items) ? [...new Set(items.flatMap((item) => (isRecord(item) && isId(item.id) ? [item.id] : [])))] : [];

type PrintFilesOptions = { data: DataAccess; store: DesignStore; files: FileStore; renders: RenderService };

export function printFiles({ data, store, files, renders }: PrintFilesOptions): PrintFiles {
  const running = new Set<Promise<void>>();
  const track = (work: Promise<void>) => {
    running.add(work);
    void work.finally(() => running.delete(work));
  };

  /** The design as the order keeps it. */
  async function copyOf(orderId: string, designId: string) {
    const copy = await files.get(`${orderPrefix(orderId)}${designCopy(designId)}`);
    if (!copy) throw new Error('the order keeps no copy of the design');
    return readStoredDesign(copy.toString('utf8'));
  }

  async function printSide(orderId: string, designId: string, side: Placement) {
    const design = await copyOf(orderId, designId);
    const product = await data.createdProducts.get(designId);
    if (!product) throw new Error('no such design');
    const garment = await garmentOf(data, product, design);
    const job = renderJob(design, garment, product.colour, side, 'print');
    const png = withDpi(await renders.render(job), PRINT_DPI);
    const name = printName(designId, side);
    await files.put(`${orderPrefix(orderId)}${name}`, png);
    await data.printFiles.record({ order_id: orderId, design_id: designId, side, width: job.width, height: job.height, address: `/staff/orders/${orderId}/print/${name}` });
  }

  /** Prints the sides of a design copy that have no file recorded yet. */
  async function printDesign(orderId: string, designId: string) {
    try {
      const design = await copyOf(orderId, designId);
      const done = new Set((await data.printFiles.ofOrder(orderId)).filter((file) => file.design_id === designId).map((file) => file.side));
      await Promise.all(sidesWithObjects(design).filter((side) => !done.has(side)).map((side) => printSide(orderId, designId, side)));
      await files.put(`${orderPrefix(orderId)}${finished(designId)}`, '');
    } catch (error) {
      if (error instanceof QueueClosed) return;
      console.error(`print files of order ${orderId}, design ${designId} failed: ${(error as Error).message}`);
    }
  }

  /** Keeps the design file as it is now beside the order, whole or not at all, then prints it. */
  async function keepAndPrint(orderId: string, designId: string, reading: Promise<Buffer | null>) {
    try {
      const design = await reading;
      if (!design) throw new Error('the design file was never uploaded');
      await files.put(`${orderPrefix(orderId)}${designCopy(designId)}`, design);
    } catch (error) {
      console.error(`print files of order ${orderId}, design ${designId} cannot be made: ${(error as Error).message}`);
      return;
    }
    if (renders.enabled) await printDesign(orderId, designId);
  }

  return {
    // Never throws: the order is paid and stored whatever becomes of its print files.
    orderStored(order) {
      for (const designId of designIdsOf(order.items)) {
        // Read at once, so that an edit after the payment never changes what the order prints.
        track(keepAndPrint(order.id, designId, store.read(designId, 'design.json')));
      }
    },
    resume() {
      if (!renders.enabled) return;
      track(
        (async () => {
          const byOrder = new Map<string, string[]>();
          for (const key of await files.list(`${PRINT_FILES_FOLDER}/`)) {
            const [, orderId, name] = key.split('/');
            if (!isId(orderId) || name === undefined) continue;
            const names = byOrder.get(orderId) ?? [];
            names.push(name);
            byOrder.set(orderId, names);
          }
          for (const [orderId, names] of byOrder) {
            // Only paid orders print; the files of any other order are left alone.
            if ((await data.orders.get(orderId))?.status !== 'received') continue;
            const copies = names.filter((name) => /^[0-9a-f]{32}\.json$/.test(name)).map((name) => name.slice(0, 32));
            for (const designId of copies.filter((id) => !names.includes(finished(id)))) track(printDesign(orderId, designId));
          }
        })().catch((error: unknown) => console.error(`print files left from the last run cannot be resumed: ${(error as Error).message}`)),
      );
    },
    async idle() {
      while (running.size > 0) await Promise.all(running);
    },
  };
}
