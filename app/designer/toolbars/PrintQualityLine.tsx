/*
 * Grades a DPI figure with the shared `printQualityOf` and shows grade and figure in a small pill.
 * The grade also selects the colour of the dot and the text.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@app/core/controls/Text';
import { printQualityOf, type PrintQuality } from '@common/designCheck/printQuality';

// Dark enough on white for small text (4.5:1), each still plainly its colour.
const COLOURS: Record<PrintQuality, string> = { Good: '#1E7B34', Fair: '#8A5A00', Poor: '#C0262D' };

/** Over the image toolbar: how sharp the selected photo prints at its size. */
export function PrintQualityLine({ dpi }: { dpi: number }) {
  // The thresholds live in the shared module, so this line cannot drift from other users of the
  // same grading. `dpi` is printed as given, without rounding, so the caller supplies a figure fit
  // to read.
  const quality = printQualityOf(dpi);
  const colour = COLOURS[quality];
  return (
    <View style={styles.line} testID="printQuality" accessibilityRole="text" accessibilityLabel={`Print quality: ${quality}, ${dpi} DPI`}>
      <View style={[styles.dot, { backgroundColor: colour }]} />
      <Text style={[styles.text, { color: colour }]} testID={`printQuality.${quality}`}>
        Print quality: {quality}
      </Text>
      <Text style={styles.figure}>{dpi} DPI</Text>
    </View>
  );
}

/**
 * `alignSelf: 'center'` shrinks the pill to its content instead of stretching it across the
 * footer.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginBottom: 6,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: 'white',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#d0d0d0',
  },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 6 },
  text: { fontSize: 14, fontWeight: '600' },
  figure: { fontSize: 14, marginLeft: 8, color: '#505050' },
});
