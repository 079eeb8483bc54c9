/*
 * Signs customers in by e-mail, Google and Facebook and checks the outcome in three places: the
 * page, the customer slice in localStorage and the customer row on the server. One session with an
 * Authentication emulator serves all the tests, and they depend on their order. The first creates
 * Maya's account, the second and the last sign in to it, and the last one stops the emulator.
 * Pages opened along the way act as separate profiles, each with its own storage and customer.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import appConfig from '../../app.config';
import seed from '../../server/seed/seedData.json';
import { openAppSession, passIntro, type AppServer, type AppSession } from '../harness/appSession';
import { screenshot } from '../harness/browser';
import { allViolations } from '../a11y/axeChecks';

const SHOTS = 'sign-in';
const DESKTOP = { width: 1280, height: 800 };

/**
 * The part of the stored customer these tests read. The fields are optional because a profile
 * starts without them; signedIn in particular is missing, not false, until a sign-in succeeds.
 */
type StoredCustomer = { id?: string; signedIn?: boolean; firebaseUID?: string; nick?: string; email?: string; loginVisible?: boolean };

/**
 * Storage holds JSON within JSON: the outer object has the customer slice as a string, hence the
 * two parses. Before the app has written the key this throws, so a caller must come late enough or
 * catch it.
 */
const storedCustomer = (page: Page) =>
  page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('persist:primary') as string).customer) as StoredCustomer);

/**
 * Polls about every 100 ms for up to 20 seconds and returns the very customer that passed the
 * check, so callers can compare its fields without reading again. On a timeout the error carries
 * the last state seen.
 */
async function waitForCustomer(page: Page, check: (customer: StoredCustomer) => boolean, what: string) {
  const deadline = Date.now() + 20_000;
  for (;;) {
    // A read can fail while the page is navigating or has stored nothing yet; that counts as not
    // ready and is tried again.
    const customer = await storedCustomer(page).catch(() => undefined);
    if (customer && check(customer)) return customer;
    if (Date.now() > deadline) throw new Error(`The stored customer never showed ${what}: ${JSON.stringify(customer)}`);
    await page.waitForTimeout(100);
  }
}

/** The seed's published designs as the gallery hands them to the product page. */
function communityDesigns(base: string) {
  // Designs whose creator isn't in the seed are dropped here, which is what allows the non-null
  // creator lookup below.
  return seed.designs
    .filter((entry) => entry.publish && seed.customers.some((customer) => customer.id === entry.customer_id))
    .map((design) => {
      // The base product has no such filter: a published design must name one that exists in the
      // seed, or reading its id throws.
      const garment = seed.baseProducts.find((entry) => entry.id === design.baseproduct_id)!;
      const creator = seed.customers.find((customer) => customer.id === design.customer_id)!;
      return {
        id: design.id,
        colour: design.colour,
        createdAt: design.createdat,
        renderURL: design.renderurl.map((path) => `${base}${path}`),
        likeCount: 0,
        customer: [{ customer: { nick: creator.nick, profilePhotoURL: `${base}${creator.profilephotourl}` } }],
        baseProduct: { id: garment.id, name: garment.name, price: garment.price, originalPrice: garment.originalprice, colour: [design.colour] },
      };
    });
}

/** Opens a design's product page as the gallery does, through the persisted route, and likes it. */
async function likeDesign(page: Page, design: ReturnType<typeof communityDesigns>[number]) {
  // The function runs in the browser and sees none of this module's variables, so key and params
  // are passed in. The key contains the app version, and index 1 puts the product page on top with
  // Home beneath it.
  await page.evaluate(({ key, params }) => {
    localStorage.setItem(key, JSON.stringify({ index: 1, routes: [{ name: 'Home' }, { name: 'PreviewDesign', params }] }));
  }, { key: `navstatekey-${appConfig.version}`, params: { design } });
  // The app's bare address starts from the stored route; a reload would open the address in view.
  await page.goto(new URL(page.url()).origin);
  await page.getByTestId('preview.community').waitFor();
  await page.getByTestId('likes.heart').click();
  // Waiting for the confirmation keeps the next navigation from cutting the like short.
  await page.getByText('liked!').waitFor();
}

/**
 * fill replaces what a field holds, so this can be called again on the same form after an error.
 * It returns right after the submit; the caller waits for the message or page it expects.
 */
async function typeEmail(page: Page, email: string, password: string) {
  await page.getByTestId('login.emailField').fill(email);
  await page.getByTestId('login.passwordField').fill(password);
  await page.getByTestId('login.submit').click();
}

async function expectNoAxeViolations(page: Page, what: string) {
  // The scan is limited to the login overlay, so the overlay has to be open, and what lies behind
  // it isn't judged. Comparing with an empty list prints the violations when there are any.
  assert.deepEqual(await allViolations(page, '[data-testid="login"]'), [], what);
}

describe('signing in by e-mail, Google and Facebook in the browser, against the Authentication emulator', () => {
  let session: AppSession;
  let server: AppServer;
  let page: Page;

  before(async () => {
    session = await openAppSession('accept', { signIn: true });
    ({ server, page } = session);
  });
  after(async () => {
    await session?.close();
  });

  it('liking designs raises the overlay; a new address signs up and chooses its name', async () => {
    await page.goto(server.url);
    await passIntro(page);
    // The id from before the sign-in is kept, to show later that signing up hasn't replaced the
    // customer.
    const { id } = await waitForCustomer(page, (customer) => customer.id !== undefined, 'a customer id');
    const designs = communityDesigns(server.url);
    // Five likes must leave the overlay closed and the sixth, designs[5], must raise it. The seed
    // therefore has to give at least six published designs.
    for (const design of designs.slice(0, 5)) await likeDesign(page, design);
    assert.equal(await page.getByTestId('login').count(), 0);
    await likeDesign(page, designs[5]);
    await page.getByTestId('login.first').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, SHOTS, '1-first-page');
    await expectNoAxeViolations(page, 'the first page');

    await page.getByTestId('login.email').click();
    // The address lacks a dot after the @, while the password is long enough, so the error must be
    // about the address. The next try has it the other way round: a valid address with the
    // four-character 'secr'.
    await typeEmail(page, 'maya@example', 'secret-1');
    await page.getByText('Valid email required').waitFor();
    await typeEmail(page, 'maya@example.com', 'secr');
    await page.getByText('Password must be at least six characters').waitFor();
    await screenshot(page, SHOTS, '2-email-page-error');
    await expectNoAxeViolations(page, 'the e-mail page');
    await typeEmail(page, 'maya@example.com', 'secret-1');
    await page.getByTestId('login.profile').waitFor();
    assert.equal(await page.getByTestId('login.nickField').inputValue(), 'maya');
    await page.waitForTimeout(300);
    await screenshot(page, SHOTS, '3-welcome');
    await expectNoAxeViolations(page, 'the welcome page');
    await page.getByTestId('login.nickField').fill('Maya R');
    await page.getByTestId('login.done').click();
    await page.getByTestId('login').waitFor({ state: 'detached' });

    const customer = await waitForCustomer(page, (stored) => stored.nick === 'Maya R', 'the chosen name');
    // The id is the one the profile had before signing up, so what it owned under that id stays
    // with it.
    assert.deepEqual([customer.id, customer.signedIn, customer.email], [id, true, 'maya@example.com']);
    // The backend took the identity only because the emulator vouched for its token.
    const deadline = Date.now() + 10_000;
    // The page's storage can be ahead of the server's row, so the row is polled for up to ten
    // seconds. The loop ends quietly at the deadline, and the assertion below then reports the
    // difference.
    while ((await server.data.customers.get(id!))?.nick !== 'Maya R' && Date.now() < deadline) await page.waitForTimeout(100);
    const row = await server.data.customers.get(id!);
    assert.deepEqual([row?.firebaseuid, row?.email, row?.nick], [customer.firebaseUID, 'maya@example.com', 'Maya R']);
    assert.match(customer.firebaseUID ?? '', /^[A-Za-z0-9]{20,}$/);
  });

  it('signing in on a second profile brings the first profile’s customer, with its order history', async () => {
    const first = await storedCustomer(page);
    // The order is written straight into the server's data under the first profile's customer. The
    // second profile can show it only by becoming that customer.
    await server.data.orders.insert({ customer_id: first.id!, status: 'received', statusmessage: null, items: [], shippingaddress: { name: 'Maya R' }, chargetotal: 27.24 });
    const second = await session.browser.newPage();
    await second.goto(server.url);
    await passIntro(second);
    const own = await waitForCustomer(second, (customer) => customer.id !== undefined, 'a customer id');
    // Different ids prove that the new page starts as a customer of its own; otherwise the switch
    // checked below would show nothing.
    assert.notEqual(own.id, first.id);
    // Raises the overlay by changing storage, which is quicker than six likes. The slice is
    // parsed, changed and put back as a string inside the outer object, and the reload makes the
    // app start from it.
    await second.evaluate(() => {
      const stored = JSON.parse(localStorage.getItem('persist:primary') as string);
      stored.customer = JSON.stringify({ ...JSON.parse(stored.customer), loginVisible: true });
      localStorage.setItem('persist:primary', JSON.stringify(stored));
    });
    await second.reload();
    await second.getByTestId('login.email').click();
    await typeEmail(second, 'maya@example.com', 'secret-1');
    await second.getByTestId('login.profile').waitFor();
    await second.getByTestId('login.done').click();
    // Unlike the sign-up, which kept the id, signing in to an existing account changes this
    // profile's id to the first profile's.
    await waitForCustomer(second, (customer) => customer.id === first.id, 'the first profile’s customer');
    await second.getByTestId('tabs.account').click();
    await second.getByTestId('account.orders.badge').waitFor();
    assert.equal(await second.getByTestId('account.orders.badge').innerText(), '1');
    await screenshot(second, SHOTS, '6-second-profile-account');
    await second.close();
  });

  /** A fresh profile with the overlay raised, as the app shows it again at the start. */
  async function profileWithOverlay() {
    const fresh = await session.browser.newPage();
    await fresh.goto(server.url);
    await passIntro(fresh);
    const { id } = await waitForCustomer(fresh, (customer) => customer.id !== undefined, 'a customer id');
    await fresh.evaluate(() => {
      const stored = JSON.parse(localStorage.getItem('persist:primary') as string);
      stored.customer = JSON.stringify({ ...JSON.parse(stored.customer), loginVisible: true });
      localStorage.setItem('persist:primary', JSON.stringify(stored));
    });
    await fresh.reload();
    await fresh.getByTestId('login.first').waitFor();
    // The id was checked to be defined while waiting, which the compiler can't see. The page stays
    // open and is the caller's to close.
    return { fresh, id: id! };
  }

  // Each row is run as its own test. displayName is typed into the chooser and expected back as
  // the suggested name, and providerId is what the emulator must have recorded for the account.
  for (const provider of [
    { name: 'Google', button: 'login.google', providerId: 'google.com', email: 'lena.park@example.com', displayName: 'Lena Park' },
    { name: 'Facebook', button: 'login.facebook', providerId: 'facebook.com', email: 'tomas.e@example.com', displayName: 'Tomas E' },
  ]) {
    it(`${provider.name} signs in through the emulator's own account chooser; closing the chooser cancels`, async () => {
      const { fresh, id } = await profileWithOverlay();
      // The wait for the popup starts before the click, so an early popup isn't missed. It is
      // awaited after the click, because awaiting it first would block until the timeout.
      const closedChooser = fresh.waitForEvent('popup');
      await fresh.getByTestId(provider.button).click();
      await (await closedChooser).close();
      await fresh.getByTestId('login.busy').waitFor({ state: 'detached' });
      // Closing the chooser must end the busy state and leave signedIn unset, so that the same
      // button can be used again below.
      assert.equal((await storedCustomer(fresh)).signedIn, undefined);

      const opened = fresh.waitForEvent('popup');
      await fresh.getByTestId(provider.button).click();
      const chooser = await opened;
      await chooser.setViewportSize({ width: 390, height: 844 });
      // The chooser is the emulator's own page, so its elements are found by its classes and ids
      // and not by the app's test ids.
      await chooser.locator('.js-new-account').click();
      await chooser.locator('#email-input').fill(provider.email);
      await chooser.locator('#display-name-input').fill(provider.displayName);
      await screenshot(chooser, SHOTS, `7-${provider.name.toLowerCase()}-chooser`);
      // Listening starts before the sign-in click for the same reason as with the popup: the
      // window may close at once.
      const chooserClosed = chooser.waitForEvent('close');
      await chooser.locator('#sign-in').click();
      await chooserClosed;
      await fresh.getByTestId('login.profile').waitFor();
      assert.equal(await fresh.getByTestId('login.nickField').inputValue(), provider.displayName);
      await fresh.waitForTimeout(300);
      await screenshot(fresh, SHOTS, `8-${provider.name.toLowerCase()}-welcome`);
      await fresh.getByTestId('login.done').click();
      await fresh.getByTestId('login').waitFor({ state: 'detached' });

      const customer = await waitForCustomer(fresh, (stored) => stored.signedIn === true, 'the signed-in identity');
      // As with the e-mail sign-up, a new identity is attached to the customer the profile already
      // had.
      assert.deepEqual([customer.id, customer.email], [id, provider.email]);
      // The emulator issued the ID token for the provider's account, and the backend took the identity on it.
      const deadline = Date.now() + 10_000;
      while ((await server.data.customers.get(id))?.email !== provider.email && Date.now() < deadline) await fresh.waitForTimeout(100);
      const row = await server.data.customers.get(id);
      assert.deepEqual([row?.firebaseuid, row?.email, row?.nick], [customer.firebaseUID, provider.email, provider.displayName]);
      const { origin, projectId } = server.emulator!;
      // Asks the emulator itself which provider stands behind the account, since neither the page
      // nor the customer row shows that. It accepts the token 'owner' as administrator, so no
      // user's token is needed.
      const lookup = await fetch(`${origin}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts:lookup`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
        body: JSON.stringify({ localId: [customer.firebaseUID] }),
      });
      const { users } = (await lookup.json()) as { users: { providerUserInfo: { providerId: string }[] }[] };
      // Comparing the whole list makes sure the account is linked to this provider and to no
      // other.
      assert.deepEqual(users[0].providerUserInfo.map((info) => info.providerId), [provider.providerId]);
      await fresh.close();
    });
  }

  // Has to stay last, because it stops the emulator that the sign-ins above need.
  it('a second profile: the overlay as a desktop window, a wrong password, then the emulator away', async () => {
    const desktop = await session.browser.newPage(DESKTOP);
    await desktop.goto(server.url);
    await passIntro(desktop);
    await waitForCustomer(desktop, (customer) => customer.id !== undefined, 'a customer id');
    // The overlay was open when the app last closed: it shows again at the start.
    await desktop.evaluate(() => {
      const stored = JSON.parse(localStorage.getItem('persist:primary') as string);
      stored.customer = JSON.stringify({ ...JSON.parse(stored.customer), loginVisible: true });
      localStorage.setItem('persist:primary', JSON.stringify(stored));
    });
    await desktop.reload();
    await desktop.getByTestId('login.first').waitFor();
    await desktop.waitForTimeout(400);
    await screenshot(desktop, SHOTS, '4-desktop-first-page');
    await desktop.getByTestId('login.email').click();
    // Maya's account exists from the first test with another password, so this is refused for the
    // password and not for an unknown address.
    await typeEmail(desktop, 'maya@example.com', 'not-her-password');
    await desktop.getByText('Incorrect password').waitFor();
    await screenshot(desktop, SHOTS, '5-desktop-incorrect-password');
    // Taken after the refused password and before the emulator stops. It serves two checks: that
    // the refusal signed nobody in, and that the failed attempt below changes nothing in storage.
    const before = await storedCustomer(desktop);

    await server.emulator!.stop();
    await typeEmail(desktop, 'ravi@example.com', 'secret-1');
    await desktop.getByText('Could not sign in - please try again').waitFor();
    // The overlay must not stay busy after the failure, or it couldn't be used or closed any more.
    assert.equal(await desktop.getByTestId('login.busy').count(), 0);
    assert.deepEqual(await storedCustomer(desktop), before);
    assert.equal(before.signedIn, undefined);
    // Still usable: the page closes as ever.
    await desktop.getByTestId('login.close').click();
    await desktop.getByTestId('login').waitFor({ state: 'detached' });
  });
});
