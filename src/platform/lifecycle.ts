import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface AppLifecycle {
  /** Calls the listener on each change; the returned function unsubscribes. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}

/**
 * Capacitor's app state on the device, page visibility in a browser. A page going to the
 * background reports inactive, hidden, then paused, as a phone does; coming back reports resumed.
 */
export const deviceLifecycle: AppLifecycle = {
  subscribe(listener) {
    let last: AppLifecycleState = 'resumed';
    const emit = (state: AppLifecycleState) => {
      if (state === last) return;
      last = state;
      listener(state);
    };
    const goBackground = () => {
      if (last !== 'resumed') return;
      emit('inactive');
      emit('hidden');
      emit('paused');
    };
    const onVisibility = () =>
      document.visibilityState === 'hidden' ? goBackground() : emit('resumed');
    const onPageHide = () => {
      goBackground();
      emit('detached');
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onPageHide);
    let removeNative: (() => void) | null = null;
    if (Capacitor.isNativePlatform()) {
      void App.addListener('appStateChange', ({ isActive }) =>
        isActive ? emit('resumed') : goBackground(),
      ).then((handle) => (removeNative = () => void handle.remove()));
    }
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onPageHide);
      removeNative?.();
    };
  },
};

/** Changes only when a test says so. */
export class ManualLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(state: AppLifecycleState): void {
    for (const listener of [...this.listeners]) listener(state);
  }
}
