/*
 * Drives a real Navigator on fake timers and a local platform, reading its routes, phases, depth
 * and push results directly with no view drawn. Time stands still until a test advances it, so a
 * route pushed with motion on stays "entering" and a popped one "exiting". Push promises resolve
 * at the pop, not at the end of the exit animation, and can be awaited without moving the clock.
 * The last group feeds hand-made entries to coverOf and isOnScreen instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../platform/index';
import { createLocalPlatform, type LocalPlatform } from '../../platform/localPlatform';
import { coverOf, isOnScreen, Navigator, type RouteEntry } from './navigator';

let p: LocalPlatform;
let navigator: Navigator;

beforeEach(() => {
  // Fake timers come first so that the timeouts a push starts are under the test's control; the
  // platform must be set before a push asks it for reduced motion.
  vi.useFakeTimers();
  p = createLocalPlatform();
  setPlatform(p);
  navigator = new Navigator();
});

afterEach(() => {
  // Clears the timers still pending while the fake clock that made them is installed.
  navigator.dispose();
  vi.useRealTimers();
});

const phases = () => navigator.routes.map((r) => r.phase);

describe('push and pop', () => {
  it('resolves the push with the value the page pops with', async () => {
    const result = navigator.push<string>('article page');
    navigator.pop('Hindi');
    await expect(result).resolves.toBe('Hindi');
  });

  it('resolves with undefined when popped without a value', async () => {
    const result = navigator.push<string>('page');
    navigator.pop();
    await expect(result).resolves.toBeUndefined();
  });

  it('can pop only while a route is pushed', () => {
    expect(navigator.canPop()).toBe(false);
    navigator.push('page');
    expect(navigator.canPop()).toBe(true);
    navigator.pop();
    expect(navigator.canPop()).toBe(false);
  });

  it('runs the app route in 280 ms and takes it away 420 ms after the pop', () => {
    navigator.push('page');
    expect(phases()).toEqual(['entering']);
    // Stops one millisecond short, so the next step pins the change to exactly 280 ms; the exit is
    // checked the same way at 420.
    vi.advanceTimersByTime(279);
    expect(phases()).toEqual(['entering']);
    vi.advanceTimersByTime(1);
    expect(phases()).toEqual(['shown']);
    navigator.pop();
    expect(phases()).toEqual(['exiting']);
    vi.advanceTimersByTime(419);
    expect(phases()).toEqual(['exiting']);
    vi.advanceTimersByTime(1);
    expect(navigator.routes).toEqual([]);
  });

  it('shows and removes routes at once when the reader asked for reduced motion', () => {
    // Set before the push, since the entry records there whether it is animated; without motion no
    // timer is started in either direction.
    p.appearance.reducedMotion = true;
    navigator.push('page');
    expect(navigator.routes.map((r) => [r.phase, r.animated])).toEqual([['shown', false]]);
    navigator.pop();
    expect(navigator.routes).toEqual([]);
  });

  it('pops only the top route, and a route closing itself pops that route', async () => {
    const first = navigator.push<string>('first');
    const second = navigator.push<string>('second');
    const [firstId] = navigator.routes.map((r) => r.id);
    navigator.popRoute(firstId!, 'closed itself');
    await expect(first).resolves.toBe('closed itself');
    // The first route is still in the list as "exiting" here; only live routes count as active,
    // and the second one keeps canPop true.
    expect(navigator.isActive(firstId!)).toBe(false);
    expect(navigator.canPop()).toBe(true);
    navigator.pop('top');
    await expect(second).resolves.toBe('top');
  });

  it('ignores a second pop of a route already on its way out', async () => {
    const result = navigator.push<number>('page');
    const id = navigator.routes[0]!.id;
    navigator.popRoute(id, 1);
    // Returns early because the route is no longer live, so the result stays 1.
    navigator.popRoute(id, 2);
    await expect(result).resolves.toBe(1);
  });

  it('pops everything above the home view, animating only the top route', async () => {
    const pushes = [navigator.push('a'), navigator.push('b'), navigator.push('c')];
    // "a" and "b" are completed and cut from the list directly; "c" goes through popRoute and is
    // left exiting.
    navigator.popUntilHome();
    await expect(Promise.all(pushes)).resolves.toEqual([undefined, undefined, undefined]);
    expect(phases()).toEqual(['exiting']);
    expect(navigator.canPop()).toBe(false);
  });
});

describe('replaceAll', () => {
  it('covers everything with the page, then drops what it covered; it cannot be popped', async () => {
    const earlier = navigator.push('profile');
    vi.advanceTimersByTime(280);
    navigator.replaceAll('login');
    await expect(earlier).resolves.toBeUndefined();
    expect(navigator.canPop()).toBe(false);
    expect(phases()).toEqual(['leaving', 'entering']);
    // Home stays drawn under the incoming page until its 280 ms are over; settling then drops
    // "profile" and hides home in one step.
    expect(navigator.showsHome).toBe(true);
    vi.advanceTimersByTime(280);
    expect(phases()).toEqual(['shown']);
    expect(navigator.showsHome).toBe(false);
    // Routes are poppable only above the base, so this finds nothing to pop.
    navigator.pop();
    expect(phases()).toEqual(['shown']);
  });

  it('lets pages pushed on top of the new base be popped again', () => {
    navigator.replaceAll('login');
    navigator.push('register');
    expect(navigator.canPop()).toBe(true);
    navigator.pop();
    expect(navigator.canPop()).toBe(false);
  });
});

describe('clearRoutes', () => {
  it("takes every route away at once, a page in the home view's place too, keeping the overlay", async () => {
    const pushes = [navigator.push('a'), navigator.showBottomSheet(() => 'sheet')];
    // This already resolves the two earlier pushes; clearRoutes has only the base left to resolve.
    const base = navigator.replaceAll('login');
    vi.advanceTimersByTime(280);
    const toast = navigator.insertOverlayEntry(() => 'message');
    navigator.clearRoutes();
    await expect(Promise.all([...pushes, base])).resolves.toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([navigator.routes, navigator.showsHome]).toEqual([[], true]);
    expect(navigator.overlayEntries.map((e) => e.render())).toEqual(['message']);
    // A timer that fires now finds no entry with its id, so nothing comes back.
    vi.advanceTimersByTime(1000);
    expect(navigator.routes).toEqual([]);
    toast.remove();
  });
});

describe('backTo', () => {
  it('closes routes from the top down to the depth, stopping at one that may not close', () => {
    navigator.push('a');
    void navigator.showDialog(() => 'must choose', { dismissible: false });
    navigator.push('b');
    navigator.push('c');
    expect(navigator.depth).toBe(4);
    // "c" and "b" close, then the dialog refuses, leaving it and "a": depth 2 although 0 was asked
    // for.
    navigator.backTo(0);
    expect(navigator.depth).toBe(2);
    expect(navigator.canHandleBack()).toBe(false);
    expect(phases()).toEqual(['entering', 'entering', 'exiting', 'exiting']);
  });

  it("counts only what lies above a page that took the home view's place", () => {
    navigator.push('a');
    navigator.replaceAll('login');
    navigator.push('b');
    expect(navigator.depth).toBe(1);
    // A negative depth is treated as 0: "b" closes and the base stays.
    navigator.backTo(-3);
    expect([navigator.depth, navigator.canPop()]).toEqual([0, false]);
  });
});

describe('back button', () => {
  it('is held only while something can be popped, and pops the top route', async () => {
    const release = navigator.attachBackButton(p.systemUi);
    expect(p.systemUi.backHandlers).toHaveLength(0);
    const result = navigator.push('page');
    expect(p.systemUi.backHandlers).toHaveLength(1);
    p.systemUi.pressBack();
    await expect(result).resolves.toBeUndefined();
    // The hold goes at the pop itself, while the page is still animating out.
    expect(p.systemUi.backHandlers).toHaveLength(0);
    release();
  });

  it('is taken before the page mounts, so a page holding it itself wins', () => {
    navigator.attachBackButton(p.systemUi);
    const ownBack = vi.fn();
    navigator.push('login');
    // The page's own hold comes after the push, as its effect runs after the push notifies.
    p.systemUi.interceptBackButton(ownBack);
    p.systemUi.pressBack();
    expect(ownBack).toHaveBeenCalledTimes(1);
    expect(navigator.canPop()).toBe(true);
  });

  it('leaves a modal that may not be dismissed open', () => {
    navigator.attachBackButton(p.systemUi);
    void navigator.showDialog(() => 'must choose', { dismissible: false });
    // The hold is taken even for such a modal, since canPop ignores dismissible; the press reaches
    // handleBack, which closes nothing.
    p.systemUi.pressBack();
    expect(navigator.canPop()).toBe(true);
  });

  it('is released when detached', () => {
    const release = navigator.attachBackButton(p.systemUi);
    navigator.push('page');
    // The page is still open here, so detaching itself has to give up the hold.
    release();
    expect(p.systemUi.backHandlers).toHaveLength(0);
  });
});

describe('modals', () => {
  it('resolves a bottom sheet with the value it closes with', async () => {
    let close: ((value?: string) => void) | undefined;
    const result = navigator.showBottomSheet<string>((c) => {
      close = c;
      return 'sheet';
    });
    // No host draws here, and the close function is handed over only when the entry is rendered,
    // so the test renders it.
    navigator.routes.at(-1)!.render();
    close!('Hindi');
    await expect(result).resolves.toBe('Hindi');
  });

  it('closes the sheet itself even when a page was pushed above it', async () => {
    let close: ((value?: string) => void) | undefined;
    const sheet = navigator.showBottomSheet<string>((c) => {
      close = c;
      return 'sheet';
    });
    navigator.routes.at(-1)!.render();
    const page = navigator.push('page');
    // Bound to the sheet's id rather than to the top of the stack, so the page above keeps
    // entering.
    close!('picked');
    await expect(sheet).resolves.toBe('picked');
    expect(navigator.routes.map((r) => [r.kind, r.phase])).toEqual([
      ['sheet', 'exiting'],
      ['app', 'entering'],
    ]);
    navigator.pop();
    await expect(page).resolves.toBeUndefined();
  });
});

describe('overlay', () => {
  it('keeps entries in insertion order and removes each once', () => {
    const listener = vi.fn();
    navigator.addListener(listener);
    const first = navigator.insertOverlayEntry(() => 'first');
    const second = navigator.insertOverlayEntry(() => 'second');
    expect(navigator.overlayEntries.map((e) => e.render())).toEqual(['first', 'second']);
    first.remove();
    first.remove();
    expect(navigator.overlayEntries.map((e) => e.render())).toEqual(['second']);
    // Two insertions and one removal; the repeated remove notifies no one.
    expect(listener).toHaveBeenCalledTimes(3);
    second.remove();
    expect(navigator.overlayEntries).toEqual([]);
  });
});

describe('coverOf', () => {
  // The entries may share id 0, since coverOf and isOnScreen go by position, kind and phase.
  const entry = (kind: RouteEntry['kind'], phase: RouteEntry['phase']): RouteEntry => ({
    id: 0,
    kind,
    render: () => null,
    phase,
    animated: true,
    dismissible: true,
    isBase: false,
  });

  // Hidden needs an opaque route in phase "shown"; inert needs just a live one. An entering page
  // thus blocks input while home is still drawn, and an exiting page frees home at once.
  it.each([
    ['an entering page', [entry('app', 'entering')], { hidden: false, inert: true }],
    ['a shown page', [entry('app', 'shown')], { hidden: true, inert: true }],
    ['an exiting page', [entry('standard', 'exiting')], { hidden: false, inert: false }],
    ['a shown sheet', [entry('sheet', 'shown')], { hidden: false, inert: true }],
    ['nothing', [], { hidden: false, inert: false }],
  ])('the home view under %s', (_, routes, cover) => {
    expect(coverOf(routes, -1)).toEqual(cover);
  });

  // The expected values start with home, then run bottom to top. With a sheet over a page, home is
  // covered by the page, but the sheet is not opaque, so the page and the sheet are both seen:
  // [false, true, true].
  it.each<[string, RouteEntry[], boolean[]]>([
    ['nothing above home', [], [true]],
    ['an entering page', [entry('app', 'entering')], [false, true]],
    ['a sheet over a page', [entry('app', 'shown'), entry('sheet', 'shown')], [false, true, true]],
    [
      'a page on its way out',
      [entry('app', 'shown'), entry('app', 'exiting')],
      [false, true, false],
    ],
    [
      'a replacement coming in',
      [entry('app', 'leaving'), entry('app', 'entering')],
      [false, false, true],
    ],
  ])('what the reader sees with %s', (_, routes, seen) => {
    expect([-1, ...routes.keys()].map((index) => isOnScreen(routes, index))).toEqual(seen);
  });

  it('leaves the top route uncovered', () => {
    const routes = [entry('app', 'shown'), entry('app', 'shown')];
    expect(coverOf(routes, 1)).toEqual({ hidden: false, inert: false });
    expect(coverOf(routes, 0)).toEqual({ hidden: true, inert: true });
  });
});
