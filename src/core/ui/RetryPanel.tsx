import { Icon, type IconName } from './icons';
import { Pressable } from './Pressable';
import './retryPanel.css';

export interface RetryPanelProps {
  title: string;
  message: string;
  /** The button's label: "Try again" in the reader's language. */
  retryLabel: string;
  onRetry: () => void;
  icon?: IconName;
  testId?: string;
}

/**
 * What a place whose load failed shows instead of its content: a symbol, a short title, a line
 * on what to do and a Try again button. Announced politely, so a screen reader hears it once.
 */
export function RetryPanel({
  title,
  message,
  retryLabel,
  onRetry,
  icon = 'refresh',
  testId,
}: RetryPanelProps) {
  return (
    <div className="retry-panel" role="status" data-testid={testId}>
      <Icon name={icon} size={44} color="var(--app-text-quiet)" />
      <div className="retry-panel__title">{title}</div>
      <div className="retry-panel__message">{message}</div>
      <Pressable className="retry-panel__button" borderRadius={22} onTap={onRetry}>
        {retryLabel}
      </Pressable>
    </div>
  );
}
