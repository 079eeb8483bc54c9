/*
 * Wraps a text input for searching, leaving both the text and the search itself to the caller.
 */
import { StyleSheet, TextInput } from 'react-native';

export type SearchFieldProps = {
  placeholder: string;
  /**
   * The caller owns the text: it has to pass back what `onChangeText` reports, or typing does not
   * stay in the box.
   */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Gets no text, so the caller searches for the `value` it already holds.
   */
  onSubmit: () => void;
  testID: string;
};

/** A one-line search box with the keyboard's search key and a clear button while editing. */
export function SearchField({ placeholder, value, onChangeText, onSubmit, testID }: SearchFieldProps) {
  return (
    <TextInput
      style={fieldStyles.field}
      placeholder={placeholder}
      placeholderTextColor="#8a8a8a"
      value={value}
      onChangeText={onChangeText}
      onSubmitEditing={onSubmit}
      returnKeyType="search"
      clearButtonMode="while-editing"
      autoCorrect={false}
      autoCapitalize="none"
      testID={testID}
    />
  );
}

const fieldStyles = StyleSheet.create({
  field: { margin: 10, paddingHorizontal: 12, height: 40, borderRadius: 8, backgroundColor: '#f0f0f0', fontSize: 16, color: '#303030' },
});
