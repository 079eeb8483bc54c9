/*
 * Checks when cart reminders fire, what they say and how they follow the cart's add and empty
 * actions. The clock is fixed and notifications are recorded by a fake, so exact times can be
 * compared.
 */
import { addProductToCart, emptyCart } from './cartActions';
import { CART_REMINDER_BODIES, setLocalNotificationForProduct } from './cartReminder';

jest.mock('@app/platform/notifications', () => ({
  notifications: jest.requireActual('@app/platform/notifications/fake').createFakeNotifications(),
}));

const { notifications } = jest.requireMock('@app/platform/notifications');
/**
 * The action creators do not return their reminder promise. setImmediate runs after the promise
 * callbacks already queued, which lets that work finish before the assertions.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
const NOW = Date.UTC(2026, 0, 1);
const HOUR_MS = 3600_000;

beforeEach(() => {
  // The whole file shares one fake, so its lists are emptied in place between tests.
  notifications.scheduled.length = 0;
  notifications.channels.length = 0;
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => jest.restoreAllMocks());

describe('the cart reminder', () => {
  // Delays run from 2 hours up to, but not including, 22. A draw of 0.5 lands midway at 12 hours
  // and on the third of five bodies. The draw just below 1 gives one second short of 22 hours and
  // the last body, so the index must not run past the list.
  it.each([
    { random: 0, hours: 2, body: CART_REMINDER_BODIES[0] },
    { random: 0.5, hours: 12, body: CART_REMINDER_BODIES[2] },
    { random: 0.9999999, hours: 22 - 1 / 3600, body: CART_REMINDER_BODIES[4] },
  ])('with random $random fires after $hours h with a candidate body', async ({ random, hours, body }) => {
    jest.spyOn(Math, 'random').mockReturnValue(random);
    await setLocalNotificationForProduct();
    expect(notifications.channels).toEqual([{ id: 'cart-channel', name: 'Cart notifications' }]);
    expect(notifications.scheduled).toEqual([
      { title: 'You left something in your cart', body, fireAt: NOW + Math.round(hours * HOUR_MS), channelId: 'cart-channel', color: '#FB623E' },
    ]);
  });

  it('offers the five bodies, the threshold one with the setting', () => {
    expect(CART_REMINDER_BODIES).toHaveLength(5);
    expect(CART_REMINDER_BODIES[2]).toBe('Free shipping on all orders over $50');
    expect(CART_REMINDER_BODIES[3].endsWith('cart ')).toBe(true);
  });

  it('keeps a given body and delay', async () => {
    await setLocalNotificationForProduct('Hello', 60);
    // The delay is given in seconds: 60 becomes 60,000 milliseconds after the fixed time.
    expect(notifications.scheduled[0]).toMatchObject({ body: 'Hello', fireAt: NOW + 60_000 });
  });

  it('schedules one reminder per add and cancels them all on empty', async () => {
    addProductToCart({ id: 'a', baseProduct: { name: 'T', price: 1 }, config: {}, thumb: 't' });
    addProductToCart({ id: 'b', baseProduct: { name: 'T', price: 1 }, config: {}, thumb: 't' });
    await settle();
    expect(notifications.scheduled).toHaveLength(2);
    // Math.random is not mocked in this test, so only the allowed range can be asserted.
    notifications.scheduled.forEach(({ fireAt }: { fireAt: number }) => {
      expect(fireAt - NOW).toBeGreaterThanOrEqual(2 * HOUR_MS);
      expect(fireAt - NOW).toBeLessThan(22 * HOUR_MS);
    });
    emptyCart();
    await settle();
    expect(notifications.scheduled).toEqual([]);
  });

  it('still adds when scheduling fails', async () => {
    notifications.schedule = () => Promise.reject(new Error('denied'));
    // The action comes back before the rejection arrives, so a denied reminder cannot block the
    // add. The wait that follows lets the rejection reach the handler in addProductToCart while
    // the test is still running.
    expect(addProductToCart({ id: 'a', baseProduct: { name: 'T', price: 1 }, config: {}, thumb: 't' }).type).toBe('CART_ADD_PRODUCT');
    await settle();
  });
});
