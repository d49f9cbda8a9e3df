/*
 * Draws the reader's settings as cards and writes theme and layout choices straight to the app
 * state. No choice is held locally: the selectors read the values back from the state, and the new
 * value then marks its segment. Language, saved stories and logging out are handed over to other
 * modules.
 */
import { tr } from '../../core/i18n/tr';
import { showAppLanguageSheet } from '../../core/i18n/languageSheet';
import type { FeedMode } from '../../core/model/feedMode';
import { screenEntryPoints } from '../../core/shell/screenEntryPoints';
import { useAppState, useAppStateInstance } from '../../core/state/appScope';
import type { ThemeMode } from '../../core/state/appState';
import { captionStyle, subtitleStyle, titleStyle } from '../../core/theme';
import { AppBackground } from '../../core/ui/AppBackground';
import { GlassCard } from '../../core/ui/GlassCard';
import { Pressable } from '../../core/ui/Pressable';
import { showToast } from '../../core/ui/toast';
import { logOut } from './logOut';
import '../../core/ui/standIns.css';

/**
 * Pairs of the value to store and the text key to show, in display order. Here the two are equal,
 * but only the second goes through tr, so a label can change without touching the stored value.
 */
const themeChoices: Array<[ThemeMode, string]> = [
  ['system', 'system'],
  ['light', 'light'],
  ['dark', 'dark'],
];

/**
 * The feed mode 'book' has no segment of its own; the screen marks 'slide' for it.
 */
const layoutChoices: Array<[FeedMode, string]> = [
  ['slide', 'card_slide'],
  ['grid', 'visual_grid'],
  ['list', 'compact_list'],
  ['reels', 'reels_mode'],
];

/**
 * A radio group over string values. The type parameter ties choices, current and onChoose
 * together, so a theme group hands back a ThemeMode and a layout group a FeedMode without casts.
 * It keeps no selection: a tapped segment is marked once the parent passes the new current, and
 * none is marked when current is not among the choices. The values are also the React keys, so
 * they must be unique within a group. Tapping the marked segment calls onChoose again.
 */
function Segments<T extends string>({
  label,
  choices,
  current,
  onChoose,
}: {
  label: string;
  choices: Array<[T, string]>;
  current: T;
  onChoose: (value: T) => void;
}) {
  const state = useAppStateInstance();
  // The result is not needed; the call subscribes the group to the language, so its labels are
  // rendered again when that changes.
  useAppState((s) => s.appLanguage);
  return (
    <div className="settings__segments" role="radiogroup" aria-label={label}>
      {choices.map(([value, key]) => (
        <button
          key={value}
          type="button"
          role="radio"
          aria-checked={current === value}
          className="settings__segment"
          onClick={() => onChoose(value)}
        >
          {tr(key, state)}
        </button>
      ))}
    </div>
  );
}

/** The reader's settings until the full profile tab exists: theme, language, layout, log out. */
export function SettingsStandIn() {
  const state = useAppStateInstance();
  // The texts follow the interface language.
  const appLanguage = useAppState((s) => s.appLanguage);
  // One selector for each value, so the screen depends on these fields and not on the whole state.
  const displayName = useAppState((s) => s.displayName);
  const email = useAppState((s) => s.email);
  const themeMode = useAppState((s) => s.themeMode);
  const feedMode = useAppState((s) => s.feedMode);
  // The row shows only the number, so the size is selected and not the collection.
  const savedCount = useAppState((s) => s.savedArticles.size);
  // The avatar takes the first letter of the name in upper case, so 'asha' gives 'A'. For an empty
  // name charAt returns an empty string and the letter falls back to 'G'. In the same way an empty
  // e-mail gives way to the guest text.
  return (
    <AppBackground>
      <div className="settings" data-testid="profile">
        <div className="settings__header">
          <span className="settings__avatar">{displayName.charAt(0).toUpperCase() || 'G'}</span>
          <div>
            <div style={titleStyle()}>{displayName}</div>
            <div style={captionStyle()}>{email || tr('guest_user', state)}</div>
          </div>
        </div>
        <div className="settings__section" style={captionStyle()}>
          {tr('appearance', state)}
        </div>
        <GlassCard radius={20} padding="16px">
          <div className="settings__row">
            <span style={subtitleStyle()}>{tr('theme_mode', state)}</span>
            <Segments
              label={tr('theme_mode', state)}
              choices={themeChoices}
              current={themeMode}
              onChoose={(mode) => state.setThemeMode(mode)}
            />
          </div>
        </GlassCard>
        <GlassCard radius={20} padding="16px">
          <div className="settings__row" style={{ flexDirection: 'column', alignItems: 'stretch' }}>
            <span style={subtitleStyle()}>{tr('change_view_mode', state)}</span>
            <Segments
              label={tr('change_view_mode', state)}
              choices={layoutChoices}
              current={feedMode === 'book' ? 'slide' : feedMode}
              onChoose={(mode) => {
                // The mode comes from layoutChoices, so this card can never set 'book'. A reader
                // who is in 'book' sees the first segment marked already, and tapping it really
                // switches the state to 'slide'.
                state.setFeedMode(mode);
                showToast(`Switched to ${mode} mode`);
              }}
            />
          </div>
        </GlassCard>
        <div className="settings__section" style={captionStyle()}>
          {tr('preferences', state)}
        </div>
        <GlassCard radius={20} padding="16px">
          <Pressable
            onTap={() => showAppLanguageSheet(state)}
            ariaLabel={tr('app_language', state)}
          >
            <div className="settings__row">
              <span style={subtitleStyle()}>{tr('app_language', state)}</span>
              <span style={captionStyle()}>{appLanguage}</span>
            </div>
          </Pressable>
        </GlassCard>
        <GlassCard radius={20} padding="16px">
          <Pressable onTap={() => screenEntryPoints().openSavedStories()}>
            <div className="settings__row">
              <span style={subtitleStyle()}>{tr('saved_articles', state)}</span>
              <span style={captionStyle()}>{savedCount}</span>
            </div>
          </Pressable>
        </GlassCard>
        <div className="settings__section" style={captionStyle()}>
          {tr('account', state)}
        </div>
        <GlassCard radius={20} padding="16px">
          <Pressable onTap={() => void logOut(state)} ariaLabel={tr('logout', state)}>
            <div className="settings__row">
              <span style={{ ...subtitleStyle(), color: 'var(--app-error)' }}>
                {tr('logout', state)}
              </span>
            </div>
          </Pressable>
        </GlassCard>
      </div>
    </AppBackground>
  );
}
