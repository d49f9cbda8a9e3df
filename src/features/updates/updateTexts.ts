/*
 * Holds the update dialog's button and fallback title texts by language.
 */
import { uiTextTables, type ScreenTexts } from '../../core/i18n/uiTextTables';

/** The update dialog's texts; they load with it. */
export const updateTexts = {
  English: {
    update_app: 'Update App',
    skip_for_now: 'Skip for now',
    update_title_fallback: 'App Update Required!',
  },
  Hindi: {
    update_app: 'ऐप अपडेट करें',
    skip_for_now: 'अभी नहीं',
    update_title_fallback: 'ऐप अपडेट ज़रूरी है!',
  },
} satisfies ScreenTexts;

// Runs on import, so loading this module is what registers the texts.
uiTextTables.addScreenTexts(updateTexts);
