import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Icon, type IconName } from '../ui/icons';
import './shell.css';
import { white } from '../theme/palette';

export interface ShellTabIconProps {
  icon?: IconName;
  image?: ReactNode;
  isSelected: boolean;
  onTap: () => void;
  showDot: boolean;
  label: string;
}

const pressedScale = 0.85;
/** The spring back from a press to full size. */
const springBackMs = 150;

/**
 * One entry of the bottom bar. A press shrinks it to 85 %; the tap (a click, so keyboards,
 * screen readers and `click()` reach it too) is handled once the entry has sprung back from the
 * press, or at once when there was none. Selection scales it up to 115 % with an overshooting
 * curve.
 */
export function ShellTabIcon({
  icon,
  image,
  isSelected,
  onTap,
  showDot,
  label,
}: ShellTabIconProps) {
  const [pressed, setPressedState] = useState(false);
  // Refs as well: a touch's pointer-up, pointer-leave and click come before React re-renders.
  const pressedRef = useRef(false);
  const springingBack = useRef(false);
  const pendingTap = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pendingTap.current), []);

  const setPressed = (next: boolean) => {
    pressedRef.current = next;
    setPressedState(next);
  };
  const release = (lifted: boolean) => {
    if (!pressedRef.current) return;
    setPressed(false);
    springingBack.current = lifted;
  };

  const onClick = () => {
    clearTimeout(pendingTap.current);
    if (!springingBack.current) {
      onTap();
      return;
    }
    springingBack.current = false;
    pendingTap.current = setTimeout(onTap, springBackMs);
  };

  const content = image ? (
    <span className="shell-tab__image" style={{ opacity: isSelected ? 1 : 0.4 }}>
      {image}
    </span>
  ) : (
    <span className="shell-tab__fade" key={String(isSelected)}>
      <Icon
        name={icon ?? 'search'}
        size={24}
        color={isSelected ? white : 'rgba(255,255,255,0.4)'}
      />
    </span>
  );

  return (
    <button
      type="button"
      className="shell-tab"
      aria-label={label}
      aria-selected={isSelected}
      role="tab"
      onPointerDown={(event) => {
        if (event.button === 0) setPressed(true);
      }}
      onPointerUp={() => release(true)}
      onPointerCancel={() => release(false)}
      onPointerLeave={() => release(false)}
      onClick={onClick}
    >
      <span
        className="shell-tab__press"
        style={{ transform: `scale(${pressed ? pressedScale : 1})` }}
      >
        <span
          className="shell-tab__select"
          style={{ transform: `scale(${isSelected ? 1.15 : 1})` }}
        >
          {content}
          {showDot && <span className="shell-tab__dot" data-testid="unread-dot" />}
        </span>
      </span>
    </button>
  );
}
