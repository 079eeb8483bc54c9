import braintree from 'braintree';
import Stripe from 'stripe';
import { cardGateway } from './cardGateway';
import { paypalGateway } from './paypalGateway';

/** Where the official clients send their requests: the real services, or the stand-ins of this server. */
export type PaymentServices = {
  stripe: { secretKey: string; webhookSecret: string };
  braintree: { merchantId: string; publicKey: string; privateKey: string; environment: 'sandbox' | 'production' };
};

/** The local services' address, which both clients are pointed at in the local mode. */
export type StandInAddress = { host: string; port: number };

function stripeClient(settings: PaymentServices['stripe'], standIns: StandInAddress | null): Stripe {
  const address = standIns ? { host: standIns.host, port: standIns.port, protocol: 'http' as const } : {};
  // A lost answer is asked again with the same idempotency key, which the service answers as it did before.
  return new Stripe(settings.secretKey, { ...address, maxNetworkRetries: 2, timeout: 30_000, telemetry: false });
}

function braintreeClient(settings: PaymentServices['braintree'], standIns: StandInAddress | null): braintree.BraintreeGateway {
  // The client's own constructor for a gateway at another address: plain HTTP to the local services.
  const environment = standIns
    ? new braintree.Environment(standIns.host, String(standIns.port), '', false, standIns.host, String(standIns.port))
    : settings.environment === 'production'
      ? braintree.Environment.Production
      : braintree.Environment.Sandbox;
  return new braintree.BraintreeGateway({ environment, merchantId: settings.merchantId, publicKey: settings.publicKey, privateKey: settings.privateKey });
}

/** The shop's two payment clients; `standIns` points both at this server's stand-ins. */
export function createPaymentGateways(settings: PaymentServices, standIns: StandInAddress | null) {
  const stripe = stripeClient(settings.stripe, standIns);
  return {
    stripe,
    card: cardGateway(stripe),
    paypal: paypalGateway(braintreeClient(settings.braintree, standIns)),
  };
}

export type PaymentGateways = Omit<ReturnType<typeof createPaymentGateways>, 'stripe'>;
