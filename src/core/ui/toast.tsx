import type { ReactNode } from 'react';
import { platform } from '../../platform';
import { rootNavigatorKey } from '../../ui/navigator';
import type { IconName } from './icons';
import type { ToastBannerProps, ToastKind } from './toastRules';

export type { ToastBannerProps };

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
  /**
   * What the toast tells: its title and symbol follow from it, in the reader's language; without
   * a kind they are chosen from the message's words.
   */
  kind?: ToastKind;
  /** Bold first line, already in the reader's language, in place of the kind's. */
  title?: string;
  /** Symbol in the disc, in place of the kind's. */
  icon?: IconName;
  /** Announced at once rather than when screen readers are idle; errors and warnings always are. */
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
        kind={options.kind}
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
