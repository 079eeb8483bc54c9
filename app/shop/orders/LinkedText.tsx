/*
 * Splits a text at its web addresses and renders the pieces in order inside one `Text`, so links
 * wrap with the words around them.
 */
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '@app/core/controls/Text';
import { links } from '@app/platform/links';

const ADDRESS = /(https?:\/\/[^\s]+|www\.[^\s]+)/g;

/** Text whose web addresses are blue links that open in the browser. */
export function LinkedText({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  // The pattern's single capture group makes `split` keep the matches, at odd indexes; a text that
  // starts with an address yields an empty first piece, so the alternation holds.
  const parts = text.split(ADDRESS);
  return (
    <Text style={style}>
      {parts.map((part, index) =>
        index % 2 === 1 ? (
          <Text key={index} style={styles.link} onPress={() => links.openURL(part.startsWith('www.') ? `http://${part}` : part)}>
            {part}
          </Text>
        ) : (
          part
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({ link: { color: '#2980b9', textDecorationLine: 'underline' } });
