/*
 * Checks the Clear button of the header together with the connected form and a store. The form is
 * filled in, Clear is answered first with No and then with Yes, and the form values are compared
 * each time. Platform modules are replaced by fakes, so the test can answer the alert itself and
 * the region is fixed to US.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { getFormValues } from 'redux-form';
import { restoredStore } from '@app/test/restoredStore';
import { addProductToCart } from '../cart/cartActions';
import { checkoutFormOptions } from './checkoutFormOptions';
import { CheckoutFormContainer } from './CheckoutFormContainer';
import { DELIVERY_FORM } from './deliveryDetails';

// Jest lifts these calls above the imports, so each factory fetches its fake through
// jest.requireActual and not through an imported name.
jest.mock('@app/platform/alert', () => ({ alerts: jest.requireActual('@app/platform/alert/fake').createFakeAlerts() }));
jest.mock('@app/platform/locale', () => ({ locale: jest.requireActual('@app/platform/locale/fake').createFakeLocale('US') }));
jest.mock('@app/platform/analytics', () => ({ analytics: jest.requireActual('@app/platform/analytics/fake').fakeAnalytics }));
jest.mock('@app/platform/notifications', () => ({
  notifications: jest.requireActual('@app/platform/notifications/fake').createFakeNotifications(),
}));
jest.mock('@app/core/navigation/navigationService');
// The flag pictures are bundler assets, which the test runtime cannot load.
jest.mock('./countryList', () => ({
  countryList: Object.keys(jest.requireActual('@common/countries').countryShortCode).map((label, key) => ({ key, label })),
}));

const { alerts } = jest.requireMock('@app/platform/alert');

/**
 * Renders the header button without a navigator; button and form meet only in the store.
 */
const ClearButton = () => checkoutFormOptions.headerRight?.({ canGoBack: false });

// Nothing stored by an earlier test may reach the next restored store.
beforeEach(() => AsyncStorage.clear());

describe('Clear on the delivery form', () => {
  it('asks first; Yes empties every field, ticks the billing box and presets the country again', async () => {
    const store = await restoredStore();
    // With an empty cart the form shows only a notice and none of its fields.
    store.dispatch(addProductToCart({ id: 'd1', baseProduct: { name: 'Classic Tee', price: 25 }, config: { size: 'M' }, thumb: '' }));
    render(
      <Provider store={store}>
        <ClearButton />
        <CheckoutFormContainer />
      </Provider>,
    );
    const values = () => getFormValues(DELIVERY_FORM)(store.getState());
    fireEvent.changeText(screen.getByTestId('delivery.name'), 'Ada Lovelace');
    fireEvent.changeText(screen.getByTestId('delivery.city'), 'Boston');
    // Unticks the box, which is ticked at the start, so the billing block appears.
    fireEvent.press(screen.getByTestId('delivery.billingAddressSame'));
    fireEvent.press(screen.getByTestId('delivery.country'));
    fireEvent.press(screen.getByTestId('delivery.country.option.Canada'));
    expect(screen.getByTestId('delivery.billing')).toBeTruthy();
    const filled = values();
    expect(filled).toMatchObject({ name: 'Ada Lovelace', country: 'Canada', billingAddressSame: false });

    fireEvent.press(screen.getByTestId('delivery.clear'));
    expect(alerts.shown.at(-1)).toMatchObject({ title: 'Are you sure?', message: 'Do you want to clear the form?' });
    await act(async () => alerts.press('No'));
    // The No button has no handler, so the values must be just as before.
    expect(values()).toEqual(filled);

    fireEvent.press(screen.getByTestId('delivery.clear'));
    await act(async () => alerts.press('Yes'));
    // toEqual also rules out leftovers: name and city must be gone, and Canada must have given way
    // to the country of the US region.
    expect(values()).toEqual({ billingAddressSame: true, country: 'USA', bcountry: 'USA' });
    expect(screen.queryByTestId('delivery.billing')).toBeNull();
    // The form lowers the flag itself once it has cleared.
    expect(store.getState().checkout.clearAddress).toBe(false);
  });
});
