/*
 * Tests the preview component by itself, then the handler that downloads a template and opens the
 * designer. The handler runs against a real store, while client, files, analytics and navigation
 * are replaced, so results are read from store state, recorded events and navigation calls. Each
 * download case swaps in its own `fetch`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { restoredStore } from '@app/test/restoredStore';
import * as navigation from '@app/core/navigation/navigationService';
import { defaultPreviewImageURL } from '@app/core/settings/constants';
import { designDownloadURL } from '@app/core/settings/settings';
import type { TemplateDesign } from '../templates/templateTypes';
import { PreviewTemplate } from './PreviewTemplate';
import { openTemplateInDesigner } from './templatePreviewHandlers';

// The fakes are loaded with `requireActual` inside the factory because Jest hoists `jest.mock`
// above the imports, where imported names are not ready yet.
jest.mock('@app/core/client/client', () => ({ client: jest.requireActual('@app/test/fakeClient').createFakeClient() }));
jest.mock('@app/platform/files', () => ({ files: jest.requireActual('@app/platform/files/fake').createFakeFiles() }));
jest.mock('@app/platform/analytics', () => ({ analytics: jest.requireActual('@app/platform/analytics/fake').fakeAnalytics }));
jest.mock('@app/core/navigation/navigationService');

const { analytics } = jest.requireMock('@app/platform/analytics');
const nav = navigation as jest.Mocked<typeof navigation>;

const template: TemplateDesign = { id: 't-5', colour: { hex: '#fff' }, renderURL: ['http://r/t-5.png'] };
const fileRecord = { id: 't-5', design: { objects: ['x'] }, config: {}, baseProduct: { id: 'tee', name: 'Tee' } };

beforeEach(async () => {
  await AsyncStorage.clear();
  // Emptying the array in place keeps the same object that the analytics fake was created with.
  analytics.events.length = 0;
  jest.clearAllMocks();
});

describe('the template preview', () => {
  // The second case removes `renderURL` against its type, to reach the default picture.
  it.each([
    ['its first render', template, 'http://r/t-5.png'],
    ['the placeholder without renders', { ...template, renderURL: undefined as unknown as string[] }, defaultPreviewImageURL],
  ])('shows %s and hands the template to "Edit Design"', (_case, design, picture) => {
    const onDesignPressed = jest.fn();
    render(<PreviewTemplate design={design} onDesignPressed={onDesignPressed} />);
    expect(screen.getByTestId('templatePreview.picture').props.source).toEqual({ uri: picture });
    fireEvent.press(screen.getByText('Edit Design'));
    expect(onDesignPressed).toHaveBeenCalledWith(design);
  });

  // The last column is the number of designs the store should hold afterwards: one after a served
  // download, none after a failed one.
  it.each([
    ['the download succeeds', true, 1],
    ['the download fails', false, 0],
  ])('opens the designer over the home tabs when %s', async (_case, served, added) => {
    // Rejects for any address but this template's design.json, so the successful case also proves
    // which address is asked for.
    global.fetch = jest.fn(async (url: string) => {
      if (!served || url !== `${designDownloadURL}/t-5/design.json`) throw new TypeError('Network request failed');
      return { ok: true, status: 200, json: async () => fileRecord } as Response;
    }) as jest.Mock;
    const store = await restoredStore();
    const opening = openTemplateInDesigner(store.dispatch)(template);
    // Checked before awaiting `opening`: the event is logged as soon as the download starts, while
    // the reset has to wait for it to settle.
    expect(analytics.events).toEqual([{ name: 'template_opened', params: { id: 't-5' } }]);
    expect(nav.reset).not.toHaveBeenCalled();
    await opening;
    expect(store.getState().designer.designs).toHaveLength(added);
    expect(store.getState().designer.editorState).toBe(served ? 'cloning' : 'downloadfailed');
    // Index 1 counts from zero, so Designer is on top with Home beneath it, in both cases.
    expect(nav.reset).toHaveBeenCalledWith({ index: 1, actions: [{ routeName: 'Home' }, { routeName: 'Designer' }] });
  });
});
