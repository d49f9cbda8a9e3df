/*
 * Holds the narration panel's labels in English and Hindi and, as a side effect of being imported,
 * registers them with the shared text tables. `satisfies` checks the shape but keeps the literal
 * keys in the type.
 */
import { uiTextTables, type ScreenTexts } from '../../../core/i18n/uiTextTables';

/** The narration panel's texts; they load with it. */
export const narrationTexts = {
  English: {
    audio_narration: 'Audio Narration',
    narration_play: 'Play narration',
    narration_pause: 'Pause narration',
    narration_position: 'Narration position',
    narration_speed: 'Narration speed',
    close_narration: 'Close narration',
  },
  Hindi: {
    audio_narration: 'ऑडियो वाचन',
    narration_play: 'वाचन चलाएँ',
    narration_pause: 'वाचन रोकें',
    narration_position: 'वाचन की स्थिति',
    narration_speed: 'वाचन की गति',
    close_narration: 'वाचन बंद करें',
  },
} satisfies ScreenTexts;

uiTextTables.addScreenTexts(narrationTexts);
