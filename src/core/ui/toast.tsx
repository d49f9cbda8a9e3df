import type { ReactNode } from 'react';
import { platform } from '../../platform';
import { rootNavigatorKey } from '../../ui/navigator';
import type { IconName } from './icons';

type BannerView = (props: ToastBannerProps) => ReactNode;

let bannerView: BannerView | null = null;
let bannerLoading: Promise<BannerView> | null = null;

/**
 * The banner's code is not part of the first screen: start-up fetches it after the first frame,
 * and a toast asked for before that shows as soon as it has arrived.
 */
export function loadToastBanner(): Promise<BannerView> {
  bannerLoading ??= import('./toastBanner').then(
    (module) => (bannerView = module.ToastBanner),
    (error: unknown) => {
      // A failed fetch is not kept: the next toast asks for the banner again.
      bannerLoading = null;
      throw error;
    },
  );
  return bannerLoading;
}

export interface ToastOptions {
  /** Bold first line; chosen from the message's words when absent. */
  title?: string;
  /** Symbol in the disc; chosen from the message's words when absent. */
  icon?: IconName;
  /** An error: screen readers announce it at once rather than when they are idle. */
  alert?: boolean;
}

/**
 * The app's transient message: a card at the top of the screen, above every route, for 3.2 s.
 * Returns at once.
 */
export function showToast(message: string, options: ToastOptions = {}): void {
  platform().haptics.light();
  const present = (Banner: BannerView) => {
    const entry = rootNavigatorKey.current.insertOverlayEntry(() => (
      <Banner
        message={message}
        title={options.title}
        icon={options.icon}
        alert={options.alert}
        onDismiss={() => entry.remove()}
      />
    ));
  };
  if (bannerView) present(bannerView);
  else loadToastBanner().then(present, () => undefined);
}

export interface ToastBannerProps {
  message: string;
  title?: string;
  icon?: IconName;
  alert?: boolean;
  onDismiss: () => void;
}
