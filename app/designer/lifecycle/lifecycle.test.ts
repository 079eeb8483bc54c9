/*
 * Drives the designer's lifecycle thunks through a restored store and checks state, files,
 * analytics and navigation after each. The client, files and analytics are fakes, while the
 * permission question, the upload and navigation are bare mocks whose calls are counted. Each test
 * seeds the designer slice, dispatches one thunk or two in turn, then reads the outcome. The fakes
 * are shared by the whole suite, so the setup before each test has to empty them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';
import { restoredStore, storeSlices } from '@app/test/restoredStore';
import type { FakeFiles } from '@app/platform/files/fake';
import * as navigation from '@app/core/navigation/navigationService';
import type { DesignerState } from '../state/designerReducer';
import { askSharedMediaPermission } from './askSharedMediaPermission';
import { commenceEditing, startNewDesign } from './startNewDesign';
import { completeCloneLocalDesign, startCloneLocalDesign } from './startCloneLocalDesign';
import { finaliseCloseDesigner } from './finaliseCloseDesigner';

// Jest lifts these mock calls above the imports, so each factory fetches its fake with
// requireActual instead of using an imported name.
jest.mock('@app/core/client/client', () => ({ client: jest.requireActual('@app/test/fakeClient').createFakeClient() }));
jest.mock('@app/platform/files', () => ({ files: jest.requireActual('@app/platform/files/fake').createFakeFiles() }));
jest.mock('@app/platform/analytics', () => ({ analytics: jest.requireActual('@app/platform/analytics/fake').fakeAnalytics }));
jest.mock('@app/core/navigation/navigationService');
jest.mock('./askSharedMediaPermission', () => ({ askSharedMediaPermission: jest.fn() }));
jest.mock('../upload/uploadDesignAndNavigateToPreview', () => ({
  uploadDesignAndNavigateToPreview: jest.fn(() => () => Promise.resolve()),
}));

/**
 * requireMock hands back the same instance the thunks import, so files put in here are the ones
 * they see.
 */
const { files } = jest.requireMock('@app/platform/files') as { files: FakeFiles };
const { analytics } = jest.requireMock('@app/platform/analytics');
const { uploadDesignAndNavigateToPreview: upload } = jest.requireMock('../upload/uploadDesignAndNavigateToPreview');
const nav = navigation as jest.Mocked<typeof navigation>;
const askPermission = askSharedMediaPermission as jest.Mock;

/**
 * Starts as uploaded, so that a copy marked `uploaded: false` shows a real change and not a value
 * carried over.
 */
const design = (localId: string) => ({ localId, config: { colour: { name: 'White', hex: '#FFFFFF' } }, uploaded: true });

/**
 * Seeds two designs, at index 0 and 1, and lets a test override any field of the slice. The slice
 * has to be stored before the store is restored from it.
 */
async function storeWith(designer: Partial<DesignerState> = {}) {
  await storeSlices({
    designer: { designs: [design('local-1'), design('local-2')], hasDesign: false, lastColors: [], ...designer },
  });
  return restoredStore();
}

/**
 * Its empty object list differs from the "two" in the stored file, which shows whether a save has
 * replaced that file.
 */
const snapshot = {
  design: { format: 1, objects: [] },
  config: { placement: 'Front' as const, colour: { name: 'White', hex: '#FFFFFF' } },
  thumb: 'data:image/png;base64,iVBORw0KGgo=',
};

beforeEach(async () => {
  await AsyncStorage.clear();
  files.reset();
  // Only local-2 has a file, so the copy tests use index 1.
  files.stored.set('/documents/local-2.json', btoa('{"format":1,"objects":["two"]}'));
  analytics.events.length = 0;
  // Clears recorded calls but keeps implementations. A refusal set by one test would last into the
  // next, hence the permission is granted again right after.
  jest.clearAllMocks();
  askPermission.mockResolvedValue(true);
});

describe('startNewDesign', () => {
  it('asks for a new design at once when no file was shared', async () => {
    const store = await storeWith({ editorState: 'editing', inboundImage: '/documents/old.jpg' });
    // Not awaited on purpose: without an address the thunk dispatches before any await, so the
    // state has already changed on the next line.
    void store.dispatch(startNewDesign());
    expect(store.getState().designer).toMatchObject({ editorState: 'clear', inboundImage: undefined });
    expect(analytics.events).toEqual([{ name: 'new_design' }]);
  });

  it('copies a shared file into the documents folder and places that copy on the new design', async () => {
    const store = await storeWith({ editorState: 'editing' });
    files.stored.set('content://media/photo/7', '/9j/AAAA');
    await store.dispatch(startNewDesign('content://media/photo/7'));

    const { editorState, inboundImage } = store.getState().designer;
    expect(editorState).toBe('clear');
    // The name is random, so only its shape can be checked; the stored content then shows that it
    // is the shared file.
    expect(inboundImage).toMatch(/^\/documents\/[0-9a-z]+\.jpg$/);
    expect(files.stored.get(inboundImage ?? '')).toBe('/9j/AAAA');
    expect(analytics.events).toEqual([{ name: 'new_design', params: { source: 'share' } }]);
  });

  // The last column is the number of alerts: a refusal ends silently with 0, a failed copy tells
  // the user once.
  it.each([
    ['the permission is refused', () => askPermission.mockResolvedValue(false), 0],
    ['the file cannot be copied', () => files.failWhen(({ operation }) => operation === 'copy'), 1],
  ])('leaves the status as it was when %s', async (_label, arrange, alerts) => {
    // Restored at the end of the test, since clearing mocks would leave the spy on Alert in place.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    arrange();
    const store = await storeWith({ editorState: 'editing' });
    await store.dispatch(startNewDesign('content://media/photo/7'));
    expect(store.getState().designer.editorState).toBe('editing');
    expect(alert).toHaveBeenCalledTimes(alerts);
    if (alerts) expect(alert).toHaveBeenCalledWith('Cannot open shared file - try saving it first');
    alert.mockRestore();
  });
});

describe('commenceEditing', () => {
  it('edits again and drops the shared photo, so it lands on one new design only', async () => {
    const store = await storeWith({ editorState: 'clearing', inboundImage: '/documents/p.jpg' });
    store.dispatch(commenceEditing());
    expect(store.getState().designer).toMatchObject({ editorState: 'editing', inboundImage: undefined });
    expect(analytics.events).toEqual([{ name: 'edit_design' }]);
  });
});

describe('copying a local design', () => {
  it('copies at once when no design is open, never asking first', async () => {
    // Fixes the clock for one call, so the new id is known: local-1700000000000. Whatever reads
    // Date.now first takes the value, so an earlier reader would use it up.
    jest.spyOn(Date, 'now').mockReturnValueOnce(1700000000000);
    const store = await storeWith({ editorState: 'clear' });
    await store.dispatch(startCloneLocalDesign(1));

    // The copy goes to the front of the list and becomes the current design, which is why index 0
    // is read next.
    expect(store.getState().designer).toMatchObject({ editorState: 'cloning', currentDesign: 0, hasDesign: true, cloneIndex: undefined });
    expect(store.getState().designer.designs[0]).toMatchObject({ localId: 'local-1700000000000', uploaded: false });
    // The same text as local-2's file, so index 1 was the source.
    expect(files.text('/documents/local-1700000000000.json')).toBe('{"format":1,"objects":["two"]}');
    expect(analytics.events).toEqual([{ name: 'duplicate_design' }]);
  });

  it('asks first while a design is open, and copies the waiting design on Yes', async () => {
    const store = await storeWith({ editorState: 'editing', hasDesign: true, currentDesign: 0 });
    await store.dispatch(startCloneLocalDesign(1));
    expect(store.getState().designer).toMatchObject({ editorState: 'clone', cloneIndex: 1 });
    // While the question is open only the index is kept; no file has been touched.
    expect(files.calls).toEqual([]);

    await store.dispatch(completeCloneLocalDesign());
    expect(store.getState().designer).toMatchObject({ editorState: 'cloning', currentDesign: 0, cloneIndex: undefined });
    expect(store.getState().designer.designs).toHaveLength(3);
  });

  // The actions are built while the table is read, but they look at the state only once
  // dispatched, so sharing no store with the table does no harm.
  it.each([
    ['a copy started with no open design', { editorState: 'clear' as const }, startCloneLocalDesign(1), 'clear'],
    ['a copy confirmed with Yes', { editorState: 'clone' as const, hasDesign: true, cloneIndex: 1 }, completeCloneLocalDesign(), 'clone'],
  ])('rejects and changes nothing when the file of %s cannot be copied', async (_label, designer, action, status) => {
    files.failWhen(({ operation }) => operation === 'copy');
    const store = await storeWith(designer);
    await expect(store.dispatch(action)).rejects.toThrow();
    expect(store.getState().designer.editorState).toBe(status);
    // Still the two seeded designs: the copy comes before the dispatch, so a failure leaves no
    // entry without a file.
    expect(store.getState().designer.designs).toHaveLength(2);
  });
});

describe('finaliseCloseDesigner', () => {
  // The numbers are expected pops and uploads: "back" gives 1 and 0, "done" gives 0 and 1.
  it.each([
    ['back', 1, 0],
    ['done', 0, 1],
  ])('without a snapshot saves nothing and still leaves with %s', async (navAction, pops, uploads) => {
    const store = await storeWith({ editorState: 'closing', navAction: navAction as 'back' | 'done', hasDesign: true, currentDesign: 0 });
    await store.dispatch(finaliseCloseDesigner());
    expect(files.calls).toEqual([]);
    expect(nav.pop).toHaveBeenCalledTimes(pops);
    expect(upload).toHaveBeenCalledTimes(uploads);
    if (uploads) expect(upload).toHaveBeenCalledWith();
  });

  it('stores the snapshot before leaving', async () => {
    const store = await storeWith({ editorState: 'closing', navAction: 'back', hasDesign: true, currentDesign: 1 });
    // Checks the thumb at the moment of leaving, which proves the order. The call count below is
    // needed too, because this expectation never runs if pop is not called.
    nav.pop.mockImplementation(() => expect(store.getState().designer.designs[1].thumb).toMatch(/^thumb_/));
    await store.dispatch(finaliseCloseDesigner(snapshot));
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(files.text('/documents/local-2.json')).toBe('{"format":1,"objects":[]}');
  });

  it('stays "closing" without leaving when the snapshot cannot be stored', async () => {
    // Fails only text writes, enough to make the save reject before the upload is reached.
    files.failWhen(({ operation }) => operation === 'writeText');
    const store = await storeWith({ editorState: 'closing', navAction: 'done', hasDesign: true, currentDesign: 0 });
    await expect(store.dispatch(finaliseCloseDesigner(snapshot))).rejects.toThrow();
    expect(store.getState().designer.editorState).toBe('closing');
    expect(upload).not.toHaveBeenCalled();
  });
});
