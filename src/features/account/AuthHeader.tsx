/*
 * Renders the top of the login and register form in either of two wordings. It keeps no mode of
 * its own: isLogin selects the texts, and the link only calls onToggle, so the parent has to
 * change the mode.
 */
import { AccountIcon } from './accountIcons';
import { useTexts } from './screenHooks';
import './login.css';

/** The app icon, the mode's title and the prompt whose link switches the mode. */
export function AuthHeader({ isLogin, onToggle }: { isLogin: boolean; onToggle: () => void }) {
  const { t } = useTexts();
  // Part of the keys below. A new key makes React replace the element, which runs the fade-in
  // again; under a fixed key the text would change without it.
  const mode = isLogin ? 'login' : 'register';
  return (
    <header className="auth-header">
      <span className="auth-header__icon" aria-hidden />
      <h1 key={`title-${mode}`} className="auth-header__title account-fade-in-280">
        {isLogin ? t('Log in') : t('Register')}
      </h1>
      <p key={`prompt-${mode}`} className="auth-header__prompt account-fade-in-280">
        {isLogin ? t('Welcome back! Please log in to continue.') : t('Got an account?')}{' '}
        <button type="button" className="auth-header__toggle" onClick={onToggle}>
          {isLogin ? (
            <>
              {t('New here?')} <strong className="auth-accent">{t('Create account →')}</strong>
            </>
          ) : (
            <span className="auth-accent auth-header__back-to-login">
              {t('Log in here')}
              <AccountIcon name="arrowRight" size={16} />
            </span>
          )}
        </button>
      </p>
    </header>
  );
}
