/*
 * Draws the narration controls from the service's state and sends taps back to it. Each
 * notification of the service redraws the panel, and narrationPanelView turns the service, the
 * article id and the drag position into what is shown. Pausing, seeking and speed go straight to
 * the service, while starting and closing go through callbacks of the page. The drag position is
 * the one piece of state kept here, and it wins over the service's progress until the slider is
 * released.
 */
import { useState, type CSSProperties } from 'react';
import { tr } from '../../../core/i18n/tr';
import { useUiTexts } from '../../../core/i18n/useUiTexts';
import { useAppState, useAppStateInstance } from '../../../core/state/appScope';
import { withOpacity } from '../../../core/theme/color';
import { useAppTheme } from '../../../core/theme/ThemeProvider';
import { GlassCard } from '../../../core/ui/GlassCard';
import { Icon } from '../../../core/ui/icons';
import { Pressable } from '../../../core/ui/Pressable';
import { useNotifier } from '../../../lib/changeNotifier';
import { platform } from '../../../platform';
import type { NarrationPanelProps } from '../article/articleNarration';
import { narrationPanelView, playButtonAction } from './narrationPanelView';
import type { NarrationService } from './narrationService';
import { nextNarrationSpeed } from './narrationTiming';
import './narrationPanel.css';
import './narrationTexts';
import { white } from '../../../core/theme/palette';

/**
 * openNarrationCode fills in the service, so whoever renders the lazy panel passes only the page's
 * own props.
 */
export interface NarrationPanelViewProps extends NarrationPanelProps {
  service: NarrationService;
}

/**
 * The panel over the article page's action bar: play or pause, the story's title with the
 * position and length, a slider to seek, the speed chip and the close button.
 */
export function NarrationPanel({
  article,
  language,
  startNarration,
  close,
  service,
}: NarrationPanelViewProps) {
  // Every change of the narration (each step of the position too) is drawn.
  useNotifier(service);
  useUiTexts();
  // The result is not used: selecting the language makes its change redraw the panel, whose texts
  // come from tr with the state instance.
  useAppState((s) => s.appLanguage);
  const state = useAppStateInstance();
  const accent = useAppTheme().colorScheme.primary;
  // Null means no drag is under way. Zero is a real position, so checks for a drag compare with
  // null.
  const [dragValue, setDragValue] = useState<number | null>(null);
  const view = narrationPanelView(service, article.id, dragValue);
  // True for a narration of another article too, unlike view.showsPause; only the border's
  // strength depends on it.
  const playing = service.state === 'playing';
  const text = (key: string) => tr(key, state);

  // Whatever is not a pause goes to startNarration, even from the paused state: the page hands
  // over its current text, and the service resumes it if unchanged or starts a new one from its
  // beginning.
  const tapPlay = () => {
    platform().haptics.medium();
    const action = playButtonAction(service, article.id);
    if (action === 'pause') void service.pauseNarration();
    else startNarration();
  };
  const tapSpeed = () => {
    platform().haptics.selection();
    service.setNarrationRate(nextNarrationSpeed(service.rate));
  };
  // Pointer, key and blur events may all follow one change. The first seeks and clears the drag,
  // so the later ones find null and do not seek again.
  const release = () => {
    if (dragValue === null) return;
    void service.seekNarration(dragValue);
    setDragValue(null);
  };

  // A slider value of 0.2 becomes 20%. The cast is needed because CSSProperties does not list
  // custom properties.
  const sliderStyle = { '--narration-fill': `${view.sliderValue * 100}%` } as CSSProperties;
  return (
    <GlassCard
      radius={20}
      padding="10px 12px"
      borderColor={withOpacity(accent, playing ? 0.3 : 0.15)}
      className="narration-panel"
      style={{ '--narration-accent': accent } as CSSProperties}
    >
      <div className="narration-panel__row" data-testid="narration-panel">
        <Pressable
          borderRadius={19}
          onTap={tapPlay}
          ariaLabel={text(view.showsPause ? 'narration_pause' : 'narration_play')}
        >
          <span className="narration-panel__play">
            <Icon name={view.showsPause ? 'pause' : 'play'} size={20} color={white} />
          </span>
        </Pressable>
        <div className="narration-panel__middle">
          <div className="narration-panel__line">
            <span
              className="narration-panel__title"
              lang={language === 'Hindi' ? 'hi' : 'en'}
              data-testid="narration-title"
            >
              {view.showsTitle ? article.localizedTitle(language) : text('audio_narration')}
            </span>
            <span className="narration-panel__time" data-testid="narration-time">
              {view.timeText}
            </span>
          </div>
          <input
            type="range"
            className="narration-panel__slider"
            style={sliderStyle}
            min={0}
            max={1}
            step={0.001}
            value={view.sliderValue}
            disabled={!view.narratingThis}
            aria-label={text('narration_position')}
            aria-valuetext={view.timeText}
            onChange={(event) => setDragValue(Number(event.currentTarget.value))}
            onPointerUp={release}
            onKeyUp={release}
            onBlur={release}
          />
        </div>
        <button
          type="button"
          className="narration-panel__speed"
          aria-label={`${text('narration_speed')}: ${view.speedLabel}`}
          onClick={tapSpeed}
        >
          {view.speedLabel}
        </button>
        <Pressable borderRadius={14} onTap={close} ariaLabel={text('close_narration')}>
          <span className="narration-panel__close">
            <Icon name="close" size={14} />
          </span>
        </Pressable>
      </div>
    </GlassCard>
  );
}
