import { paymentServicesURL } from '@app/core/settings/settings';
import { messagePageOutcome } from './messagePageOutcome';
import { createStandInPayments } from './standInPayments';
import type { Payments } from './types';
import { unavailablePayments } from './unavailablePayments';

// Browsers have neither wallet; the 3-D Secure page shows in a frame that posts its outcome to the app.
export const payments: Payments = paymentServicesURL
  ? createStandInPayments(paymentServicesURL, messagePageOutcome)
  : unavailablePayments;
