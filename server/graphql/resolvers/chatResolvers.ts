/*
 * Serves the comments on a product: reading the latest, adding one, and following new ones live. A
 * created comment is stored, put into its presented form, and published under its product's id,
 * which is the key subscribers listen on. Queries and events therefore carry comments of the same
 * shape.
 */
import { GraphQLError } from 'graphql';
import type { ChatEvent, Services } from './Services';
import { presentComment } from './presentComment';
import { checkComment } from '../../comments/commentRules';
import type { RequestContext } from '../RequestContext';
import { requireCustomer } from '../access/requireCustomer';
import type { Comment } from '../../data/tables/commentTable';

const MAX_LAST = 100;

type ProductFilterArg = { product?: { id?: string | null } | null } | null | undefined;

/**
 * An empty id is refused like a missing one.
 */
function productIdOf(filter: ProductFilterArg): string {
  const id = filter?.product?.id;
  if (!id) throw new GraphQLError('filter.product.id is required', { extensions: { code: 'BAD_USER_INPUT' } });
  return id;
}

export function chatResolvers({ data, chat, push }: Services) {
  const present = (comment: Comment) => presentComment(data, comment);
  return {
    Query: {
      allProductChats: async (_: unknown, args: { filter?: ProductFilterArg; last?: number | null; orderBy?: string | null }) => {
        // A missing count means 100, 500 becomes 100 and -5 becomes 0.
        const count = Math.min(Math.max(args.last ?? MAX_LAST, 0), MAX_LAST);
        const newestFirst = await Promise.all((await data.comments.newest(productIdOf(args.filter), count)).map(present));
        // The order is applied after the newest have been picked, so ascending order gives the
        // latest comments oldest first, not the product's first ones.
        return args.orderBy === 'createdAt_ASC' ? newestFirst.reverse() : newestFirst;
      },
    },
    Mutation: {
      createProductChat: async (_: unknown, args: { message: string; customerId: string; productId: string }, context: RequestContext) => {
        requireCustomer(context, args.customerId);
        const message = await checkComment(data, args.productId, args.message);
        const comment = await present(
          await data.comments.insert({ createdproduct_id: args.productId, customer_id: args.customerId, message }),
        );
        // Publishing waits for the insert, so subscribers hear only of comments that are stored.
        chat.publish('ProductChat', args.productId, { mutation: 'CREATED', node: comment });
        await push.commented(args.customerId, args.productId, message);
        return comment;
      },
    },
    Subscription: {
      ProductChat: {
        subscribe: (_: unknown, args: { filter?: { mutation_in?: string[] | null; node?: ProductFilterArg } | null }) => {
          const productId = productIdOf(args.filter?.node);
          const kinds = args.filter?.mutation_in;
          // Leaving the list out is fine, and so is a longer list that includes CREATED.
          if (kinds && !kinds.includes('CREATED')) {
            throw new GraphQLError('Only CREATED events are sent', { extensions: { code: 'BAD_USER_INPUT' } });
          }
          return chat.subscribe('ProductChat', productId);
        },
        // The event already is the field's value. Without this, graphql would look for a
        // ProductChat property on it.
        resolve: (event: ChatEvent) => event,
      },
    },
  };
}
