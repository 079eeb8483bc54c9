/*
 * Dispatches the share thunk on a store restored from storage and checks what reached a fake share
 * sheet. A number picks a local design by its index, a string names a published one by its id. The
 * fakes last as long as the module, so their records are emptied before each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { restoredStore, storeSlices } from '@app/test/restoredStore';
import { shareBaseURL } from '@app/core/settings/constants';
import { shopSiteURL } from '@app/core/settings/settings';
import type { FakeShare } from '@app/platform/share/fake';
import type { DesignRecord } from '../state/designRecord';
import { shareDesign } from './shareDesign';

// Jest hoists these calls above the imports, so each factory fetches its fake with requireActual
// instead of using an imported name.
jest.mock('@app/platform/share', () => ({ share: jest.requireActual('@app/platform/share/fake').createFakeShare() }));
jest.mock('@app/platform/files', () => ({ files: jest.requireActual('@app/platform/files/fake').createFakeFiles() }));
jest.mock('@app/platform/analytics', () => ({ analytics: jest.requireActual('@app/platform/analytics/fake').fakeAnalytics }));

const { share } = jest.requireMock('@app/platform/share') as { share: FakeShare };
const { analytics } = jest.requireMock('@app/platform/analytics');

/**
 * The stored name carries a query that the file on disk does not: the shared address must end in
 * thumb_a.png, without "?cb=7".
 */
const thumb = 'thumb_a.png?cb=7';
const picture = { url: 'file:///documents/thumb_a.png', type: 'image/png' };
const shopMessage = `Made with Lumaro ${shopSiteURL} - check it out`;

async function storeWith(designs: DesignRecord[]) {
  await storeSlices({ designer: { designs, hasDesign: false, lastColors: [] }, customer: { seenIntro: true } });
  return restoredStore();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  share.opened.length = 0;
  analytics.events.length = 0;
});

describe('shareDesign', () => {
  it.each([
    ['never uploaded', { thumb }, shopMessage],
    ['uploaded, changed since', { thumb, id: 'd-9', inSync: false }, shopMessage],
    ['uploaded and unchanged', { thumb, id: 'd-9', inSync: true }, `Made with #Lumaro - View or buy ${shareBaseURL}d-9`],
  ])('shares the thumbnail of a local design %s', async (_case, record, message) => {
    // The record sits at index 1, behind one without a thumbnail, so a thunk that ignored its
    // index would open nothing.
    const store = await storeWith([{ localId: 'other' }, record]);
    await store.dispatch(shareDesign(1));
    expect(share.opened).toEqual([{ ...picture, message }]);
  });

  it('shares the page of a published design by its id', async () => {
    const store = await storeWith([]);
    await store.dispatch(shareDesign('d-42'));
    expect(share.opened).toEqual([{ url: `${shareBaseURL}d-42`, message: 'Made with #Lumaro - View or buy', subject: 'Look What I Made' }]);
  });

  // Index 3 lies past the single record and gives undefined; both rows end without content, after
  // the event is logged.
  it.each([
    ['without a thumbnail', 0],
    ['at an index with no design', 3],
  ])('opens nothing for a design %s, yet counts the share', async (_case, index) => {
    const store = await storeWith([{ localId: 'bare', id: 'd-1', inSync: true }]);
    await store.dispatch(shareDesign(index));
    expect(share.opened).toEqual([]);
    expect(analytics.events).toEqual([{ name: 'share_design' }]);
  });
});
