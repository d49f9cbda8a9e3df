import { feedbackTopicColours } from '../../core/theme/artworkColours';

/** A topic of the form: its id is what is stored; its texts are interface keys. */
export interface FeedbackTopic {
  id: string;
  titleKey: string;
  subtitleKey: string;
  hintKey: string;
  icon: FeedbackTopicIcon;
  color: string;
}

export type FeedbackTopicIcon = 'speechBubbles' | 'ant' | 'lightBulb' | 'heart';

export const feedbackTopics: readonly FeedbackTopic[] = [
  {
    id: 'General Feedback',
    titleKey: 'topic_general',
    subtitleKey: 'topic_general_sub',
    hintKey: 'hint_general',
    icon: 'speechBubbles',
    color: feedbackTopicColours.general,
  },
  {
    id: 'Bug Report',
    titleKey: 'topic_bug',
    subtitleKey: 'topic_bug_sub',
    hintKey: 'hint_bug',
    icon: 'ant',
    color: feedbackTopicColours.bug,
  },
  {
    id: 'Feature Request',
    titleKey: 'topic_feature',
    subtitleKey: 'topic_feature_sub',
    hintKey: 'hint_feature',
    icon: 'lightBulb',
    color: feedbackTopicColours.feature,
  },
  {
    id: 'Praise',
    titleKey: 'topic_praise',
    subtitleKey: 'topic_praise_sub',
    hintKey: 'hint_praise',
    icon: 'heart',
    color: feedbackTopicColours.praise,
  },
];

export const defaultTopicId = 'General Feedback';

/** The description hint of a topic; any unknown id gets the general one. */
export function descriptionHintKey(topicId: string): string {
  return (feedbackTopics.find((topic) => topic.id === topicId) ?? feedbackTopics[0]!).hintKey;
}

/** The features a feedback may concern: the English text is stored, the key is shown. */
export const feedbackFeatureTags: ReadonlyArray<{ tag: string; key: string }> = [
  { tag: 'Audio Voiceover 🔊', key: 'tag_audio' },
  { tag: 'UI & Liquid Glass 🎨', key: 'tag_ui' },
  { tag: 'Reading Speed ⚡', key: 'tag_speed' },
  { tag: 'News Categories 📰', key: 'tag_categories' },
  { tag: 'Push Alerts 🔔', key: 'tag_alerts' },
  { tag: 'Translations 🌐', key: 'tag_translations' },
  { tag: 'App Stability 🚀', key: 'tag_stability' },
];

export const defaultRating = 5;

export function ratingLabelKey(rating: number): string {
  return `rating_${Math.min(5, Math.max(1, Math.round(rating)))}`;
}

/** Selecting a chosen tag removes it; any other goes to the end, so the order is the choosing order. */
export function toggledTags(selected: readonly string[], tag: string): string[] {
  return selected.includes(tag) ? selected.filter((t) => t !== tag) : [...selected, tag];
}
