import { Platform } from 'react-native';
import { googlePayEnabled } from '@app/core/settings/constants';
import { paymentServicesURL } from '@app/core/settings/settings';
import { pollPageOutcome } from './awaitPageOutcome';
import { createSdkPayments } from './sdkPayments';
import { SdkCardField } from './SdkCardField';
import { createStandInPayments } from './standInPayments';
import type { Payments } from './types';

// The local mode speaks the stand-in's wire (the SDK reaches only the real service), learning a 3-D Secure
// outcome by asking; every other build pays through the card payment service's phone SDK.
export const payments: Payments = paymentServicesURL
  ? createStandInPayments(paymentServicesURL, pollPageOutcome)
  : createSdkPayments({ platform: Platform.OS === 'ios' ? 'ios' : 'android', googlePayEnabled, cardField: SdkCardField });
