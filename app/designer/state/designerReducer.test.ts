/*
 * Pins down how the designer slice answers its actions: the status each one leads to, what happens
 * to the list of designs, and when nothing may change. Most cases start from one fixture with two
 * designs, the second open, so that an action on the open design can be told from one on the
 * first. Results are compared by content, and by reference where an untouched record or state must
 * be the same object.
 */
import type { UnknownAction } from 'redux';
import type { GarmentRecord } from './designRecord';
import * as actions from './designerActions';
import * as types from './designerActionTypes';
import { designerReducer, initialDesignerState, type DesignerState } from './designerReducer';

const white = { name: 'White', hex: '#FFFFFF' };
const navy = { name: 'Navy', hex: '#1F2A44' };
/**
 * White comes first in the list, and the test of a new design expects exactly that colour. The
 * cast allows the fixture to be partial.
 */
const tee = {
  id: 'tee',
  name: 'Classic Tee',
  price: 24.99,
  colour: [white, navy],
  designImageURL: '/front.png',
  designDim: { width: 1000, height: 1000 },
  designCropRect: { left: 0, top: 0, width: 10, height: 10 },
} as GarmentRecord;

/**
 * Every optional mark is set, so the tests of copying and saving can show which ones survive and
 * which are reset.
 */
const published = {
  localId: 'local-1',
  id: 'remote-1',
  baseProduct: tee,
  config: { colour: navy, placement: 'Back' as const },
  thumb: 'thumb_abcdefghi.png?cb=12',
  inSync: true,
  uploaded: true,
  publish: true,
  likeCount: 3,
};
/**
 * Has neither `id` nor `likeCount`, as a design that was never uploaded.
 */
const plain = { localId: 'local-2', baseProduct: tee, config: { colour: white }, inSync: true, uploaded: false };

/** Two designs, the second one open. */
const open: DesignerState = {
  ...initialDesignerState,
  designs: [plain, published],
  currentDesign: 1,
  hasDesign: true,
  editorState: 'editing',
};

/**
 * Puts the same two designs under another status, so each row names only the status it starts
 * from.
 */
const fromAny = (editorState: DesignerState['editorState']) => ({ ...open, editorState });

describe('the designer status table', () => {
  // Each row gives the trigger, the state before, the action and the fields to check. Opening
  // index 1 leads to "editing" because it is already open, while index 0 leads to "loading".
  // Answering No to a new design or a copy also ends in "loading", with the open design kept.
  it.each([
    ['a new design is asked for', fromAny('editing'), actions.newDesign(), { editorState: 'clear', inboundImage: undefined }],
    ['a new design with a shared photo', fromAny('editing'), actions.newDesign('/d/p.jpg'), { editorState: 'clear', inboundImage: '/d/p.jpg' }],
    ['"Start New Design" answered No', fromAny('clear'), actions.cancelNewDesign(), { editorState: 'loading', hasDesign: true }],
    ['"Start New Design" answered Yes', fromAny('clear'), actions.removeCurrentProduct(), { editorState: 'clear', hasDesign: false, currentDesign: undefined }],
    ['the page has drawn a new design', { ...fromAny('clearing'), inboundImage: '/d/p.jpg' }, actions.commenceEdit(), { editorState: 'editing', inboundImage: undefined }],
    ['another design is opened', fromAny('clear'), actions.startSwitchLocalDesign(0), { editorState: 'loading', currentDesign: 0, hasDesign: true }],
    ['the open design is opened again', fromAny('clear'), actions.startSwitchLocalDesign(1), { editorState: 'editing', currentDesign: 1 }],
    ['a copy is asked for while a design is open', fromAny('editing'), actions.cloneLocalDesign(0), { editorState: 'clone', cloneIndex: 0 }],
    ['"Copy Existing Design" answered No', { ...fromAny('clone'), cloneIndex: 0 }, actions.cancelCloneDesign(), { editorState: 'loading', hasDesign: true, cloneIndex: undefined }],
    ['a download starts', fromAny('editing'), actions.downloading(), { editorState: 'downloading' }],
    ['a download fails', fromAny('downloading'), actions.designDownloadFail(), { editorState: 'downloadfailed' }],
    ['the download dialog is dismissed', fromAny('downloadfailed'), actions.commenceEdit(), { editorState: 'editing' }],
    ['Done in the header', fromAny('editing'), actions.closeDesigner(), { editorState: 'closing', navAction: 'done' }],
    ['back in the header', fromAny('editing'), actions.closeDesigner('back'), { editorState: 'closing', navAction: 'back' }],
    ['an upload starts', fromAny('closing'), actions.uploading(), { editorState: 'uploading' }],
    ['an upload fails', fromAny('uploading'), actions.designUploadFail(1), { editorState: 'uploadfailed' }],
    ['the upload dialog is cancelled', fromAny('uploadfailed'), actions.commenceEdit(), { editorState: 'editing' }],
    ['the upload is retried', fromAny('uploadfailed'), actions.uploading(), { editorState: 'uploading' }],
    ['a preview is prepared', fromAny('editing'), actions.preparingPreview(), { editorState: 'preview' }],
    ['a preview is shown', fromAny('preview'), actions.previewCurrentDesign(), { editorState: 'previewing' }],
  ] as const)('%s', (_trigger, before, action, expected) => {
    const after = designerReducer(before, action);
    expect(after).toMatchObject(expected);
    // Redux consumers notice a change by reference, so a real transition must give a new object.
    expect(after).not.toBe(before);
  });

  it('puts a new design first and opens it', () => {
    // The action is written out by hand to fix the local id, which the creator would draw afresh.
    const after = designerReducer(fromAny('clear'), { type: types.DESIGNER_COMPLETE_NEW_DESIGN, product: tee, localId: 'local-9' });
    expect(after).toMatchObject({ editorState: 'clearing', currentDesign: 0, hasDesign: true });
    // The new design takes the garment's first colour, and the older designs move back one place:
    // the one open before goes from index 1 to 2.
    expect(after.designs).toEqual([
      { baseProduct: tee, config: { colour: white }, inSync: true, uploaded: false, localId: 'local-9' },
      plain,
      published,
    ]);
  });

  it('names a new design from the garment creator with a fresh local id', () => {
    // Answers a single clock read with a fixed time; later reads get the real clock again. The id
    // is "local-" followed by those milliseconds.
    jest.spyOn(Date, 'now').mockReturnValueOnce(1700000000000);
    expect(actions.completeNewDesignFromBaseProduct(tee)).toEqual({
      type: 'DESIGNER_COMPLETE_NEW_DESIGN',
      product: tee,
      localId: 'local-1700000000000',
    });
  });

  // Both rows copy the design at index 1: the first finds it through `cloneIndex`, the second
  // through the action's own index, which works without a waiting or open design.
  it.each([
    ['the waiting design, without an index', { ...fromAny('clone'), cloneIndex: 1 }, actions.completeCloneLocal('local-9')],
    ['the given design, with no design open', { ...open, hasDesign: false, currentDesign: undefined }, actions.completeCloneLocal('local-9', 1)],
  ] as const)('copies %s: first, open, without id, thumbnail or document', (_label, before, action) => {
    // A document is added to the source record so that its absence from the copy proves something.
    const after = designerReducer({ ...before, designs: [plain, { ...published, design: { format: 1, objects: [] } }] }, action);
    // The expected copy is the source without `id` and `thumb`. The garment, settings and even the
    // like count stay, while `uploaded` turns false and the local id is new.
    const { id: _id, thumb: _thumb, ...kept } = published;
    expect(after.designs[0]).toEqual({ ...kept, uploaded: false, localId: 'local-9' });
    expect(after).toMatchObject({ editorState: 'cloning', currentDesign: 0, hasDesign: true, cloneIndex: undefined });
    expect(after.designs).toHaveLength(3);
  });

  it('puts a downloaded design first without touching hasDesign', () => {
    const design = { id: 'remote-7', design: { format: 1, objects: [1] }, config: { colour: navy }, baseProduct: tee };
    // Starts with no design open. Afterwards `currentDesign` is 0 while `hasDesign` is still
    // false, so the two can differ after a download.
    const before = { ...open, hasDesign: false, currentDesign: undefined };
    const after = designerReducer(before, actions.completeDownloadDesign(design, 'local-9'));
    // Neither the remote id nor the document is taken into the slice; the record is found by its
    // local id.
    expect(after.designs[0]).toEqual({ config: { colour: navy }, baseProduct: tee, uploaded: false, localId: 'local-9' });
    expect(after).toMatchObject({ editorState: 'cloning', currentDesign: 0, hasDesign: false });
  });

  it('lays a save over the open design and marks it changed since its upload', () => {
    const after = designerReducer(open, actions.saveDesignLocal({ placement: 'Front', zoom: 2 }, 'thumb_x.png?cb=1'));
    // The settings are merged, not replaced: navy survives because the save names no colour, Back
    // becomes Front and `zoom` is added. The change since the upload shows in `uploaded` being
    // false, while `inSync` stays true.
    expect(after.designs[1]).toEqual({
      ...published,
      config: { colour: navy, placement: 'Front', zoom: 2 },
      thumb: 'thumb_x.png?cb=1',
      inSync: true,
      uploaded: false,
    });
    // The other record must be the same object, not a copy.
    expect(after.designs[0]).toBe(plain);
    expect(after.editorState).toBe('editing');
  });

  it('recolours only the garment of the open design', () => {
    const after = designerReducer(open, actions.changeGarmentColor(white));
    // The side in work stays Back, so only the colour inside the settings is replaced.
    expect(after.designs[1].config).toEqual({ colour: white, placement: 'Back' });
  });

  it.each([
    ['a design other than the open one', 0, [published]],
    ['the open design', 1, [plain]],
  ])('deletes %s, leaving no open design and status "clear"', (_label, index, remaining) => {
    // Deleting index 0 moves the open design from 1 to 0, so the old `currentDesign` would no
    // longer point at it. The slice therefore closes the design whichever one is deleted.
    const after = designerReducer(open, actions.deleteDesignRecord(index));
    expect(after).toMatchObject({ designs: remaining, currentDesign: undefined, hasDesign: false, editorState: 'clear' });
  });

  it('marks the uploaded design and goes back to editing', () => {
    // The open design is at index 1 but the mark goes to index 0: the action's index decides, not
    // `currentDesign`.
    const after = designerReducer(fromAny('uploading'), actions.finishedUploading(0));
    expect(after.designs[0]).toEqual({ ...plain, uploaded: true });
    expect(after.editorState).toBe('editing');
  });

  it('lays updated fields over the named design', () => {
    expect(designerReducer(open, actions.designUpdateSuccess(0, { id: 'remote-2', publish: true })).designs[0]).toEqual({
      ...plain,
      id: 'remote-2',
      publish: true,
    });
  });

  // Guards the difference between a count of 0 and no count, which a plain truthiness check would
  // blur.
  it('writes like counts, 0 included, only to designs whose id the map names', () => {
    const other = { ...plain, localId: 'local-3', id: 'remote-3', likeCount: 5 };
    const before = { ...open, designs: [plain, published, other] };
    // The 0 replaces a count of 3, the unknown "remote-9" matches nothing, and the undefined for
    // "remote-3" leaves its 5 standing.
    const after = designerReducer(before, actions.addLikeCount({ 'remote-1': 0, 'remote-9': 4, 'remote-3': undefined }));
    expect(after.designs.map((record) => record.likeCount)).toEqual([undefined, 0, 5]);
    expect(after.designs[0]).toBe(plain);
  });

  it.each([
    ['with an id keeps no local id', { id: 'remote-5', design: { format: 1, objects: [] } }, { id: 'remote-5' }],
    ['without an id takes the new local id', { design: { format: 1, objects: [] } }, { localId: 'local-9' }],
  ])('migrates an older record %s and drops its document', (_label, record, expected) => {
    // Both rows are offered the same new local id, but the record that has an id must not take it.
    const after = designerReducer({ ...open, designs: [record] }, actions.migrateDesignToFs(0, 'local-9'));
    expect(after.designs[0]).toEqual(expected);
  });
});

describe('recent object colours', () => {
  // The list runs from newest to oldest and holds five at most. With #1 to #5 stored, adding #6
  // puts it in front and pushes #5 off the end. Choosing a stored colour again only moves it, so
  // the list doesn't grow.
  it.each([
    ['a new colour goes first', ['#111111'], '#222222', ['#222222', '#111111']],
    ['a known colour moves first without a repeat', ['#111111', '#222222', '#333333'], '#333333', ['#333333', '#111111', '#222222']],
    ['a sixth colour drops the oldest', ['#1', '#2', '#3', '#4', '#5'], '#6', ['#6', '#1', '#2', '#3', '#4']],
  ])('%s', (_label, lastColors, color, expected) => {
    expect(designerReducer({ ...open, lastColors }, actions.changeObjectColor(color)).lastColors).toEqual(expected);
  });
});

describe('actions the slice leaves alone', () => {
  // Covers foreign and reserved types, actions that need an open design, and indexes or ids that
  // match nothing. Index 5 is past the two designs of the fixture, and so is a waiting
  // `cloneIndex` of 7.
  it.each<[string, DesignerState, UnknownAction]>([
    ['an action of another slice', open, { type: 'CART_ADD_PRODUCT' }],
    ['a reserved type', open, { type: types.DESIGNER_DESIGN_DOWNLOADED }],
    ['a save with no open design', { ...open, currentDesign: undefined }, actions.saveDesignLocal({}, 't.png')],
    ['a garment colour with no open design', { ...open, currentDesign: undefined }, actions.changeGarmentColor(white)],
    ['a switch to a missing design', open, actions.startSwitchLocalDesign(5)],
    ['a delete of a missing design', open, actions.deleteDesignRecord(5)],
    ['an update of a missing design', open, actions.designUpdateSuccess(5, { publish: true })],
    ['a copy of a missing design', { ...open, cloneIndex: 7 }, actions.completeCloneLocal('local-9')],
    ['an upload mark for a missing design', open, actions.finishedUploading(5)],
    ['like counts that name no design', open, actions.addLikeCount({ 'remote-9': 1 })],
  ])('%s', (_label, before, action) => {
    // The same reference must come back; an equal copy would look like a change to everything
    // subscribed to the slice.
    expect(designerReducer(before, action)).toBe(before);
  });

  it('starts from the initial state', () => {
    // Redux passes undefined as the first state, which makes the reducer fall back on its initial
    // one. No status is set until an action gives one.
    expect(designerReducer(undefined, { type: '@@INIT' })).toEqual({ designs: [], hasDesign: false, lastColors: [] });
  });
});

describe('the creators', () => {
  // An explicit undefined index also becomes 0, as default parameters apply to it, so `fields` can
  // be given without naming an index. The action strings are spelled out here, so a changed
  // constant fails the test.
  it.each([
    [actions.closeDesigner(), { type: 'DESIGNER_CLOSE_DESIGNER', navAction: 'done' }],
    [actions.finishedUploading(), { type: 'DESIGNER_DESIGN_UPLOADED', index: 0 }],
    [actions.designUploadFail(), { type: 'DESIGNER_DESIGN_UPLOAD_FAIL', index: 0 }],
    [actions.designDownloadFail(), { type: 'DESIGN_DESIGN_DOWNLOAD_FAIL', index: 0 }],
    [actions.designUpdateSuccess(undefined, { publish: false }), { type: 'DESIGNER_UPDATE_SUCCESS', index: 0, fields: { publish: false } }],
  ])('fill in their defaults: %j', (made, expected) => {
    expect(made).toEqual(expected);
  });
});
