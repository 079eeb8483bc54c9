import { StackActions, useNavigation } from '@react-navigation/native';

/**
 * Returns to the home tabs already at the bottom of the stack, keeping their tab. Navigating to them by
 * name would stack a second set of tabs on top.
 */
export function useBackToHome(): () => void {
  const navigation = useNavigation();
  return () => navigation.dispatch(StackActions.popTo('Home'));
}
