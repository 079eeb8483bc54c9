/*
 * Lets the user name a colour exactly, by hex code or by swatch. The parent holds the colour; only
 * the text being typed lives here, since half a code is no colour. A whole code or a pressed
 * swatch goes up through `onColour`, and the colour that comes back as a prop marks the swatch and
 * rewrites the field.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Text } from '@app/core/controls/Text';

/** Inks that print well on garments, by the names customers know them by. */
export const PRINT_SWATCHES = [
  { name: 'White', hex: '#FFFFFF' },
  { name: 'Black', hex: '#1B1B1F' },
  { name: 'Grey', hex: '#8A8D8F' },
  { name: 'Red', hex: '#C8102E' },
  { name: 'Orange', hex: '#FF6A13' },
  { name: 'Gold', hex: '#FFB81C' },
  { name: 'Yellow', hex: '#FFE900' },
  { name: 'Green', hex: '#00843D' },
  { name: 'Teal', hex: '#00857D' },
  { name: 'Royal', hex: '#0033A0' },
  { name: 'Navy', hex: '#1F2A44' },
  { name: 'Purple', hex: '#5F259F' },
] as const;

/**
 * Accepts capitals only, so text has to be upper-cased before the test.
 */
const HEX = /^#[0-9A-F]{6}$/;

/** What was typed, as "#RRGGBB" when it is a colour: the "#" may be left out, the case is free. */
export function typedHex(text: string): string | null {
  // Drops one leading "#" and puts one back, so both spellings end alike: " c8102e " becomes
  // "#C8102E". A second "#" stays in and fails the test.
  const hex = `#${text.trim().replace(/^#/, '')}`.toUpperCase();
  return HEX.test(hex) ? hex : null;
}

export type ColourEntryProps = {
  /** The colour about to be chosen, "#rrggbb". */
  colour: string;
  /**
   * Called with capitals, "#RRGGBB", and only for a whole colour, never for text still being
   * typed.
   */
  onColour(hex: string): void;
};

/** The exact ways to a colour beside the wheel: its hex code, checked as typed, and the print swatches. */
export function ColourEntry({ colour, onColour }: ColourEntryProps) {
  // Swatches are compared by plain equality and listed in capitals, so the lower-case colour from
  // the parent is raised first.
  const current = colour.toUpperCase();
  const [typed, setTyped] = useState(current);
  // Brings the field in line when the colour changes by wheel, swatch or typing. With "#C810"
  // typed nothing is reported, `current` stays the same and the effect does not run, so the
  // unfinished text is not overwritten.
  useEffect(() => setTyped(current), [current]);
  const valid = typedHex(typed) !== null;

  // Keeps the text whether or not it is valid; without that the field would refuse every step on
  // the way to a full code.
  const onChangeText = (text: string) => {
    setTyped(text);
    const hex = typedHex(text);
    if (hex) onColour(hex);
  };

  return (
    <View style={styles.entry}>
      <View style={styles.swatches} testID="colours.swatches">
        {PRINT_SWATCHES.map(({ name, hex }) => {
          // No swatch is marked when the colour lies between the print inks, as it mostly does
          // after a drag on the wheel.
          const chosen = hex === current;
          return (
            <Pressable
              key={hex}
              onPress={() => onColour(hex)}
              style={styles.swatch}
              accessibilityRole="button"
              accessibilityLabel={name}
              accessibilityState={{ selected: chosen }}
              testID={`colours.swatch.${name}`}
            >
              <View style={[styles.circle, { backgroundColor: hex }, chosen && styles.chosen]} />
              <Text style={[styles.name, chosen && styles.chosenName]}>{name}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.hexLine}>
        <Text style={styles.hexLabel} nativeID="colours.hex.label">
          Hex
        </Text>
        <TextInput
          value={typed}
          onChangeText={onChangeText}
          autoCapitalize="characters"
          autoCorrect={false}
          maxLength={7}
          style={[styles.hexInput, !valid && styles.hexInvalid]}
          accessibilityLabel="Hex colour"
          aria-invalid={!valid}
          testID="colours.hex"
        />
        {!valid ? (
          <Text style={styles.hint} testID="colours.hex.hint">
            Enter a colour as #RRGGBB
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The swatch area's maximum of 720 is the twelve swatches at 60 each. A thirteenth would wrap to a
 * second row even in a wide window unless the maximum grows with it.
 */
const styles = StyleSheet.create({
  entry: { paddingHorizontal: 10 },
  // Two rows of six on a phone; one row where the window is wide enough.
  swatches: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingVertical: 4, maxWidth: 720, alignSelf: 'center' },
  swatch: { alignItems: 'center', width: 60, marginVertical: 3 },
  circle: { width: 30, height: 30, borderRadius: 15, borderWidth: 1, borderColor: '#C8C8C8' },
  chosen: { borderWidth: 3, borderColor: '#303030' },
  name: { fontSize: 11, marginTop: 3, color: '#505050' },
  chosenName: { fontWeight: 'bold', color: '#202020' },
  hexLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  hexLabel: { fontSize: 14, color: '#303030', marginRight: 8 },
  hexInput: { width: 96, height: 36, borderWidth: 1, borderColor: '#A0A0A0', borderRadius: 6, paddingHorizontal: 8, fontSize: 15, color: '#202020' },
  hexInvalid: { borderColor: '#C0262D' },
  hint: { marginLeft: 10, fontSize: 13, color: '#C0262D' },
});
