import { Text as NativeText, type TextProps } from 'react-native';
import { styles } from '../settings/styles';

/** The app's text element: the default text style under whatever style the caller gives. */
export function Text({ style, ...props }: TextProps) {
  return <NativeText {...props} style={[styles.defaultText, style]} />;
}
