/*
 * Draws the strip at the bottom of the login form. What back does is left to the parent through
 * onBack, while the two legal links call their openers directly and need nothing from it. The
 * labels go through t, so they change with the interface language.
 */
import { AccountIcon } from './accountIcons';
import { openPrivacyPolicy, openTermsOfUse } from './legalPages';
import { useTexts } from './screenHooks';
import './login.css';

/** The back button and the agreement to the legal pages, each name opening its page. */
export function LegalFooter({ onBack }: { onBack: () => void }) {
  const { t } = useTexts();
  return (
    <footer className="legal-footer">
      <button type="button" className="legal-footer__back" onClick={onBack} aria-label={t('Back')}>
        <AccountIcon name="arrowLeft" size={22} />
      </button>
      <p className="legal-footer__text">
        {t('By continuing, you agree to our')}
        <br />
        <button type="button" className="legal-footer__link" onClick={openTermsOfUse}>
          {t('Terms of Use')}
        </button>
        {' & '}
        <button type="button" className="legal-footer__link" onClick={openPrivacyPolicy}>
          {t('Privacy Policy')}
        </button>
      </p>
    </footer>
  );
}
