import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@app/core/controls/Text';
import { fontList, type FontEntry } from '@app/core/settings/fontList';

export type FontSelectorProps = { onFontSelected: (font: FontEntry) => void };

/** The font list of the font dialog: each font's preview picture, in catalogue order. */
export function FontSelector({ onFontSelected }: FontSelectorProps) {
  // The catalogue is read once: the list stays as it was when the dialog opened.
  const [fonts] = useState(() => fontList);
  return (
    <View style={fontStyles.list}>
      {fonts.length === 0 ? <Text> No fonts available</Text> : null}
      <FlatList
        data={fonts}
        keyExtractor={(font) => font.name}
        alwaysBounceVertical={false}
        testID="fonts.list"
        renderItem={({ item, index }) => (
          <Pressable style={fontStyles.entry} onPress={() => onFontSelected(item)} testID={`fonts.font.${index}`} accessibilityLabel={item.name}>
            <Image source={item.previewImage} style={fontStyles.preview} resizeMode="contain" />
          </Pressable>
        )}
      />
    </View>
  );
}

const fontStyles = StyleSheet.create({
  list: { flex: 1, alignSelf: 'stretch' },
  entry: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#c8c8c8', marginBottom: 10, paddingBottom: 4 },
  preview: { width: '100%', height: 60 },
});
