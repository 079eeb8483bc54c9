/*
 * Exercises the record store through the card and PayPal processors: the cap on a kind, expiry
 * after an hour, and survival across a reopened database. The first two tests use an in-memory
 * store and a hand-moved clock, so time passes only when they say so; the last uses a real file
 * and the system clock.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { createCardProcessor, type CardSource } from './cardProcessor';
import { createPayPalProcessor } from './paypalProcessor';
import { standInRecords } from './standInRecords';

const HOUR = 3_600_000;
const owner = { name: null, email: null, address: { line1: null, line2: null, city: null, postal_code: null, country: null } };
const card = { number: '4242424242424242', cvc: '123', exp_month: 7, exp_year: 39 };

/** A clock the test moves by hand. */
function clock() {
  let at = Date.parse('2030-01-01T00:00:00Z');
  return { now: () => at, date: () => new Date(at), advance: (ms: number) => void (at += ms) };
}

/**
 * The default amount equals the one newSource gives its source, so a test that wants a mismatch
 * passes another.
 */
const intent = (paymentMethod: string, amount = 1000) => ({ amount, currency: 'usd', paymentMethod, confirm: true, returnUrl: null, metadata: {} });

function newSource(cards: ReturnType<typeof createCardProcessor>): CardSource {
  const made = cards.createCardSource({ amount: 1000, currency: 'usd', owner, card });
  // Besides failing early, the assertion narrows the result type so that value can be read.
  assert.ok(made.ok);
  return made.value;
}

describe('the payment stand-ins’ memory', () => {
  it('keeps at most its cap of sources, dropping the oldest first', () => {
    const time = clock();
    const records = standInRecords(':memory:', time.now);
    const cards = createCardProcessor(() => 'page', records, { now: time.date, sourceLimits: { lifetimeMs: HOUR, cap: 50 } });
    const made = Array.from({ length: 400 }, () => {
      // Each source gets its own expiry millisecond, which makes "oldest" unambiguous when the
      // store trims by expiry.
      time.advance(1);
      return newSource(cards);
    });
    // From the 51st source on, each put finds 50 live records and trims 50 - 50 + 1 = 1, so the
    // last 50 of the 400 remain.
    assert.equal(cards.sourceCount(), 50);
    assert.equal(cards.get(made[0]!.id), null);
    assert.ok(cards.get(made[399]!.id));
    assert.ok(cards.createIntent(intent(made[399]!.id), 'k').ok);
    records.close();
  });

  it('forgets sources, client tokens, payments and nonces after an hour', () => {
    const time = clock();
    const records = standInRecords(':memory:', time.now);
    const cards = createCardProcessor(() => 'page', records, { now: time.date });
    const paypal = createPayPalProcessor('http://api', (token) => `http://page/${token}`, records);
    const source = newSource(cards);
    const fingerprint = JSON.parse(Buffer.from(paypal.clientToken(), 'base64').toString('utf8')).authorizationFingerprint as string;
    const resource = paypal.createPaymentResource(fingerprint, 10, 'USD', 'app://back');
    assert.ok(resource);
    // One client token and one payment; the card source is not part of this count.
    assert.equal(paypal.heldCount(), 2);
    // One millisecond before expiry the source must still be there; the next step of two lands one
    // past it.
    time.advance(HOUR - 1);
    assert.ok(cards.get(source.id));
    time.advance(2);
    assert.deepEqual([cards.get(source.id), cards.sourceCount(), paypal.resource(resource.paymentToken), paypal.heldCount()], [null, 0, null, 0]);
    // The fingerprint has expired as well, so the old client token cannot start a new payment.
    assert.equal(paypal.createPaymentResource(fingerprint, 10, 'USD', 'app://back'), null);
    records.close();
  });

  it('remembers sources and charges across a restart, so a retried charge is answered, not taken again', () => {
    // A file is needed here, as an in-memory database would vanish on close.
    const folder = mkdtempSync(join(tmpdir(), 'lumaro-stand-ins-'));
    try {
      const path = join(folder, 'stand-ins.sqlite');
      const first = standInRecords(path);
      const source = newSource(createCardProcessor(() => 'page', first));
      // A second processor charges the first one's source, so the two can share it only through
      // the store.
      const charged = createCardProcessor(() => 'page', first).createIntent(intent(source.id), 'order-1');
      first.close();
      const second = standInRecords(path);
      const cards = createCardProcessor(() => 'page', second);
      // The same key and the same request must give back the stored answer in full.
      assert.deepEqual(cards.createIntent(intent(source.id), 'order-1'), charged);
      // A new key is a new charge, and the source is already spent.
      assert.equal(cards.createIntent(intent(source.id), 'order-2').ok, false);
      // Reusing a key with 999 in place of 1000 must be refused, not answered with the earlier
      // charge.
      assert.equal(cards.createIntent(intent(source.id, 999), 'order-1').ok, false);
      assert.equal(cards.charges().length, 1);
      second.close();
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
