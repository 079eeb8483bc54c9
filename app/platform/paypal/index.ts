import { paymentServicesURL } from '@app/core/settings/settings';
import { pollPageOutcome } from '../payments/awaitPageOutcome';
import { createStandInPayPal } from './standInPayPal';
import type { PayPal } from './types';
import { unavailablePayPal } from './unavailablePayPal';

// The phone learns the approval by asking the service; the screen shows the approval page meanwhile.
export const paypal: PayPal = paymentServicesURL ? createStandInPayPal(pollPageOutcome) : unavailablePayPal;
