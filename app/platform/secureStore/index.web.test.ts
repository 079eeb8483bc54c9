/*
 * Runs the web adapter against an in-memory IndexedDB, which the first import installs globally.
 * Each page gets its own copy of the adapter, yet all share that one database, so the tests use
 * different names.
 */
import 'fake-indexeddb/auto';
import type { SecureStore } from './types';

/** The web adapter as a freshly loaded page (another tab, or after a reload) has it. */
function freshPage(): SecureStore {
  let adapter: SecureStore | undefined;
  // A separate module registry gives each page its own `opened` connection, as separate tabs have.
  jest.isolateModules(() => {
    adapter = (jest.requireActual('./index.web') as { secureStore: SecureStore }).secureStore;
  });
  return adapter as SecureStore;
}

describe('the web secure store', () => {
  it('keeps the first value for good, for this page, a reload and a second tab', async () => {
    const page = freshPage();
    expect(await page.read('customerKey')).toBeNull();
    expect(await page.keep('customerKey', 'first')).toBe('first');
    expect(await page.keep('customerKey', 'second')).toBe('first');
    expect(await freshPage().read('customerKey')).toBe('first');
  });

  it('gives two tabs starting at once the same value', async () => {
    const [one, two] = [freshPage(), freshPage()];
    // Write transactions on one store run in turn: the first adds 'from one', the second finds it.
    expect(await Promise.all([one.keep('racing', 'from one'), two.keep('racing', 'from two')])).toEqual(['from one', 'from one']);
  });
});
