/*
 * Keeps a draft of the address and reports it through onSend or onCancel. It neither checks the
 * address nor closes itself, so the parent decides whether the dialog stays open, for example
 * after an empty address. Enter in the field and the send button do the same.
 */
import { useId, useState } from 'react';
import { AppTextField } from '../../core/ui/AppTextField';
import { AccountIcon } from './accountIcons';
import { useTexts } from './screenHooks';
import './login.css';

/** Asks for the address to send the reset link to, starting from the one typed on the screen. */
export function ResetPasswordDialog({
  initialEmail,
  onCancel,
  onSend,
}: {
  initialEmail: string;
  onCancel: () => void;
  onSend: (address: string) => void;
}) {
  const { t, lang } = useTexts();
  // The prop only seeds the draft: a later change of initialEmail does not reach the field, and
  // edits here do not alter the e-mail on the login form.
  const [address, setAddress] = useState(initialEmail);
  // An id unique to this instance, so the section is labelled by its own heading.
  const titleId = useId();
  return (
    <section className="reset-dialog" aria-labelledby={titleId} lang={lang}>
      <h2 id={titleId} className="reset-dialog__title">
        {t('Reset Password')}
      </h2>
      <p className="reset-dialog__text">
        {t('Enter your email address and we will send you a link to reset your password.')}
      </p>
      <AppTextField
        value={address}
        onChange={setAddress}
        onSubmit={() => onSend(address)}
        hint={t('Email address')}
        prefix={<AccountIcon name="mail" />}
        type="email"
        inputMode="email"
        enterKeyHint="send"
        autoComplete="email"
        name="reset-email"
      />
      <div className="reset-dialog__actions">
        <button type="button" className="reset-dialog__cancel" onClick={onCancel}>
          {t('Cancel')}
        </button>
        <button type="button" className="reset-dialog__send" onClick={() => onSend(address)}>
          {t('Send Link')}
        </button>
      </div>
    </section>
  );
}
