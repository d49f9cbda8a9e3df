/*
 * Holds the inbox's texts in English and Hindi and registers them with the shared uiTextTables
 * when the module is imported. The inbox's sheets look them up through tr by key, for example
 * inbox_dismiss, so a new text needs the same key under both languages. The satisfies clause
 * checks the table's shape yet keeps its exact type for importers.
 */
import { uiTextTables, type ScreenTexts } from '../../core/i18n/uiTextTables';

/** The notification inbox's texts; they load with it. */
export const inboxTexts = {
  English: {
    inbox_title: 'Notifications',
    inbox_new: 'New',
    inbox_viewed: 'Viewed',
    inbox_slide_up: 'Slide up to delete',
    inbox_no_new_title: 'No new notifications',
    inbox_no_new_message: 'You are all caught up. New alerts will appear here.',
    inbox_no_viewed_title: 'No viewed notifications yet',
    inbox_no_viewed_message: 'Notifications you view will stay saved right here.',
    inbox_mark_all: 'Mark all as viewed',
    inbox_options: 'Notification Options',
    inbox_clear_all: 'Clear all notifications',
    inbox_all_marked: 'All marked as viewed',
    inbox_already_viewed: 'All notifications are already viewed',
    inbox_deleted: 'Notification deleted',
    inbox_cleared: 'All notifications cleared',
    inbox_delete: 'Delete Notification',
    inbox_by: 'by',
    inbox_viewed_mark: 'Viewed',
    inbox_dismiss: 'Dismiss',
  },
  Hindi: {
    inbox_title: 'सूचनाएँ',
    inbox_new: 'नई',
    inbox_viewed: 'देखी गईं',
    inbox_slide_up: 'हटाने के लिए ऊपर सरकाएँ',
    inbox_no_new_title: 'कोई नई सूचना नहीं',
    inbox_no_new_message: 'आप सब देख चुके हैं। नई सूचनाएँ यहाँ दिखेंगी।',
    inbox_no_viewed_title: 'अभी कोई देखी गई सूचना नहीं',
    inbox_no_viewed_message: 'जो सूचनाएँ आप देखेंगे, वे यहीं सहेजी रहेंगी।',
    inbox_mark_all: 'सभी को देखा गया चिह्नित करें',
    inbox_options: 'सूचना विकल्प',
    inbox_clear_all: 'सभी सूचनाएँ हटाएँ',
    inbox_all_marked: 'सभी देखी गई चिह्नित हुईं',
    inbox_already_viewed: 'सभी सूचनाएँ पहले ही देखी जा चुकी हैं',
    inbox_deleted: 'सूचना हटाई गई',
    inbox_cleared: 'सभी सूचनाएँ हटा दी गईं',
    inbox_delete: 'सूचना हटाएँ',
    inbox_by: 'द्वारा',
    inbox_viewed_mark: 'देखी गई',
    inbox_dismiss: 'बंद करें',
  },
} satisfies ScreenTexts;

// This runs as a side effect of the import. inboxRoute.tsx imports the module for nothing else, so
// dropping that seemingly idle import could leave the inbox's keys unregistered when the screen
// draws.
uiTextTables.addScreenTexts(inboxTexts);
