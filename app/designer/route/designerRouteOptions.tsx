import type { StackNavigationOptions } from '@react-navigation/stack';
import { DesignerBackButton, DesignerDoneButton } from './DesignerHeaderButtons';

export const designerRouteOptions: StackNavigationOptions = {
  title: 'Designer',
  headerBackTitle: '',
  gestureEnabled: false,
  headerLeft: () => <DesignerBackButton />,
  headerRight: () => <DesignerDoneButton />,
};
