/*
 * Takes a customer's support request, stores it, and then mails a copy to the support inbox. The
 * customer is proven and the texts are checked before anything is written, and the outcome of the
 * mail doesn't change the answer.
 */
import type { Services } from './Services';
import { checkText } from '../inputChecks';
import type { RequestContext } from '../RequestContext';
import { requireCustomer } from '../access/requireCustomer';
import type { MailMessage } from '../../mail/mailSender';

// Only a plain address becomes the reply address; anything else stays in the text.
const PLAIN_ADDRESS = /^[^\s@<>,;"]+@[^\s@<>,;"]+\.[^\s@<>,;"]+$/;

function supportMail(inbox: string, request: { customerId: string; name: string | null; email: string | null; text: string }): MailMessage {
  // Line breaks would split the subject header, so they become spaces. A name that is missing or
  // blank falls back to "a customer".
  const from = request.name?.replace(/[\r\n]+/g, ' ').trim() || 'a customer';
  // The fixed words of the subject take 21 of its 200 characters, which leaves 179 for the name.
  return {
    to: inbox,
    subject: `Support request from ${from}`.slice(0, 200),
    ...(request.email && PLAIN_ADDRESS.test(request.email) ? { replyTo: request.email } : {}),
    text: `Customer: ${request.customerId}\nName: ${request.name ?? ''}\nEmail: ${request.email ?? ''}\n\n${request.text}\n`,
  };
}

export function feedbackAction({ data, support }: Services) {
  return {
    Mutation: {
      sendFeedback: async (
        _: unknown,
        args: { customerId: string; name?: string | null; email?: string | null; request?: string | null },
        context: RequestContext,
      ) => {
        requireCustomer(context, args.customerId);
        const request = checkText(args.request, 'request', 20_000);
        // An empty request is answered as a result, while one over 20,000 characters has already
        // thrown above.
        if (!request || request.trim() === '') return { success: false, error: 'The enquiry is empty' };
        const name = checkText(args.name, 'name', 1000);
        const email = checkText(args.email, 'email', 320);
        await data.feedback.insert({ customer_id: args.customerId, name, email, request });
        // The stored request is the shop's record of it; a mail server that is away delays only the copy.
        try {
          await support.mail.send(supportMail(support.inbox, { customerId: args.customerId, name, email, text: request }));
        } catch (error) {
          console.error('could not mail the support request to the inbox', (error as Error).message);
        }
        return { success: true, error: null };
      },
    },
  };
}
