import { randomBytes } from 'node:crypto';
import { customerKeyHash } from '../auth/customerAccess';
import type { DataAccess } from '../data/createDataAccess';
import { newId } from '../data/newId';
import type { BaseProduct } from '../data/tables/baseProductTable';
import type { CustomerInsert } from '../data/tables/customerTable';

/** One garment with every column the documents read. */
export function garmentFixture(overrides: Partial<BaseProduct> = {}): BaseProduct {
  return {
    id: newId(),
    sortorder: 1,
    name: 'Classic Tee',
    price: 20,
    originalprice: 25,
    collections: ['sale'],
    previewimages: ['/assets/products/classic-tee/preview-front.png'],
    designimageurl: '/assets/products/classic-tee/front.png',
    designimageurlback: '/assets/products/classic-tee/back.png',
    designmaskurl: '/assets/products/classic-tee/mask.png',
    designdim: { width: 1000, height: 1000 },
    designcroprect: { left: 320, top: 250, width: 360, height: 480 },
    designprintdim: { width: 12, height: 16, unit: 'in' },
    sizeguideimageurl: '/assets/products/classic-tee/size-guide.png',
    colour: [{ name: 'Black', hex: '#222222' }],
    size: ['S', 'M', 'L'],
    details: 'Cotton<br/>Crew neck',
    ...overrides,
  };
}

/** A fresh customer key, as a device makes one. */
export const newCustomerKey = () => randomBytes(32).toString('hex');

/** Inserts a customer bound to a fresh key, and answers its id and the key. */
export async function insertKeyedCustomer(data: DataAccess, values: CustomerInsert = {}): Promise<{ id: string; key: string }> {
  const key = newCustomerKey();
  const { id } = await data.customers.insert(values);
  await data.customerKeys.bind(id, customerKeyHash(key) as string);
  return { id, key };
}

/** Inserts a garment and a customer with a key, and answers the ids and the key. */
export async function insertShop(data: DataAccess): Promise<{ garmentId: string; customerId: string; customerKey: string }> {
  const garment = garmentFixture();
  await data.baseProducts.insert(garment);
  const customer = await insertKeyedCustomer(data, { nick: 'Maya', profilephotourl: '/assets/img/avatars/3.svg.png' });
  return { garmentId: garment.id, customerId: customer.id, customerKey: customer.key };
}
