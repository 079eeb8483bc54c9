import { openAuthSessionAsync } from 'expo-web-browser';
import { createBrowserPayPal } from './browserPayPal';
import type { PayPal } from './types';

// No maintained PayPal module of the gateway installs for this SDK: phones run the gateway's browser flow
// in the system's browser sheet, in every mode (the local stand-in speaks the same client API).
export const paypal: PayPal = createBrowserPayPal((url, returnURL) => openAuthSessionAsync(url, returnURL));
