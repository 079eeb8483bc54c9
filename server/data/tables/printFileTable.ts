import type { Db } from '../Db';

/** One print-ready file of an order: a side of one of its designs. The address is relative to this server. */
export type PrintFile = {
  order_id: string;
  design_id: string;
  side: 'Front' | 'Back';
  width: number;
  height: number;
  address: string;
  createdat: string;
};

export function printFileTable(db: Db) {
  const upsert = db.prepare(
    `INSERT INTO print_files (order_id, design_id, side, width, height, address, createdat)
     VALUES (@order_id, @design_id, @side, @width, @height, @address, @createdat)
     ON CONFLICT (order_id, design_id, side) DO UPDATE SET width = excluded.width, height = excluded.height,
       address = excluded.address, createdat = excluded.createdat`,
  );
  const ofOrder = db.prepare<[string], PrintFile>('SELECT * FROM print_files WHERE order_id = ? ORDER BY design_id, side DESC');
  return {
    /** Records a file written under its final name; a second file for the same side replaces the first. */
    record(file: Omit<PrintFile, 'createdat'>): void {
      upsert.run({ ...file, createdat: new Date().toISOString() });
    },
    ofOrder: (orderId: string): PrintFile[] => ofOrder.all(orderId),
  };
}
