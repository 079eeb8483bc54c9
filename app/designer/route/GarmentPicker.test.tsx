/*
 * Runs the picker with its real list, cards and detail page, from the waiting state through
 * browsing to starting a design. Garments are built in memory and the two callbacks are mocks, so
 * no store or navigation takes part.
 */
import { FlatList, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { GarmentRecord } from '../state/designRecord';
import { GarmentPicker } from './GarmentPicker';

/**
 * `fields` is spread last, so a test overrides just what it cares about. The defaults matter to
 * the expectations: three previews and a size guide make four carousel slides.
 */
const garment = (index: number, fields: Partial<GarmentRecord> = {}): GarmentRecord => ({
  id: `g${index}`,
  name: `Garment ${index}`,
  price: 12.5,
  colour: [{ name: 'White', hex: '#ffffff' }],
  previewImages: ['front.png', 'back.png', 'side.png'],
  sizeGuideImageURL: 'guide.png',
  size: ['s', 'xl'],
  details: 'Soft<br/>Warm',
  designImageURL: 'design.png',
  designDim: { width: 1, height: 1 },
  designCropRect: { left: 0, top: 0, width: 1, height: 1 },
  ...fields,
});

/** The width of the list cell that holds `card`. */
function cellWidth(card: ReactTestInstance): unknown {
  // Climbs from the card's parent to the nearest ancestor whose style sets a width, skipping
  // wrappers without one.
  for (let node: ReactTestInstance | null = card.parent; node; node = node.parent) {
    const width = StyleSheet.flatten(node.props.style)?.width;
    if (width !== undefined) return width;
  }
  // Reached when no ancestor up to the root sets a width, which makes the expectation fail with a
  // plain mismatch.
  return undefined;
}

function show(garments: GarmentRecord[], loading = false) {
  const onClose = jest.fn();
  const onStartDesigning = jest.fn();
  render(<GarmentPicker garments={garments} loading={loading} onClose={onClose} onStartDesigning={onStartDesigning} />);
  return { onClose, onStartDesigning };
}

describe('GarmentPicker', () => {
  it('waits with "Please wait " while the first garments are on their way', () => {
    // The query trims surrounding spaces, so it finds the label despite its trailing space.
    show([], true);
    expect(screen.getByText('Please wait')).toBeTruthy();
    expect(screen.queryByTestId('garments.list')).toBeNull();
  });

  it('lists the garments in two columns with their ribbons; five garments leave the last alone in half a row', () => {
    // The first garment lists "sale" before "popular", yet must show "HOT!": the ribbon table's
    // order decides, not the garment's.
    show([0, 1, 2, 3, 4].map((index) => garment(index, { collections: index === 0 ? ['sale', 'popular'] : [] })));
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(2);
    expect(screen.getAllByText(/^Garment \d$/)).toHaveLength(5);
    expect(screen.getAllByText('HOT!')).toHaveLength(1);
    expect(screen.getAllByText('.50')).toHaveLength(5);
    // Index 4 is alone in the third row; 50% shows that it doesn't stretch across both columns.
    expect(cellWidth(screen.getByTestId('garments.card.4'))).toBe('50%');
  });

  it('the close cross leaves; a card opens its detail page, whose back arrow returns to the list', () => {
    const { onClose } = show([garment(0), garment(1)]);
    expect(screen.getByText('Pick a garment')).toBeTruthy();
    fireEvent.press(screen.getByTestId('garments.card.1'));
    expect(screen.queryByText('Pick a garment')).toBeNull();
    // The name appears in the header and again on the page, so a query for a single match would
    // throw.
    expect(screen.getAllByText('Garment 1').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('garments.back'));
    expect(screen.getByText('Pick a garment')).toBeTruthy();
    // Going back from the detail page must stay inside the picker and not count as leaving.
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('garments.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('the detail page shows the pictures and the size guide, sizes, details, and starts a design on its garment', () => {
    const { onStartDesigning } = show([garment(0, { originalPrice: 15 })]);
    fireEvent.press(screen.getByTestId('garments.card.0'));
    expect(screen.getByText('USD 12.50')).toBeTruthy();
    expect(screen.getByText('$15')).toBeTruthy();
    expect(screen.getByText('XL')).toBeTruthy();
    expect(screen.getByText('Soft\nWarm')).toBeTruthy();
    const dots = screen.getAllByTestId(/^garment\.dot\.\d+$/);
    // The first dot is highlighted and three are not: three previews plus the size guide.
    expect(dots.map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor)).toEqual(['#FB623E', '#DAC5C0', '#DAC5C0', '#DAC5C0']);
    fireEvent.press(screen.getByText('Start Designing'));
    expect(onStartDesigning).toHaveBeenCalledWith(expect.objectContaining({ id: 'g0' }));
  });
});
