/*
 * Draws the bottom tab bar and the screens behind it, starting on the designs tab. Each tab's
 * content passes through the platform's tab layout, and the navigator hands the active or inactive
 * colour to the icons. The plus entry, present only where the platform setting allows it, is a
 * button in the bar rather than a page: its press dispatches a thunk to the shared store.
 */
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { FontAwesome5 } from '@app/core/controls/icons/icons';
import type { HomeTabParamList } from '@app/core/navigation/routes';
import { PlusTabButton } from './PlusTabButton';
import { SHOW_PLUS_TAB } from '@app/core/settings/platformValues';
import { openNewDesign } from '@app/designer/lifecycle/startNewDesign';
import { store } from './handles';
import { CartIconContainer } from '@app/shop/cartScreen/CartIconContainer';
import { DesignsHomeContainer } from '@app/gallery/home/DesignsHomeContainer';
import { LazyAccount, LazyCartTab, LazyExplore } from './lazyScreens';
import { colors } from '@app/core/settings/styles';
import { TabScreenLayout } from './TabScreenLayout';

/**
 * Module level keeps the navigator's component type the same across renders, so the tabs keep
 * their state.
 */
const Tab = createBottomTabNavigator<HomeTabParamList>();

type IconName = ComponentProps<typeof FontAwesome5>['name'];

/**
 * Fixes the icon's name and size and leaves the colour to the navigator, which calls the returned
 * function. With 'tshirt' the size falls back to 20; 'user-circle' passes 25 and comes out larger.
 */
const tabIcon =
  (name: IconName, size = 20) =>
  ({ color }: { color: string }) => <FontAwesome5 name={name} size={size} color={color} />;

/**
 * The navigator requires a component for each route, the plus entry included, though its button
 * does not select that route.
 */
const Nothing = () => null;

/**
 * The plus entry supplies its own tabBarButton and ignores the props the navigator offers it, the
 * navigator's press handler among them. A press therefore runs openNewDesign and does not by
 * itself switch tabs.
 */
export function HomeTabs() {
  return (
    <Tab.Navigator
      initialRouteName="MyDesigns"
      screenLayout={({ children }) => <TabScreenLayout>{children}</TabScreenLayout>}
      screenOptions={{
        headerShown: false,
        animation: 'none',
        tabBarPosition: 'bottom',
        tabBarActiveTintColor: '#606060',
        tabBarInactiveTintColor: colors.quiet,
        tabBarShowLabel: true,
        tabBarStyle: styles.bar,
        tabBarIconStyle: styles.icon,
        tabBarLabelStyle: styles.label,
      }}
    >
      <Tab.Screen
        name="MyDesigns"
        component={DesignsHomeContainer}
        options={{ title: 'Designs', tabBarLabel: 'Designs', tabBarIcon: tabIcon('tshirt'), tabBarButtonTestID: 'tabs.designs' }}
      />
      <Tab.Screen
        name="DesignGallery"
        component={LazyExplore}
        options={{ title: 'Explore', tabBarLabel: 'Explore', tabBarIcon: tabIcon('users'), tabBarButtonTestID: 'tabs.explore' }}
      />
      {SHOW_PLUS_TAB && (
        <Tab.Screen
          name="PlusButton"
          component={Nothing}
          options={{ tabBarButton: () => <PlusTabButton onPress={() => store.dispatch(openNewDesign())} /> }}
        />
      )}
      <Tab.Screen
        name="MyCart"
        component={LazyCartTab}
        options={{
          title: 'Cart',
          tabBarLabel: 'Cart',
          // Not built with tabIcon, since the cart has an icon component of its own; the
          // navigator's colour reaches it as tintColor.
          tabBarIcon: ({ color }) => <CartIconContainer tintColor={color} />,
          tabBarButtonTestID: 'tabs.cart',
        }}
      />
      <Tab.Screen
        name="MyAccount"
        component={LazyAccount}
        options={{ title: 'Account', tabBarLabel: 'Account', tabBarIcon: tabIcon('user-circle', 25), tabBarButtonTestID: 'tabs.account' }}
      />
    </Tab.Navigator>
  );
}

/**
 * The bar's height of 84 includes its top padding of 18, which leaves at most 66 for icon and
 * label.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#FAFAFA',
    borderTopWidth: 0,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingTop: 18,
    height: 84,
  },
  icon: { marginBottom: 10 },
  label: { fontSize: 11 },
});
