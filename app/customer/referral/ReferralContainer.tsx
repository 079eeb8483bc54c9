/*
 * Holds the referral screen's state and joins it to the store and the platform. The address drives
 * the rest: its first value comes from the store, the dialog replaces it, and each change runs the
 * effect that makes a link. Copying, sharing and opening the details go straight to the platform
 * services.
 */
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { referralProgram } from '@app/core/settings/constants';
import type { AppDispatch, RootState } from '@app/core/store/actionTypes';
import { clipboard } from '@app/platform/clipboard';
import { links } from '@app/platform/links';
import { logger } from '@app/platform/logger';
import { share } from '@app/platform/share';
import { makeReferralLink, SHARE_MESSAGE } from './makeReferralLink';
import { Referral } from './Referral';
import { ReferralEmailDialog } from './ReferralEmailDialog';

export const COPIED_NOTICE_MS = 3000;

/** The address the user joined under, else their sign-in address, else the one of the delivery form. */
function initialEmail(state: RootState): string | undefined {
  const { referrerEmail, email } = state.customer;
  const checkout = (state.form as Record<string, { values?: { email?: unknown } } | undefined>).checkout;
  const fromCheckout = typeof checkout?.values?.email === 'string' ? checkout.values.email : undefined;
  // `||` passes over empty strings as well as null and undefined, so a blank referral address
  // falls through to the sign-in one.
  return referrerEmail || email || fromCheckout || undefined;
}

export function ReferralContainer() {
  const dispatch = useDispatch<AppDispatch>();
  // The selected address only seeds the state; later changes in the store do not replace it.
  const [email, setEmail] = useState(useSelector(initialEmail));
  const [link, setLink] = useState('');
  const [generating, setGenerating] = useState(false);
  const [copied, setCopied] = useState(false);
  const [dialog, setDialog] = useState(false);
  const notice = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (!email) return undefined;
    // Belongs to this run alone. If the address changes from A to B while A is pending, A's late
    // answer neither sets the link nor ends B's progress display.
    let current = true;
    setGenerating(true);
    dispatch(makeReferralLink(email))
      .then((made) => current && setLink(made))
      // The link stays as it was; the screen says nothing more.
      .catch(logger.onFailure('could not make the referral link'))
      .finally(() => current && setGenerating(false));
    return () => {
      current = false;
    };
  }, [dispatch, email]);

  // Stops the pending notice timer on unmount, so it does not set state on a screen that is gone.
  useEffect(() => () => clearTimeout(notice.current), []);

  const onCopy = () => {
    clipboard.setString(link).catch(logger.onFailure('could not copy the referral link'));
    setCopied(true);
    // Counted from the first tap: a second one within the time does not keep it longer.
    notice.current ??= setTimeout(() => {
      notice.current = undefined;
      setCopied(false);
    }, COPIED_NOTICE_MS);
  };

  return (
    <>
      <Referral
        email={email}
        link={link}
        generating={generating}
        copied={copied}
        onCopy={onCopy}
        onShare={() => share.open({ message: `${SHARE_MESSAGE}${link}` }).catch(logger.onFailure('the share sheet failed'))}
        onChangeEmail={() => setDialog(true)}
        onDetails={() => links.openURL(referralProgram)}
      />
      {dialog && (
        <ReferralEmailDialog
          onClose={() => setDialog(false)}
          onDone={(typed) => {
            setDialog(false);
            // Entering the address already in use leaves the state equal, so the effect does not
            // run and the link stays.
            setEmail(typed);
          }}
        />
      )}
    </>
  );
}
