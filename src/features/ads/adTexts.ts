import { uiTextTables, type ScreenTexts } from '../../core/i18n/uiTextTables';

/** The ad views' texts; they load with them. */
export const adTexts = {
  English: {
    ad_sponsored_label: 'SPONSORED',
    sponsor_page_label: 'Sponsor:',
  },
  Hindi: {
    ad_sponsored_label: 'प्रायोजित',
    sponsor_page_label: 'प्रायोजक:',
  },
} satisfies ScreenTexts;

uiTextTables.addScreenTexts(adTexts);
