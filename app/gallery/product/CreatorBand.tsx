/*
 * Renders a strip with a creator's round picture, nickname and, if given, an age text.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '@app/core/controls/Text';

/**
 * A missing nick leaves an empty line, whereas a missing or empty age drops its line altogether.
 * The age is shown as it comes, without formatting.
 */
export function CreatorBand({ picture, nick, age }: { picture: string; nick?: string; age?: string }) {
  return (
    <View style={styles.band} testID="creator">
      <Image source={{ uri: picture }} style={styles.picture} />
      <View>
        <Text style={styles.nick}>{nick ?? ''}</Text>
        {age ? <Text style={styles.age}>{age}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The picture's radius is half its 40 point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F2F2F2', paddingHorizontal: 15, paddingVertical: 8 },
  picture: { width: 40, height: 40, borderRadius: 20, marginRight: 10, backgroundColor: '#DDD' },
  nick: { fontWeight: '500' },
  age: { color: '#898989', fontSize: 12 },
});
