import type { Services } from './Services';
import type { CreatedProduct } from '../../data/tables/createdProductTable';
import type { ProductTemplate } from '../../data/tables/templateTable';
import type { CustomerRow } from '../../data/tables/customerTable';
import type { BaseProduct } from '../../data/tables/baseProductTable';
import type { RequestContext } from '../RequestContext';
import { requireCustomer } from '../access/requireCustomer';
import { orderListCustomer } from '../access/orderListCustomer';

type Args = Record<string, unknown>;

/** A design with its owner and garment fetched beforehand, for lists. */
type ListedDesign = CreatedProduct & { owner?: CustomerRow | null; garment?: BaseProduct | null };
const ownerList = (customer: CustomerRow | null) => (customer ? [{ customer }] : []);
const garmentList = (baseProduct: BaseProduct | null) => (baseProduct ? [{ baseProduct }] : []);
const paging = (args: Args) => ({ limit: args.limit as number | null, offset: args.offset as number | null });

/** Hasura-style table fields and the relations of their rows. */
export function tableQueries({ data }: Services) {
  // Two queries for the owners and garments of a whole list, rather than two per design.
  const withRelations = async (designs: CreatedProduct[]): Promise<ListedDesign[]> => {
    const ids = (pick: (d: CreatedProduct) => string | null) => [...new Set(designs.map(pick).filter((id) => id !== null))];
    const [owners, garments] = await Promise.all([
      data.customers.getMany(ids((d) => d.customer_id)),
      data.baseProducts.getMany(ids((d) => d.baseproduct_id)),
    ]);
    return designs.map((d) => ({
      ...d,
      owner: d.customer_id ? (owners.get(d.customer_id) ?? null) : null,
      garment: d.baseproduct_id ? (garments.get(d.baseproduct_id) ?? null) : null,
    }));
  };
  return {
    Query: {
      // Unpublished designs only to their owner; published ones and templates to everyone.
      prod_createdproduct: async (_: unknown, args: Args, context: RequestContext) =>
        withRelations(
          await data.createdProducts.query({ where: args.where, orderBy: args.order_by, ...paging(args), visibleTo: { keyHash: context.access.keyHash } }),
        ),
      prod_producttemplate: (_: unknown, args: Args) =>
        data.templates.query({ where: args.where, orderBy: args.order_by, ...paging(args) }),
      prod_baseproduct: (_: unknown, args: Args) => data.baseProducts.list(args.order_by, paging(args)),
      // Only the orders of the customer the filter names, and only for that customer's key.
      prod_order: (_: unknown, args: Args, context: RequestContext) => {
        const customerId = orderListCustomer(args.where);
        if (customerId === null) return [];
        requireCustomer(context, customerId);
        return data.orders.query({ where: args.where, orderBy: args.order_by, ...paging(args), customerId });
      },
      prod_shape: (_: unknown, args: Args) =>
        data.shapes.query({ where: args.where, orderBy: args.order_by, ...paging(args) }),
    },
    // Synchronous for a design of a list, whose owner and garment came with it.
    prod_createdproduct: {
      customer: (design: ListedDesign) => {
        if (design.owner !== undefined) return ownerList(design.owner);
        return design.customer_id ? data.customers.get(design.customer_id).then(ownerList) : [];
      },
      baseProduct: (design: ListedDesign) => {
        if (design.garment !== undefined) return garmentList(design.garment);
        return design.baseproduct_id ? data.baseProducts.get(design.baseproduct_id).then(garmentList) : [];
      },
    },
    prod_producttemplate: {
      createdProduct: async (template: ProductTemplate, args: Args) =>
        (await data.templates.productIds(template.id, { orderBy: args.order_by, ...paging(args) })).map((id) => ({
          createdproduct: data.createdProducts.get(id),
        })),
    },
  };
}
