import { StyleSheet } from 'react-native';
import type { WrappedFieldMetaProps } from 'redux-form';
import { Text } from '@app/core/controls/Text';

/** A field's message, once the field was touched or a submit was tried. */
export function FieldError({ meta, testID }: { meta: WrappedFieldMetaProps; testID?: string }) {
  if (!meta.touched || !meta.error) return null;
  return (
    <Text style={styles.error} testID={testID}>
      {meta.error}
    </Text>
  );
}

const styles = StyleSheet.create({ error: { color: '#ff1111', textAlign: 'right', fontSize: 12 } });
