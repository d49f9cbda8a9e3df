import {
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';

export const pressedScale = 0.98;
const pressTransition = 'transform 180ms cubic-bezier(0.215, 0.61, 0.355, 1)';

export interface PressableProps {
  children: ReactNode;
  onTap?: () => void;
  /** Corner radius of the pressable area (its focus ring follows it). */
  borderRadius?: number;
  className?: string;
  style?: CSSProperties;
  ariaLabel?: string;
  /** The role with `onTap`: a button unless it is a tab of a tab list. */
  role?: 'button' | 'tab';
  /** A tab's selected state. */
  ariaSelected?: boolean;
  /**
   * Taps only: neither focusable nor a button to assistive technology, for an area whose own
   * control inside (a switch) serves the keyboard and screen readers.
   */
  pointerOnly?: boolean;
}

/**
 * The tap wrapper of cards, tiles, chips and buttons: its content shrinks to 98% while pressed,
 * the only visible press feedback. With `onTap` it is a button (keyboard: Enter and Space).
 */
export function Pressable({
  children,
  onTap,
  borderRadius,
  className,
  style,
  ariaLabel,
  role = 'button',
  ariaSelected,
  pointerOnly = false,
}: PressableProps) {
  const [isPressed, setPressedState] = useState(false);
  const pressedRef = useRef(false);

  // Only a real change re-renders: pointer events repeat the same value often.
  const setPressed = (pressed: boolean) => {
    if (pressedRef.current === pressed) return;
    pressedRef.current = pressed;
    setPressedState(pressed);
  };

  const onClick = (event: MouseEvent) => {
    if (!onTap) return;
    // A tap belongs to the innermost pressable that acts on it, not to the card around it.
    event.stopPropagation();
    onTap();
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (!onTap || event.target !== event.currentTarget) return;
    if (event.key === 'Enter') {
      event.preventDefault();
      if (!event.repeat) onTap();
    } else if (event.key === ' ') {
      event.preventDefault();
      setPressed(true);
    }
  };

  const onKeyUp = (event: KeyboardEvent) => {
    if (!onTap || event.target !== event.currentTarget || event.key !== ' ') return;
    event.preventDefault();
    setPressed(false);
    onTap();
  };

  const actionable = onTap !== undefined;
  const announced = actionable && !pointerOnly;
  return (
    <div
      className={className}
      role={announced ? role : undefined}
      tabIndex={announced ? 0 : undefined}
      aria-label={ariaLabel}
      aria-selected={ariaSelected}
      data-pressed={isPressed || undefined}
      style={{
        cursor: actionable ? 'pointer' : undefined,
        borderRadius,
        WebkitTapHighlightColor: 'transparent',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        ...style,
        // No transform at rest: it would give every card its own stacking context.
        transform: isPressed ? `scale(${pressedScale})` : 'none',
        transition: pressTransition,
      }}
      onPointerDown={(event) => {
        if (event.button === 0) setPressed(true);
      }}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={onClick}
      onKeyDown={onKeyDown}
      onKeyUp={onKeyUp}
      onBlur={() => setPressed(false)}
    >
      {children}
    </div>
  );
}
