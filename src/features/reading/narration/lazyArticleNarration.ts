import { createElement, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { errorText } from '../../../core/errorText';
import { tellCodeMissing } from '../../../core/ui/screenCode';
import { log } from '../../../platform';
import type {
  ArticleNarration,
  NarrationPanelProps,
  NarrationState,
} from '../article/articleNarration';

/** The narration's code: the service and its panel. */
export interface NarrationCode {
  narrationService(): {
    readonly articleId: string | null;
    readonly state: NarrationState;
    speak(articleId: string, language: string, text: string): Promise<void>;
    stopNarration(): Promise<void>;
    addListener(listener: () => void): () => void;
  };
  ArticleNarrationPanel: ComponentType<NarrationPanelProps>;
}

/** Without its code the page draws no panel. */
const noPanel: ComponentType<NarrationPanelProps> = () => null;

/**
 * The article page's narration, with its code fetched when a page first asks for it (a page
 * subscribes as it opens), never with the first screen. Until the code is in, nothing is being
 * narrated; a start asked for meanwhile runs once it arrives, unless a stop came after it.
 */
export function lazyArticleNarration(load: () => Promise<NarrationCode>): ArticleNarration {
  let code: NarrationCode | null = null;
  let loading: Promise<NarrationCode | null> | null = null;
  let pendingStart: (() => void) | null = null;
  const listeners = new Set<() => void>();
  const tellListeners = () => {
    for (const listener of [...listeners]) listener();
  };

  const ensureLoaded = (): Promise<NarrationCode | null> => {
    loading ??= load().then(
      (loaded) => {
        code = loaded;
        loaded.narrationService().addListener(tellListeners);
        const start = pendingStart;
        pendingStart = null;
        start?.();
        tellListeners();
        return loaded;
      },
      (error: unknown) => {
        log(`NarrationService notice: ${errorText(error)}`);
        // The reader asked for the narration: they hear nothing, so they are told.
        if (pendingStart) tellCodeMissing();
        pendingStart = null;
        // A later page tries again.
        loading = null;
        return null;
      },
    );
    return loading;
  };

  const Panel = lazy(async (): Promise<{ default: ComponentType<NarrationPanelProps> }> => {
    const loaded = await ensureLoaded();
    return { default: loaded?.ArticleNarrationPanel ?? noPanel };
  });

  return {
    get articleId() {
      return code?.narrationService().articleId ?? null;
    },
    get state() {
      return code?.narrationService().state ?? 'stopped';
    },
    speak(articleId, language, text) {
      const start = (loaded: NarrationCode) =>
        void loaded.narrationService().speak(articleId, language, text);
      if (code) {
        start(code);
        return;
      }
      pendingStart = () => code && start(code);
      void ensureLoaded();
    },
    stopNarration() {
      pendingStart = null;
      if (code) void code.narrationService().stopNarration();
    },
    addListener(listener) {
      listeners.add(listener);
      void ensureLoaded();
      return () => listeners.delete(listener);
    },
    renderPanel(props: NarrationPanelProps): ReactNode {
      return createElement(Suspense, { fallback: null }, createElement(Panel, props));
    },
  };
}
