/*
 * Checks the search for the first cart line that lacks a size, and the sheet that asks for it.
 * Both suites build their lines with one helper, so a case differs by its config alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { CartItem } from '../cart/cartTypes';
import { getIndexOfCartItemWithoutSize } from './CartTab';
import { SizeSheet } from './SizeSheet';

/**
 * Each line carries the same id, which is harmless here because the search reads only
 * `config.size`.
 */
const line = (config: CartItem['config'] | undefined): CartItem =>
  ({
    id: 'd1',
    name: 'Classic Tee',
    quantity: 1,
    price: 25,
    baseProduct: { name: 'Classic Tee', price: 25, size: ['S', 'M', 'L', 'XL'], sizeGuideImageURL: 'http://x/chart.png' },
    config,
    navigateToCart: false,
    thumb: 'http://x/t.png',
  }) as CartItem;

describe('the line that needs a size', () => {
  it.each([
    ['every line sized', [line({ size: 'M' }), line({ size: 'L' })], -1],
    ['the first unsized line in cart order', [line({ size: 'M' }), line({}), line({})], 1],
    ['a line without any config', [line(undefined), line({})], 0],
    ['a null size', [line({ size: 'S' }), line({ size: null as unknown as string })], 1],
  ])('%s', (_, cart, index) => {
    expect(getIndexOfCartItemWithoutSize(cart)).toBe(index);
  });
});

describe('size sheet', () => {
  it('offers the garment sizes in list order and reports the one tapped with the line index', () => {
    const chosen = jest.fn();
    // The index 2 matches no position in a cart here: it shows that the sheet passes the number on
    // untouched.
    render(<SizeSheet line={line({})} index={2} onSizeSelected={chosen} />);
    expect(screen.getByText('Choose a size')).toBeTruthy();
    const labels = screen.getAllByRole('button').map((button) => button.props.testID);
    // Compares the complete list of buttons, so an extra button in the dialog would fail it too.
    expect(labels).toEqual(['sizes.S', 'sizes.M', 'sizes.L', 'sizes.XL']);
    fireEvent.press(screen.getByTestId('sizes.L'));
    expect(chosen).toHaveBeenCalledWith('L', 2);
  });
});
