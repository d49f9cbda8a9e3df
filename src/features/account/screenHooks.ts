import { useEffect, useMemo, useRef } from 'react';
import { tr } from '../../core/i18n/tr';
import { useUiTexts } from '../../core/i18n/useUiTexts';
import { useAppState, useAppStateInstance } from '../../core/state/appScope';
import { languageCode } from '../../core/model/languageCode';
import { platform } from '../../platform';

/**
 * Takes over the system back button while the screen is mounted. A route pushed above it takes
 * a newer hold, which wins until it closes.
 */
export function useBackButton(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  }, [onBack]);
  useEffect(() => platform().systemUi.interceptBackButton(() => latest.current()), []);
}

/** The texts of the table in the reader's language; the calling view follows a change of it. */
export function useTexts(): { t: (text: string) => string; lang: 'hi' | 'en' } {
  useUiTexts();
  const state = useAppStateInstance();
  const language = useAppState((s) => s.appLanguage);
  return useMemo(
    () => ({ t: (text: string) => tr(text, state), lang: languageCode(language) }),
    [state, language],
  );
}
