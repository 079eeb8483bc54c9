/*
 * Drives the header through the scroll handler it hands out and checks its height, type size and
 * spacer width at several offsets. No real scroll view is involved; the tests call the handler
 * with made-up scroll events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CollapsingHeader, type ScrollHandler } from './CollapsingHeader';

// The test window is 750 points wide.
const WINDOW_WIDTH = 750;

/**
 * The test renderer measures nothing, so the title's width of 60 is supplied by a layout event.
 * The expected spacer widths depend on it.
 */
function renderHeader() {
  let handler: ScrollHandler | undefined;
  render(<CollapsingHeader onScrollFuncAvailable={(next) => (handler = next)}>Cart</CollapsingHeader>);
  fireEvent(screen.getByText('Cart'), 'layout', { nativeEvent: { layout: { width: 60, height: 30 } } });
  const scrollTo = (y: number) =>
    act(() => handler?.({ nativeEvent: { contentOffset: { x: 0, y } } } as Parameters<ScrollHandler>[0]));
  return { handler, scrollTo };
}

const spacer = () => screen.getByTestId('collapsingHeader.spacer');

describe('CollapsingHeader', () => {
  it('hands its scroll handler over once shown', () => {
    expect(renderHeader().handler).toEqual(expect.any(Function));
  });

  // At rest the spacer is 0.9 * 750 - 60 = 615 points wide. Offset 200 lies midway between 133 and
  // 267, so each value is halfway too: height (120 + 64) / 2 = 92, type 22, spacer 307.5.
  it.each([
    { y: 0, height: 120, fontSize: 26, spacerWidth: 0.9 * WINDOW_WIDTH - 60 },
    { y: 133, height: 120, fontSize: 26, spacerWidth: 0.9 * WINDOW_WIDTH - 60 },
    { y: 200, height: 92, fontSize: 22, spacerWidth: (0.9 * WINDOW_WIDTH - 60) / 2 },
    { y: 267, height: 64, fontSize: 18, spacerWidth: 0 },
    { y: 1000, height: 64, fontSize: 18, spacerWidth: 0 },
  ])('after scrolling $y points is $height high in $fontSize-point type', ({ y, height, fontSize, spacerWidth }) => {
    const { scrollTo } = renderHeader();
    scrollTo(y);
    // A precision of 0 accepts a difference below 0.5.
    expect(screen.getByTestId('collapsingHeader')).toHaveStyle({ height: expect.closeTo(height, 0) });
    expect(screen.getByText('Cart')).toHaveStyle({ fontSize: expect.closeTo(fontSize, 0) });
    expect(spacer()).toHaveStyle({ width: expect.closeTo(spacerWidth, 0) });
  });
});
