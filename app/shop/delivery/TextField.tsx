/*
 * Text input bound to a redux-form field, with a stronger underline on focus and the field's error
 * below. Edits go straight to the form, and the input shows what the form holds. The exported
 * styles give AddressSearch the same look.
 */
import { useState, type Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { MARK_FILLED_FIELDS } from '@app/core/settings/platformValues';
import type { WrappedFieldProps } from 'redux-form';
import { ADDRESS_FIELD_MAX_LENGTH } from '@common/address/addressBounds';
import { FieldError } from './FieldError';

export type TextFieldProps = WrappedFieldProps &
  Pick<TextInputProps, 'placeholder' | 'keyboardType' | 'autoCapitalize' | 'autoComplete' | 'returnKeyType' | 'onSubmitEditing'> & {
    inputRef?: Ref<TextInput>;
    onFocused?: () => void;
    testID: string;
  };

/**
 * The remaining props are spread first on the input, so those set here win over passed ones.
 */
export function TextField({ input, meta, inputRef, onFocused, testID, ...inputProps }: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  // A value that is not a string is shown as empty text, which keeps the input controlled.
  const value = typeof input.value === 'string' ? input.value : '';
  return (
    <View style={styles.field}>
      <TextInput
        {...inputProps}
        ref={inputRef}
        value={value}
        onChangeText={input.onChange}
        onFocus={() => {
          setFocused(true);
          input.onFocus(undefined as never);
          onFocused?.();
        }}
        onBlur={() => {
          setFocused(false);
          // The blur carries no value: redux-form marks the field touched, which lets FieldError
          // show its message, and keeps the text it has.
          input.onBlur(undefined);
        }}
        autoCorrect={false}
        maxLength={ADDRESS_FIELD_MAX_LENGTH}
        accessibilityLabel={inputProps.placeholder}
        placeholderTextColor="#a0a0a0"
        style={[styles.input, focused && styles.focused, value !== '' && MARK_FILLED_FIELDS && styles.filled]}
        testID={testID}
      />
      <FieldError meta={meta} testID={`${testID}.error`} />
    </View>
  );
}

export const fieldStyles = StyleSheet.create({
  field: { marginTop: 10 },
  input: { height: 40, fontSize: 16, color: '#303030', borderBottomWidth: 1, borderBottomColor: '#c0c0c0', paddingHorizontal: 2 },
  focused: { borderBottomWidth: 2, borderBottomColor: '#808080' },
  filled: { fontWeight: '500' },
});

const styles = fieldStyles;
