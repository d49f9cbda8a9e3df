/*
 * Hands a text to whatever sharing the platform has: the native sheet in the app shell, else the
 * browser's share, else the clipboard. The recording version keeps the calls in memory for tests.
 */
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

/** The platform share sheet. */
export interface ShareSheet {
  share(text: string, subject: string): Promise<void>;
}

export const deviceShareSheet: ShareSheet = {
  async share(text, subject) {
    if (Capacitor.isNativePlatform()) {
      await Share.share({ text, title: subject, dialogTitle: subject });
      return;
    }
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text, title: subject });
      } catch (error) {
        // The reader closing the sheet is no failure.
        if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
      }
      return;
    }
    // Only the text is copied, without the subject; where there is no clipboard the call resolves
    // having done nothing.
    await navigator.clipboard?.writeText(text);
  },
};

export class RecordingShareSheet implements ShareSheet {
  readonly shared: Array<{ text: string; subject: string }> = [];
  async share(text: string, subject: string): Promise<void> {
    this.shared.push({ text, subject });
  }
}
