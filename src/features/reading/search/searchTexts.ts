/*
 * Holds the search screen's wording in English and Hindi under matching keys and adds it to the
 * shared text tables. The `satisfies` check holds the object to the table shape while keeping its
 * exact keys in the type.
 */
import { uiTextTables, type ScreenTexts } from '../../../core/i18n/uiTextTables';

/** The search screen's own texts; they load with it. */
export const searchTexts = {
  English: {
    no_search_history: 'No search history',
    no_search_history_hint: 'Type a query above to start exploring breaking news.',
    delete_search_title: 'Delete Search History',
    delete_search_message: 'Do you want to delete "{query}" from your history?',
    delete: 'Delete',
    remove_search: 'Remove from history',
    no_results_for: 'No results found for "{query}"',
    no_results_hint:
      'Try searching for popular topics like Tech, Business, Sports, India, or check your search spelling.',
  },
  Hindi: {
    no_search_history: 'अभी कोई खोज इतिहास नहीं',
    no_search_history_hint: 'ताज़ा ख़बरें खोजने के लिए ऊपर कुछ लिखें।',
    delete_search_title: 'खोज इतिहास हटाएँ',
    delete_search_message: 'क्या आप "{query}" को अपने इतिहास से हटाना चाहते हैं?',
    delete: 'हटाएँ',
    remove_search: 'इतिहास से हटाएँ',
    no_results_for: '"{query}" के लिए कोई नतीजा नहीं मिला',
    no_results_hint: 'टेक, व्यापार, खेल, भारत जैसे लोकप्रिय विषय खोजकर देखें, या अपनी खोज की वर्तनी जाँचें।',
  },
} satisfies ScreenTexts;

// Runs as a side effect of the import, so this module must be loaded before the screen looks up
// one of these keys.
uiTextTables.addScreenTexts(searchTexts);
