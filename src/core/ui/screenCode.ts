import { retryOnce } from '../../lib/onDemandCode';
import { log } from '../../platform';
import { errorText } from '../errorText';
import { tr } from '../i18n/tr';
import { showToast } from './toast';

/**
 * Fetches the code of a screen about to open (tried twice): undefined when it did not come, in
 * which case the log says so under the screen's name and the reader is told in a toast.
 */
export async function loadScreenCode<T>(
  name: string,
  load: () => Promise<T>,
): Promise<T | undefined> {
  try {
    return await retryOnce(load);
  } catch (error) {
    log(`${name} notice: ${errorText(error)}`);
    tellCodeMissing();
    return undefined;
  }
}

/** The error toast of something the reader asked for whose code did not arrive. */
export function tellCodeMissing(): void {
  showToast(tr('open_failed'), { title: tr('toast_notice'), alert: true });
}
