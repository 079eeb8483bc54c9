/*
 * Runs one design through its life on a real store with the platform faked: created, given a
 * garment, drawn, saved by the page, then closed. The test plays both sides, dispatching actions
 * as the app would and posting JSON messages as the canvas page would, then looks at the commands
 * sent, the files written and the store. The steps build on each other, so their order matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { restoredStore } from '@app/test/restoredStore';
import * as navigation from '@app/core/navigation/navigationService';
import type { DesignSnapshot } from '@common/canvasContract';
import type { GarmentRecord } from '../state/designRecord';
import { closeDesigner, completeNewDesignFromBaseProduct, newDesign } from '../state/designerActions';
import { DesignerContainer } from './DesignerContainer';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported name; each
// one loads its fake with requireActual instead.
jest.mock('@app/platform/webview', () => jest.requireActual('@app/platform/webview/fake').createFakeCanvasWebView());
jest.mock('@app/platform/files', () => ({ files: jest.requireActual('@app/platform/files/fake').createFakeFiles('/docs') }));
jest.mock('@app/platform/analytics', () => ({ analytics: jest.requireActual('@app/platform/analytics/fake').fakeAnalytics }));
// With no factory, Jest replaces each exported function by a mock, which lets the test count calls
// to pop.
jest.mock('@app/core/navigation/navigationService');
jest.mock('@app/core/client/client', () => ({ client: jest.requireActual('@app/test/fakeClient').createFakeClient() }));

/**
 * The same object the container's code gets, so the test can drive the page and read its commands.
 */
const page = jest.requireMock('@app/platform/webview') as ReturnType<typeof import('@app/platform/webview/fake').createFakeCanvasWebView>;
const { files } = jest.requireMock('@app/platform/files') as { files: ReturnType<typeof import('@app/platform/files/fake').createFakeFiles> };
const nav = navigation as jest.Mocked<typeof navigation>;

const white = { name: 'White', hex: '#FFFFFF' };
const garment: GarmentRecord = {
  id: 'tee',
  name: 'Classic Tee',
  price: 24.99,
  colour: [white],
  designImageURL: 'https://assets.test/front.png',
  designDim: { width: 1000, height: 1000 },
  designCropRect: { left: 320, top: 250, width: 360, height: 480 },
};
const snapshotWith = (text: string): DesignSnapshot => ({
  design: { format: 2, objects: [{ kind: 'text', text }] },
  config: { placement: 'Back', colour: white },
  thumb: 'data:image/png;base64,iVBORw0KGgo=',
});
/**
 * setImmediate fires after the promise callbacks already queued, so file writes begun by a message
 * can finish; act applies the renders they cause.
 */
const settle = () => act(async () => new Promise((resolve) => setImmediate(resolve)));

// The fake page, the fake files and the storage are shared by the whole module, so what one test
// leaves there would reach the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  files.reset();
  page.reset();
  jest.clearAllMocks();
});

it('a new design is drawn, saved to its files on every page save, and closed with its final snapshot', async () => {
  const store = await restoredStore();
  store.dispatch(newDesign());
  render(
    <Provider store={store}>
      <DesignerContainer />
    </Provider>,
  );
  expect(page.props().globals.documentDirectory).toBe('/docs/');
  act(() => void store.dispatch(completeNewDesignFromBaseProduct(garment)));
  await act(async () => page.finishLoading());
  // The garment was chosen before the page loaded, so the command had to wait for the load.
  // Comparing the whole list also proves that loading did not draw the design a second time.
  expect(page.commands).toEqual([{ action: 'newdesign', body: { baseProduct: garment, config: { colour: white } } }]);
  expect(store.getState().designer.editorState).toBe('editing');

  await act(async () => page.postFromPage(JSON.stringify({ action: 'SaveDesign', body: snapshotWith('first') })));
  await settle();
  const [record] = store.getState().designer.designs;
  // The record holds a file name with a numeric cb query, not the data URI that came in the
  // snapshot.
  expect(record.thumb).toMatch(/^thumb_[0-9a-z]{9}\.png\?cb=\d+$/);
  // Only the design part of the snapshot goes into the JSON file. A missing file gives an empty
  // string here, which JSON.parse rejects, so the test fails.
  expect(JSON.parse(files.text(`/docs/${record.localId}.json`) ?? '')).toEqual(snapshotWith('first').design);
  expect(store.getState().customer.startedFirstDesign).toBe(true);

  act(() => void store.dispatch(closeDesigner('back')));
  // Closing first asks the page for its last state; the screen is not left until the answer comes
  // or the fallback time runs out.
  expect(page.commands.at(-1)).toEqual({ action: 'closedesign', body: null });
  await act(async () => page.postFromPage(JSON.stringify({ action: 'CloseDesigner', body: snapshotWith('final') })));
  await settle();
  expect(JSON.parse(files.text(`/docs/${record.localId}.json`) ?? '')).toEqual(snapshotWith('final').design);
  // The placement came with the snapshot's config, so this shows that the config is stored on the
  // record, apart from the design file.
  expect(store.getState().designer.designs[0].config).toEqual({ colour: white, placement: 'Back' });
  expect(nav.pop).toHaveBeenCalledTimes(1);
});
