import { useEffect, useRef, useState } from 'react';
import { NavigationContainer, useNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import type { RootStackParamList } from '@app/core/navigation/routes';
import { HeaderBackButton } from '@app/core/controls/HeaderBackButton';
import { DesignerRoute, designerRouteOptions } from '@app/designer/route/DesignerRoute';
import { GarmentSelection, garmentSelectionOptions } from '@app/designer/route/GarmentSelection';
import { HomeTabs, PlaceholderScreen } from './HomeTabs';
import { setTopLevelNavigator } from '@app/core/navigation/navigationService';
import { loadNavigationState, persistNavigationState } from '@app/core/navigation/navigationPersistence';
import { logScreenChange } from '@app/core/navigation/screenViews';
import { CheckoutMethodContainer } from '@app/shop/method/CheckoutMethodContainer';
import { checkoutMethodOptions } from '@app/shop/method/checkoutMethodOptions';
import { CheckoutFormContainer } from '@app/shop/delivery/CheckoutFormContainer';
import { checkoutFormOptions } from '@app/shop/delivery/checkoutFormOptions';
import { paymentScreenOptions } from '@app/shop/payment/PaymentScreen';
import { PaymentScreenContainer } from '@app/shop/payment/PaymentScreenContainer';
import { OrderListContainer } from '@app/shop/orders/OrderListContainer';
import { orderListOptions } from '@app/shop/orders/orderListOptions';
import { PreviewDesignContainer } from '@app/gallery/product/PreviewDesignContainer';
import { PreviewTemplateContainer, previewTemplateOptions } from '@app/gallery/templatePreview/PreviewTemplateContainer';
import { ReferralContainer } from '@app/customer/referral/ReferralContainer';
import { referralOptions } from '@app/customer/referral/referralOptions';
import { ContactFormModalScreen, ContactFormScreen, contactFormOptions } from '@app/customer/contact/contactScreens';

const Stack = createStackNavigator<RootStackParamList>();

// Routes whose screens arrive with later features, and the title each shows meanwhile.
const pendingRoutes: [
  Exclude<keyof RootStackParamList, 'Home' | 'ContactForm' | 'ContactFormModal' | 'Referral' | 'Designer' | 'GarmentSelection' | 'PreviewDesign' | 'PreviewTemplate'>,
  string,
][] = [
  ['Chat', 'Comments'],
];

const placeholder = (title: string) => {
  const Screen = () => <PlaceholderScreen title={title} />;
  Screen.displayName = `${title.replace(/\W/g, '')}Placeholder`;
  return Screen;
};

const pendingScreens = pendingRoutes.map(([name, title]) => ({ name, title, component: placeholder(title) }));

export function AppNavigator() {
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const [initialState, setInitialState] = useState<NavigationState | undefined>();
  const [ready, setReady] = useState(false);
  const lastState = useRef<NavigationState | undefined>(undefined);

  useEffect(() => {
    loadNavigationState().then((state) => {
      setInitialState(state as NavigationState | undefined);
      lastState.current = state as NavigationState | undefined;
      setReady(true);
    });
  }, []);

  useEffect(() => {
    if (!ready) return undefined;
    setTopLevelNavigator(navigation);
    return () => setTopLevelNavigator(null);
  }, [ready, navigation]);

  if (!ready) return null;
  return (
    <NavigationContainer
      ref={navigation}
      initialState={initialState}
      onStateChange={(state) => {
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
          headerLeft: ({ onPress, canGoBack }) => (canGoBack && onPress ? <HeaderBackButton onPress={onPress} testID="header.back" /> : null),
        }}
      >
        <Stack.Screen name="Home" component={HomeTabs} options={{ headerShown: false }} />
        <Stack.Screen name="CheckoutMethod" component={CheckoutMethodContainer} options={checkoutMethodOptions} />
        <Stack.Screen name="Checkout" component={CheckoutFormContainer} options={checkoutFormOptions} />
        <Stack.Screen name="Payment" component={PaymentScreenContainer} options={paymentScreenOptions} />
        <Stack.Screen name="Orders" component={OrderListContainer} options={orderListOptions} />
        <Stack.Screen name="Designer" component={DesignerRoute} options={designerRouteOptions} />
        <Stack.Screen name="GarmentSelection" component={GarmentSelection} options={garmentSelectionOptions} />
        <Stack.Screen name="PreviewDesign" component={PreviewDesignContainer} options={{ title: 'Design Preview' }} />
        <Stack.Screen name="PreviewTemplate" component={PreviewTemplateContainer} options={previewTemplateOptions} />
        <Stack.Screen name="ContactForm" component={ContactFormScreen} options={contactFormOptions} />
        <Stack.Screen name="Referral" component={ReferralContainer} options={referralOptions} />
        {pendingScreens.map(({ name, title, component }) => (
          <Stack.Screen key={name} name={name} component={component} options={{ title }} />
        ))}
        <Stack.Screen
          name="ContactFormModal"
          component={ContactFormModalScreen}
          options={{
            presentation: 'transparentModal',
            headerShown: false,
            cardOverlayEnabled: true,
            cardStyle: { backgroundColor: 'rgba(0,0,0,0.5)' },
          }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
