import { StyleSheet, View } from 'react-native';
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import { StackActions } from '@react-navigation/native';
import { HeaderBackButton } from '@app/core/controls/HeaderBackButton';
import type { RootStackParamList } from '@app/core/navigation/routes';
import { ContactFormContainer } from './ContactFormContainer';

type ContactProps<Name extends 'ContactForm' | 'ContactFormModal'> = StackScreenProps<RootStackParamList, Name>;

const messageOf = (params: Record<string, unknown> | undefined) => (typeof params?.message === 'string' ? params.message : undefined);

/** Back where the form came from; a form restored alone (a reload, a link) goes to the home tabs instead. */
function leave(navigation: ContactProps<'ContactForm' | 'ContactFormModal'>['navigation']) {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.dispatch(StackActions.replace('Home'));
}

export function ContactFormScreen({ route }: ContactProps<'ContactForm'>) {
  return <ContactFormContainer message={messageOf(route.params)} />;
}

export const contactFormOptions = ({ navigation }: ContactProps<'ContactForm'>): StackNavigationOptions => ({
  title: 'Contact Us',
  headerLeft: () => <HeaderBackButton onPress={() => leave(navigation)} closeButton testID="contact.header.close" />,
  headerRight: () => null,
});

export function ContactFormModalScreen({ route, navigation }: ContactProps<'ContactFormModal'>) {
  return (
    <View style={styles.card}>
      <ContactFormContainer message={messageOf(route.params)} showCloseButton onClose={() => leave(navigation)} />
    </View>
  );
}

// A sheet over the dimmed screen it was opened from, so that it reads as a modal.
const styles = StyleSheet.create({
  card: { flex: 1, marginTop: 48, width: '100%', maxWidth: 640, alignSelf: 'center', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
});
