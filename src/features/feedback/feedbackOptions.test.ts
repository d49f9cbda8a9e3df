/*
 * Checks the form's choices: the order of toggled tags, the hint for a topic and the label for a
 * rating.
 */
import { describe, expect, it } from 'vitest';
import { descriptionHintKey, ratingLabelKey, toggledTags } from './feedbackOptions';

describe('feedback options', () => {
  it('keeps tags in the order chosen; choosing one again moves it to the end', () => {
    let tags = toggledTags([], 'Push Alerts 🔔');
    tags = toggledTags(tags, 'Translations 🌐');
    expect(tags).toEqual(['Push Alerts 🔔', 'Translations 🌐']);
    // The inner call removes the tag and the outer one appends it, so it ends up behind
    // Translations.
    tags = toggledTags(toggledTags(tags, 'Push Alerts 🔔'), 'Push Alerts 🔔');
    expect(tags).toEqual(['Translations 🌐', 'Push Alerts 🔔']);
  });

  // The last row is an unknown topic, which falls back to the general hint.
  it.each([
    ['Bug Report', 'hint_bug'],
    ['Feature Request', 'hint_feature'],
    ['Praise', 'hint_praise'],
    ['General Feedback', 'hint_general'],
    ['Something else', 'hint_general'],
  ])('the %s topic hints with %s', (topic, key) => {
    expect(descriptionHintKey(topic)).toBe(key);
  });

  it.each([
    [5, 'rating_5'],
    [1, 'rating_1'],
    [3, 'rating_3'],
  ])('rating %i is labelled %s', (rating, key) => {
    expect(ratingLabelKey(rating)).toBe(key);
  });
});
