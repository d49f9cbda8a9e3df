import { uiTextTables, type ScreenTexts } from '../../core/i18n/uiTextTables';

/** The greeting card's texts; they load with it. */
export const greetingTexts = {
  English: {
    greeting_dialog_label: 'Greeting',
    greeting_close: 'Close',
  },
  Hindi: {
    greeting_dialog_label: 'शुभकामना',
    greeting_close: 'बंद करें',
  },
} satisfies ScreenTexts;

uiTextTables.addScreenTexts(greetingTexts);
