import {
  memo,
  Suspense,
  useEffect,
  useMemo,
  useRef,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useNotifier } from '../../lib/changeNotifier';
import { platform } from '../../platform/index';
import { OnScreen } from '../onScreen';
import { PlaceBoundary } from '../placeBoundary';
import { NavigatorContext, RouteContext, type RouteHandle } from './context';
import { bindHistory, type SessionHistory } from './historyBinding';
import {
  coverOf,
  isOnScreen,
  isOpaque,
  transitionOf,
  type LayerCover,
  type Navigator,
  type RouteEntry,
} from './navigator';
import { enterAnimation, exitAnimation, scrimTransition, type Transition } from './transitions';
import './navigator.css';

export interface NavigatorHostProps {
  navigator: Navigator;
  home: ReactNode;
  /** The session history the routes enter (the root navigator's is the browser's); none: none. */
  history?: SessionHistory;
}

/**
 * Draws the home view and every route of the navigator stacked full-screen (each in its own
 * layer; covered layers stay mounted and are marked off screen), runs the route transitions,
 * routes the back button and Escape while there is something to pop and draws the overlay above
 * everything. With a history, routes enter it and both keys take the browser's back road. Pages
 * sit on the theme's screen background, sheets default to its surface colour and text defaults
 * to its text colour.
 */
export function NavigatorHost({ navigator, home, history }: NavigatorHostProps) {
  useNotifier(navigator);
  const pageBackground = 'var(--app-scaffold)';
  const sheetBackground = 'var(--app-surface)';
  useEffect(() => {
    const binding = history ? bindHistory(navigator, history) : null;
    const back = binding ? () => binding.back() : () => navigator.handleBack();
    const releaseButton = navigator.attachBackButton(platform().systemUi, back);
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || !navigator.canPop()) return;
      event.preventDefault();
      back();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      releaseButton();
      binding?.release();
    };
  }, [navigator, history]);
  const routes = navigator.routes;
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="brevlane-navigator" style={{ color: 'var(--app-text)' }}>
        {navigator.showsHome && (
          <HomeLayer cover={coverOf(routes, -1)} onScreen={isOnScreen(routes, -1)}>
            {home}
          </HomeLayer>
        )}
        {routes.map((entry, index) => (
          <RouteLayer
            key={entry.id}
            entry={entry}
            navigator={navigator}
            cover={coverOf(routes, index)}
            onScreen={isOnScreen(routes, index)}
            pageBackground={pageBackground}
            sheetBackground={sheetBackground}
          />
        ))}
        <div className="brevlane-overlay">
          {navigator.overlayEntries.map((entry) => (
            <Built key={entry.id} render={entry.render} />
          ))}
        </div>
      </div>
    </NavigatorContext.Provider>
  );
}

interface HomeLayerProps {
  cover: LayerCover;
  onScreen: boolean;
  children: ReactNode;
}

function HomeLayer({ cover, onScreen, children }: HomeLayerProps) {
  return (
    <div className="brevlane-layer" style={coverStyle(cover)} inert={cover.inert}>
      <OnScreen visible={onScreen}>
        <PlaceBoundary place="home">{children}</PlaceBoundary>
      </OnScreen>
    </div>
  );
}

/** Builds its view once; later changes come from the view's own state and subscriptions. */
const Built = memo(function Built({ render }: { render: () => ReactNode }) {
  return <>{render()}</>;
});

function coverStyle(cover: LayerCover): CSSProperties | undefined {
  return cover.hidden ? { visibility: 'hidden' } : undefined;
}

function animationFor(entry: RouteEntry, transition: Transition): string | undefined {
  if (!entry.animated) return undefined;
  if (entry.phase === 'entering') return enterAnimation(transition);
  if (entry.phase === 'exiting') return exitAnimation(transition);
  return undefined;
}

interface RouteLayerProps {
  entry: RouteEntry;
  navigator: Navigator;
  cover: LayerCover;
  onScreen: boolean;
  pageBackground: string;
  sheetBackground: string;
}

const RouteLayer = memo(function RouteLayer({
  entry,
  navigator,
  cover,
  onScreen,
  pageBackground,
  sheetBackground,
}: RouteLayerProps) {
  const { id, kind } = entry;
  const handle = useMemo<RouteHandle>(
    () => ({
      id,
      pop: (value?: unknown) => navigator.popRoute(id, value),
      isActive: () => navigator.isActive(id),
    }),
    [navigator, id],
  );
  const exiting = entry.phase === 'exiting';
  const className = exiting ? 'brevlane-layer brevlane-layer--exiting' : 'brevlane-layer';
  const transition = transitionOf[kind];
  // A page whose code loads on demand shows the page background until it is there; one that
  // fails shows the failed-place view in its own layer, and back still closes it.
  const content = (
    <RouteContext.Provider value={handle}>
      <OnScreen visible={onScreen}>
        <PlaceBoundary place={`route ${kind}`}>
          <Suspense fallback={null}>
            <Built render={entry.render} />
          </Suspense>
        </PlaceBoundary>
      </OnScreen>
    </RouteContext.Provider>
  );

  if (isOpaque(kind)) {
    return (
      <div
        className={className}
        style={{
          ...coverStyle(cover),
          background: pageBackground,
          animation: animationFor(entry, transition),
        }}
        inert={cover.inert || exiting}
      >
        {content}
      </div>
    );
  }

  const dismiss = entry.dismissible ? () => navigator.popRoute(id) : undefined;
  const panelStyle: CSSProperties = { animation: animationFor(entry, transition) };
  return (
    <div className={className} inert={cover.inert || exiting}>
      <div
        className="brevlane-scrim"
        aria-hidden="true"
        style={{
          animation: animationFor(entry, scrimTransition(transition)),
          background: entry.barrier,
        }}
        onClick={dismiss}
      />
      {kind === 'sheet' ? (
        <ModalPanel
          className="brevlane-sheet"
          style={{ ...panelStyle, background: entry.background ?? sheetBackground }}
          label={entry.label}
        >
          {content}
        </ModalPanel>
      ) : (
        <div className={entry.fullScreen ? 'brevlane-dialog-frame--full' : 'brevlane-dialog-frame'}>
          <ModalPanel
            className={
              entry.fullScreen ? 'brevlane-dialog brevlane-dialog--full' : 'brevlane-dialog'
            }
            style={panelStyle}
            label={entry.label}
          >
            {content}
          </ModalPanel>
        </div>
      )}
    </div>
  );
});

interface ModalPanelProps {
  className: string;
  style: CSSProperties;
  label?: string;
  children: ReactNode;
}

/** A sheet or dialog body: takes the focus when it opens (Escape is the host's, as back). */
function ModalPanel({ className, style, label, children }: ModalPanelProps) {
  const panel = useRef<HTMLDivElement>(null);
  useEffect(() => panel.current?.focus({ preventScroll: true }), []);
  return (
    <div
      ref={panel}
      className={className}
      style={style}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      tabIndex={-1}
    >
      {children}
    </div>
  );
}
