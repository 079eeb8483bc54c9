// Steps the browser tests of the checkout share: a cart seeded with a community design, the delivery
// form, the card entry, and the orders the backend holds.
import type { Page } from 'playwright-core';
import localDefaults from '../../config/local-defaults.json';
import seedData from '../../server/seed/seedData.json';
import type { AppServer } from './appSession';
import type { BrowserSession } from './browser';
import { deviceKeyHeaders } from './customerKey';
import { answerAlerts } from './alertAnswers';

const TOTE_DESIGN_ID = '0b9d2e3e43daf0d361eb7563f53e0d96';
export const TOTE_PICTURE = seedData.designs.find((design) => design.id === TOTE_DESIGN_ID)?.renderurl?.[0] ?? '';

/** A seeded community design (a Canvas Tote at 17.99) as the cart holds it, still without a size. */
export const toteLine = (serverURL: string) => ({
  id: TOTE_DESIGN_ID,
  name: 'Canvas Tote',
  quantity: 2,
  price: 17.99,
  baseProduct: {
    id: '70bc2a1121fafcf5eca5ecae26214c7d',
    name: 'Canvas Tote',
    price: 17.99,
    size: ['One Size'],
    sizeGuideImageURL: `${serverURL}/assets/products/canvas-tote/size-guide.png`,
  },
  config: { colour: { name: 'Natural', hex: '#EFE6D2' } },
  navigateToCart: false,
  // The backend serves a published design's render address absolute, and the cart keeps it as given.
  thumb: `${serverURL}${TOTE_PICTURE}`,
});

// Only the app's own document (the payment pages in frames run this script too), and only into an empty
// store, so that a reload finds what the app stored.
export const seed = (cart: unknown) => {
  if (window.top !== window || localStorage.getItem('persist:primary') !== null) return;
  const slices = { cart, customer: { seenIntro: true, acceptedTerms: true } };
  localStorage.setItem('persist:primary', JSON.stringify(Object.fromEntries(Object.entries(slices).map(([name, slice]) => [name, JSON.stringify(slice)]))));
};

export const CARD_3DS = '4000 0027 6000 3184';
export const CARD_DECLINED = '4000 0000 0000 0002';
export const CARD_PAYS = '4242 4242 4242 4242';
/** A well-formed number outside the processor's test set: refused as its source is made. */
export const CARD_NOT_TEST = '4111 1111 1111 1111';

/** The customer id the app got from the backend, once it is persisted. */
export async function customerId(page: Page): Promise<string> {
  const handle = await page.waitForFunction(() => {
    const stored = localStorage.getItem('persist:primary');
    const customer = stored ? (JSON.parse(JSON.parse(stored).customer as string) as { id?: string }) : {};
    return customer.id;
  });
  return (await handle.jsonValue()) as string;
}

export type ServerOrder = { chargeTotal: number; items: { name: string }[] };

/** The received orders of the page's customer, as the backend lists them to that device. */
export async function customerOrders(serverURL: string, page: Page): Promise<ServerOrder[]> {
  // Only received orders: a refused payment leaves its order failed, which no history lists.
  const response = await fetch(`${serverURL}/v1/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${localDefaults.authSec}`, ...(await deviceKeyHeaders(page)) },
    body: JSON.stringify({
      query: `query orders($customerId: String) {
        allOrders: prod_order(where: {_and: {status: {_eq: "received"}, customer: {customer_id: {_eq: $customerId}}}}) {
          chargeTotal: chargetotal
          items
        }
      }`,
      variables: { customerId: await customerId(page) },
    }),
  });
  const body = (await response.json()) as { data: { allOrders: ServerOrder[] } };
  return body.data.allOrders;
}

/** Everyone's received orders, as the server holds them. */
export const allOrders = (server: Pick<AppServer, 'data'>) => server.data.orders.query({ where: { status: { _eq: 'received' } } });

export async function fillDelivery(page: Page) {
  await page.getByTestId('delivery.name').fill('Ada Lovelace');
  await page.getByTestId('delivery.email').fill('ada@example.com');
  await page.getByTestId('delivery.address1').pressSequentially('1600 Penn');
  await page.getByTestId('delivery.address1.suggestion.0').click();
  await page.waitForFunction(() => (document.querySelector('[data-testid="delivery.city"]') as HTMLInputElement | null)?.value === 'Washington');
}

export async function enterCard(page: Page, number: string) {
  await page.getByTestId('card.number').fill(number);
  await page.getByTestId('card.expiry').fill('1234');
  await page.getByTestId('card.cvc').fill('123');
  await page.getByTestId('card.done').click();
}

/** A fresh browser profile whose cart holds the tote, up to the filled delivery form of the chosen method. */
export async function openDeliveryForm(browser: BrowserSession, serverURL: string, method: 'card' | 'paypal'): Promise<Page> {
  const page = await browser.newPage();
  page.setDefaultTimeout(15_000);
  await page.addInitScript(seed, [toteLine(serverURL)]);
  await answerAlerts(page, 'accept');
  await page.goto(serverURL);
  await page.getByTestId('tabs.cart').click();
  await page.getByTestId('sizes.One Size').click();
  await page.getByTestId('cart.checkout').click();
  await page.getByTestId(`method.${method}`).click();
  await fillDelivery(page);
  return page;
}
