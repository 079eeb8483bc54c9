/*
 * Reads the saved navigation state, then draws the root stack, which starts at the home tabs.
 * Nothing is drawn until that read has ended, because the container takes its initial state at
 * mount and ignores later values. From then on a state change goes to the screen log and to
 * storage, with the previous state kept in a ref for the comparison. While the container is up,
 * its ref is registered with the navigation service.
 */
import { useEffect, useRef, useState } from 'react';
import { NavigationContainer, useNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import type { RootStackParamList } from '@app/core/navigation/routes';
import { HeaderBackButton } from '@app/core/controls/HeaderBackButton';
import { designerRouteOptions } from '@app/designer/route/designerRouteOptions';
import { garmentSelectionOptions } from '@app/designer/route/garmentSelectionOptions';
import { HomeTabs } from './HomeTabs';
import { setTopLevelNavigator } from '@app/core/navigation/navigationService';
import { loadNavigationState, persistNavigationState } from '@app/core/navigation/navigationPersistence';
import { linking, restoredNavigationState } from '@app/core/navigation/linking';
import { logScreenChange } from '@app/core/navigation/screenViews';
import { checkoutMethodOptions } from '@app/shop/method/checkoutMethodOptions';
import { checkoutFormOptions } from '@app/shop/delivery/checkoutFormOptions';
import { paymentScreenOptions } from '@app/shop/payment/paymentScreenOptions';
import { orderListOptions } from '@app/shop/orders/orderListOptions';
import { previewTemplateOptions } from '@app/gallery/templatePreview/previewTemplateOptions';
import { chatScreenOptions } from '@app/gallery/comments/chatScreenOptions';
import {
  LazyChat,
  LazyCheckoutMethod,
  LazyCheckout,
  LazyContactForm,
  LazyContactFormModal,
  LazyDesigner,
  LazyGarmentSelection,
  LazyOrders,
  LazyPayment,
  LazyPreviewDesign,
  LazyPreviewTemplate,
  LazyReferral,
} from './lazyScreens';
import { referralOptions } from '@app/customer/referral/referralOptions';
import { contactFormModalOptions, contactFormOptions } from '@app/customer/contact/contactFormOptions';

/**
 * Made once at module level. A stack created inside the component would be a new component type on
 * each render, and React would remount the screens.
 */
const Stack = createStackNavigator<RootStackParamList>();

export function AppNavigator() {
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const [initialState, setInitialState] = useState<NavigationState | undefined>();
  // Kept apart from initialState, which may still be undefined after loading when there is nothing
  // to restore; undefined alone could not tell that from a read still going on.
  const [ready, setReady] = useState(false);
  // The state before the current change, which onStateChange does not pass along. It is a ref
  // because moving it on must not cause a render.
  const lastState = useRef<NavigationState | undefined>(undefined);

  useEffect(() => {
    loadNavigationState().then((stored) => {
      const state = restoredNavigationState(stored) as NavigationState | undefined;
      setInitialState(state);
      // Without this the first change after a restore would be logged against undefined instead of
      // against the restored screens.
      lastState.current = state;
      setReady(true);
    });
  }, []);

  useEffect(() => {
    // The container is not mounted before ready, so there is no navigator to register yet. The
    // effect runs again when ready turns true.
    if (!ready) return undefined;
    setTopLevelNavigator(navigation);
    // Takes the registration back on unmount, so the service does not hold on to a navigator that
    // is gone.
    return () => setTopLevelNavigator(null);
  }, [ready, navigation]);

  // Stands after the hooks, which React needs in the same order on every render.
  if (!ready) return null;
  return (
    <NavigationContainer
      ref={navigation}
      initialState={initialState}
      linking={linking}
      documentTitle={{ formatter: (options, route) => `${options?.title ?? route?.name ?? ''} · Lumaro` }}
      onStateChange={(state) => {
        // The log must come before the ref moves on, as it compares the two states. Going from
        // Home to Orders, it gets the Home state and the Orders state; lastState then holds Orders
        // for the next change. Swapped, it would get the same state twice.
        logScreenChange(lastState.current, state);
        lastState.current = state;
        persistNavigationState(state);
      }}
    >
      <Stack.Navigator
        initialRouteName="Home"
        screenOptions={{
          cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
          gestureDirection: 'horizontal',
          headerTitleAlign: 'center',
          // At the bottom of the stack canGoBack is false, and the null leaves the left side of
          // the header empty.
          headerLeft: ({ onPress, canGoBack }) => (canGoBack && onPress ? <HeaderBackButton onPress={onPress} testID="header.back" /> : null),
        }}
      >
        <Stack.Screen name="Home" component={HomeTabs} options={{ headerShown: false }} />
        <Stack.Screen name="CheckoutMethod" component={LazyCheckoutMethod} options={checkoutMethodOptions} />
        <Stack.Screen name="Checkout" component={LazyCheckout} options={checkoutFormOptions} />
        <Stack.Screen name="Payment" component={LazyPayment} options={paymentScreenOptions} />
        <Stack.Screen name="Orders" component={LazyOrders} options={orderListOptions} />
        <Stack.Screen name="Designer" component={LazyDesigner} options={designerRouteOptions} />
        <Stack.Screen name="GarmentSelection" component={LazyGarmentSelection} options={garmentSelectionOptions} />
        <Stack.Screen name="PreviewDesign" component={LazyPreviewDesign} options={{ title: 'Design Preview' }} />
        <Stack.Screen name="PreviewTemplate" component={LazyPreviewTemplate} options={previewTemplateOptions} />
        <Stack.Screen name="Chat" component={LazyChat} options={chatScreenOptions} />
        <Stack.Screen name="ContactForm" component={LazyContactForm} options={contactFormOptions} />
        <Stack.Screen name="Referral" component={LazyReferral} options={referralOptions} />
        <Stack.Screen name="ContactFormModal" component={LazyContactFormModal} options={contactFormModalOptions} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
