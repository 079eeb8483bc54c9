import { View } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { DesignerContainer } from '../screen/DesignerContainer';
import { DesignerBackButton, DesignerDoneButton } from './DesignerHeaderButtons';
import { DesignerHistoryButtons } from './DesignerHistoryButtons';
import { DesignerWrapperContainer } from './DesignerWrapperContainer';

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

export function DesignerRoute() {
  return (
    <DesignerWrapperContainer>
      <DesignerContainer />
    </DesignerWrapperContainer>
  );
}
