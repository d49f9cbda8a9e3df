import { useState } from 'react';
import { useAppStateInstance } from '../../core/state/appScope';
import { Icon } from '../../core/ui/icons';
import { platform } from '../../platform';
import { useNavigator } from '../../ui/navigator';
import { choosableLanguages, languageRowText, type LanguageOption } from './languageOptions';
import { useBackButton, useTexts } from './screenHooks';
import { OnboardingScreen } from './OnboardingScreen';
import './firstRun.css';

/**
 * The choice of the app language, the end of the first run. A tap switches the interface at
 * once; continuing completes onboarding, which makes the login screen the root's home view.
 */
export function LanguageChoiceScreen() {
  const state = useAppStateInstance();
  const navigator = useNavigator();
  const { t, lang } = useTexts();
  const [chosenLanguage, setChosenLanguage] = useState(() => state.appLanguage);

  const choose = (option: LanguageOption) => {
    platform().haptics.selection();
    setChosenLanguage(option.name);
    state.setLanguage(option.name);
  };

  // In the first run the completed onboarding has already made the login the home view; from
  // the login's own back, clearing the routes shows that login again.
  const confirmLanguageChoice = () => {
    platform().haptics.light();
    state.setLanguage(chosenLanguage);
    state.markOnboardingComplete();
    if (navigator.canPop()) navigator.pop();
    else navigator.clearRoutes();
  };

  const onLanguageChoiceBack = () => {
    platform().haptics.light();
    if (navigator.canPop()) navigator.pop();
    else void navigator.replaceAll(() => <OnboardingScreen />);
  };

  // Nothing lies under this screen to go back to: the system back continues instead.
  useBackButton(confirmLanguageChoice);

  return (
    <main className="language-choice" data-testid="language-choice" lang={lang}>
      <header className="language-choice__header">
        <button
          type="button"
          className="language-choice__back"
          onClick={onLanguageChoiceBack}
          aria-label={t('Back')}
        >
          <Icon name="chevronLeft" size={32} />
        </button>
        <h1 className="language-choice__title">{t('choose_language')}</h1>
        <span className="language-choice__spacer" aria-hidden />
      </header>
      <div className="language-choice__list" role="radiogroup" aria-label={t('choose_language')}>
        {choosableLanguages.map((option) => (
          <button
            key={option.name}
            type="button"
            role="radio"
            aria-checked={chosenLanguage === option.name}
            className="language-choice__row"
            onClick={() => choose(option)}
          >
            <span lang={option.code}>{languageRowText(option)}</span>
            <span className="language-choice__mark" aria-hidden />
          </button>
        ))}
      </div>
      <button type="button" className="language-choice__continue" onClick={confirmLanguageChoice}>
        {t('continue')}
      </button>
    </main>
  );
}
