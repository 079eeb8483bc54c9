/*
 * Draws a list of entries as a horizontally scrolling row of buttons. Each entry shows a picture
 * if it has one, otherwise an icon, with its label below. The bar holds no state, so an entry
 * looks active only when its caller says so.
 */
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { MaterialCommunityIcons } from '@app/core/controls/icons/icons';
import { Text } from '@app/core/controls/Text';
import { ACTIVE_TOOL_COLOR, TOOL_COLOR, type IconName } from './ToolButton';

export type OptionEntry = {
  /**
   * Must be unique within a bar: it is the React key and also ends the testID, as in
   * `bar.filters.Sepia`.
   */
  label: string;
  onPress: () => void;
  /**
   * Takes precedence over `icon`, which is ignored when both are given.
   */
  picture?: ImageSourcePropType;
  /** Inverted forms show the picture of their plain form upside down. */
  turned?: boolean;
  icon?: IconName;
  /** A panel this entry shows or hides is open, or the style it toggles is on. */
  active?: boolean;
};

export type OptionBarProps = { entries: OptionEntry[]; testID: string };

/** A secondary bar: a row of choices, with sample pictures or icons. */
export function OptionBar({ entries, testID }: OptionBarProps) {
  // `active` has three cases: true and false are both announced to screen readers as a selected
  // state, while undefined announces none, which suits plain actions. The active colour reaches
  // only icons; a picture looks the same either way.
  return (
    <ScrollView horizontal style={optionStyles.bar} contentContainerStyle={optionStyles.content} testID={testID}>
      {entries.map((entry) => (
        <Pressable
          key={entry.label}
          onPress={entry.onPress}
          style={optionStyles.entry}
          testID={`${testID}.${entry.label}`}
          accessibilityRole="button"
          accessibilityLabel={entry.label}
          accessibilityState={entry.active !== undefined ? { selected: entry.active } : undefined}
        >
          {entry.picture !== undefined ? (
            <Image source={entry.picture} style={[optionStyles.picture, entry.turned && optionStyles.turned]} resizeMode="cover" />
          ) : (
            <View style={optionStyles.iconBox}>
              {entry.icon ? <MaterialCommunityIcons name={entry.icon} size={26} color={entry.active ? ACTIVE_TOOL_COLOR : TOOL_COLOR} /> : null}
            </View>
          )}
          <Text style={optionStyles.label}>{entry.label}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * `flexGrow: 1` on the content lets `space-around` spread a few entries over the full width, while
 * a longer row still scrolls. `turned` is a half turn, so a picture is mirrored left to right as
 * well as upside down.
 */
const optionStyles = StyleSheet.create({
  bar: { flexGrow: 0, backgroundColor: 'white', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#d0d0d0' },
  content: { flexGrow: 1, justifyContent: 'space-around', paddingVertical: 6, paddingHorizontal: 4 },
  entry: { alignItems: 'center', marginHorizontal: 5, minWidth: 50 },
  picture: { width: 50, height: 50, borderRadius: 4, backgroundColor: '#eee' },
  turned: { transform: [{ rotate: '180deg' }] },
  iconBox: { height: 34, justifyContent: 'center' },
  label: { fontSize: 11, marginTop: 3, color: TOOL_COLOR },
});
