/*
 * Checks which overlay `DesignerWrapper` lays over its children for a given state, and which
 * callback each dialog button runs. The wrapper takes plain props, so no store is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from '@app/core/controls/Text';
import type { EditorState } from '../state/designerReducer';
import { DesignerWrapper, type DesignerWrapperProps } from './DesignerWrapper';

jest.mock('./GarmentListModal', () => ({
  GarmentListModal: () => jest.requireActual('@app/core/controls/Text').Text({ children: 'garment list' }),
}));

/**
 * Returns the mocks so that a test can see which one ran. `satisfies` makes the compiler report a
 * missing callback while keeping the mock types.
 */
function show(editorState: EditorState | undefined, hasDesign: boolean) {
  const on = {
    onCloseCurrentDesignPressed: jest.fn(),
    onOverwriteCurrentDesignPressed: jest.fn(),
    onCancelCloneDesignPressed: jest.fn(),
    onContinueCloneDesignPressed: jest.fn(),
    onStartDesigning: jest.fn(),
    onLeave: jest.fn(),
  } satisfies Omit<DesignerWrapperProps, 'designer' | 'children'>;
  render(
    <DesignerWrapper designer={{ editorState, hasDesign }} {...on}>
      <Text>designer screen</Text>
    </DesignerWrapper>,
  );
  return on;
}

describe('DesignerWrapper', () => {
  // Four of the seven rows expect no overlay. Among them, "clone" without a design shows that the
  // state alone doesn't open the copy question.
  it.each([
    { state: 'clone' as const, hasDesign: true, shows: 'Copy Existing Design' },
    { state: 'clear' as const, hasDesign: true, shows: 'Start New Design' },
    { state: 'clear' as const, hasDesign: false, shows: 'garment list' },
    { state: 'clone' as const, hasDesign: false, shows: null },
    { state: 'editing' as const, hasDesign: true, shows: null },
    { state: 'clearing' as const, hasDesign: true, shows: null },
    { state: undefined, hasDesign: false, shows: null },
  ])('in $state with hasDesign $hasDesign lays $shows over the designer screen', ({ state, hasDesign, shows }) => {
    show(state, hasDesign);
    expect(screen.getByText('designer screen')).toBeTruthy();
    for (const overlay of ['Copy Existing Design', 'Start New Design', 'garment list']) {
      // Compares presence with expectation for each overlay, so a row fails on a missing overlay
      // and on an extra one alike; a `shows` of null demands that all three are absent.
      expect(screen.queryByText(overlay) !== null).toBe(overlay === shows);
    }
  });

  it.each([
    {
      state: 'clone' as const,
      message: 'Do you want to replace the existing design? It will be saved in your designs',
      no: 'onCancelCloneDesignPressed' as const,
      yes: 'onContinueCloneDesignPressed' as const,
    },
    {
      state: 'clear' as const,
      message: 'Are you sure you want to start a new design? The current design will be saved in your designs',
      no: 'onCloseCurrentDesignPressed' as const,
      yes: 'onOverwriteCurrentDesignPressed' as const,
    },
  ])('the $state question: No runs $no, Yes runs $yes', ({ state, message, no, yes }) => {
    // One render serves both presses: the callbacks are mocks that leave `editorState` alone, so
    // the dialog is still there for Yes after No.
    const on = show(state, true);
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    expect(on[no]).toHaveBeenCalledTimes(1);
    expect(on[yes]).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Yes'));
    expect(on[yes]).toHaveBeenCalledTimes(1);
    // The remaining four callbacks must stay untouched, which catches a button wired to the other
    // question's handlers.
    const others = Object.entries(on).filter(([name]) => name !== no && name !== yes);
    for (const [, callback] of others) expect(callback).not.toHaveBeenCalled();
  });
});
