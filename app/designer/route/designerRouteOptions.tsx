import { View } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { DesignerBackButton, DesignerDoneButton } from './DesignerHeaderButtons';
import { DesignerHistoryButtons } from './DesignerHistoryButtons';

/** Leaving by a swipe would skip the close that keeps the final design, so only the header closes it. */
export const designerRouteOptions: StackNavigationOptions = {
  title: 'Designer',
  headerBackTitle: '',
  gestureEnabled: false,
  headerLeft: () => <DesignerBackButton />,
  headerRight: () => (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <DesignerHistoryButtons />
      <DesignerDoneButton />
    </View>
  ),
};
