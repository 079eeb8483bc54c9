/*
 * Tests which actions the button offers for each kind of design and what each press passes to the
 * handlers. `show` renders the button with fresh mock handlers and returns them, and `items` reads
 * which menu entries are on screen. The menu starts closed, so each test of an action presses the
 * main button first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { initialDesignerState } from '@app/designer/state/designerReducer';
import { ActionButton } from './ActionButton';
import type { DesignHandle } from './actionButtonHandlers';

/**
 * A design handle that is an object, unlike the numeric handle 2 that the tests use for the user's
 * own design.
 */
const remote = { id: 'd-77', baseProduct: { name: 'Tee', price: 20 }, colour: { hex: '#fff' }, renderURL: [] };

function show(designId?: DesignHandle, ownDesign = false) {
  const handlers = {
    handleCreateNewDesign: jest.fn(),
    handleEditDesign: jest.fn(),
    handleDuplicateDesign: jest.fn(),
    handleBuyDesign: jest.fn(),
    handleDeleteDesign: jest.fn(),
  };
  render(<ActionButton designId={designId} ownDesign={ownDesign} designer={initialDesignerState} {...handlers} />);
  return handlers;
}

/**
 * The query gives null for a missing entry, so a closed menu yields an empty list. The order is
 * that of this array, not of the screen.
 */
const items = () => ['buy', 'edit', 'copy', 'delete'].filter((key) => screen.queryByTestId(`actionButton.${key}`));

describe('the action button', () => {
  it('starts a new design when it has no design', () => {
    const handlers = show();
    fireEvent.press(screen.getByTestId('actionButton'));
    expect(handlers.handleCreateNewDesign).toHaveBeenCalledTimes(1);
    // Without a design the press goes straight to the handler and no menu opens.
    expect(items()).toEqual([]);
  });

  it.each([
    ['an own design', 2, true, ['buy', 'edit', 'copy', 'delete']],
    ['a community design', remote, false, ['buy', 'copy']],
  ])('offers for %s only its actions', (_case, designId, own, offered) => {
    const handlers = show(designId, own);
    expect(items()).toEqual([]);
    fireEvent.press(screen.getByTestId('actionButton'));
    expect(items()).toEqual(offered);
    fireEvent.press(screen.getByTestId('actionButton.copy'));
    expect(handlers.handleDuplicateDesign).toHaveBeenCalledWith(designId);
    // Choosing an action also closes the menu.
    expect(items()).toEqual([]);
  });

  it('buys with the designer slice', () => {
    const handlers = show(remote);
    fireEvent.press(screen.getByTestId('actionButton'));
    fireEvent.press(screen.getByTestId('actionButton.buy'));
    // The button adds the `designer` prop as second argument; the other handlers do not get it.
    expect(handlers.handleBuyDesign).toHaveBeenCalledWith(remote, initialDesignerState);
  });

  it('deletes only after "Yes"', () => {
    const handlers = show(2, true);
    fireEvent.press(screen.getByTestId('actionButton'));
    fireEvent.press(screen.getByTestId('actionButton.delete'));
    expect(screen.getByText('Are you sure you want to delete this design?')).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    expect(screen.queryByText('Confirm delete')).toBeNull();
    expect(handlers.handleDeleteDesign).not.toHaveBeenCalled();
    // Choosing Delete closed the menu, so it has to be opened again after "No".
    fireEvent.press(screen.getByTestId('actionButton'));
    fireEvent.press(screen.getByTestId('actionButton.delete'));
    fireEvent.press(screen.getByText('Yes'));
    // The handler gets the numeric handle itself, and only after the second round is answered with
    // "Yes".
    expect(handlers.handleDeleteDesign).toHaveBeenCalledWith(2);
  });
});
