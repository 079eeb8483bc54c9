/*
 * Checks the header's Undo and Redo against the real `editorSession`, with a mock in place of the
 * function that sends messages to the page. State changes go through `act`, because the mounted
 * buttons subscribe to the session and re-render when it changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { editorSession } from '../screen/editorSession';
import { DesignerHistoryButtons } from './DesignerHistoryButtons';

describe('Undo and Redo in the header', () => {
  // The session is a module-level object shared by the tests, so it is detached after each one to
  // keep history from leaking into the next.
  afterEach(() => act(() => editorSession.attach(null)));

  it('are enabled only while the page has a step, and send it', () => {
    const send = jest.fn();
    act(() => editorSession.attach(send));
    render(<DesignerHistoryButtons />);
    expect(screen.getByLabelText('Undo')).toBeDisabled();
    expect(screen.getByLabelText('Redo')).toBeDisabled();
    act(() => editorSession.historyChanged({ canUndo: true, canRedo: false }));
    expect(screen.getByLabelText('Undo')).toBeEnabled();
    expect(screen.getByLabelText('Redo')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('Undo'));
    // Redo is still disabled, so this press must send nothing; the undo message stays the sole
    // call.
    fireEvent.press(screen.getByLabelText('Redo'));
    expect(send.mock.calls).toEqual([[{ action: 'undo' }]]);
  });

  it('leaving the designer ends the history', () => {
    act(() => editorSession.attach(jest.fn()));
    act(() => editorSession.historyChanged({ canUndo: true, canRedo: true }));
    render(<DesignerHistoryButtons />);
    // Detaching while the buttons are mounted must both clear the two flags and notify
    // subscribers.
    act(() => editorSession.attach(null));
    expect(screen.getByLabelText('Undo')).toBeDisabled();
    expect(screen.getByLabelText('Redo')).toBeDisabled();
  });
});
