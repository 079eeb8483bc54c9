import { StyleSheet } from 'react-native';

export const colors = {
  orange: '#FFA500',
  /** The brand's orange-red, darkened until white text on it reads at 4.5:1. */
  action: '#CC4A27',
  /** The quietest grey that still reads at 4.5:1 on white and on the light grey backgrounds. */
  quiet: '#6e6e6e',
  /** The checkout green, dark enough for white text on it at 4.5:1. */
  green: '#00843f',
  black: '#303030',
} as const;

const defaultText = {
  lineHeight: 20,
  fontSize: 14,
  color: '#323B45',
  fontWeight: 'normal',
  fontStyle: 'normal',
} as const;

export const styles = StyleSheet.create({
  defaultText,
  headText: { fontSize: 18, fontWeight: '600', color: 'black' },
  message: { color: '#1F1F1F', fontSize: 15 },
  regularText: { color: 'black', fontSize: 15 },
  dialogHeaderText: { ...defaultText, color: '#a0a0a0', fontSize: 18, fontWeight: '700', marginTop: 30, marginBottom: 15 },
  headerText: { ...defaultText, lineHeight: 30, color: 'rgba(0,0,0,0.7)', fontSize: 26, fontWeight: '600', marginBottom: 8 },
  screen: { flex: 1, paddingHorizontal: 15 },
  root: { flex: 1, backgroundColor: 'white' },
  boxShadow: {
    shadowColor: 'black',
    shadowOpacity: 0.15,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 3,
    elevation: 5,
  },
});

