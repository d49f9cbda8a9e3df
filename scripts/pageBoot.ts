import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/**
 * The page's own start-up script, run as the page is read, before the bundle has loaded. For a
 * signed-in reader whose first tab asks for no category, it sends the first feed request at
 * high priority (the app adopts it: see src/platform/pageRequest.ts). Then it checks the
 * first-screen markup kept in the start-up copy against the build, the settings and the screen,
 * inserts it when the page came without it (the Android shell has no service worker), gives its
 * elements their styles (the policy forbids style attributes), and clears it when anything no
 * longer fits. It never runs anything the markup holds.
 */
export function pageBootScript(newsAddress: string): string {
  return `(function () {
  var root = document.getElementById('root');
  var copy = null;
  try {
    copy = JSON.parse(localStorage.getItem('brevlane_boot') || 'null');
  } catch (error) {}
  var settings = (copy && copy.settings) || {};
  try {
    var firstTab = copy && copy.categories ? copy.categories[0] : 'All';
    if (settings.onboardingComplete && settings.isLoggedIn &&
        /^(all|breaking|trending)$/i.test(String(firstTab).trim())) {
      var language = /^(hi|hindi)$/i.test(String(settings.appLanguage || '').trim()) ? 'hi' : 'en';
      var url = ${JSON.stringify(newsAddress)} + '?language=' + language;
      var reply = fetch(url, { headers: { Accept: 'application/json' }, priority: 'high' })
        .then(function (response) {
          return response.text().then(function (body) {
            return { status: response.status, body: body };
          });
        });
      reply.catch(function () {});
      window.brevlanePageRequest = { url: url, reply: reply };
    }
  } catch (error) {}
  try {
    var build = document.querySelector('meta[name="brevlane-build"]');
    var markup = copy && copy.markup;
    var dark = settings.themeMode === 2 ||
      (settings.themeMode !== 1 && matchMedia('(prefers-color-scheme: dark)').matches);
    var fits = markup && build && markup.build === build.content &&
      markup.appLanguage === settings.appLanguage && markup.themeMode === settings.themeMode &&
      markup.feedMode === settings.feedMode && markup.dark === dark &&
      markup.width === innerWidth && markup.height === innerHeight &&
      typeof markup.html === 'string' && !${runnableMarkup().toString()}.test(markup.html);
    if (!fits) throw new Error('no fitting markup');
    if (!root.firstChild) root.innerHTML = markup.html;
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

/** Puts the build's id into the page's head and the start-up script right after the root. */
export function pageBoot(script: string): Plugin {
  return {
    name: 'brevlane-page-boot',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!html.includes(rootElement)) throw new Error('The page no longer has its root.');
        const names = Object.keys(context.bundle ?? {}).filter((name) => /\.(js|css)$/.test(name));
        return {
          html: html.replace(rootElement, () => `${rootElement}<script>${script}</script>`),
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
