/*
 * Renders the product page and presses it as a user would, for a design just saved, an own one, a
 * community one and none at all. The client, the files, the navigation and the window size are
 * replaced, so no server or device is needed. Each test goes through show(), which hands back the
 * mocked handlers and a rerender. The handlers change nothing themselves, so a test that needs
 * their outcome passes the changed customer to rerender and looks at the page again.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { newStore } from '@app/test/restoredStore';
import { initialCustomerState } from '@app/customer/profile/customerReducer';
import type { CustomerState } from '@app/customer/profile/customerTypes';
import { initialDesignerState, type DesignerState } from '@app/designer/state/designerReducer';
import type { GarmentRecord } from '@app/designer/state/designRecord';
import type { CommunityDesign } from './communityDesign';
import { PreviewDesignView } from './PreviewDesignView';
import { editorSession } from '@app/designer/screen/editorSession';
import { navigate } from '@app/core/navigation/navigationService';
import type { PreviewDesignParams } from './previewDesignModel';

jest.mock('@app/core/client/client', () => ({ client: jest.requireActual('@app/test/fakeClient').createFakeClient() }));
/**
 * Jest lifts the mock factories above the imports and lets them use an outer variable only if its
 * name starts with mock. It is an object so that a test can change the height before it renders.
 */
const mockWindow = { height: 844 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // The height is read at each call of the hook, not when the factory runs, so a value set by a
  // test is the one the page gets.
  default: () => ({ width: 390, height: mockWindow.height, scale: 2, fontScale: 1 }),
}));
jest.mock('@app/core/navigation/navigationService');
jest.mock('@app/platform/files', () => ({ files: jest.requireActual('@app/platform/files/fake').createFakeFiles() }));

const garment = { id: 'tee', name: 'Classic Tee', price: 24.99, originalPrice: 29.99, size: ['S', 'M', 'L'], colour: [] } as unknown as GarmentRecord;
const own = { localId: 'l1', id: '7', baseProduct: garment, thumb: 'http://t/7.png', uploaded: true, inSync: true };
/**
 * Its age is three hours and one minute, 10860 seconds, so it is safely past the 3 hours expected
 * below.
 */
const community: CommunityDesign = {
  id: '12',
  baseProduct: garment,
  colour: { hex: '#fff' },
  renderURL: ['http://r/12.png'],
  likeCount: 0,
  customer: [{ customer: { profilePhotoURL: 'http://p/a.png', nick: 'Ann' } }],
  createdAt: Date.now() - (3 * 3600 + 60) * 1000,
};

const handlers = () => ({
  handleBuyDesign: jest.fn(),
  dismissFirstDesignCongratulationScreen: jest.fn(),
  acceptTerms: jest.fn(),
  updatePublishStatus: jest.fn(),
  handleLike: jest.fn(),
  handleUnlike: jest.fn(),
  handleShare: jest.fn(),
  openURL: jest.fn(),
});

/**
 * By default the page gets a single own design, few enough for the first-design dialog to show;
 * tests that want that dialog closed pass two records.
 */
function show(params: PreviewDesignParams | undefined, designs: DesignerState['designs'] = [own], customer: Partial<CustomerState> = {}) {
  const props = { ...handlers(), params, designer: { ...initialDesignerState, designs }, customer: { ...initialCustomerState, ...customer } };
  // A rerender brings a new store but the same tree of components, so the page keeps its own
  // state, such as the position of the publish switch.
  const view = (next: typeof props) => (
    <Provider store={newStore()}>
      <PreviewDesignView {...next} />
    </Provider>
  );
  const { rerender } = render(view(props));
  // Changes are laid over the first props and do not add up from one rerender to the next.
  return { props, rerender: (change: Partial<typeof props>) => rerender(view({ ...props, ...change })) };
}

describe('the product page of a design just saved', () => {
  // The height is shared by the whole module, so a low window would otherwise stay for the tests
  // that follow.
  afterEach(() => {
    mockWindow.height = 844;
  });

  it('adds the design to the cart in the chosen size', async () => {
    const { props } = show({ design: 0, saved: true }, [own, { ...own, localId: 'l2' }]);
    expect(screen.getByTestId('preview.saved')).toBeTruthy();
    expect(screen.getByText('USD 24.99')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sizes.M'));
    fireEvent.press(screen.getByText('Add to cart'));
    // The design is looked at first; with nothing found it goes into the cart without a word.
    await waitFor(() => expect(props.handleBuyDesign).toHaveBeenCalledWith(0, props.designer, 'M'));
    expect(screen.queryByText('Before you order')).toBeNull();
    expect(screen.queryByText('CONGRATULATIONS')).toBeNull();
  });

  it('offers no sizes on a window 520 points high, and adds the design without one', async () => {
    // 520 is the limit itself: the page wants more than that, so this is the tallest window
    // without sizes. With none to choose, the third argument stays undefined.
    mockWindow.height = 520;
    const { props } = show({ design: 0, saved: true });
    expect(screen.queryByTestId('sizes')).toBeNull();
    expect(screen.queryByText('Sizing')).toBeNull();
    fireEvent.press(screen.getByText('Add to cart'));
    await waitFor(() => expect(props.handleBuyDesign).toHaveBeenCalledWith(0, props.designer, undefined));
  });

  describe('with a white text on a white tee', () => {
    const tee = { ...garment, designDim: { width: 1000, height: 1000 }, designCropRect: { left: 330, top: 215, width: 340, height: 450 }, designPrintDim: { width: 12, height: 16, unit: 'in' } } as GarmentRecord;
    const whiteText = { kind: 'text', text: 'HI', left: 500, top: 400, angle: 0, scaleX: 1, scaleY: 1, width: 120, height: 90, fontSize: 80, colour: '#FFFFFF', fillMode: 'solid', fillImage: null };
    // findingsBeforeOrder takes the garment colour from config.colour.hex, here the same #FFFFFF
    // as the text.
    const design = { ...own, baseProduct: tee, config: { colour: { name: 'White', hex: '#FFFFFF' } }, design: { format: 2, objects: [whiteText], mask: null } };

    it('asks "Before you order" first, and "Order anyway" orders', async () => {
      const { props } = show({ design: 0, saved: true }, [design]);
      fireEvent.press(screen.getByText('Add to cart'));
      await screen.findByText('Before you order');
      expect(screen.getByText('The text “HI” is almost the same colour as the garment and will hardly show.')).toBeTruthy();
      expect(props.handleBuyDesign).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText('Order anyway'));
      // No wait is needed: the check is over once its question shows, and the press orders at
      // once. Sizes were on offer but none was chosen, hence undefined.
      expect(props.handleBuyDesign).toHaveBeenCalledWith(0, props.designer, undefined);
      expect(screen.queryByText('Before you order')).toBeNull();
    });

    it('"Fix it" leaves the order and asks the designer for that text', async () => {
      const { props } = show({ design: 0, saved: true }, [design]);
      fireEvent.press(screen.getByText('Add to cart'));
      fireEvent.press(await screen.findByText('Fix it'));
      expect(props.handleBuyDesign).not.toHaveBeenCalled();
      expect(navigate).toHaveBeenCalledWith('Designer');
      // The text is the first and only object of the design, so its index is 0, which toBe(0)
      // keeps apart from nothing being asked for.
      expect(editorSession.takePendingSelection()).toBe(0);
    });
  });

  it('asks for the terms before publishing and publishes once they are accepted', () => {
    const { props, rerender } = show({ design: 0, saved: true }, [own, { ...own, localId: 'l2' }]);
    // With the terms not yet accepted, the switch only opens the dialog; closing it puts the
    // switch back to off.
    fireEvent(screen.getByTestId('publish.switch'), 'valueChange', true);
    expect(screen.getByText('PUBLISH YOUR DESIGN')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('PUBLISH YOUR DESIGN')).toBeNull();
    expect(screen.getByTestId('publish.switch').props.value).toBe(false);

    fireEvent(screen.getByTestId('publish.switch'), 'valueChange', true);
    fireEvent.press(screen.getByText('I AGREE'));
    expect(props.acceptTerms).toHaveBeenCalledTimes(1);
    expect(props.updatePublishStatus).not.toHaveBeenCalled();
    // acceptTerms is a mock, so the acceptance has to arrive through the props. The switch is
    // still on in the page's state, and the effect publishes because acceptedTerms has changed.
    rerender({ customer: { ...props.customer, acceptedTerms: true } });
    expect(props.updatePublishStatus).toHaveBeenCalledWith(0, true);
    expect(screen.queryByText('PUBLISH YOUR DESIGN')).toBeNull();
    fireEvent(screen.getByTestId('publish.switch'), 'valueChange', false);
    expect(props.updatePublishStatus).toHaveBeenLastCalledWith(0, false);
  });

  it('congratulates on the first design until "GOT IT"', () => {
    const { props } = show({ design: 0, saved: true });
    expect(screen.getByText('CONGRATULATIONS')).toBeTruthy();
    fireEvent.press(screen.getByText('GOT IT'));
    expect(props.dismissFirstDesignCongratulationScreen).toHaveBeenCalledTimes(1);
  });
});

describe('the product page of an own design', () => {
  it('offers every action, and likes only once published', () => {
    // The design has an id but no publish flag, and the page shows the likes of an own design only
    // with both.
    show({ design: 0 });
    expect(screen.queryByTestId('likes')).toBeNull();
    expect(screen.queryByText('Add to cart')).toBeNull();
    fireEvent.press(screen.getByTestId('actionButton'));
    expect(['Buy', 'Edit', 'Copy', 'Delete'].map((label) => screen.getByTestId(`actionButton.${label.toLowerCase()}`))).toHaveLength(4);
    screen.unmount();
    show({ design: 0 }, [{ ...own, publish: true, likeCount: 4 }]);
    expect(screen.getByText('4 likes')).toBeTruthy();
  });
});

describe('the product page of a community design', () => {
  it('shows the creator, likes it and buys it without a size', () => {
    const { props, rerender } = show({ design: community });
    expect(screen.getByText('Ann')).toBeTruthy();
    expect(screen.getByText('3 hours')).toBeTruthy();
    expect(screen.queryByTestId('actionButton')).toBeNull();
    expect(screen.getByText('like')).toBeTruthy();
    fireEvent.press(screen.getByTestId('likes.heart'));
    expect(props.handleLike).toHaveBeenCalledWith('12');
    // The entry in recentLikes alone turns the heart to liked, the loaded count staying as it was,
    // so the next press must unlike.
    rerender({ customer: { ...props.customer, recentLikes: [{ id: '12', state: 'like' }] } });
    expect(screen.getByText('liked!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('likes.heart'));
    expect(props.handleUnlike).toHaveBeenCalledWith('12');
    fireEvent.press(screen.getByText('Add to cart'));
    // A community design is ordered without the check and with two arguments only, so nothing has
    // to be awaited.
    expect(props.handleBuyDesign).toHaveBeenCalledWith({ ...community, baseProduct: garment }, props.designer);
  });

  it('names no creator without a picture', () => {
    // The band depends on the picture; a nick without one is not shown.
    show({ design: { ...community, customer: [{ customer: { profilePhotoURL: null, nick: 'Bo' } }] } });
    expect(screen.queryByTestId('creator')).toBeNull();
  });
});

it.each([
  [undefined, 'No item selected'],
  [{ design: 3 }, 'Product not found!'],
])('explains a page without a design (%j)', (params, text) => {
  show(params);
  expect(screen.getByText(text)).toBeTruthy();
});
