import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../lib/changeNotifier';
import { platform } from '../../platform/index';
import type { SystemUi } from '../../platform/systemUi';
import {
  AppPageRoute,
  BottomSheetTransition,
  DialogTransition,
  StandardPageRoute,
  type Transition,
} from './transitions';

/** How a pushed page enters: the app's own route or the toolkit's standard one. */
export type PageRouteStyle = 'app' | 'standard';
export type RouteKind = PageRouteStyle | 'sheet' | 'dialog';

/**
 * entering → shown → exiting, then gone. "leaving" marks what a `replaceAll` page is covering:
 * it stays drawn, untouched, until that page has fully entered, then it is dropped.
 */
export type RoutePhase = 'entering' | 'shown' | 'exiting' | 'leaving';

/** A page: a view, or a function that builds it each time the navigator draws. */
export type PageContent = ReactNode | (() => ReactNode);

export interface PushOptions {
  route?: PageRouteStyle;
}

export interface ModalOptions {
  /** Whether a tap on the scrim or the back button closes it; true by default. */
  dismissible?: boolean;
  /** The scrim's fill; the standard dimming by default. */
  barrier?: string;
  /** The accessible name of the sheet or dialog. */
  label?: string;
  /** A dialog that lays itself out over the whole layer; taps beside its card are its own. */
  fullScreen?: boolean;
}

export interface BottomSheetOptions extends ModalOptions {
  /** The sheet's fill; the theme's surface colour by default. */
  background?: string;
}

export interface RouteEntry {
  readonly id: number;
  readonly kind: RouteKind;
  readonly render: () => ReactNode;
  readonly phase: RoutePhase;
  /** False when the reader asked for reduced motion at the time of the push. */
  readonly animated: boolean;
  readonly dismissible: boolean;
  /** Took the home view's place (`replaceAll`); it cannot be popped. */
  readonly isBase: boolean;
  readonly background?: string;
  readonly barrier?: string;
  readonly label?: string;
  readonly fullScreen?: boolean;
}

export interface OverlayEntry {
  readonly id: number;
  readonly render: () => ReactNode;
}

export interface OverlayEntryHandle {
  remove(): void;
}

export const transitionOf: Record<RouteKind, Transition> = {
  app: AppPageRoute,
  standard: StandardPageRoute,
  sheet: BottomSheetTransition,
  dialog: DialogTransition,
};

export function isOpaque(kind: RouteKind): boolean {
  return kind === 'app' || kind === 'standard';
}

function isLive(entry: RouteEntry): boolean {
  return entry.phase === 'entering' || entry.phase === 'shown';
}

export interface LayerCover {
  /** An opaque page lies fully over it: not drawn (it keeps its state and scroll position). */
  hidden: boolean;
  /** Some route lies over it: it takes no input and is hidden from screen readers. */
  inert: boolean;
}

/** How the layer at `index` is covered by the routes above it; -1 is the home view. */
export function coverOf(routes: readonly RouteEntry[], index: number): LayerCover {
  const above = routes.slice(index + 1);
  return {
    hidden: above.some((e) => isOpaque(e.kind) && e.phase === 'shown'),
    inert: above.some(isLive),
  };
}

/**
 * Whether the reader sees the layer at `index` (-1 is the home view): it is the top live page or
 * lies above it. A page counts as covering from the moment it is pushed; a route on its way out
 * is seen no more, and the layer under it is seen again at once.
 */
export function isOnScreen(routes: readonly RouteEntry[], index: number): boolean {
  const own = routes[index];
  if (own && !isLive(own)) return false;
  return !routes.slice(index + 1).some((e) => isOpaque(e.kind) && isLive(e));
}

function pageRenderer(page: PageContent): () => ReactNode {
  return typeof page === 'function' ? page : () => page;
}

/**
 * The stack of routes above a home view, and an overlay above them all. A push resolves with
 * the value its route is popped with (undefined when it is removed without one).
 */
export class Navigator extends ChangeNotifier {
  private entries: RouteEntry[] = [];
  private overlays: OverlayEntry[] = [];
  private homeShown = true;
  private nextId = 1;
  private readonly completers = new Map<number, (value: unknown) => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** The routes bottom to top, including those still entering or already leaving. */
  get routes(): readonly RouteEntry[] {
    return this.entries;
  }

  get overlayEntries(): readonly OverlayEntry[] {
    return this.overlays;
  }

  /** False once a `replaceAll` page has taken the home view's place. */
  get showsHome(): boolean {
    return this.homeShown;
  }

  push<T>(page: PageContent, options: PushOptions = {}): Promise<T | undefined> {
    return this.add<T>(options.route ?? 'app', () => pageRenderer(page), {});
  }

  showBottomSheet<T>(
    render: (close: (value?: T) => void) => ReactNode,
    options: BottomSheetOptions = {},
  ): Promise<T | undefined> {
    return this.addModal<T>('sheet', render, options);
  }

  showDialog<T>(
    render: (close: (value?: T) => void) => ReactNode,
    options: ModalOptions = {},
  ): Promise<T | undefined> {
    return this.addModal<T>('dialog', render, options);
  }

  /** Pops the top route, which resolves its push with `value`. */
  pop(value?: unknown): void {
    const top = this.poppable().at(-1);
    if (top) this.popRoute(top.id, value);
  }

  canPop(): boolean {
    return this.poppable().length > 0;
  }

  /** How many routes back presses could close one after the other (the history's depth). */
  get depth(): number {
    return this.poppable().length;
  }

  /** Whether a back press would close something: the top route exists and may be dismissed. */
  canHandleBack(): boolean {
    return this.poppable().at(-1)?.dismissible ?? false;
  }

  /** Closes one route wherever it is in the stack (a page closing itself, a sheet's close). */
  popRoute(id: number, value?: unknown): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || entry.isBase || !isLive(entry)) return;
    this.complete(id, value);
    if (entry.animated && !this.reduceMotion()) {
      this.update(id, { phase: 'exiting' });
      this.after(transitionOf[entry.kind].reverseMs, () => this.drop(id));
    } else {
      this.drop(id);
    }
  }

  /** Pops everything above the home view; only the top route is seen leaving. */
  popUntilHome(): void {
    const routes = this.poppable();
    const top = routes.at(-1);
    if (!top) return;
    for (const entry of routes.slice(0, -1)) {
      this.complete(entry.id, undefined);
      this.entries = this.entries.filter((e) => e.id !== entry.id);
    }
    this.popRoute(top.id);
  }

  /**
   * Shows `page` in place of everything: once it has entered, the home view and every route
   * below it are gone and it cannot be popped. Pending pushes resolve with undefined.
   */
  replaceAll<T>(page: PageContent, options: PushOptions = {}): Promise<T | undefined> {
    for (const entry of this.entries) if (isLive(entry)) this.complete(entry.id, undefined);
    this.entries = this.entries.map((e) => ({ ...e, phase: 'leaving' }));
    return this.add<T>(options.route ?? 'app', () => pageRenderer(page), { isBase: true });
  }

  /** Whether the route is still in the stack and not on its way out. */
  isActive(id: number): boolean {
    const entry = this.entries.find((e) => e.id === id);
    return entry !== undefined && isLive(entry);
  }

  /** What the back button does: pop the top route, unless it is a modal that may not close. */
  handleBack(): void {
    this.backTo(this.depth - 1);
  }

  /**
   * Closes routes from the top until `depth` are left (the reader went back that far in the
   * history); it stops at a route that may not be dismissed, which stays with all below it.
   */
  backTo(depth: number): void {
    while (this.depth > Math.max(depth, 0) && this.canHandleBack()) {
      this.popRoute(this.poppable().at(-1)!.id);
    }
  }

  /**
   * Takes every route away at once, a page that took the home view's place included, and shows
   * the home view again; their pushes resolve with undefined. The overlay stays, so a message
   * shown just before outlives the change. For when the home view itself changes.
   */
  clearRoutes(): void {
    if (this.entries.length === 0 && this.homeShown) return;
    for (const entry of this.entries) this.complete(entry.id, undefined);
    this.entries = [];
    this.homeShown = true;
    this.notifyListeners();
  }

  /**
   * Routes the system back button to `back` (`handleBack` by default) while there is something
   * to pop. The hold is taken synchronously on the push, before the new page mounts, so a page
   * that takes over the back button itself (a newer hold) still wins. Returns the release.
   */
  attachBackButton(systemUi: SystemUi, back: () => void = () => this.handleBack()): () => void {
    let release: (() => void) | null = null;
    const sync = () => {
      const wanted = this.canPop();
      if (wanted && !release) {
        release = systemUi.interceptBackButton(back);
      } else if (!wanted && release) {
        release();
        release = null;
      }
    };
    sync();
    const unsubscribe = this.addListener(sync);
    return () => {
      unsubscribe();
      release?.();
      release = null;
    };
  }

  /** Puts a view above every route (toasts); it stays until removed. */
  insertOverlayEntry(render: () => ReactNode): OverlayEntryHandle {
    const entry: OverlayEntry = { id: this.nextId++, render };
    this.overlays = [...this.overlays, entry];
    this.notifyListeners();
    return {
      remove: () => {
        if (!this.overlays.includes(entry)) return;
        this.overlays = this.overlays.filter((e) => e !== entry);
        this.notifyListeners();
      },
    };
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }

  private poppable(): RouteEntry[] {
    let base = -1;
    this.entries.forEach((e, i) => {
      if (e.isBase && e.phase !== 'leaving') base = i;
    });
    return this.entries.slice(base + 1).filter(isLive);
  }

  private addModal<T>(
    kind: 'sheet' | 'dialog',
    render: (close: (value?: T) => void) => ReactNode,
    options: BottomSheetOptions,
  ): Promise<T | undefined> {
    const renderFor = (id: number) => {
      const close = (value?: T) => this.popRoute(id, value);
      return () => render(close);
    };
    return this.add<T>(kind, renderFor, {
      dismissible: options.dismissible ?? true,
      background: options.background,
      barrier: options.barrier,
      label: options.label,
      fullScreen: options.fullScreen,
    });
  }

  private add<T>(
    kind: RouteKind,
    renderFor: (id: number) => () => ReactNode,
    extra: Partial<
      Pick<RouteEntry, 'dismissible' | 'isBase' | 'background' | 'barrier' | 'label' | 'fullScreen'>
    >,
  ): Promise<T | undefined> {
    const animated = !this.reduceMotion();
    const id = this.nextId++;
    const entry: RouteEntry = {
      id,
      kind,
      render: renderFor(id),
      phase: animated ? 'entering' : 'shown',
      animated,
      dismissible: extra.dismissible ?? true,
      isBase: extra.isBase ?? false,
      background: extra.background,
      barrier: extra.barrier,
      label: extra.label,
      fullScreen: extra.fullScreen,
    };
    const result = new Promise<T | undefined>((resolve) => {
      this.completers.set(id, resolve as (value: unknown) => void);
    });
    this.entries = [...this.entries, entry];
    if (animated) {
      this.after(transitionOf[kind].forwardMs, () => this.entered(id));
    } else if (entry.isBase) {
      this.settleBase(id);
    }
    this.notifyListeners();
    return result;
  }

  private entered(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || entry.phase !== 'entering') return;
    this.update(id, { phase: 'shown' });
    if (entry.isBase) this.settleBase(id);
  }

  /** A `replaceAll` page is fully in: drop what it covered. */
  private settleBase(id: number): void {
    const index = this.entries.findIndex((e) => e.id === id);
    if (index < 0) return;
    this.entries = this.entries.slice(index);
    this.homeShown = false;
    this.notifyListeners();
  }

  private update(id: number, change: Partial<RouteEntry>): void {
    this.entries = this.entries.map((e) => (e.id === id ? { ...e, ...change } : e));
    this.notifyListeners();
  }

  private drop(id: number): void {
    if (!this.entries.some((e) => e.id === id)) return;
    this.entries = this.entries.filter((e) => e.id !== id);
    this.notifyListeners();
  }

  private complete(id: number, value: unknown): void {
    const resolve = this.completers.get(id);
    this.completers.delete(id);
    resolve?.(value);
  }

  private after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private reduceMotion(): boolean {
    return platform().appearance.reduceMotion();
  }
}
