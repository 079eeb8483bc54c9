/*
 * Collects the shipping and optional billing details of an order and hands the validated values to
 * onPaymentClicked. The values live in the redux-form store and come back through entries, which
 * decides whether a state is picked or typed and whether the billing block shows. Refs hold the
 * inputs, their layout positions and the keyboard height, so submitting one field can focus the
 * next and scroll without a render. When clearAddress turns true, the form is reset, the countries
 * are preset again and onClearComplete is called.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { CITY_AUTOFILL, FORM_END_ROOM, FORM_KEYBOARD_BEHAVIOR, STATE_AUTOFILL } from '@app/core/settings/platformValues';
import { Field, reduxForm, reducer as reduxFormReducer, type InjectedFormProps } from 'redux-form';
import { installFormReducer } from '@app/core/store/formSlice';
import { Text } from '@app/core/controls/Text';
import { AddressSearch } from './AddressSearch';
import { CheckboxField } from './CheckboxField';
import type { CheckoutPrice } from '@common/pricing/checkoutPrice';
import { DeliveryTotals } from './DeliveryTotals';
import { ListPicker } from './ListPicker';
import { PayButton } from './PayButton';
import { TextField } from './TextField';
import { codeOfCountry, countryStates, type CountryCode } from '@common/countries';
import { countryList } from './countryList';
import type { DeliveryDetails } from '../checkout/checkoutTypes';
import { DELIVERY_FORM, initialDeliveryValues } from './deliveryDetails';
import { initialCountry } from './initialCountry';
import { placeFields, type AddressComponent, type AddressPrefix } from './placeFields';
import { newSearchToken } from './placesSearch';
import { validateDelivery } from './validateDelivery';

// Handed over as the module loads, before the form can mount and dispatch redux-form actions.
installFormReducer(reduxFormReducer);

export type CheckoutFormProps = {
  hasItems: boolean;
  price: CheckoutPrice;
  paypal: boolean;
  clearAddress: boolean;
  region: string | null;
  /**
   * The live form values, read by the parent; the starting values come from initialDeliveryValues.
   */
  entries: DeliveryDetails;
  onPaymentClicked: (values: DeliveryDetails) => void;
  onClearComplete: () => void;
};

type Props = CheckoutFormProps & InjectedFormProps<DeliveryDetails, CheckoutFormProps>;

/**
 * Names of the inputs that next can focus. The shipping state is not among them, so the chain
 * passes over it from address2 to city.
 */
type Focusable = 'name' | 'email' | 'address1' | 'address2' | 'city' | 'postcode' | 'bname' | 'baddress1' | 'baddress2' | 'bcity' | 'bstate' | 'bpostcode';

/**
 * Positions and keyboard height are read after this wait, which gives layout and keyboard time to
 * report.
 */
const SCROLL_DELAY_MS = 100;
/**
 * Distance kept between the top of a field and the lower edge of the visible area.
 */
const KEYBOARD_CLEARANCE = 140;

function Form(props: Props) {
  const { hasItems, price, paypal, clearAddress, region, entries: values, change, reset, handleSubmit, onPaymentClicked, onClearComplete } = props;
  const [shippingCountry, setShippingCountry] = useState<CountryCode | undefined>();
  const [billingCountry, setBillingCountry] = useState<CountryCode | undefined>();
  // newSearchToken is passed uncalled, so React makes a token on mount instead of on every render.
  const [searchToken, setSearchToken] = useState(newSearchToken);
  const scroll = useRef<ScrollView>(null);
  const inputs = useRef<Partial<Record<Focusable, TextInput | null>>>({});
  const positions = useRef<Partial<Record<string, number>>>({});
  const keyboardHeight = useRef(0);
  const viewHeight = useRef(0);

  // Applies the countries worked out by initialCountry. A form field it leaves undefined is not
  // touched, while both search countries are set in any case, even to undefined.
  const presetCountry = (forced: boolean, current: DeliveryDetails) => {
    const preset = initialCountry(region, current, forced);
    if (preset.fields.country !== undefined) change('country', preset.fields.country);
    if (preset.fields.bcountry !== undefined) change('bcountry', preset.fields.bcountry);
    setShippingCountry(preset.shippingSearchCountry);
    setBillingCountry(preset.billingSearchCountry);
  };

  useEffect(() => {
    inputs.current.name?.focus();
    // Form values can outlive an earlier mount, so the current ones are passed and nothing is
    // forced.
    presetCountry(false, values);
    const shown = Keyboard.addListener('keyboardDidShow', (event) => (keyboardHeight.current = event.endCoordinates.height));
    // Back to 0, so that bringIntoView counts the full view height again.
    const hidden = Keyboard.addListener('keyboardDidHide', () => (keyboardHeight.current = 0));
    return () => {
      shown.remove();
      hidden.remove();
    };
    // Runs once, on first display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!clearAddress) return;
    // The reset must come first, or it would wipe the preset countries. The values of this render
    // are still the old ones, which is why initialDeliveryValues is passed to the preset.
    reset();
    presetCountry(true, initialDeliveryValues);
    // Lowers the flag, so that the next request changes the dependency again. The run caused by
    // the lowering returns early.
    onClearComplete();
    // Reacts to the clear request only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [clearAddress]);

  // Scrolls a field above the keyboard. At y 500, in a view of 700 with a keyboard of 300, 400 is
  // visible, so the target is 500 + 140 - 400 = 240. At y 100 the sum is -160 and becomes 0.
  const bringIntoView = (field: string) =>
    setTimeout(() => {
      const y = positions.current[field];
      if (y === undefined) return;
      const visible = viewHeight.current - keyboardHeight.current;
      scroll.current?.scrollTo({ y: Math.max(0, y + KEYBOARD_CLEARANCE - visible), animated: true });
    }, SCROLL_DELAY_MS);

  // Builds the handler that moves on to another field. The second argument names the position to
  // scroll to: name focuses email but scrolls by address1, because email is not measured, and null
  // skips the scroll, as AddressSearch brings itself into view on focus. When bstate is a
  // ListPicker there is no input to focus, and only the scroll happens.
  const next = (field: Focusable, view: string | null = field) => () => {
    inputs.current[field]?.focus();
    if (view !== null) bringIntoView(view);
  };
  // React passes null on unmount, so an input of the hidden billing block is no longer focused.
  const ref = (field: Focusable) => (input: TextInput | null) => {
    inputs.current[field] = input;
  };
  // Writes the components of a chosen place into the form, with the prefix telling billing from
  // shipping. The new token ends the session shared by the suggestions and the details request. As
  // part of the address keys it also remounts those inputs, which then start with no suggestions.
  const place = (prefix: AddressPrefix) => (components: AddressComponent[]) => {
    setSearchToken(newSearchToken());
    for (const [field, value] of Object.entries(placeFields(components, prefix))) change(field, value);
  };
  // Spread onto a wrapper view. Each new layout overwrites the stored y, so positions follow when
  // blocks appear or grow.
  const at = (field: string) => ({ onLayout: (event: { nativeEvent: { layout: { y: number } } }) => (positions.current[field] = event.nativeEvent.layout.y) });

  // Stays below the hooks: the cart can empty between renders, and React needs the same hooks each
  // time.
  if (!hasItems) {
    return (
      <View style={styles.empty}>
        <Text>No items in cart</Text>
      </View>
    );
  }

  // handleSubmit runs validateDelivery and calls onPaymentClicked only when there are no errors. A
  // failed try marks the fields touched, which lets FieldError show their messages.
  const submit = handleSubmit(onPaymentClicked);
  const pay = () => {
    Keyboard.dismiss();
    submit();
  };
  // A country without a state list gives undefined, and the state is then typed into a text field.
  const shippingStates = values.country ? countryStates[values.country] : undefined;
  const billingStates = values.bcountry ? countryStates[values.bcountry] : undefined;
  const countryFilter = shippingCountry;

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={FORM_KEYBOARD_BEHAVIOR}>
      <ScrollView
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: FORM_END_ROOM }]}
        onLayout={(event) => (viewHeight.current = event.nativeEvent.layout.height)}
        testID="delivery.form"
      >
        <Text style={styles.heading}>Where are we sending your order?</Text>
        <Field
          name="country"
          component={ListPicker}
          entries={countryList}
          placeholder="Country"
          onPicked={(label: string) => {
            // ListPicker has already written the country. The address search takes a code and not
            // the label, and a state of the former country must not stay behind.
            setShippingCountry(codeOfCountry(label));
            change('state', '');
          }}
          testID="delivery.country"
        />
        <View {...at('name')}>
          <Field name="name" component={TextField} inputRef={ref('name')} placeholder="Full Name" autoCapitalize="words" autoComplete="name" onSubmitEditing={next('email', 'address1')} testID="delivery.name" />
        </View>
        <Field name="email" component={TextField} inputRef={ref('email')} placeholder="Email" keyboardType="email-address" autoCapitalize="none" autoComplete="email" onSubmitEditing={next('address1', null)} testID="delivery.email" />
        <View {...at('address1')}>
          <Field
            key={`address1-${countryFilter ?? ''}-${searchToken}`}
            name="address1"
            component={AddressSearch}
            inputRef={ref('address1')}
            placeholder="Address"
            autoCapitalize="words"
            autoComplete="address-line1"
            onSubmitEditing={next('address2')}
            onFocused={() => bringIntoView('address1')}
            searchToken={searchToken}
            country={countryFilter}
            onPlace={place('')}
            testID="delivery.address1"
          />
        </View>
        <View {...at('address2')}>
          <Field name="address2" component={TextField} inputRef={ref('address2')} placeholder="Apartment, Suite, Building Floor..." autoCapitalize="words" autoComplete="address-line2" onSubmitEditing={next('city')} testID="delivery.address2" />
        </View>
        <View style={styles.notice}>
          <Text>Please ensure your address is complete and if necessary add your apartment, suite or floor number</Text>
        </View>
        {shippingStates ? (
          <Field name="state" component={ListPicker} entries={shippingStates} placeholder="State/Province/Region" testID="delivery.state" />
        ) : (
          <Field name="state" component={TextField} placeholder="State/Province/Region" autoCapitalize="words" autoComplete={STATE_AUTOFILL} testID="delivery.state" />
        )}
        <View {...at('city')}>
          <Field name="city" component={TextField} inputRef={ref('city')} placeholder="City" autoCapitalize="words" autoComplete={CITY_AUTOFILL} onSubmitEditing={next('postcode')} testID="delivery.city" />
        </View>
        <View {...at('postcode')}>
          <Field name="postcode" component={TextField} inputRef={ref('postcode')} placeholder="Zip/Post Code" autoCapitalize="none" autoComplete="postal-code" returnKeyType="done" testID="delivery.postcode" />
        </View>
        <View onLayout={(event) => (positions.current.billingBox = event.nativeEvent.layout.y)}>
          <Field
            name="billingAddressSame"
            component={CheckboxField}
            label="Billing address same as shipping address"
            onToggled={(same: boolean) => {
              // Only unticking scrolls, after a wait in which the billing block can appear. A box
              // at y 620 scrolls to 610, and one at 4 stops at 0.
              if (!same) setTimeout(() => scroll.current?.scrollTo({ y: Math.max(0, (positions.current.billingBox ?? 0) - 10), animated: true }), SCROLL_DELAY_MS);
            }}
            testID="delivery.billingAddressSame"
          />
        </View>
        {values.billingAddressSame === false && (
          <View testID="delivery.billing">
            <Text style={styles.heading}>Billing Address</Text>
            <View {...at('bname')}>
              <Field name="bname" component={TextField} inputRef={ref('bname')} placeholder="Full Name" autoCapitalize="words" onSubmitEditing={next('baddress1')} testID="delivery.bname" />
            </View>
            <View {...at('baddress1')}>
              <Field
                key={`baddress1-${billingCountry ?? ''}-${searchToken}`}
                name="baddress1"
                component={AddressSearch}
                inputRef={ref('baddress1')}
                placeholder="Billing address"
                autoCapitalize="words"
                returnKeyType="search"
                onSubmitEditing={next('baddress2')}
                onFocused={() => bringIntoView('baddress1')}
                searchToken={searchToken}
                country={countryFilter}
                onPlace={place('b')}
                testID="delivery.baddress1"
              />
            </View>
            <View {...at('baddress2')}>
              <Field name="baddress2" component={TextField} inputRef={ref('baddress2')} placeholder="Apartment, Suite, Building Floor.." autoCapitalize="sentences" onSubmitEditing={next('bcity')} testID="delivery.baddress2" />
            </View>
            <View {...at('bcity')}>
              <Field name="bcity" component={TextField} inputRef={ref('bcity')} placeholder="City" autoCapitalize="words" onSubmitEditing={next('bstate')} testID="delivery.bcity" />
            </View>
            <View {...at('bstate')}>
              {billingStates ? (
                <Field name="bstate" component={ListPicker} entries={billingStates} placeholder="State/Province/Region" testID="delivery.bstate" />
              ) : (
                <Field name="bstate" component={TextField} inputRef={ref('bstate')} placeholder="State/Province/Region" autoCapitalize="words" onSubmitEditing={next('bpostcode')} testID="delivery.bstate" />
              )}
            </View>
            <View {...at('bpostcode')}>
              <Field name="bpostcode" component={TextField} inputRef={ref('bpostcode')} placeholder="Zip/Post Code" autoCapitalize="none" returnKeyType="done" testID="delivery.bpostcode" />
            </View>
            <Field name="bcountry" component={ListPicker} entries={countryList} testID="delivery.bcountry" />
          </View>
        )}
        <DeliveryTotals price={price} />
        <PayButton paypal={paypal} onPress={pay} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Values are kept when the form unmounts, so a later mount finds them, and the billing fields stay
 * registered while their block is hidden.
 */
export const CheckoutForm = reduxForm<DeliveryDetails, CheckoutFormProps>({
  form: DELIVERY_FORM,
  validate: validateDelivery,
  initialValues: initialDeliveryValues,
  destroyOnUnmount: false,
  forceUnregisterOnUnmount: false,
})(Form);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 20 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: 18, fontWeight: '600', color: '#303030', marginTop: 10, marginBottom: 4 },
  notice: { backgroundColor: '#ffe5b4', padding: 10, borderRadius: 4, marginTop: 14 },
});
