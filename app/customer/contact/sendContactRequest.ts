/*
 * Sends the contact form as a GraphQL mutation and reduces each outcome to one boolean, so the
 * caller needs no error handling.
 */
import { loadClient } from '@app/core/client/loadClient';
import { CUSTOMER_FEEDBACK_FORM } from '@common/graphql/customerDocuments';
import { logger } from '@app/platform/logger';

export type ContactRequest = { customerId: string | undefined; name: string; email: string; request: string };

/** Sends the request as typed; answers whether the backend accepted it (never rejects). */
export async function sendContactRequest(request: ContactRequest): Promise<boolean> {
  try {
    // The client is loaded inside the try, so a failed load also ends as false.
    const { data } = await (await loadClient()).mutate<{ sendFeedback: { success: boolean } }>({ mutation: CUSTOMER_FEEDBACK_FORM, variables: request });
    // Missing data gives false here without a log entry.
    return data?.sendFeedback.success === true;
  } catch (error) {
    logger.warn('could not send the contact request', error);
    return false;
  }
}
