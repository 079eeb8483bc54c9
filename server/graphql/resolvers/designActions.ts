/*
 * Handles what customers do with designs: like, unlike, create and publish them, and list the
 * trending ones. The mutations for likes and creation prove the customer first, which throws on
 * refusal, while a bad design or garment comes back as an unsuccessful result. Publishing works
 * the other way round: it loads the design first, because the owner to check is stored on it.
 */
import type { Services } from './Services';
import { checkText } from '../inputChecks';
import type { RequestContext } from '../RequestContext';
import { forbidden, requireCustomer } from '../access/requireCustomer';

const TRENDING_DAYS = 7;

function failure(error: string) {
  return { id: null, success: false, error };
}

export function designActions({ data, push }: Services) {
  type LikeArgs = { customerId: string; createdProductId: string };
  // The customer is proven by the key first, so a refusal says nothing about the design.
  const likeArgsValid = async (args: LikeArgs, context: RequestContext) => {
    // This throws, whereas an unknown design only makes the function return false.
    requireCustomer(context, args.customerId);
    return (await data.createdProducts.get(args.createdProductId)) !== null;
  };
  return {
    Query: {
      trending: async (_: unknown, args: { first?: number | null; skip?: number | null }) => {
        // The window slides with the clock: seven days of 86,400,000 ms back from now, as a UTC
        // timestamp.
        const since = new Date(Date.now() - TRENDING_DAYS * 86_400_000).toISOString();
        // A missing value gives 20, 500 becomes 100 and -3 becomes 0.
        const first = Math.min(Math.max(args.first ?? 20, 0), 100);
        const skip = Math.max(args.skip ?? 0, 0);
        return { results: (await data.likes.trending(since, first, skip)).map((r) => ({ id: r.id, likeCount: r.likes })) };
      },
    },
    Mutation: {
      likedesign: async (_: unknown, args: LikeArgs, context: RequestContext) => {
        if (!(await likeArgsValid(args, context))) return { success: false };
        // The push depends on what like() returns; the caller gets success either way.
        if (await data.likes.like(args.customerId, args.createdProductId)) await push.liked(args.customerId, args.createdProductId);
        return { success: true };
      },
      unlikedesign: async (_: unknown, args: LikeArgs, context: RequestContext) => {
        if (!(await likeArgsValid(args, context))) return { success: false };
        await data.likes.unlike(args.customerId, args.createdProductId);
        return { success: true };
      },
      createDesign: async (
        _: unknown,
        args: { baseProductId?: string | null; colour?: unknown; customerId?: string | null; public?: boolean | null },
        context: RequestContext,
      ) => {
        requireCustomer(context, args.customerId);
        if (!args.baseProductId || !(await data.baseProducts.get(args.baseProductId))) return failure('Unknown garment');
        // The size is measured on the JSON text, because colour may have any shape.
        if (args.colour !== undefined && args.colour !== null && JSON.stringify(args.colour).length > 10_000) {
          return failure('colour is too large');
        }
        const design = await data.createdProducts.insert({
          customer_id: args.customerId,
          baseproduct_id: args.baseProductId,
          colour: args.colour ?? null,
          public: args.public === true,
        });
        // Has the same fields as failure(), so callers read both outcomes alike.
        return { id: design.id, success: true, error: null };
      },
      // Only the owner publishes or unpublishes; templates have none, so nobody changes them here.
      update_prod_createdproduct_by_pk: async (
        _: unknown,
        args: { pk_columns: { id: string }; _set?: { publish?: boolean | null } | null },
        context: RequestContext,
      ) => {
        checkText(args.pk_columns.id, 'id', 100, true);
        const design = await data.createdProducts.get(args.pk_columns.id);
        // A missing design and someone else's get the same refusal, so the answer doesn't reveal
        // which ids exist.
        if (!design || !context.access.actsFor(design.customer_id)) throw forbidden();
        const publish = args._set?.publish;
        // Without a value nothing is written and the design is returned as it stands; false is a
        // real value and unpublishes.
        if (publish === undefined || publish === null) return design;
        return data.createdProducts.setPublish(design.id, publish);
      },
    },
  };
}
