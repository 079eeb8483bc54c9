/*
 * Two route screens show the same form container, one directly and one inside ContactSheet, where
 * it also gets a close button that leaves the route.
 */
import { ContactFormContainer } from './ContactFormContainer';
import { ContactSheet, leave, type ContactProps } from './contactFormOptions';

/**
 * Route params are checked at run time: a message that is not a string counts as absent.
 */
const messageOf = (params: Record<string, unknown> | undefined) => (typeof params?.message === 'string' ? params.message : undefined);

export function ContactFormScreen({ route }: ContactProps<'ContactForm'>) {
  return <ContactFormContainer message={messageOf(route.params)} />;
}

export function ContactFormModalScreen({ route, navigation }: ContactProps<'ContactFormModal'>) {
  return (
    <ContactSheet>
      <ContactFormContainer message={messageOf(route.params)} showCloseButton onClose={() => leave(navigation)} />
    </ContactSheet>
  );
}
