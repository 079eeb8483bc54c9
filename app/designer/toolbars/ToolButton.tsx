import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from '@app/core/controls/icons/icons';
import { Text } from '@app/core/controls/Text';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export const TOOL_COLOR = '#303030';
/** The icon colour of a tool whose bar is open. */
export const ACTIVE_TOOL_COLOR = '#ef1010';

export type ToolButtonProps = {
  label: string;
  icon: IconName;
  onPress: () => void;
  active?: boolean;
  iconColor?: string;
  /** Drawn over a tinted icon, so a light tint still shows its edge on the white bar. */
  outlineIcon?: IconName;
  testID: string;
};

/** An icon with its label under it, as every toolbar shows its tools. */
export function ToolButton({ label, icon, onPress, active = false, iconColor, outlineIcon, testID }: ToolButtonProps) {
  return (
    <Pressable onPress={onPress} style={toolStyles.tool} testID={testID} accessibilityRole="button" accessibilityLabel={label}>
      <View>
        <MaterialCommunityIcons name={icon} size={28} color={active ? ACTIVE_TOOL_COLOR : (iconColor ?? TOOL_COLOR)} />
        {outlineIcon ? <MaterialCommunityIcons name={outlineIcon} size={28} color={TOOL_COLOR} style={toolStyles.outline} /> : null}
      </View>
      <Text style={toolStyles.label}>{label}</Text>
    </Pressable>
  );
}

export type IconPairProps = {
  label: string;
  buttons: { icon: IconName; onPress: () => void; testID: string; accessibilityLabel: string; turned?: boolean }[];
};

/** Two small icon buttons over one label ("Center", "Flip", "Layer", "Rotate"). */
export function IconPair({ label, buttons }: IconPairProps) {
  return (
    <View style={toolStyles.tool}>
      <View style={toolStyles.pair}>
        {buttons.map((button) => (
          <Pressable
            key={button.testID}
            onPress={button.onPress}
            testID={button.testID}
            accessibilityRole="button"
            accessibilityLabel={button.accessibilityLabel}
            style={button.turned ? toolStyles.turned : undefined}
          >
            <MaterialCommunityIcons name={button.icon} size={24} color={TOOL_COLOR} />
          </Pressable>
        ))}
      </View>
      <Text style={toolStyles.label}>{label}</Text>
    </View>
  );
}

const toolStyles = StyleSheet.create({
  tool: { minWidth: 64, paddingHorizontal: 6, paddingVertical: 6, alignItems: 'center', justifyContent: 'center' },
  pair: { flexDirection: 'row', gap: 8, height: 28, alignItems: 'center' },
  outline: { position: 'absolute', left: 0, top: 0 },
  turned: { transform: [{ rotate: '90deg' }] },
  label: { fontSize: 11, marginTop: 2, color: TOOL_COLOR },
});
