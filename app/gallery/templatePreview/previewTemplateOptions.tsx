/*
 * Header settings for the template preview: a fixed title, a back button and an empty right side.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { HeaderBackButton } from '@app/core/controls/HeaderBackButton';
import { back } from '@app/core/navigation/navigationService';

export const previewTemplateOptions: StackNavigationOptions = {
  title: 'Remix',
  // The wrapper calls `back` without passing on the press event.
  headerLeft: () => <HeaderBackButton onPress={() => back()} testID="templatePreview.back" />,
  headerRight: () => null,
};
