/*
 * Shows a greeting as a card designed at one fixed size and scaled as a whole to the room it has.
 * The outer element is measured first, the measured size gives the scale, and the card is rendered
 * only once that scale is above zero. The theme's brightness picks the palette, which colours the
 * card, the texts and the base of the drawn scene. Closing is left to the owner through `onClose`;
 * nothing here hides the dialog.
 */
import { useEffect, useRef, useState } from 'react';
import { tr } from '../../core/i18n/tr';
import { useAppTheme } from '../../core/theme';
import { GlyphFrame } from '../../core/ui/icons';
import { Pressable } from '../../core/ui/Pressable';
import { platform } from '../../platform';
import { FestiveScene } from './FestiveScene';
import type { FestiveGreeting } from './festiveGreeting';
import {
  cardDesignHeight,
  cardDesignWidth,
  greetingCardScale,
  titleWords,
  type TitleTone,
} from './greetingCard';
import { darkGreetingPalette, lightGreetingPalette } from '../../core/theme/greetingPalette';
import './festiveGreeting.css';
import './greetingTexts';
import { white } from '../../core/theme/palette';

/** The space inside the safe area and margins, as the card is laid out in it. */
function useFreeSpace() {
  const frame = useRef<HTMLDivElement>(null);
  // Null until the first measurement arrives, which keeps the card out of the first render.
  const [space, setSpace] = useState<{ width: number; height: number } | null>(null);
  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const observer = new ResizeObserver(([entry]) => {
      // `contentRect` leaves out the element's padding, so this is the room left for the card, not
      // the whole screen.
      const { width, height } = entry.contentRect;
      setSpace({ width, height });
    });
    observer.observe(element);
    // Stops the observer on unmount, so no size is reported to a dialog that is gone.
    return () => observer.disconnect();
  }, []);
  return { frame, space };
}

/**
 * The greeting card over the whole screen: the picture, or the festive scene when there is
 * none, then the title, the message and the round close button. A tap beside the card closes it
 * too, without the button's haptic.
 */
export function FestiveGreetingDialog({
  greeting,
  onClose,
}: {
  greeting: FestiveGreeting;
  onClose: () => void;
}) {
  const palette = useAppTheme().brightness === 'dark' ? darkGreetingPalette : lightGreetingPalette;
  const { frame, space } = useFreeSpace();
  // Zero stands for "not measured yet" and keeps the card from being rendered.
  const scale = space ? greetingCardScale(space.width, space.height) : 0;
  // Decides both the space above the title and whether `titleWords` splits it into coloured words.
  const hasPicture = greeting.imageUrl !== null;
  const toneColour: Record<TitleTone, string> = {
    plain: palette.title,
    first: palette.firstHighlight,
    second: palette.secondHighlight,
  };
  // Used by the button only; the tap beside the card calls `onClose` directly and so stays without
  // a haptic.
  const close = () => {
    platform().haptics.light();
    onClose();
  };

  // A CSS transform does not change the room an element takes in the layout. The footprint box
  // therefore gets the scaled size, while the card inside keeps its design size and is scaled: at
  // scale 1.125 a design width of 100 would take 112.5.
  return (
    // The tap beside the card is the scrim's; keyboard readers close with Escape or the button.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div
      ref={frame}
      className="festive-greeting"
      data-testid="festive-greeting"
      onClick={(event) => {
        // Clicks inside the card bubble up to here with another target; without this test a tap on
        // the picture or the text would close the dialog.
        if (event.target === event.currentTarget) onClose();
      }}
    >
      {scale > 0 && (
        <div
          className="festive-greeting__footprint"
          style={{ width: cardDesignWidth * scale, height: cardDesignHeight * scale }}
        >
          <div
            className="festive-greeting__card"
            data-testid="festive-greeting-card"
            style={{
              width: cardDesignWidth,
              height: cardDesignHeight,
              transform: `scale(${scale})`,
              background: palette.card,
            }}
          >
            <div className="festive-greeting__art">
              {greeting.imageUrl !== null ? (
                <img className="festive-greeting__picture" src={greeting.imageUrl} alt="" />
              ) : (
                <FestiveScene baseColour={palette.artwork} />
              )}
            </div>
            <h2
              className="festive-greeting__title"
              style={{ color: palette.title, marginTop: hasPicture ? 16 : 0 }}
            >
              {titleWords(greeting.title, hasPicture).map((word, index) => (
                <span key={index} style={{ color: toneColour[word.tone] }}>
                  {word.text}
                </span>
              ))}
            </h2>
            <p className="festive-greeting__message" style={{ color: palette.message }}>
              {greeting.message}
            </p>
            <Pressable
              className="festive-greeting__close"
              borderRadius={32}
              ariaLabel={tr('greeting_close')}
              onTap={close}
              style={{ borderColor: palette.closeRing }}
            >
              <GlyphFrame name="arrowForward" size={26} color={white}>
                <path
                  d="M5 12h13M13 6l6 6-6 6"
                  fill="none"
                  stroke="currentColor"
                  strokeWidth={2.4}
                  strokeLinecap="round"
                  strokeLinejoin="round"
                />
              </GlyphFrame>
            </Pressable>
          </div>
        </div>
      )}
    </div>
  );
}
