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
  return {
    /** Records a file written under its final name; a second file for the same side replaces the first. */
    async record(file: Omit<PrintFile, 'createdat'>): Promise<void> {
      await db.q().insertInto('print_files').values({ ...file, createdat: new Date().toISOString() })
        .onConflict((conflict) =>
          conflict.columns(['order_id', 'design_id', 'side']).doUpdateSet((eb) => ({
            width: eb.ref('excluded.width'),
            height: eb.ref('excluded.height'),
            address: eb.ref('excluded.address'),
            createdat: eb.ref('excluded.createdat'),
          })),
        )
        .execute();
    },
    ofOrder: async (orderId: string): Promise<PrintFile[]> =>
      (await db.q().selectFrom('print_files').selectAll().where('order_id', '=', orderId).orderBy('design_id').orderBy('side', 'desc').execute()) as PrintFile[],
  };
}
