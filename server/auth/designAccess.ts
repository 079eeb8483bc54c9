import type { DataAccess } from '../data/createDataAccess';
import type { CreatedProduct } from '../data/tables/createdProductTable';

/**
 * Published designs and the shop's templates are open to everyone; any other design only to its
 * owner, since its file holds the owner's own photos. `isOwner` says whether the caller proved to be
 * the given customer. (The design lists apply the same rule in SQL: createdProductSelect.)
 */
export async function designOpenTo(data: DataAccess, design: CreatedProduct, isOwner: (customerId: string) => boolean | Promise<boolean>): Promise<boolean> {
  if (design.publish || (await data.templates.holds(design.id))) return true;
  return design.customer_id !== null && isOwner(design.customer_id);
}
