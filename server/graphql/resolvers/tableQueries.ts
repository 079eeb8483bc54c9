import type { Services } from './Services';
import type { CreatedProduct } from '../../data/tables/createdProductTable';
import type { ProductTemplate } from '../../data/tables/templateTable';

type Args = Record<string, unknown>;
const paging = (args: Args) => ({ limit: args.limit as number | null, offset: args.offset as number | null });

/** Hasura-style table fields and the relations of their rows. */
export function tableQueries({ data }: Services) {
  return {
    Query: {
      prod_createdproduct: (_: unknown, args: Args) =>
        data.createdProducts.query({ where: args.where, orderBy: args.order_by, ...paging(args) }),
      prod_producttemplate: (_: unknown, args: Args) =>
        data.templates.query({ where: args.where, orderBy: args.order_by, ...paging(args) }),
      prod_baseproduct: (_: unknown, args: Args) => data.baseProducts.list(args.order_by),
      prod_order: (_: unknown, args: Args) => data.orders.query({ where: args.where, orderBy: args.order_by }),
      prod_shape: (_: unknown, args: Args) =>
        data.shapes.query({ where: args.where, orderBy: args.order_by, ...paging(args) }),
    },
    prod_createdproduct: {
      customer: (design: CreatedProduct) => {
        const customer = design.customer_id ? data.customers.get(design.customer_id) : null;
        return customer ? [{ customer }] : [];
      },
      baseProduct: (design: CreatedProduct) => {
        const baseProduct = design.baseproduct_id ? data.baseProducts.get(design.baseproduct_id) : null;
        return baseProduct ? [{ baseProduct }] : [];
      },
    },
    prod_producttemplate: {
      createdProduct: (template: ProductTemplate, args: Args) =>
        data.templates
          .productIds(template.id, { orderBy: args.order_by, ...paging(args) })
          .map((id) => ({ createdproduct: data.createdProducts.get(id) })),
    },
  };
}
