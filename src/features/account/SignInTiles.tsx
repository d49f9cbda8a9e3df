/*
 * Draws two ways of signing in as tiles of one shape, a mark beside two short lines of text. The
 * exported tiles choose mark, provider and spoken label, then hand the tap callback through to a
 * shared tile. They keep no state and start no sign-in themselves; the caller's onTap does that.
 */
import type { ReactNode } from 'react';
import { Pressable } from '../../core/ui/Pressable';
import { AccountIcon, GoogleLogo } from './accountIcons';
import { useTexts } from './screenHooks';
import './login.css';

function SignInTile({
  mark,
  provider,
  label,
  onTap,
}: {
  mark: ReactNode;
  provider: string;
  label: string;
  onTap: () => void;
}) {
  const { t } = useTexts();
  // The visible words are hidden from assistive technology, so the button is named by the hidden
  // label alone.
  return (
    <Pressable className="sign-in-tile" borderRadius={26} onTap={onTap}>
      <span className="visually-hidden">{label}</span>
      <span className="sign-in-tile__mark">{mark}</span>
      <span className="sign-in-tile__text" aria-hidden="true">
        <span className="sign-in-tile__with">{t('with')}</span>
        <span className="sign-in-tile__provider">{provider}</span>
      </span>
    </Pressable>
  );
}

export function GoogleSignInTile({ onTap }: { onTap: () => void }) {
  const { t } = useTexts();
  return (
    <SignInTile
      mark={<GoogleLogo size={28} />}
      provider="Google"
      label={t('google_login')}
      onTap={onTap}
    />
  );
}

export function GuestSignInTile({ onTap }: { onTap: () => void }) {
  const { t } = useTexts();
  return (
    <SignInTile
      mark={<AccountIcon name="person" size={30} />}
      provider={t('Guest')}
      label={t('guest_login')}
      onTap={onTap}
    />
  );
}
