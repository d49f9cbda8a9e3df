import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/**
 * The page's first script, run in its head before the style sheet and the bundle load. It notes
 * the screen's size (`brevlanePageScreen`) and hands the start-up copy it read to the markup
 * script (`brevlanePageCopy`), so the copy is read and parsed once. For a signed-in reader whose
 * first tab asks for no category, it sends the first feed request at high priority (the app adopts it: see src/platform/pageRequest.ts). The settings come from the
 * start-up copy; before the app has written one (the first start after signing in on this
 * build), from the preference store in IndexedDB, and the script then keeps them as the copy's
 * settings so the app's first render is the signed-in screen too (`brevlanePageStart` tells the
 * app when that read is done). For a reader in Hindi it preloads the Devanagari font files.
 */
export function pageStartScript(newsAddress: string): string {
  return `(function () {
  // Read while the document is empty: read after the kept markup, it would lay that out at once.
  window.brevlanePageScreen = [innerWidth, innerHeight];
  var copyKey = 'brevlane_boot';
  var kept = null;
  var copy = null;
  try {
    kept = localStorage.getItem(copyKey);
    copy = JSON.parse(kept || 'null');
  } catch (error) {}
  window.brevlanePageCopy = copy;
  var feedAddress = ${pageFeedAddress.toString()};
  var storedSettings = ${storedSettings.toString()};
  var sendFeedRequest = function (settings, firstTab) {
    var url = feedAddress(${JSON.stringify(newsAddress)}, settings, firstTab);
    if (!url) return;
    var reply = fetch(url, { headers: { Accept: 'application/json' }, priority: 'high' })
      .then(function (response) {
        return response.text().then(function (body) {
          return { status: response.status, body: body };
        });
      });
    reply.catch(function () {});
    window.brevlanePageRequest = { url: url, reply: reply };
  };
  var readsDevanagari = ${pageReadsDevanagari.toString()};
  var hindiFonts = document.querySelector('meta[name="${hindiFontsMeta}"]');
  // Fetched ahead of the style sheet: text laid out while its face is still on its way can stay
  // drawn as empty boxes where the system has no Devanagari font.
  var preloadHindiFonts = function (settings) {
    if (!hindiFonts || !readsDevanagari(settings)) return;
    hindiFonts.content.split(' ').forEach(function (href) {
      var link = document.createElement('link');
      link.rel = 'preload';
      link.setAttribute('as', 'font');
      link.type = 'font/woff2';
      link.crossOrigin = 'anonymous';
      link.href = href;
      document.head.appendChild(link);
    });
  };
  var readDone = function () {};
  window.brevlanePageStart = new Promise(function (resolve) {
    readDone = resolve;
  });
  try {
    if (copy && copy.settings) {
      preloadHindiFonts(copy.settings);
      sendFeedRequest(copy.settings, copy.categories ? copy.categories[0] : 'All');
      readDone();
    } else if (kept !== null) {
      readDone();
    } else {
      // Opened without a version, so a first visit finds no store and makes none.
      var opening = indexedDB.open('brevlane');
      opening.onupgradeneeded = function () {
        opening.transaction.abort();
      };
      opening.onerror = readDone;
      opening.onsuccess = function () {
        var db = opening.result;
        try {
          var reading = db.transaction('preferences', 'readonly');
          var store = reading.objectStore('preferences');
          var fields = ${JSON.stringify(storedSettingFields)};
          var values = [];
          fields.forEach(function (field, index) {
            var read = store.get('app\\u0000' + field[0]);
            read.onsuccess = function () {
              values[index] = read.result;
            };
          });
          reading.onabort = readDone;
          reading.oncomplete = function () {
            db.close();
            var found = storedSettings(values, fields);
            try {
              if (found && localStorage.getItem(copyKey) === null) {
                var made = { v: ${pageCopyVersion}, settings: found, stories: {} };
                localStorage.setItem(copyKey, JSON.stringify(made));
              }
            } catch (error) {}
            if (found) {
              preloadHindiFonts(found);
              sendFeedRequest(found, 'All');
            }
            readDone();
          };
        } catch (error) {
          db.close();
          readDone();
        }
      };
    }
  } catch (error) {
    readDone();
  }
})();`;
}

/**
 * The page's script right after its root: it checks the first-screen markup kept in the
 * start-up copy (as the start script read it) against the build, the settings and the screen, inserts it (the service worker's
 * copy, which comes as an inert template in the root, or the start-up copy's where the page came
 * without it: the Android shell has no service worker), gives its elements their styles (the
 * policy forbids style attributes), all before the next frame, and clears it when anything no
 * longer fits. It never runs anything the markup holds.
 */
export function pageMarkupScript(): string {
  return `(function () {
  var root = document.getElementById('root');
  var served = root.firstElementChild;
  served = served && served.tagName === 'TEMPLATE' ? served : null;
  var copy = window.brevlanePageCopy || null;
  delete window.brevlanePageCopy;
  var settings = (copy && copy.settings) || {};
  var screenSize = window.brevlanePageScreen || [innerWidth, innerHeight];
  try {
    var build = document.querySelector('meta[name="brevlane-build"]');
    var markup = copy && copy.markup;
    var dark = settings.themeMode === 2 ||
      (settings.themeMode !== 1 && matchMedia('(prefers-color-scheme: dark)').matches);
    var fits = markup && build && markup.build === build.content &&
      markup.appLanguage === settings.appLanguage && markup.themeMode === settings.themeMode &&
      markup.feedMode === settings.feedMode && markup.dark === dark &&
      markup.width === screenSize[0] && markup.height === screenSize[1] &&
      typeof markup.html === 'string' && !${runnableMarkup().toString()}.test(markup.html);
    if (!fits) throw new Error('no fitting markup');
    if (served) {
      root.textContent = '';
      root.appendChild(served.content);
    } else if (!root.firstChild) {
      root.innerHTML = markup.html;
    }
    document.documentElement.setAttribute('data-theme', dark ? 'dark' : 'light');
    var styled = root.querySelectorAll('[data-boot-style]');
    for (var i = 0; i < styled.length; i++) {
      styled[i].style.cssText = styled[i].getAttribute('data-boot-style');
    }
  } catch (error) {
    root.textContent = '';
  }
})();`;
}

/** The start-up copy's layout version, which the page's script writes when it makes the copy. */
export const pageCopyVersion = 1;

/**
 * The stored settings the start-up copy holds: each key with its stored type, and for an index
 * the count of its choices (theme modes, feed layouts).
 */
export const storedSettingFields: readonly (readonly [string, string, number])[] = [
  ['onboardingComplete', 'bool', 0],
  ['isLoggedIn', 'bool', 0],
  ['appLanguage', 'text', 0],
  ['contentLanguage', 'text', 0],
  ['themeMode', 'int', 3],
  ['feedMode', 'int', 5],
  ['displayName', 'text', 0],
];

/**
 * The start-up copy's settings from the preference store's stored values (each a typed envelope,
 * `{"t":"bool","v":true}`, in the order of `fields`), or null when the store holds none of them.
 * A value of the wrong type or out of range is left out, as the app's reading leaves it.
 * Run inside the page's script as it is written here: it uses nothing from outside.
 */
export function storedSettings(
  values: readonly unknown[],
  fields: readonly (readonly [string, string, number])[],
): Record<string, unknown> | null {
  const settings: Record<string, unknown> = {};
  let found = false;
  fields.forEach(([name, type, count], index) => {
    let stored: { t?: unknown; v?: unknown } | null;
    try {
      stored = JSON.parse(String(values[index])) as { t?: unknown; v?: unknown } | null;
    } catch {
      return;
    }
    if (!stored || stored.t !== type) return;
    const value = stored.v;
    const fits =
      type === 'bool'
        ? typeof value === 'boolean'
        : type === 'text'
          ? typeof value === 'string' && value.trim() !== ''
          : Number.isInteger(value) && (value as number) >= 0 && (value as number) < count;
    if (!fits) return;
    settings[name] = value;
    found = true;
  });
  return found ? settings : null;
}

/**
 * The address of the first feed for a signed-in reader whose first tab asks for no category
 * (the app's first request for such a tab is the language's whole list); null otherwise.
 * Run inside the page's script as it is written here: it uses nothing from outside.
 */
export function pageFeedAddress(
  newsAddress: string,
  settings: { onboardingComplete?: unknown; isLoggedIn?: unknown; appLanguage?: unknown },
  firstTab: unknown,
): string | null {
  if (settings.onboardingComplete !== true || settings.isLoggedIn !== true) return null;
  if (!/^(all|breaking|trending)$/i.test(String(firstTab).trim())) return null;
  const language = /^(hi|hindi)$/i.test(String(settings.appLanguage ?? '').trim()) ? 'hi' : 'en';
  return `${newsAddress}?language=${language}`;
}

/**
 * Whether the reader's screens or stories are in Hindi, so the page's text needs the Devanagari
 * face. Run inside the page's script as it is written here: it uses nothing from outside.
 */
export function pageReadsDevanagari(settings: {
  appLanguage?: unknown;
  contentLanguage?: unknown;
}): boolean {
  return [settings.appLanguage, settings.contentLanguage].some((language) =>
    /^(hi|hindi)$/i.test(String(language ?? '').trim()),
  );
}

/** The page's list of the Devanagari font files, which the start script preloads for Hindi. */
const hindiFontsMeta = 'brevlane-hindi-fonts';

/** The build's Devanagari faces (from src/core/i18n/devanagariFont.css), by their file names. */
export function hindiFontFiles(fileNames: readonly string[]): string[] {
  return fileNames.filter((name) => /noto-sans-devanagari-.*\.woff2$/.test(name)).sort();
}

/** What no kept markup may hold: anything that could run or load code or styles. */
export function runnableMarkup(): RegExp {
  return /<\/?(script|iframe|object|embed|style|link|meta|base|form)\b|<[^>]*(\son\w+\s*=|javascript:)/i;
}

/** The policy's source that lets exactly this script run. */
export function inlineScriptSource(script: string): string {
  return `'sha256-${createHash('sha256').update(script).digest('base64')}'`;
}

/** An id of the build's files, which kept markup must match to be drawn. */
export function pageBuildId(fileNames: readonly string[]): string {
  const hash = createHash('sha256');
  for (const name of [...fileNames].sort()) hash.update(`${name}\n`);
  return hash.digest('hex').slice(0, 16);
}

const rootElement = '<div id="root"></div>';
const titleEnd = '</title>';

/** What the page's rendering waits for: parsed right after the markup script has run. */
const markupDone = 'brevlane-markup-done';

/**
 * Puts the build's id into the page's head, the list of its Devanagari font files and the start
 * script right after the title (before the style sheet, which would hold the script back, and the
 * bundle) and the markup script right after the root. The page draws no frame before that
 * script has run (`<link rel="expect">`), so the first frame holds the kept first screen, styled,
 * or nothing of it; never a part of the page before.
 */
export function pageBoot(scripts: { start: string; markup: string }): Plugin {
  return {
    name: 'brevlane-page-boot',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!html.includes(rootElement)) throw new Error('The page no longer has its root.');
        if (html.split(titleEnd).length !== 2) throw new Error('The page needs one title.');
        const files = Object.keys(context.bundle ?? {});
        const names = files.filter((name) => /\.(js|css)$/.test(name));
        const fonts = hindiFontFiles(files);
        if (fonts.length === 0) throw new Error('The build has no Devanagari font files.');
        const fontList = fonts.map((name) => `./${name}`).join(' ');
        return {
          html: html
            .replace(
              titleEnd,
              () =>
                `${titleEnd}\n    <meta name="${hindiFontsMeta}" content="${fontList}">` +
                `\n    <script>${scripts.start}</script>` +
                `\n    <link rel="expect" href="#${markupDone}" blocking="render">`,
            )
            .replace(
              rootElement,
              () =>
                `${rootElement}<script>${scripts.markup}</script>` +
                `<template id="${markupDone}"></template>`,
            ),
          tags: [
            {
              tag: 'meta',
              attrs: { name: 'brevlane-build', content: pageBuildId(names) },
              injectTo: 'head',
            },
          ],
        };
      },
    },
  };
}
