import { paymentServicesURL } from '@app/core/settings/settings';
import { messagePageOutcome } from '../payments/messagePageOutcome';
import { createStandInPayPal } from './standInPayPal';
import type { PayPal } from './types';
import { unavailablePayPal } from './unavailablePayPal';

// In the browser the approval page sits in a frame and posts its outcome to the app.
export const paypal: PayPal = paymentServicesURL ? createStandInPayPal(messagePageOutcome) : unavailablePayPal;
