import type { StackNavigationOptions } from '@react-navigation/stack';
import { DesignerContainer } from '../screen/DesignerContainer';
import { DesignerBackButton, DesignerDoneButton } from './DesignerHeaderButtons';
import { DesignerWrapperContainer } from './DesignerWrapperContainer';

/** Leaving by a swipe would skip the close that keeps the final design, so only the header closes it. */
export const designerRouteOptions: StackNavigationOptions = {
  title: 'Designer',
  headerBackTitle: '',
  gestureEnabled: false,
  headerLeft: () => <DesignerBackButton />,
  headerRight: () => <DesignerDoneButton />,
};

export function DesignerRoute() {
  return (
    <DesignerWrapperContainer>
      <DesignerContainer />
    </DesignerWrapperContainer>
  );
}
