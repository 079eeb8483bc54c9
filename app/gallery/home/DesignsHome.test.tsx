/*
 * Tests the designs home with its tabs and pages, the two create button variants, the list of the
 * user's own designs and the plain tab bar. The backend client and both list containers are
 * mocked, so the home renders without a store or a server. Layout and scrolling do not happen by
 * themselves here: a test that needs the pages fires the layout event itself.
 */
import { Animated, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DesignsHome } from './DesignsHome';
import { FloatingCreateButton } from './FloatingCreateButton';
import { FloatingCreateButton as AndroidCreateButton } from './FloatingCreateButton.android';
import { GalleryTabBar } from './GalleryTabBar';
import { MyDesignList } from '../myDesigns/MyDesignList';
import type { DesignRecord } from '@app/designer/state/designRecord';

// The template pages load with the backend client; these tests draw them without one.
jest.mock('@app/core/client/client', () => ({ client: jest.requireActual('@app/test/fakeClient').createFakeClient() }));
jest.mock('../templates/TemplateListContainer', () => {
  const { Text } = jest.requireActual('react-native');
  return { TemplateListContainer: ({ tabLabel }: { tabLabel: string }) => <Text>{`templates of ${tabLabel}`}</Text> };
});
// The real list is drawn with an empty designer, so the first page shows its empty state without a
// Redux store.
jest.mock('../myDesigns/MyDesignListContainer', () => {
  const { MyDesignList } = jest.requireActual('../myDesigns/MyDesignList');
  const designer = { designs: [], hasDesign: false, lastColors: [] };
  return { MyDesignListContainer: () => <MyDesignList designer={designer} onDesignPreviewPressed={jest.fn()} onSyncLikeCount={jest.fn()} /> };
});

describe('the designs home', () => {
  it('shows the eight tabs in order, "My Designs" first and selected', () => {
    render(<DesignsHome onCreateDesign={jest.fn()} />);
    // No layout event has been fired, so the pager's width is still 0 and only the tab strip is
    // drawn, not the pages.
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      'My Designs', 'Featured', 'Business', 'Events', 'Seasonal', 'Sport', 'Memes', 'Lifestyle',
    ]);
    expect(screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel)).toEqual(['My Designs']);
    expect(screen.getByText('Designs')).toBeTruthy();
  });

  it('gives each template page its category once laid out, and a tap selects a tab', async () => {
    render(<DesignsHome onCreateDesign={jest.fn()} />);
    // `SwipeablePages` draws its pages only once its area has a width; this event gives it 390 by
    // 600.
    fireEvent(screen.getByTestId('designsHome.pager.area'), 'layout', { nativeEvent: { layout: { width: 390, height: 600 } } });
    // The page's code loads first, with the backend client's provider; slow on a busy machine.
    expect(await screen.findByText('templates of Lifestyle', {}, { timeout: 10_000 })).toBeTruthy();
    // Pages are mounted side by side, so the first page is present together with the last one.
    expect(screen.getByText('No Designs')).toBeTruthy();
    // The press selects index 6 at once through `goToPage`; no scroll event is needed for the tab
    // to become active.
    fireEvent.press(screen.getByLabelText('Memes'));
    expect(screen.getByRole('tab', { name: 'Memes' })).toBeSelected();
  });

  it('floats a create button on Android only', () => {
    const onPress = jest.fn();
    render(<FloatingCreateButton onPress={onPress} />);
    // The plain import gives the variant that renders nothing. The Android one is imported by its
    // full file name, so both can be tested in one run.
    expect(screen.toJSON()).toBeNull();
    render(<AndroidCreateButton onPress={onPress} />);
    fireEvent.press(screen.getByLabelText('New design'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('my designs', () => {
  const list = (designs: DesignRecord[]) => (
    <MyDesignList designer={{ designs, hasDesign: false, lastColors: [] }} onDesignPreviewPressed={jest.fn()} onSyncLikeCount={jest.fn()} />
  );
  /** The flex of the cell a tile sits in: its nearest ancestor that sets one. */
  const cellFlex = (testID: string) => {
    // Flattening resolves style arrays and registered styles; ancestors that set no flex are
    // passed over.
    for (let node = screen.getByTestId(testID).parent; node; node = node.parent) {
      const flex = StyleSheet.flatten(node.props.style)?.flex;
      if (flex !== undefined) return flex;
    }
    return undefined;
  };

  it('invites a first design on an empty device', () => {
    render(list([]));
    expect(screen.getByText('No Designs')).toBeTruthy();
    expect(screen.getByText('Tap plus to start your first design or customize one of the templates above')).toBeTruthy();
  });

  it('shows three designs as two full tiles and a half one', () => {
    const designs = [1, 2, 3].map((n) => ({ localId: `l${n}`, thumb: `http://t/${n}.png`, baseProduct: { name: `Tee ${n}` } })) as DesignRecord[];
    render(list(designs));
    expect(screen.getByText('Tee 3')).toBeTruthy();
    // Index 2 is alone in the second row of two columns and takes half of it; index 1 shares the
    // first row and keeps a flex of 1.
    expect(cellFlex('myDesigns.2')).toBe(0.5);
    expect(cellFlex('myDesigns.1')).toBe(1);
  });
});

describe('GalleryTabBar', () => {
  it('colours the active tab and pages on a press', () => {
    const goToPage = jest.fn();
    render(<GalleryTabBar tabs={['Popular', 'Latest']} activeTab={1} goToPage={goToPage} scrollValue={new Animated.Value(1)} />);
    fireEvent.press(screen.getByLabelText('Popular'));
    expect(goToPage).toHaveBeenCalledWith(0);
    // The active tab is a prop and `goToPage` is a mock, so the press leaves "Latest" active and
    // its colour unchanged.
    expect(screen.getByText('Latest')).toHaveStyle({ color: 'rgba(0,0,0,0.7)' });
    expect(screen.getByText('Popular')).toHaveStyle({ color: '#6e6e6e' });
  });
});
