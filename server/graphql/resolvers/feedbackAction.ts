import type { Services } from './Services';
import { checkText } from '../inputChecks';
import type { RequestContext } from '../RequestContext';
import { requireCustomer } from '../access/requireCustomer';

export function feedbackAction({ data }: Services) {
  return {
    Mutation: {
      sendFeedback: async (
        _: unknown,
        args: { customerId: string; name?: string | null; email?: string | null; request?: string | null },
        context: RequestContext,
      ) => {
        requireCustomer(context, args.customerId);
        const request = checkText(args.request, 'request', 20_000);
        if (!request || request.trim() === '') return { success: false, error: 'The enquiry is empty' };
        await data.feedback.insert({
          customer_id: args.customerId,
          name: checkText(args.name, 'name', 1000),
          email: checkText(args.email, 'email', 320),
          request,
        });
        return { success: true, error: null };
      },
    },
  };
}
