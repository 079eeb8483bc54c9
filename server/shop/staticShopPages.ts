import { shopPage } from './shopPage';
import { FREE_SHIPPING_THRESHOLD, SHIPPING_COST } from '@common/businessValues';

/** The shop site's fixed pages by address. */
export const STATIC_SHOP_PAGES: Record<string, string> = {
  '/faq.html': shopPage(
    'Help and FAQs',
    `<h1>Help and FAQs</h1>
<h2>How do I design a garment?</h2>
<p>Tap the plus button, pick a garment and its colour, then add text, shapes, emoji and photos to its front and back.</p>
<h2>How much is shipping?</h2>
<p>Shipping is free on all orders over $${FREE_SHIPPING_THRESHOLD}; below that it costs $${SHIPPING_COST.toFixed(2)}.</p>
<h2>When will my order arrive?</h2>
<p>Every garment is printed to order. Your order history in the app shows the status of each order.</p>
<h2>Something is wrong with my order</h2>
<p>Open the order history in the app and tap "REPORT ISSUE/ENQUIRY" beside the order; we answer by e-mail within 24-48 hours.</p>
<h2>Who can see my designs?</h2>
<p>Your designs stay on your phone until you publish one to the community gallery.</p>`,
  ),
  '/terms.html': shopPage(
    'Terms of service',
    `<h1>Terms of service</h1>
<p>By publishing a design to the Lumaro community gallery you confirm that you own or may use every picture and text in it.</p>
<h2>Acceptable content</h2>
<p>Designs must not hold hateful, violent, sexual or illegal content, nor other people's trademarks, artwork or photos without permission.
We remove designs that break these rules.</p>
<h2>Your designs</h2>
<p>You keep the rights to your designs. Publishing one lets other Lumaro users view, like, comment on and order it.</p>
<h2>Orders</h2>
<p>Prices are charged in US dollars as shown at checkout. Printed garments are made to order.</p>`,
  ),
  '/tutorials.html': shopPage(
    'How to videos',
    `<h1>How to design with Lumaro</h1>
<video controls preload="metadata" playsinline width="100%" src="/assets/video/final-draft-with-music-device-size.mp4">
<a href="/assets/video/final-draft-with-music-device-size.mp4">Watch the tutorial video</a>
</video>
<h2>1. Pick a garment</h2>
<p>Tap the plus button (or "Create a design"), choose a garment and its colour, and tap "Start Designing".</p>
<h2>2. Decorate it</h2>
<p>Use the toolbar to add text, curved text, shapes, emoji and photos. Drag an item to move it, pinch to resize or turn it,
and tap it to change its colour or font. Turn the garment round to decorate its back.</p>
<h2>3. Save, publish and order</h2>
<p>Tap Done to keep the design on your phone. From its page you can publish it to the community gallery,
choose a size and add it to your cart.</p>
<h2>4. Check out</h2>
<p>Open the cart, add a coupon if you have one, and pay by card, PayPal, Apple Pay or Google Pay.
Your order history shows each order's status.</p>`,
  ),
  '/referrals.html': shopPage(
    'Referral programme',
    `<h1>Free t-shirts: the referral programme</h1>
<p>Share your referral link from the app. Each friend who opens it gets 10% off their first order.</p>
<p>For each friend you refer who makes a purchase you receive $5 to spend with Lumaro, sent as a gift voucher to the e-mail address shown on the referral screen.</p>
<h2>Rules</h2>
<p>Your code belongs to your e-mail address: changing the address changes your code. Credit is given once per referred friend.</p>`,
  ),
};
