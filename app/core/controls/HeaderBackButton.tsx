import { Pressable } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { BACK_ICON } from '../settings/platformValues';

export type HeaderBackButtonProps = { onPress: () => void; closeButton?: boolean; testID?: string };

const HIT_SLOP = { left: 10, right: 12, top: 4, bottom: 4 };

export function HeaderBackButton({ onPress, closeButton = false, testID }: HeaderBackButtonProps) {
  const icon = closeButton ? { name: 'close', size: 28, marginTop: 4 } as const : BACK_ICON;
  return (
    <Pressable
      onPress={onPress}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={closeButton ? 'Close' : 'Back'}
      testID={testID}
      style={{ marginLeft: 10, marginRight: 12, marginTop: icon.marginTop }}
    >
      <Ionicons name={icon.name} size={icon.size} color="#303030" />
    </Pressable>
  );
}
