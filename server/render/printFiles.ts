// The print-ready files of every paid order: per design and printed side, the print area at 300 DPI
// on a transparent ground. Each order keeps a copy of its designs' files as they were when it was
// paid, so a later edit of a design never changes what an order prints, and an order whose files
// were not all made before a stop is finished at the next start.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Placement } from '@common/canvasContract';
import type { DataAccess } from '../data/createDataAccess';
import { isId } from '../data/newId';
import type { Order } from '../data/tables/orderTable';
import type { DesignStore } from '../designs/designStore';
import type { AtomicFiles } from '../files/atomicWrite';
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

/** The folder of an order's print files and design copies. */
export const printFolder = (dataDir: string, orderId: string): string => {
  if (!isId(orderId)) throw new Error('not an order id');
  return join(dataDir, PRINT_FILES_FOLDER, orderId);
};

/** The file a print file name stands for, or null when the name is not one this service writes. */
export function printFilePath(dataDir: string, orderId: string, name: string): string | null {
  return isId(orderId) && PRINT_NAME.test(name) ? join(printFolder(dataDir, orderId), name) : null;
}

const printName = (designId: string, side: Placement) => `${designId}-${side.toLowerCase()}.png`;
const designCopy = (designId: string) => `${designId}.json`;
/** Beside a design copy once every printed side of it has its file. */
const finished = (designId: string) => `${designId}.done`;

const designIdsOf = (items: unknown): string[] =>
  Array.isArray(items) ? [...new Set(items.flatMap((item) => (isRecord(item) && isId(item.id) ? [item.id] : [])))] : [];

type PrintFilesOptions = { data: DataAccess; store: DesignStore; files: AtomicFiles; renders: RenderService; dataDir: string };

export function printFiles({ data, store, files, renders, dataDir }: PrintFilesOptions): PrintFiles {
  const running = new Set<Promise<void>>();
  const track = (work: Promise<void>) => {
    running.add(work);
    void work.finally(() => running.delete(work));
  };

  async function printSide(orderId: string, designId: string, side: Placement) {
    const folder = printFolder(dataDir, orderId);
    const design = readStoredDesign(await readFile(join(folder, designCopy(designId)), 'utf8'));
    const product = await data.createdProducts.get(designId);
    if (!product) throw new Error('no such design');
    const garment = await garmentOf(data, product, design);
    const job = renderJob(design, garment, product.colour, side, 'print');
    const png = withDpi(await renders.render(job), PRINT_DPI);
    const name = printName(designId, side);
    await files.write(join(folder, name), png);
    await data.printFiles.record({ order_id: orderId, design_id: designId, side, width: job.width, height: job.height, address: `/staff/orders/${orderId}/print/${name}` });
  }

  /** Prints the sides of a design copy that have no file recorded yet. */
  async function printDesign(orderId: string, designId: string) {
    const folder = printFolder(dataDir, orderId);
    try {
      const design = readStoredDesign(await readFile(join(folder, designCopy(designId)), 'utf8'));
      const done = new Set((await data.printFiles.ofOrder(orderId)).filter((file) => file.design_id === designId).map((file) => file.side));
      await Promise.all(sidesWithObjects(design).filter((side) => !done.has(side)).map((side) => printSide(orderId, designId, side)));
      await files.write(join(folder, finished(designId)), '');
    } catch (error) {
      if (error instanceof QueueClosed) return;
      console.error(`print files of order ${orderId}, design ${designId} failed: ${(error as Error).message}`);
    }
  }

  /** Keeps the design file as it is now beside the order, whole or not at all, then prints it. */
  async function keepAndPrint(orderId: string, designId: string, design: Buffer) {
    try {
      await files.write(join(printFolder(dataDir, orderId), designCopy(designId)), design);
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
        // Read at once, so that an edit right after the payment never changes what the order prints.
        let design: Buffer;
        try {
          const source = store.pathOf(designId, 'design.json');
          if (!existsSync(source)) throw new Error('the design file was never uploaded');
          design = readFileSync(source);
        } catch (error) {
          console.error(`print files of order ${order.id}, design ${designId} cannot be made: ${(error as Error).message}`);
          continue;
        }
        track(keepAndPrint(order.id, designId, design));
      }
    },
    resume() {
      const root = join(dataDir, PRINT_FILES_FOLDER);
      if (!existsSync(root) || !renders.enabled) return;
      track(
        (async () => {
          for (const orderId of readdirSync(root).filter(isId)) {
            // Only paid orders print; a folder of any other order is left alone.
            if ((await data.orders.get(orderId))?.status !== 'received') continue;
            const names = readdirSync(printFolder(dataDir, orderId));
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
