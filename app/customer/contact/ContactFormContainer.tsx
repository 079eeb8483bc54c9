/*
 * Holds the typed contact fields and the send status, and passes both down to ContactForm.
 * Submitting joins the fields with the customer id from the store and hands them to
 * sendContactRequest, whose boolean answer decides between success and error. The typed fields
 * stay in state after either outcome.
 */
import { useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '@app/core/store/actionTypes';
import { ContactForm, type ContactFields } from './ContactForm';
import { sendContactRequest } from './sendContactRequest';

export type ContactFormContainerProps = { message?: string; showCloseButton?: boolean; onClose?: () => void };

export function ContactFormContainer({ message, showCloseButton, onClose }: ContactFormContainerProps) {
  const customerId = useSelector((state: RootState) => state.customer.id);
  // message only seeds the request text on mount; a later change of the prop does not overwrite
  // what was typed.
  const [fields, setFields] = useState<ContactFields>({ name: '', email: '', request: message ?? '' });
  const [status, setStatus] = useState({ submitting: false, success: false, error: false });
  // A second tap can come before the first one's state has been drawn: one request per attempt.
  const sending = useRef(false);

  const onSubmit = async () => {
    if (sending.current) return;
    sending.current = true;
    setStatus((now) => ({ ...now, error: false, submitting: true }));
    const accepted = await sendContactRequest({ customerId, ...fields });
    // Reached after a failed send too, because sendContactRequest answers false instead of
    // rejecting; a ref left true would block further attempts.
    sending.current = false;
    setStatus(accepted ? { submitting: false, success: true, error: false } : { submitting: false, success: false, error: true });
  };

  return (
    <ContactForm
      {...fields}
      {...status}
      onChange={(changed) => setFields((now) => ({ ...now, ...changed }))}
      onSubmit={onSubmit}
      showCloseButton={showCloseButton}
      onClose={onClose}
    />
  );
}
