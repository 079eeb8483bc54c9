import { GraphQLError } from 'graphql';
import type { Services } from './Services';
import type { VerifiedIdentity } from '../../signIn/idTokenVerifier';
import { badInput, checkText } from '../inputChecks';
import { isRecord } from '@common/isRecord';
import type { CustomerSet } from '../../data/tables/customerTable';
import type { RequestContext } from '../RequestContext';
import { forbidden, requireCustomer } from '../access/requireCustomer';

const TEXT_LIMIT = 1000;

const unverifiedSignIn = () => new GraphQLError('The sign-in could not be verified', { extensions: { code: 'unverified-sign-in' } });

/** A customer's sign-in identity and address change only with an ID token of that very user. */
function provesIdentity(identity: VerifiedIdentity | null, uid: string | null, email: string | null): boolean {
  if (!identity || uid === null || identity.uid !== uid) return false;
  return email === null || identity.email?.toLowerCase() === email.toLowerCase();
}

export function customerMutations({ data }: Services) {
  return {
    Mutation: {
      // A new customer belongs to the key of the device that made it; without a key nobody could act for it.
      insert_prod_customer_one: async (_: unknown, args: { object: Record<string, unknown> }, context: RequestContext) => {
        if (context.access.keyHash === null) throw forbidden();
        const values = {
          name: checkText(args.object.name, 'name', TEXT_LIMIT),
          email: checkText(args.object.email, 'email', TEXT_LIMIT),
          platform: checkText(args.object.platform, 'platform', 40),
        };
        return data.transaction(async () => {
          const customer = await data.customers.insert(values);
          await context.access.bindNew(customer.id);
          return customer;
        });
      },
      update_prod_customer_by_pk: async (
        _: unknown,
        args: { pk_columns: { id: string }; _set?: Record<string, unknown> | null },
        context: RequestContext,
      ) => {
        requireCustomer(context, args.pk_columns.id);
        const set: CustomerSet = {};
        for (const [name, value] of Object.entries(args._set ?? {})) {
          set[name as keyof CustomerSet] = checkText(value, name, TEXT_LIMIT);
        }
        if (Object.hasOwn(set, 'firebaseuid') || Object.hasOwn(set, 'email')) {
          const stored = await data.customers.get(args.pk_columns.id);
          if (!provesIdentity(await context.identity(), set.firebaseuid ?? stored?.firebaseuid ?? null, set.email ?? null)) throw unverifiedSignIn();
          const signedIn = set.firebaseuid ? await data.customers.bySignIn(set.firebaseuid) : null;
          // One customer on every device: a device whose own record holds nothing yet joins the record
          // this identity already has, and the answer names it. A record with designs or orders stays
          // the device's own; it takes the identity too.
          if (signedIn && signedIn.id !== args.pk_columns.id && !(await data.customers.hasDesignsOrOrders(args.pk_columns.id))) {
            return data.transaction(async () => {
              await context.access.joinSignedIn(signedIn.id);
              return data.customers.update(signedIn.id, set);
            });
          }
        }
        return data.customers.update(args.pk_columns.id, set);
      },
      insert_prod_referrers_one: async (_: unknown, args: { object: { email: string }; on_conflict?: unknown }) => {
        const email = checkText(args.object.email, 'email', 320, true) as string;
        // The unique address decides, also between requests at the same moment: one code per address.
        const { referrer, made } = await data.referrers.claim(email);
        if (made) return referrer;
        // Updating the only column to the same value leaves the record as it is.
        if (isRecord(args.on_conflict) && args.on_conflict.constraint === 'referrers_email_key') return referrer;
        throw badInput('Uniqueness violation: a referrer with this email exists');
      },
    },
  };
}
