import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Icon, type IconName } from '../ui/icons';
import './shell.css';

export interface ShellTabIconProps {
  icon?: IconName;
  image?: ReactNode;
  isSelected: boolean;
  onTap: () => void;
  showDot: boolean;
  label: string;
}

const pressedScale = 0.85;

/**
 * One entry of the bottom bar. A press shrinks it to 85 %; the tap fires when the finger lifts,
 * after the entry has sprung back. Selection scales it up to 115 % with an overshooting curve.
 */
export function ShellTabIcon({
  icon,
  image,
  isSelected,
  onTap,
  showDot,
  label,
}: ShellTabIconProps) {
  const [pressed, setPressed] = useState(false);
  const pendingTap = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => clearTimeout(pendingTap.current ?? undefined), []);

  const release = (tap: boolean) => {
    if (!pressed) return;
    setPressed(false);
    if (tap) {
      clearTimeout(pendingTap.current ?? undefined);
      // The spring back to full size (150 ms) finishes before the tap is handled.
      pendingTap.current = setTimeout(onTap, 150);
    }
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
        color={isSelected ? '#FFFFFF' : 'rgba(255,255,255,0.4)'}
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
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => release(true)}
      onPointerCancel={() => release(false)}
      onPointerLeave={() => release(false)}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onTap();
        }
      }}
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
