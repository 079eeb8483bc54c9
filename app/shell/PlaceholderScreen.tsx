import { StyleSheet, View } from 'react-native';
import { Text } from '@app/core/controls/Text';
import { styles as shared } from '@app/core/settings/styles';

/** Stands in for a route whose screen has not been built yet: its title, nothing else. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={[shared.root, styles.centre]} testID="placeholder">
      <Text style={shared.headerText}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
