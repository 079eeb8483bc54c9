import { paymentServicesURL } from '@app/core/settings/settings';
import { pollPageOutcome } from './awaitPageOutcome';
import { createStandInPayments } from './standInPayments';
import type { Payments } from './types';
import { unavailablePayments } from './unavailablePayments';

// No native SDK of the card payment service installs for this Expo version, so the phone speaks the local
// stand-in's wire in the local mode (learning a 3-D Secure outcome by asking) and refuses plainly elsewhere.
export const payments: Payments = paymentServicesURL
  ? createStandInPayments(paymentServicesURL, pollPageOutcome)
  : unavailablePayments;
