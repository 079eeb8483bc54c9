import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import { StackActions } from '@react-navigation/native';
import { HeaderBackButton } from '@app/core/controls/HeaderBackButton';
import type { RootStackParamList } from '@app/core/navigation/routes';

export type ContactProps<Name extends 'ContactForm' | 'ContactFormModal'> = StackScreenProps<RootStackParamList, Name>;

/** Back where the form came from; a form restored alone (a reload, a link) goes to the home tabs instead. */
export function leave(navigation: ContactProps<'ContactForm' | 'ContactFormModal'>['navigation']) {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.dispatch(StackActions.replace('Home'));
}

export const contactFormOptions = ({ navigation }: ContactProps<'ContactForm'>): StackNavigationOptions => ({
  title: 'Contact Us',
  headerLeft: () => <HeaderBackButton onPress={() => leave(navigation)} closeButton testID="contact.header.close" />,
  headerRight: () => null,
});

export const contactFormModalOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  headerShown: false,
  cardOverlayEnabled: true,
  cardStyle: { backgroundColor: 'rgba(0,0,0,0.5)' },
};

/** The form as a sheet over the dimmed screen it was opened from, so that it reads as a modal. */
export function ContactSheet({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

const styles = StyleSheet.create({
  card: { flex: 1, marginTop: 48, width: '100%', maxWidth: 640, alignSelf: 'center', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
});
