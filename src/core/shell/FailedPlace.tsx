import { tr } from '../i18n/tr';
import { useUiTexts } from '../i18n/useUiTexts';
import { AppBackground } from '../ui/AppBackground';
import { RetryPanel } from '../ui/RetryPanel';

/**
 * What a tab, a page, a sheet or the whole app shows when its view failed (its code did not
 * load, say): a short message in the reader's language and Try again. It may stand above the
 * app state, so it reads the registered state's language.
 */
export function FailedPlace({ onRetry }: { onRetry: () => void }) {
  useUiTexts();
  return (
    <AppBackground>
      <RetryPanel
        testId="place-failed"
        icon="info"
        title={tr('screen_failed')}
        message={tr('check_connection')}
        retryLabel={tr('try_again')}
        onRetry={onRetry}
      />
    </AppBackground>
  );
}

export function renderFailedPlace(retry: () => void) {
  return <FailedPlace onRetry={retry} />;
}
