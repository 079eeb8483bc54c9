/*
 * Puts a local notification about a filled cart on the device's schedule, and takes such
 * notifications off again. Scheduling creates the channel first, because the notification refers
 * to it by id, and then settles the text and the delay. Nothing here remembers earlier calls, so
 * each one adds a further reminder until the cancel call clears them together.
 */
import { notifications } from '@app/platform/notifications';
import { FREE_SHIPPING_THRESHOLD } from '@common/businessValues';

export const CART_REMINDER_TITLE = 'You left something in your cart';

export const CART_REMINDER_BODIES = [
  'Get free shipping with coupon code SOAR',
  'Buy with confidence. All orders are processed securely',
  `Free shipping on all orders over $${FREE_SHIPPING_THRESHOLD}`,
  'Finish your order now. Your design would look way better on you than in your cart ',
  "You've designed something amazing. Don't you want to wear it?",
];

const CHANNEL = { id: 'cart-channel', name: 'Cart notifications' };
const EARLIEST_S = 2 * 3600;
const SPREAD_S = 20 * 3600;

/** Schedules one more cart reminder; without a delay it fires at a random time 2 to 22 hours from now. */
export async function setLocalNotificationForProduct(body?: string, delaySeconds = -1): Promise<void> {
  await notifications.createChannel(CHANNEL);
  const text = body ?? CART_REMINDER_BODIES[Math.floor(Math.random() * CART_REMINDER_BODIES.length)];
  // Zero and negative delays also fall back to the random one; a draw of 0.5 gives 7200 + 36000 =
  // 43200 seconds, 12 hours.
  const delay = delaySeconds > 0 ? delaySeconds : EARLIEST_S + Math.floor(Math.random() * SPREAD_S);
  await notifications.schedule({
    title: CART_REMINDER_TITLE,
    body: text,
    fireAt: Date.now() + 1000 * delay,
    channelId: CHANNEL.id,
    color: '#FB623E',
  });
}

/** Cancels every reminder, scheduled or on display. */
export function cancelCartReminders(): Promise<void> {
  return notifications.cancelAll();
}
