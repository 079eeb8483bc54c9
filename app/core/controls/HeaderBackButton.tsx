/*
 * Draws the button a header shows for leaving a screen: the platform's back glyph, or a cross when
 * `closeButton` is set, with the spoken label switched to match.
 */
import { Pressable } from 'react-native';
import { Ionicons } from '@app/core/controls/icons/icons';
import { BACK_ICON } from '../settings/platformValues';

export type HeaderBackButtonProps = { onPress: () => void; closeButton?: boolean; testID?: string };

export function HeaderBackButton({ onPress, closeButton = false, testID }: HeaderBackButtonProps) {
  // The cross ignores the platform's glyph. Either icon's `marginTop` ends up as the button's top
  // padding.
  const icon = closeButton ? { name: 'close', size: 28, marginTop: 4 } as const : BACK_ICON;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={closeButton ? 'Close' : 'Back'}
      testID={testID}
      // A touch target of 44 around the glyph, the glyph where it always sat.
      style={{ minWidth: 44, minHeight: 44, marginLeft: 2, marginRight: 4, paddingTop: icon.marginTop, alignItems: 'center', justifyContent: 'center' }}
    >
      <Ionicons name={icon.name} size={icon.size} color="#303030" />
    </Pressable>
  );
}
