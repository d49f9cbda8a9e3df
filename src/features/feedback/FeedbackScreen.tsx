/*
 * Renders the feedback form and, once a send succeeds, a thank-you view in its place. The screen
 * component holds the typed texts, topic and rating as React state and passes values down and
 * callbacks up through small presentational parts. Tags work differently: one mutable TagSelection
 * object is shared by the tag sheet, the chips and the submit step. Submitting checks the
 * description first, then locks, sends the content with a snapshot of the app state, unlocks, and
 * shows the outcome only if the screen is still there.
 */
import { useStillShown } from '../../lib/useStillShown';
import {
  useId,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import { tr } from '../../core/i18n/tr';
import { useUiTexts } from '../../core/i18n/useUiTexts';
import { useAppState, useAppStateInstance } from '../../core/state/appScope';
import type { AppState } from '../../core/state/appState';
import { headlineStyle, subtitleStyle, titleStyle } from '../../core/theme';
import { AppBackground } from '../../core/ui/AppBackground';
import { Icon } from '../../core/ui/icons';
import { Pressable } from '../../core/ui/Pressable';
import { showToast } from '../../core/ui/toast';
import { useNotifier } from '../../lib/changeNotifier';
import { platform } from '../../platform';
import { showBottomSheet, useNavigator, useRoute } from '../../ui/navigator';
import {
  appStateSnapshot,
  descriptionLimit,
  emailLimit,
  subjectLimit,
  hasDescription,
  limitedDescription,
} from './feedbackDocument';
import { FeedbackIcon } from './feedbackIcons';
import {
  defaultRating,
  defaultTopicId,
  descriptionHintKey,
  feedbackFeatureTags,
  feedbackTopics,
  ratingLabelKey,
  type FeedbackTopic,
} from './feedbackOptions';
import { sendFeedback } from './feedbackService';
import { TagSelection } from './tagSelection';
import { TagSheet } from './TagSheet';
import './feedback.css';
import './feedbackTexts';
import { white } from '../../core/theme/palette';

/** Shown in the contact field's hint before " (for direct follow-up)". */
const exampleAddress = 'you@example.com';

/**
 * Typed by the icon union of FeedbackTopic, so adding an icon name there without an entry here
 * fails to compile. The elements are built once and come from two icon sets, all at size 17 to fit
 * the same tile.
 */
const topicIcon: Record<FeedbackTopic['icon'], ReactElement> = {
  speechBubbles: <FeedbackIcon name="speechBubbles" size={17} />,
  ant: <FeedbackIcon name="ant" size={17} />,
  lightBulb: <Icon name="lightbulb" size={17} />,
  heart: <Icon name="heart" size={17} />,
};

/**
 * Hands the sheet the live selection rather than a copy, so the sheet has no result to give back
 * and its promise is dropped with void. Both the header button and the rating card open it through
 * here.
 */
function openTagSheet(selected: TagSelection): void {
  platform().haptics.selection();
  void showBottomSheet<void>((close) => <TagSheet selected={selected} onClose={() => close()} />, {
    background: 'var(--app-surface)',
  });
}

/** The feedback form: topic, title, description, rating, tags and a contact address. */
export function FeedbackScreen() {
  const state = useAppStateInstance();
  // The selected value is dropped on purpose: the call subscribes the screen to the language, so
  // that a change renders it again and each tr(…, state) is read anew.
  useAppState((s) => s.appLanguage);
  useUiTexts();
  const route = useRoute();
  const navigator = useNavigator();
  // Prefers the route this form was rendered in, so closing targets this page; without a route
  // around it, the navigator pops instead.
  const close = () => (route ? route.pop() : navigator.pop());

  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  // The initializer runs on the first render only, so the field starts with the address known
  // then, and later changes of the app state do not overwrite what is being typed.
  const [email, setEmail] = useState(() => state.email);
  const [topicId, setTopicId] = useState(defaultTopicId);
  const [rating, setRating] = useState(defaultRating);
  // Holds one selection for the life of the screen. Its contents change in place, which React
  // cannot see as a state change, so the useNotifier call below is what ties those changes to a
  // new render.
  const [tags] = useState(() => new TagSelection());
  useNotifier(tags);
  const [submitting, setSubmitting] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  // A ref beside the submitting state because it changes at once: two taps before the next render
  // would both still read submitting as false. The ref is the lock, the state only drives the
  // spinner.
  const sending = useRef(false);
  const isShown = useStillShown();

  // Returns the form to its starting choices without closing it: a "Praise" report rated 2 goes
  // back to "General Feedback" and 5. The contact address stays as typed.
  const reset = () => {
    platform().haptics.light();
    setTitle('');
    setDescription('');
    setTopicId(defaultTopicId);
    setRating(defaultRating);
    // Empties the existing object instead of replacing it, since the notifier subscription and the
    // chips hold on to this very instance.
    tags.clear();
    setSubmitted(false);
  };

  // Runs one send at a time and turns its result into either the thank-you view or an error toast.
  // On failure the typed texts stay in place, so the reader can try again.
  const submit = async () => {
    if (sending.current) return;
    const { haptics } = platform();
    // Text of blanks alone counts as missing. The check comes before the lock is taken, so this
    // early return leaves the button usable for the next attempt.
    if (!hasDescription(description)) {
      haptics.heavy();
      showToast(tr('feedback_required', state), {
        kind: 'warning',
        title: tr('feedback_required_title', state),
        icon: 'info',
        alert: true,
      });
      return;
    }
    // Locks before the await below; from here until the result arrives, further taps return at the
    // top of submit.
    sending.current = true;
    setSubmitting(true);
    haptics.medium();
    // The description and title go out as typed, since feedbackDocument trims them. The tags are
    // copied into a new array because the selection stays editable while the send is running, and
    // the app state is reduced to plain values at this moment.
    const result = await sendFeedback({
      topicId,
      rating,
      message: description,
      subject: title,
      tags: [...tags.tags],
      email,
      appState: appStateSnapshot(state),
    });
    // Unlocked before the check for a closed screen, so the ref is released whichever way the
    // function goes on.
    sending.current = false;
    // The reader may leave while the send is under way. Then there is nothing left to update, and
    // a vibration or toast would turn up over some other page.
    if (!isShown()) return;
    setSubmitting(false);
    // Success swaps the whole form for the thank-you view. The spinner was already switched off
    // above, so both outcomes leave it in the same state.
    if (result.success) {
      haptics.light();
      setSubmitted(true);
      return;
    }
    haptics.heavy();
    // The failure's own words are English and technical: the log keeps them.
    showToast(tr('feedback_send_failed', state), {
      kind: 'error',
      title: tr('submission_error', state),
      icon: 'warning',
      alert: true,
    });
  };

  // Only the middle list holds the inputs; the header and the button bar are its siblings. The
  // submit button keeps its aria label while the spinner replaces its text, so it still has a name
  // for screen readers during a send. The description passes through limitedDescription on its way
  // into state, which keeps it within the limit whatever the input delivers.
  return (
    <AppBackground style={{ background: 'var(--app-background)' }}>
      <div className="feedback" data-testid="feedback">
        {submitted ? (
          <ThankYouView state={state} onDone={close} />
        ) : (
          <>
            <div className="feedback__header">
              <Pressable
                className="feedback__round-button"
                borderRadius={20}
                onTap={close}
                ariaLabel={tr('back', state)}
              >
                <Icon name="chevronLeft" size={20} />
              </Pressable>
              <h1
                className="feedback__header-title"
                style={{ ...subtitleStyle(), fontSize: 17, margin: 0 }}
              >
                {tr('feedback', state)}
              </h1>
              <Pressable
                className="feedback__round-button"
                borderRadius={20}
                onTap={() => openTagSheet(tags)}
                ariaLabel={tr('select_feedback_topics', state)}
              >
                <FeedbackIcon name="sparkles" size={20} />
              </Pressable>
            </div>
            <div className="feedback__list">
              <h2
                style={{
                  ...titleStyle(),
                  fontSize: 23,
                  fontWeight: 800,
                  letterSpacing: -0.5,
                  margin: 0,
                }}
              >
                {tr('share_your_feedback', state)}
              </h2>
              <p className="feedback__intro">{tr('feedback_intro', state)}</p>
              <TopicGrid state={state} selected={topicId} onSelect={setTopicId} />
              <FormFields
                state={state}
                topicId={topicId}
                title={title}
                onTitle={setTitle}
                description={description}
                onDescription={(text) => setDescription(limitedDescription(text))}
                email={email}
                onEmail={setEmail}
              >
                <RatingCard
                  state={state}
                  rating={rating}
                  onRate={setRating}
                  onTags={() => openTagSheet(tags)}
                />
                <SelectedTags state={state} tags={tags} />
              </FormFields>
            </div>
            <div className="feedback__bar">
              <Pressable
                className="feedback__button feedback__button--reset"
                borderRadius={24}
                onTap={reset}
              >
                {tr('feedback_reset', state)}
              </Pressable>
              <Pressable
                className="feedback__button feedback__button--submit"
                borderRadius={24}
                onTap={() => void submit()}
                ariaLabel={tr('submit_feedback', state)}
              >
                {submitting ? (
                  <span className="feedback__spinner" role="progressbar" />
                ) : (
                  tr('submit_feedback', state)
                )}
              </Pressable>
            </div>
          </>
        )}
      </div>
    </AppBackground>
  );
}

/**
 * Draws one tile per entry of feedbackTopics, in that order, and keeps no state: the tapped id
 * goes up through onSelect and comes back as selected. Adding a topic to the list is enough to
 * make it appear here.
 */
function TopicGrid({
  state,
  selected,
  onSelect,
}: {
  state: AppState;
  selected: string;
  onSelect: (id: string) => void;
}) {
  return (
    <div
      className="feedback__topics"
      role="radiogroup"
      aria-label={tr('share_your_feedback', state)}
    >
      {feedbackTopics.map((topic) => {
        // Compared by the stored id, not by the translated title, so the mark survives a language
        // change. An id outside the list marks no tile.
        const isSelected = topic.id === selected;
        // The topic's colour is passed as the CSS variable --topic for the stylesheet to use. The
        // cast is needed because React's CSSProperties type does not accept custom properties.
        return (
          <div
            key={topic.id}
            role="radio"
            aria-checked={isSelected}
            tabIndex={-1}
            style={{ '--topic': topic.color } as CSSProperties}
          >
            <Pressable
              borderRadius={20}
              ariaLabel={tr(topic.titleKey, state)}
              onTap={() => {
                // The vibration also answers a tap on the tile already chosen; setting the same id
                // again changes nothing in the form.
                platform().haptics.selection();
                onSelect(topic.id);
              }}
            >
              <div className="feedback__topic" data-selected={isSelected}>
                <div className="feedback__topic-top">
                  <span className="feedback__topic-tile">{topicIcon[topic.icon]}</span>
                  <span className="feedback__topic-mark">
                    {isSelected && <Icon name="check" size={13} color={white} />}
                  </span>
                </div>
                <div>
                  <div className="feedback__topic-title">{tr(topic.titleKey, state)}</div>
                  <div className="feedback__topic-subtitle">{tr(topic.subtitleKey, state)}</div>
                </div>
              </div>
            </Pressable>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Lays out the title, description and contact inputs as controlled fields: they show what the
 * parent holds and report each edit. The limits come from feedbackDocument, so the form and the
 * stored document share the same numbers.
 */
function FormFields({
  state,
  topicId,
  title,
  onTitle,
  description,
  onDescription,
  email,
  onEmail,
  children,
}: {
  state: AppState;
  /**
   * Used only to pick the description's hint, which therefore changes with the topic while the
   * typed text stays.
   */
  topicId: string;
  title: string;
  onTitle: (text: string) => void;
  description: string;
  /**
   * Receives the raw text of the input; cutting it to the limit is left to the parent.
   */
  onDescription: (text: string) => void;
  email: string;
  onEmail: (text: string) => void;
  /**
   * Placed between the description and the contact address, which is how the rating card and the
   * chips end up in the middle of the fields.
   */
  children: ReactNode;
}) {
  // A prefix unique to this instance, so each label points at its own input even if two forms are
  // on the page at once.
  const id = useId();
  // The counter shows description.length, which counts UTF-16 units as maxLength does: one 🔔 adds
  // 2, and blanks count too, so it can read above 0 while the text is still refused as empty.
  return (
    <>
      <label className="feedback__label" htmlFor={`${id}-title`}>
        {tr('feedback_title_label', state)}
      </label>
      <div className="feedback__field">
        <FeedbackIcon name="pencil" size={16} />
        <input
          id={`${id}-title`}
          name="feedback-title"
          className="feedback__input"
          type="text"
          maxLength={subjectLimit}
          value={title}
          placeholder={tr('feedback_title_hint', state)}
          onChange={(event) => onTitle(event.target.value)}
        />
      </div>
      <label className="feedback__label" htmlFor={`${id}-description`}>
        {tr('feedback_description_label', state)}
      </label>
      <div className="feedback__description">
        <textarea
          id={`${id}-description`}
          name="feedback-description"
          className="feedback__textarea"
          rows={4}
          maxLength={descriptionLimit}
          value={description}
          placeholder={tr(descriptionHintKey(topicId), state)}
          onChange={(event) => onDescription(event.target.value)}
        />
        <div
          className="feedback__counter"
          aria-live="polite"
        >{`${description.length}/${descriptionLimit}`}</div>
      </div>
      {children}
      <label className="feedback__label" htmlFor={`${id}-email`}>
        {tr('contact_email_label', state)}
      </label>
      <div className="feedback__field">
        <FeedbackIcon name="envelope" size={16} />
        <input
          id={`${id}-email`}
          name="feedback-email"
          className="feedback__input"
          type="email"
          maxLength={emailLimit}
          inputMode="email"
          autoComplete="email"
          value={email}
          placeholder={`${exampleAddress}${tr('contact_email_hint', state)}`}
          onChange={(event) => onEmail(event.target.value)}
        />
      </div>
    </>
  );
}

/**
 * Shows the rating as five stars with a translated label beneath. It holds no rating of its own: a
 * tap reports the number, and the new value arrives with the next render.
 */
function RatingCard({
  state,
  rating,
  onRate,
  onTags,
}: {
  state: AppState;
  rating: number;
  onRate: (rating: number) => void;
  onTags: () => void;
}) {
  // Filling and checking follow different rules: with a rating of 3, stars 1 to 3 are filled, but
  // only star 3 is aria-checked, as a radio group has a single choice. The label key is then
  // rating_3.
  return (
    <div className="feedback__rating">
      <div className="feedback__rating-row">
        <span>{tr('rate_experience', state)}</span>
        <Pressable className="feedback__pill" borderRadius={12} onTap={onTags}>
          <FeedbackIcon name="plus" size={11} />
          {tr('feedback_tags', state)}
        </Pressable>
      </div>
      <div className="feedback__stars" role="radiogroup" aria-label={tr('rate_experience', state)}>
        {[1, 2, 3, 4, 5].map((n) => (
          <button
            key={n}
            type="button"
            role="radio"
            aria-checked={rating === n}
            aria-label={`${n}`}
            className="feedback__star"
            data-filled={rating >= n}
            style={{ border: 0, background: 'none', cursor: 'pointer' }}
            onClick={() => {
              platform().haptics.selection();
              onRate(n);
            }}
          >
            <FeedbackIcon name={rating >= n ? 'star' : 'starOutline'} size={32} />
          </button>
        ))}
      </div>
      <div className="feedback__rating-label">{tr(ratingLabelKey(rating), state)}</div>
    </div>
  );
}

/**
 * Lists the chosen tags as removable chips. It reads the shared selection directly while
 * rendering, so it depends on the parent rendering again after a change.
 */
function SelectedTags({ state, tags }: { state: AppState; tags: TagSelection }) {
  // Renders nothing for an empty selection, so no blank row takes up space between the rating and
  // the contact field.
  if (tags.tags.length === 0) return null;
  return (
    <div className="feedback__chips">
      {tags.tags.map((tag) => {
        // The selection holds the English text that is stored, so the interface key has to be
        // looked up: "Push Alerts 🔔" gives tag_alerts. A tag missing from the list is passed to tr
        // as it is.
        const label = tr(feedbackFeatureTags.find((entry) => entry.tag === tag)?.key ?? tag, state);
        // The remove button's label includes the tag's name, because several buttons with the same
        // cross would otherwise sound alike to a screen reader. Toggling a tag that is already
        // chosen takes it out.
        return (
          <span key={tag} className="feedback__chip">
            {label}
            <button
              type="button"
              className="feedback__chip-remove"
              aria-label={`${tr('close_sheet', state)}: ${label}`}
              onClick={() => tags.toggle(tag)}
            >
              <Icon name="close" size={12} />
            </button>
          </span>
        );
      })}
    </div>
  );
}

/**
 * Replaces the form after a successful send. Its button calls the screen's own close, so finishing
 * leaves the page just as the back button does.
 */
function ThankYouView({ state, onDone }: { state: AppState; onDone: () => void }) {
  return (
    <div className="feedback__thanks" data-testid="feedback-sent">
      <div className="feedback__thanks-mark">
        <Icon name="check" size={42} color={white} />
      </div>
      <h1 style={{ ...headlineStyle(), fontSize: 24, fontWeight: 800, margin: 0 }}>
        {tr('feedback_sent_title', state)}
      </h1>
      <p className="feedback__thanks-message">{tr('feedback_sent_message', state)}</p>
      <Pressable className="feedback__done" borderRadius={24} onTap={onDone}>
        {tr('feedback_done', state)}
      </Pressable>
    </div>
  );
}
