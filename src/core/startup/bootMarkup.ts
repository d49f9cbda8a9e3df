import { mirroredSettings, mirrorMarkup } from '../startupCopy/bootMirror';

/**
 * The markup of what a returning reader sees first (the shell, its chip bar and the first story
 * card), kept so that the next start can draw it from the page before any script has loaded.
 *
 * It is data, never code: it is written here from the drawn screen with an allow-list of
 * elements and attributes, every text and attribute value escaped, and nothing that could run
 * (scripts, handlers, frames, players) left in it. The page's policy forbids style attributes,
 * so each element's style travels in `data-boot-style` and the page's start-up script sets it.
 */

/** Elements kept with their children; any other element is left out whole. */
const keptElements = new Set([
  'div',
  'span',
  'p',
  'h1',
  'h2',
  'h3',
  'main',
  'nav',
  'header',
  'footer',
  'section',
  'button',
  'img',
  'svg',
  'path',
  'circle',
  'rect',
  'g',
  'line',
  'polyline',
  'polygon',
  'ellipse',
]);

/** Attributes kept as they are; `style` becomes `data-boot-style`. */
const keptAttributes = new Set([
  'class',
  'id',
  'role',
  'lang',
  'dir',
  'alt',
  'src',
  'width',
  'height',
  'loading',
  'decoding',
  'fetchpriority',
  'tabindex',
  'viewBox',
  'viewbox',
  'd',
  'fill',
  'stroke',
  'stroke-width',
  'stroke-linecap',
  'stroke-linejoin',
  'fill-rule',
  'clip-rule',
  'cx',
  'cy',
  'r',
  'rx',
  'ry',
  'x',
  'y',
  'x1',
  'x2',
  'y1',
  'y2',
  'points',
  'transform',
  'opacity',
  'xmlns',
]);

const keptAttribute = (name: string) =>
  keptAttributes.has(name) || name.startsWith('aria-') || name.startsWith('data-');

/** Pictures come from the web or the app's own files; no other scheme reaches the markup. */
const safeSource = (value: string) => /^(https?:|\.?\/|assets\/)/i.test(value);

const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text and attribute values as inert markup. */
export function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (character) => escapes[character]);
}

function attributesOf(element: Element): string {
  let markup = '';
  for (const { name, value } of Array.from(element.attributes)) {
    if (name === 'style') {
      if (value.trim() !== '') markup += ` data-boot-style="${escapeMarkup(value)}"`;
      continue;
    }
    if (!keptAttribute(name) || name === 'data-boot-style') continue;
    if (name === 'src' && !safeSource(value)) continue;
    markup += ` ${name}="${escapeMarkup(value)}"`;
  }
  return markup;
}

/**
 * Left out: pager pages other than the first (out of view at a start), and messages and sheets
 * of the moment (toasts, snack bars, dialogs), which belong to this visit only.
 */
const isLeftOut = (element: Element) => {
  const page = element.getAttribute('data-page');
  if (page !== null && page !== '0') return true;
  const role = element.getAttribute('role');
  return (
    role === 'status' || role === 'alert' || role === 'dialog' || element.hasAttribute('aria-live')
  );
};

function markupOf(node: Node): string {
  if (node.nodeType === Node.TEXT_NODE) return escapeMarkup(node.textContent ?? '');
  if (node.nodeType !== Node.ELEMENT_NODE) return '';
  const element = node as Element;
  const tag = element.localName;
  if (!keptElements.has(tag) || isLeftOut(element)) return '';
  const children = Array.from(element.childNodes).map(markupOf).join('');
  const open = `<${tag}${attributesOf(element)}>`;
  return tag === 'img' ? open : `${open}${children}</${tag}>`;
}

/** The markup of everything inside `container`, as described above. */
export function bootMarkupOf(container: Element): string {
  return Array.from(container.childNodes).map(markupOf).join('');
}

/** The build the page belongs to, which the production page names in its head. */
function pageBuild(): string | undefined {
  return document.querySelector<HTMLMetaElement>('meta[name="brevlane-build"]')?.content;
}

/** The element the app draws into, which `main` names. */
let appContainer: Element | null = null;

export function setBootContainer(container: Element): void {
  appContainer = container;
}

/**
 * Keeps the markup of the screen drawn now for the settings in the start-up copy. The caller
 * makes sure the screen is the one a start shows: the shell on its first tab and first story.
 */
export function keepBootMarkup(): void {
  const build = pageBuild();
  const settings = mirroredSettings();
  const container = appContainer;
  if (!build || !container || !settings?.appLanguage) return;
  if (settings.themeMode === undefined || settings.feedMode === undefined) return;
  mirrorMarkup({
    build,
    appLanguage: settings.appLanguage,
    themeMode: settings.themeMode,
    dark: document.documentElement.dataset.theme === 'dark',
    feedMode: settings.feedMode,
    width: window.innerWidth,
    height: window.innerHeight,
    html: bootMarkupOf(container),
  });
}
