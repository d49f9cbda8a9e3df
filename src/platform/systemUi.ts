/*
 * Connects the app to the phone's system bars, safe area and back button. Back handlers form a
 * stack shared by the whole module: each interception pushes one, its release takes it out, and a
 * single native listener calls the one on top. Outside the native shell the bar style is ignored
 * and no back listener is attached, while insets are still read from CSS. The recording version
 * keeps a stack of its own that tests drive by hand.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

export interface SystemBarStyle {
  statusBarColor: 'transparent';
  /** The icons' brightness: dark icons on a light background. */
  statusBarIcons: 'dark' | 'light';
  navigationBarColor: 'transparent';
  navigationBarIcons: 'dark' | 'light';
}

export interface SafeAreaInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface SystemUi {
  setBarStyle(style: SystemBarStyle): Promise<void>;
  safeAreaInsets(): SafeAreaInsets;
  /**
   * Takes over the Android back button; the handler runs instead of the default (leaving the
   * app). The returned function releases it again. The newest handler wins.
   */
  interceptBackButton(handler: () => void): () => void;
}

/**
 * Reads a custom property from the root element as a number: "24px" gives 24. A missing or
 * non-numeric value parses to NaN and becomes 0, as does running without a document.
 */
function cssInset(name: string): number {
  if (typeof document === 'undefined') return 0;
  const value = getComputedStyle(document.documentElement).getPropertyValue(name);
  return Number.parseFloat(value) || 0;
}

const backHandlers: Array<() => void> = [];
let backListener: Promise<{ remove: () => Promise<void> }> | null = null;

export const deviceSystemUi: SystemUi = {
  async setBarStyle(style) {
    if (!Capacitor.isNativePlatform()) return;
    await StatusBar.setOverlaysWebView({ overlay: style.statusBarColor === 'transparent' });
    // The plugin names its styles after the background, not the icons: `Style.Light` draws dark
    // icons for a light bar.
    await StatusBar.setStyle({ style: style.statusBarIcons === 'dark' ? Style.Light : Style.Dark });
  },
  safeAreaInsets: () => ({
    top: cssInset('--sat'),
    right: cssInset('--sar'),
    bottom: cssInset('--sab'),
    left: cssInset('--sal'),
  }),
  interceptBackButton(handler) {
    backHandlers.push(handler);
    // The promise is stored at once, so a second interception made before it resolves does not add
    // another listener.
    if (Capacitor.isNativePlatform() && !backListener) {
      backListener = App.addListener('backButton', ({ canGoBack }) => {
        // Looked up at each press, so the listener outlives the handlers. With the stack empty it
        // does the default itself: back in the web history if possible, else out of the app.
        const top = backHandlers[backHandlers.length - 1];
        if (top) top();
        else if (canGoBack) window.history.back();
        else void App.exitApp();
      });
    }
    return () => {
      // Searches from the end, so a handler pushed twice loses its newest entry first; one already
      // gone is left alone.
      const index = backHandlers.lastIndexOf(handler);
      if (index >= 0) backHandlers.splice(index, 1);
    };
  },
};

/** Keeps what was asked of it, for tests. */
export class RecordingSystemUi implements SystemUi {
  barStyle: SystemBarStyle | null = null;
  readonly backHandlers: Array<() => void> = [];

  constructor(public insets: SafeAreaInsets = { top: 0, right: 0, bottom: 0, left: 0 }) {}

  async setBarStyle(style: SystemBarStyle): Promise<void> {
    this.barStyle = style;
  }
  safeAreaInsets(): SafeAreaInsets {
    return this.insets;
  }
  interceptBackButton(handler: () => void): () => void {
    this.backHandlers.push(handler);
    return () => {
      const index = this.backHandlers.lastIndexOf(handler);
      if (index >= 0) this.backHandlers.splice(index, 1);
    };
  }
  /**
   * Stands in for a press of the button: runs the newest handler, and does nothing when there is
   * none.
   */
  pressBack(): void {
    this.backHandlers[this.backHandlers.length - 1]?.();
  }
}
