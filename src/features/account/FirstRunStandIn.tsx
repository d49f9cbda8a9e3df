/*
 * Shows a single page with a list of languages and a button to start. Tapping a language changes
 * only the local choice; the app state is written when the button is pressed, so the page keeps
 * its current language until then.
 */
import { useState } from 'react';
import { tr } from '../../core/i18n/tr';
import { useAppState, useAppStateInstance } from '../../core/state/appScope';
import { Pressable } from '../../core/ui/Pressable';
import { appLanguageOptions } from '../../core/i18n/languageSheet';
import '../../core/ui/standIns.css';

/** A short first run until the onboarding pages exist: pick a language and go on. */
export function FirstRunStandIn() {
  const state = useAppStateInstance();
  // The texts follow the interface language.
  const appLanguage = useAppState((s) => s.appLanguage);
  // The current app language is only the starting value; later changes to it do not move the
  // selection.
  const [choice, setChoice] = useState(appLanguage);
  return (
    <main className="stand-in" data-testid="first-run">
      <span className="stand-in__logo" aria-hidden />
      <h1 className="stand-in__title">{tr('app_title', state)}</h1>
      <p className="stand-in__lead">{tr('select_pref_lang', state)}</p>
      <div
        className="stand-in__options"
        role="radiogroup"
        aria-label={tr('choose_language', state)}
      >
        {appLanguageOptions.map((option) => (
          <button
            key={option.name}
            type="button"
            role="radio"
            aria-checked={choice === option.name}
            className="stand-in__option"
            onClick={() => setChoice(option.name)}
          >
            <span>{option.nativeName}</span>
            <span>{option.name}</span>
          </button>
        ))}
      </div>
      <Pressable
        className="stand-in__primary"
        borderRadius={18}
        onTap={() => {
          // The language is set before onboarding is marked complete, so that whatever reacts to
          // the completion already finds the chosen language.
          state.setLanguage(choice);
          state.markOnboardingComplete();
        }}
      >
        {tr('get_started', state)}
      </Pressable>
    </main>
  );
}
