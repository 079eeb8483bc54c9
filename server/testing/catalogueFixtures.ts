import type { DataAccess } from '../data/createDataAccess';
import type { BaseProduct } from '../data/tables/baseProductTable';
import { newId } from '../data/newId';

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

/** Inserts a garment and a customer, and answers both ids. */
export function insertShop(data: DataAccess): { garmentId: string; customerId: string } {
  const garment = garmentFixture();
  data.baseProducts.insert(garment);
  const customer = data.customers.insert({ nick: 'Maya', profilephotourl: '/assets/img/avatars/3.svg.png' });
  return { garmentId: garment.id, customerId: customer.id };
}
