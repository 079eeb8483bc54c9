/*
 * Checks the upload and download dialogs at two levels. The first group renders `Modals` alone
 * with a chosen status and mock handlers. The second stores a designer state, restores a store
 * from it and renders `ModalsContainer`, as after a restart of the app. The upload is mocked, so
 * the tests count its calls and no design is sent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { restoredStore, storeSlices } from '@app/test/restoredStore';
import { initialDesignerState, type EditorState } from '../state/designerReducer';
import { Modals } from './Modals';
import { ModalsContainer } from './ModalsContainer';

jest.mock('@app/core/client/client', () => ({ client: jest.requireActual('@app/test/fakeClient').createFakeClient() }));
// Shaped like a thunk creator: the store runs the returned function, and its promise gives the
// container something to call `catch` on.
jest.mock('../upload/uploadDesignAndNavigateToPreview', () => ({
  uploadDesignAndNavigateToPreview: jest.fn(() => () => Promise.resolve()),
}));
// The sweeping bar animates for as long as it is shown; here only its presence matters.
jest.mock('./IndeterminateProgressBar', () => ({
  // React and the view are required inside the factory because Jest hoists it above the imports.
  IndeterminateProgressBar: () => jest.requireActual('react').createElement(jest.requireActual('react-native').View, { testID: 'progressBar' }),
}));
const { uploadDesignAndNavigateToPreview: upload } = jest.requireMock('../upload/uploadDesignAndNavigateToPreview');

/**
 * Varies only the status, the one designer field that `Modals` reads.
 */
const designerAt = (editorState?: EditorState) => ({ ...initialDesignerState, editorState });

function show(editorState?: EditorState) {
  const handlers = { onCancelRetryUploadPressed: jest.fn(), onRetryUploadPressed: jest.fn() };
  const view = render(<Modals designer={designerAt(editorState)} {...handlers} />);
  // The handlers are returned so that a test can rerender with the same functions and count calls
  // across renders.
  return { ...handlers, view };
}

// Clears the recorded calls but keeps the implementations, so the mocked upload still returns its
// thunk.
beforeEach(() => jest.clearAllMocks());

describe('Modals', () => {
  it.each([
    ['uploadfailed', 'Could not upload', 'Please check you are online and try again', false],
    ['downloadfailed', 'Download Failed', 'Please check you are connected to the internet', false],
    ['uploading', 'Uploading...', 'This could take a couple of minutes if you used photos from your phone', true],
    ['downloading', 'Fetching Design...', 'Please be patient', true],
  ] as const)('shows "%s" with its heading and message', (status, heading, message, waiting) => {
    show(status);
    expect(screen.getByTestId(`progress.${status}`)).toBeTruthy();
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('progressBar') !== null).toBe(waiting);
  });

  it('offers Cancel and Retry after a failed upload', () => {
    const { onCancelRetryUploadPressed, onRetryUploadPressed } = show('uploadfailed');
    fireEvent.press(screen.getByText('Retry'));
    expect(onRetryUploadPressed).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancelRetryUploadPressed).toHaveBeenCalledTimes(1);
  });

  it('offers only Ok after a failed download, which goes back to editing', () => {
    const { onCancelRetryUploadPressed, onRetryUploadPressed } = show('downloadfailed');
    expect(screen.queryByText('Retry')).toBeNull();
    // Ok shares the handler of Cancel, as both lead back to editing.
    fireEvent.press(screen.getByText('Ok'));
    expect(onCancelRetryUploadPressed).toHaveBeenCalledTimes(1);
    expect(onRetryUploadPressed).not.toHaveBeenCalled();
  });

  it.each([undefined, 'editing', 'closing', 'clone', 'preview'] as const)('shows nothing in status %s', (status) => {
    show(status);
    // `Dialog` puts `progress.` in front of each status, so this pattern would find whichever
    // dialog was shown.
    expect(screen.queryByTestId(/^progress\./)).toBeNull();
  });

  it.each([
    ['uploading', 'onRetryUploadPressed'],
    ['downloading', 'onCancelRetryUploadPressed'],
  ] as const)('on first show in "%s" calls %s once', (status, handler) => {
    const shown = show(status);
    // Leaving the status and coming back stands for a second transfer in the same session. The
    // effect runs again because the status changed, but the handler stays at one call.
    shown.view.rerender(<Modals designer={designerAt('editing')} {...shown} />);
    shown.view.rerender(<Modals designer={designerAt(status)} {...shown} />);
    expect(shown[handler]).toHaveBeenCalledTimes(1);
    const other = handler === 'onRetryUploadPressed' ? 'onCancelRetryUploadPressed' : 'onRetryUploadPressed';
    expect(shown[other]).not.toHaveBeenCalled();
  });

  it('starts no work when it first shows in a failure status', () => {
    // A failure status waits for a press; only work that was under way is acted on at mount.
    const { onCancelRetryUploadPressed, onRetryUploadPressed } = show('uploadfailed');
    expect(onCancelRetryUploadPressed).not.toHaveBeenCalled();
    expect(onRetryUploadPressed).not.toHaveBeenCalled();
  });
});

describe('ModalsContainer after a restart', () => {
  async function restartIn(editorState: EditorState) {
    // The storage is cleared first so that nothing an earlier test saved is left, and the slice is
    // written before the store is restored.
    await AsyncStorage.clear();
    await storeSlices({ designer: { ...designerAt(editorState), designs: [{ localId: 'local-1' }], currentDesign: 0 } });
    const store = await restoredStore();
    render(
      <Provider store={store}>
        <ModalsContainer />
      </Provider>,
    );
    return store;
  }

  it('gives up a download: back to editing, no dialog', async () => {
    const store = await restartIn('downloading');
    // `render` flushes effects before it returns, so the dispatch made on mount is already in the
    // state.
    expect(store.getState().designer.editorState).toBe('editing');
    expect(screen.queryByTestId(/^progress\./)).toBeNull();
    expect(upload).not.toHaveBeenCalled();
  });

  it('runs an upload again for the current design', async () => {
    await restartIn('uploading');
    expect(upload).toHaveBeenCalledTimes(1);
    // The container passes no argument and leaves the choice of design to the upload action.
    expect(upload).toHaveBeenCalledWith();
    // The mocked upload leaves the status alone, so the dialog stays up.
    expect(screen.getByText('Uploading...')).toBeTruthy();
  });
});
