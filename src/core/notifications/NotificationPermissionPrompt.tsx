/*
 * Renders a notification permission card whose texts are looked up through `tr` with the current
 * app state during rendering. The card does not request the permission itself: its caller supplies
 * both callbacks and decides what allowing means. Closing and allowing both give a light haptic
 * and call `close`, but only the allow button goes on to `onAllow`. The theme affects nothing here
 * but an extra class on the outer section.
 */
import { platform } from '../../platform';
import { tr } from '../i18n/tr';
import { useUiTexts } from '../i18n/useUiTexts';
import { useAppStateInstance } from '../state/appScope';
import { Icon } from '../ui/icons';
import { Pressable } from '../ui/Pressable';
import { themeIsDark, useAppTheme } from '../theme';
import './notificationPrompt.css';

/**
 * Holds text keys rather than finished texts, so each render translates them again. The key also
 * serves as the React list key, so it must stay unique among the rows.
 */
const benefits = [
  ['☀️', 'morning_briefing_title'],
  ['⚡', 'breaking_alerts_title'],
  ['🌙', 'evening_digest_title'],
] as const;

function PromptBenefitLine({ emoji, text }: { emoji: string; text: string }) {
  return (
    <li className="notification-prompt__benefit">
      <span className="notification-prompt__emoji" aria-hidden="true">
        {emoji}
      </span>
      <span>{text}</span>
    </li>
  );
}

/**
 * The card that asks the reader to allow notifications, at the top of the screen. `close`
 * dismisses it; the allow button closes it and then runs `onAllow`.
 */
export function NotificationPermissionPrompt({
  onAllow,
  close,
}: {
  onAllow: () => void;
  close: () => void;
}) {
  const state = useAppStateInstance();
  useUiTexts();
  const dark = themeIsDark(useAppTheme());
  return (
    <section
      className={`notification-prompt${dark ? ' notification-prompt--dark' : ''}`}
      aria-label={tr('stay_informed_notifications', state)}
      data-testid="notification-prompt"
    >
      <div className="notification-prompt__head">
        <span className="notification-prompt__bell" aria-hidden="true">
          <Icon name="bell" size={22} />
        </span>
        <div className="notification-prompt__titles">
          <h2 className="notification-prompt__title">{tr('stay_informed_notifications', state)}</h2>
          <p className="notification-prompt__sub">{tr('notifications_prompt_sub', state)}</p>
        </div>
        <Pressable
          className="notification-prompt__close"
          borderRadius={16}
          ariaLabel="Close"
          onTap={() => {
            platform().haptics.light();
            close();
          }}
        >
          <Icon name="close" size={18} />
        </Pressable>
      </div>
      <ul className="notification-prompt__benefits">
        {benefits.map(([emoji, key]) => (
          <PromptBenefitLine key={key} emoji={emoji} text={tr(key, state)} />
        ))}
      </ul>
      <Pressable
        className="notification-prompt__allow"
        borderRadius={16}
        onTap={() => {
          platform().haptics.light();
          // The order matters: the card is told to close before `onAllow` starts. Neither result
          // is awaited, so a slow permission request cannot hold back the call to `close`.
          close();
          onAllow();
        }}
      >
        {tr('allow_notifications', state)}
      </Pressable>
    </section>
  );
}
