/*
 * Address input for a redux-form field that offers place suggestions while the customer types.
 * Each edit goes to the form at once and, after the pause, starts a search whose answer fills the
 * list only if its text is still the newest. Tapping a suggestion closes the list, requests the
 * place's components with the same search token and hands them to onPlace, which is left to fill
 * the form fields.
 */
import { useEffect, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import type { WrappedFieldProps } from 'redux-form';
import { ADDRESS_FIELD_MAX_LENGTH } from '@common/address/addressBounds';
import { Text } from '@app/core/controls/Text';
import { FieldError } from './FieldError';
import { fieldStyles } from './TextField';
import type { AddressComponent } from './placeFields';
import { placeComponents, searchAddresses, type Prediction } from './placesSearch';

/** Suggestions wait for a pause in typing, so one request follows a burst of keystrokes. */
export const SEARCH_DEBOUNCE_MS = 500;

export type AddressSearchProps = WrappedFieldProps &
  Pick<TextInputProps, 'placeholder' | 'autoCapitalize' | 'autoComplete' | 'returnKeyType' | 'onSubmitEditing'> & {
    inputRef?: Ref<TextInput>;
    onFocused?: () => void;
    searchToken: string;
    country: string | undefined;
    onPlace: (components: AddressComponent[]) => void;
    testID: string;
  };

export function AddressSearch({ input, meta, inputRef, onFocused, searchToken, country, onPlace, testID, ...inputProps }: AddressSearchProps) {
  const [focused, setFocused] = useState(false);
  const [predictions, setPredictions] = useState<Prediction[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Text of the newest edit, kept in a ref so a late answer is compared with the current text and
  // not with that of its own render.
  const latest = useRef('');
  // Unmounting cancels a waiting search; the parent can remount this field through its key while
  // the timer runs.
  useEffect(() => () => clearTimeout(timer.current), []);

  const changed = (text: string) => {
    input.onChange(text);
    latest.current = text;
    clearTimeout(timer.current);
    // Emptied text drops the list at once. The timer is already cleared, so no search for an empty
    // string starts.
    if (text === '') {
      setPredictions([]);
      return;
    }
    timer.current = setTimeout(() => {
      searchAddresses(text, searchToken, country).then(
        (found) => {
          // If "Main" is still being searched when the text becomes "Main St", latest holds "Main
          // St" and the list for "Main" is dropped.
          if (latest.current === text) setPredictions(found);
        },
        () => setPredictions([]),
      );
    }, SEARCH_DEBOUNCE_MS);
  };

  const pick = (prediction: Prediction) => {
    setPredictions([]);
    // No search ever runs for the empty string, so an answer still on its way now fails the
    // comparison and cannot reopen the list.
    latest.current = '';
    // A failed details request leaves the fields as they are.
    placeComponents(prediction.place_id, searchToken).then(onPlace, () => undefined);
  };

  const value = typeof input.value === 'string' ? input.value : '';
  return (
    <View style={fieldStyles.field}>
      <TextInput
        {...inputProps}
        ref={inputRef}
        value={value}
        onChangeText={changed}
        onFocus={() => {
          setFocused(true);
          input.onFocus(undefined as never);
          onFocused?.();
        }}
        onBlur={() => {
          setFocused(false);
          input.onBlur(undefined);
        }}
        autoCorrect={false}
        maxLength={ADDRESS_FIELD_MAX_LENGTH}
        accessibilityLabel={inputProps.placeholder}
        placeholderTextColor="#a0a0a0"
        style={[fieldStyles.input, focused && fieldStyles.focused]}
        testID={testID}
      />
      {predictions.length > 0 && (
        <View style={styles.list} testID={`${testID}.suggestions`}>
          {predictions.map((prediction, index) => (
            <Pressable key={prediction.place_id} onPress={() => pick(prediction)} style={styles.row} accessibilityRole="button" testID={`${testID}.suggestion.${index}`}>
              <Text numberOfLines={1}>{prediction.description}</Text>
            </Pressable>
          ))}
        </View>
      )}
      <FieldError meta={meta} testID={`${testID}.error`} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { borderWidth: 1, borderColor: '#e0e0e0', borderTopWidth: 0, backgroundColor: 'white' },
  row: { paddingHorizontal: 10, paddingVertical: 10, borderTopWidth: 1, borderTopColor: '#f0f0f0' },
});
