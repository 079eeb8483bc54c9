// The print-ready files of every paid order: per design and printed side, the print area at 300 DPI
// on a transparent ground. Each order keeps a copy of its designs' files as they were when it was
// paid, so a later edit of a design never changes what an order prints, and an order whose files
// were not all made before a stop is finished at the next start.
import { copyFileSync, existsSync, mkdirSync, readdirSync, renameSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Placement } from '../../app/web/contract/canvasContract';
import type { DataAccess } from '../data/createDataAccess';
import { isId } from '../data/newId';
import type { Order } from '../data/tables/orderTable';
import type { DesignStore } from '../designs/designStore';
import { isRecord } from '../graphql/inputChecks';
import { writeFileAtomically } from './atomicWrite';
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

/** The folder of an order's print files and design copies. */
export const printFolder = (dataDir: string, orderId: string): string => {
  if (!isId(orderId)) throw new Error('not an order id');
  return join(dataDir, 'print-files', orderId);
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

export function printFiles({ data, store, renders, dataDir }: { data: DataAccess; store: DesignStore; renders: RenderService; dataDir: string }): PrintFiles {
  const running = new Set<Promise<void>>();

  async function printSide(orderId: string, designId: string, side: Placement) {
    const folder = printFolder(dataDir, orderId);
    const design = readStoredDesign(await readFile(join(folder, designCopy(designId)), 'utf8'));
    const product = data.createdProducts.get(designId);
    if (!product) throw new Error('no such design');
    const garment = garmentOf(data, product, design);
    const job = renderJob(design, garment, product.colour, side, 'print');
    const png = withDpi(await renders.render(job), PRINT_DPI);
    const name = printName(designId, side);
    await writeFileAtomically(join(folder, name), png);
    data.printFiles.record({ order_id: orderId, design_id: designId, side, width: job.width, height: job.height, address: `/staff/orders/${orderId}/print/${name}` });
  }

  /** Prints the sides of a design copy that have no file recorded yet. */
  async function printDesign(orderId: string, designId: string) {
    const folder = printFolder(dataDir, orderId);
    try {
      const design = readStoredDesign(await readFile(join(folder, designCopy(designId)), 'utf8'));
      const done = new Set(data.printFiles.ofOrder(orderId).filter((file) => file.design_id === designId).map((file) => file.side));
      await Promise.all(sidesWithObjects(design).filter((side) => !done.has(side)).map((side) => printSide(orderId, designId, side)));
      await writeFile(join(folder, finished(designId)), '');
    } catch (error) {
      if (error instanceof QueueClosed) return;
      console.error(`print files of order ${orderId}, design ${designId} failed: ${(error as Error).message}`);
    }
  }

  /** Copies the design file as it is now under a temporary name and moves it, so a stop never leaves half a copy. */
  const keepDesign = (orderId: string, designId: string) => {
    const source = store.pathOf(designId, 'design.json');
    if (!existsSync(source)) throw new Error('the design file was never uploaded');
    const folder = printFolder(dataDir, orderId);
    mkdirSync(folder, { recursive: true });
    const temporary = join(folder, `.${designCopy(designId)}.tmp`);
    copyFileSync(source, temporary);
    renameSync(temporary, join(folder, designCopy(designId)));
  };

  const start = (orderId: string, designIds: string[]) => {
    if (!renders.enabled) return;
    for (const designId of designIds) {
      const work = printDesign(orderId, designId);
      running.add(work);
      void work.finally(() => running.delete(work));
    }
  };

  return {
    // Never throws: the order is paid and stored whatever becomes of its print files.
    orderStored(order) {
      const kept: string[] = [];
      for (const designId of designIdsOf(order.items)) {
        try {
          keepDesign(order.id, designId);
          kept.push(designId);
        } catch (error) {
          console.error(`print files of order ${order.id}, design ${designId} cannot be made: ${(error as Error).message}`);
        }
      }
      start(order.id, kept);
    },
    resume() {
      const root = join(dataDir, 'print-files');
      if (!existsSync(root)) return;
      for (const orderId of readdirSync(root).filter(isId)) {
        const names = readdirSync(printFolder(dataDir, orderId));
        const copies = names.filter((name) => /^[0-9a-f]{32}\.json$/.test(name)).map((name) => name.slice(0, 32));
        start(orderId, copies.filter((designId) => !names.includes(finished(designId))));
      }
    },
    async idle() {
      while (running.size > 0) await Promise.all(running);
    },
  };
}
