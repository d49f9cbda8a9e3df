// The local sample content API: news, one article, view counters, the pop-up campaign, the
// sponsor campaigns of local mode's documents store, a stand-in translation endpoint, generated pictures and favicons, published remote-config
// values, and switchable faults.
// Run it with `node dev/server.mjs` or through `npm start`; tests start it with startDevServer.
import { readFileSync } from 'node:fs';
import http from 'node:http';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chosenEncoding, compressed } from './compression.mjs';
import { faultForRequest, faultSetting, latencySetting, sendFaultReply } from './faults.mjs';
import { selectNews } from './newsQuery.mjs';
import { createPushChannel, pushMessageFrom } from './pushChannel.mjs';
import { faviconSvg, narrationWav, sponsorPosterSvg, storyPictureSvg } from './pictures.mjs';
import { DEFAULT_PORT, readRunSettings } from './runSettings.mjs';
import { sampleCampaigns } from './sampleCampaigns.mjs';
import { festivalPictureSvg, sampleGreeting } from './sampleGreeting.mjs';
import { samplePopup, sampleStories } from './sampleStories.mjs';
import { translationReply } from './translate.mjs';

const HOST = '127.0.0.1';
/** Longer than the app's longest time limit (12 s), so "slow" always runs into it. */
export const DEFAULT_SLOW_DELAY_MS = 15_000;
const CONTROL_PATH = '/__dev/fault';
const PUSH_PATH = '/__dev/push';
const PUSH_EVENTS_PATH = '/__dev/push/events';
const MAX_CONTROL_BODY = 16 * 1024;

/** Replies smaller than this go out as they are: compressing them saves less than it costs. */
const MIN_COMPRESSED_BYTES = 1024;

const clipsDirectory = fileURLToPath(new URL('./videos/', import.meta.url));
const clips = new Map();

/** A shipped sample clip by name (read once), or null when none ships under that name. */
function sampleClip(name) {
  if (!clips.has(name)) {
    let clip = null;
    try {
      clip = readFileSync(`${clipsDirectory}${name}.webm`);
    } catch {
      // Not shipped: the story keeps its poster.
    }
    clips.set(name, clip);
  }
  return clips.get(name);
}

/** A text reply, compressed when the client accepts it, as the real API's host does. */
function send(res, status, type, body, cacheable = false) {
  const headers = {
    'Content-Type': type,
    'Cache-Control': cacheable ? 'public, max-age=3600' : 'no-store',
    Vary: 'Accept-Encoding',
  };
  const encoding =
    Buffer.byteLength(body) >= MIN_COMPRESSED_BYTES
      ? chosenEncoding(res.req.headers['accept-encoding'])
      : null;
  const payload = encoding ? compressed(body, encoding) : body;
  if (encoding) headers['Content-Encoding'] = encoding;
  headers['Content-Length'] = Buffer.byteLength(payload);
  res.writeHead(status, headers);
  res.end(payload);
}

function sendJson(res, status, value) {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(value));
}

/**
 * The published remote-config values: the sample greeting when one is set, overridden by the
 * file as it is now; 500 when the file cannot be read.
 */
function sendRemoteConfig(res, file, greeting) {
  const published = greeting ? { festive_greeting: sampleGreeting(greeting) } : {};
  if (!file) return sendJson(res, 200, published);
  let values;
  try {
    values = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    return sendJson(res, 500, { success: false, message: `Remote config file: ${error.message}` });
  }
  if (typeof values !== 'object' || values === null || Array.isArray(values)) {
    return sendJson(res, 500, { success: false, message: 'Remote config file: not a JSON object' });
  }
  return sendJson(res, 200, { ...published, ...values });
}

function notFound(res) {
  sendJson(res, 404, { success: false, message: 'Not found' });
}

function decodeSegment(segment) {
  try {
    return decodeURIComponent(segment).trim();
  } catch {
    return null;
  }
}

/** Delays that end early when the client goes away or the server closes. */
function createDelays() {
  const pending = new Set();
  return {
    /** Resolves true after ms, false as soon as the reply can no longer be sent. */
    wait(ms, res) {
      if (ms <= 0) return Promise.resolve(true);
      return new Promise((resolve) => {
        const finish = (elapsed) => {
          clearTimeout(timer);
          pending.delete(cancel);
          res.off('close', cancel);
          resolve(elapsed);
        };
        const cancel = () => finish(false);
        const timer = setTimeout(() => finish(true), ms);
        pending.add(cancel);
        res.once('close', cancel);
      });
    },
    cancelAll() {
      for (const cancel of [...pending]) cancel();
    },
  };
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_CONTROL_BODY) {
        reject(new Error('Body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Starts the sample server on 127.0.0.1.
 * Options: port (8787; 0 picks a free one), latencyMs (added to every reply except the
 * fault controls), faults (a fault name or { fault, path }), slowDelayMs (the "slow" delay),
 * storyCount (how many stories the list holds; the sample set repeats past its end),
 * mediaOrigin (the origin of absolute picture, video and narration links; the address the
 * client called when absent), remoteConfigFile (a JSON file served as the published
 * remote-config values, read at each request), greeting ({ start, end } days as YYYY-MM-DD, and
 * optionally pictureOrigin: publishes a festival greeting due on those days, its picture at
 * https + the host called unless another origin is given), localDocuments (the documents served
 * at /api/local-documents, given the origin of absolute links, instead of the sample campaigns),
 * log (called with one line per finished or abandoned request).
 */
export async function startDevServer({
  port = DEFAULT_PORT,
  latencyMs = 0,
  faults = null,
  slowDelayMs = DEFAULT_SLOW_DELAY_MS,
  storyCount,
  mediaOrigin,
  remoteConfigFile,
  greeting,
  localDocuments = sampleCampaigns,
  log,
} = {}) {
  let setting = { ...faultSetting(faults), latencyMs: latencySetting(latencyMs) };
  const startedAt = Date.now();
  const viewCounts = new Map();
  const delays = createDelays();
  const push = createPushChannel();
  // Known once listening (port 0 picks one).
  let ownOrigin;

  function currentSetting() {
    return { ...setting };
  }

  function updateSetting(update) {
    const next = { ...setting };
    if (update === null || typeof update === 'string') {
      Object.assign(next, faultSetting(update));
    } else if (typeof update === 'object' && !Array.isArray(update)) {
      if ('fault' in update) {
        Object.assign(next, faultSetting({ fault: update.fault, path: update.path }));
      } else if ('path' in update) {
        throw new Error('A fault path needs a fault');
      }
      if ('latencyMs' in update) next.latencyMs = latencySetting(update.latencyMs);
    } else {
      throw new Error('Expected a fault name, null, or { fault, path, latencyMs }');
    }
    setting = next;
    return currentSetting();
  }

  // Absolute media links follow the address the client used (an emulator reaches this
  // machine under another name than 127.0.0.1).
  function originOf(req) {
    if (mediaOrigin) return mediaOrigin;
    const host = req.headers.host;
    return host && /^[A-Za-z0-9.-]+(:\d+)?$/.test(host) ? `http://${host}` : ownOrigin;
  }

  function storiesFor(req) {
    const stories = sampleStories({ now: startedAt, origin: originOf(req), count: storyCount });
    return stories.map((item, index) => {
      const extra = viewCounts.get(index) ?? 0;
      return { item: extra ? { ...item, views: (item.views ?? 0) + extra } : item, index };
    });
  }

  function findStory(req, id) {
    return storiesFor(req).find(({ item }) =>
      [item._id, item.id, item.slug, item.article_slug, item.urlSlug].some(
        (key) => key !== undefined && String(key).trim() === id,
      ),
    );
  }

  async function control(req, res, pathname) {
    if (pathname === PUSH_EVENTS_PATH && req.method === 'GET') return push.listen(req, res);
    if (pathname === PUSH_PATH) return sendPush(req, res);
    if (pathname !== CONTROL_PATH) return notFound(res);
    if (req.method === 'GET') return sendJson(res, 200, currentSetting());
    if (req.method !== 'POST')
      return sendJson(res, 405, { success: false, message: 'Use GET or POST' });
    try {
      const text = await readBody(req);
      return sendJson(res, 200, updateSetting(text.trim() === '' ? {} : JSON.parse(text)));
    } catch (error) {
      return sendJson(res, 400, { success: false, message: error.message });
    }
  }

  async function sendPush(req, res) {
    if (req.method !== 'POST') return sendJson(res, 405, { success: false, message: 'Use POST' });
    try {
      const text = await readBody(req);
      const message = pushMessageFrom(JSON.parse(text.trim() === '' ? '{}' : text));
      return sendJson(res, 200, { success: true, delivered: push.send(message) });
    } catch (error) {
      return sendJson(res, 400, { success: false, message: error.message });
    }
  }

  function route(req, res, url) {
    const { pathname, searchParams } = url;
    const method = req.method;
    let match;
    if (method === 'GET' && pathname === '/api/news') {
      const items = storiesFor(req).map(({ item }) => item);
      const news = selectNews(items, {
        category: searchParams.get('category'),
        search: searchParams.get('search'),
      });
      return sendJson(res, 200, { success: true, news });
    }
    if (method === 'GET' && (match = pathname.match(/^\/api\/news\/([^/]+)$/))) {
      const found = findStory(req, decodeSegment(match[1]));
      return found ? sendJson(res, 200, { success: true, news: found.item }) : notFound(res);
    }
    if (method === 'PATCH' && (match = pathname.match(/^\/api\/news\/([^/]+)\/view$/))) {
      const found = findStory(req, decodeSegment(match[1]));
      if (!found) return notFound(res);
      viewCounts.set(found.index, (viewCounts.get(found.index) ?? 0) + 1);
      return sendJson(res, 200, { success: true, views: (found.item.views ?? 0) + 1 });
    }
    if (method === 'GET' && pathname === '/api/popup') {
      return sendJson(res, 200, {
        success: true,
        popup: samplePopup({ now: startedAt, origin: originOf(req) }),
      });
    }
    if (method === 'PATCH' && (match = pathname.match(/^\/api\/popup\/([^/]+)\/view$/))) {
      const popup = samplePopup({ now: startedAt, origin: ownOrigin });
      return decodeSegment(match[1]) === popup._id
        ? sendJson(res, 200, { success: true })
        : notFound(res);
    }
    if (method === 'GET' && pathname === '/api/local-documents') {
      return sendJson(res, 200, localDocuments({ origin: originOf(req) }));
    }
    if (method === 'GET' && (match = pathname.match(/^\/sponsors\/([A-Za-z0-9_-]+)\.svg$/))) {
      return send(res, 200, 'image/svg+xml', sponsorPosterSvg(match[1]), true);
    }
    if (method === 'GET' && pathname === '/api/remote-config') {
      const pictureOrigin = greeting?.pictureOrigin ?? `https://${req.headers.host ?? HOST}`;
      return sendRemoteConfig(res, remoteConfigFile, greeting && { ...greeting, pictureOrigin });
    }
    if (method === 'GET' && pathname === '/greetings/festival.svg') {
      return send(res, 200, 'image/svg+xml', festivalPictureSvg(), true);
    }
    if (method === 'GET' && pathname === '/translate_a/single') {
      const text = searchParams.get('q');
      if (text === null) return sendJson(res, 400, { error: 'Missing q' });
      return sendJson(res, 200, translationReply(text, searchParams.get('tl') ?? 'en'));
    }
    if (
      method === 'GET' &&
      (match = pathname.match(/^\/(?:uploads|images)\/([A-Za-z0-9_-]+)\.svg$/))
    ) {
      return send(res, 200, 'image/svg+xml', storyPictureSvg(match[1]), true);
    }
    if (method === 'GET' && (match = pathname.match(/^\/audio\/([A-Za-z0-9_-]+)\.wav$/))) {
      const wav = narrationWav(match[1]);
      res.writeHead(200, {
        'Content-Type': 'audio/wav',
        'Content-Length': wav.length,
        'Cache-Control': 'public, max-age=3600',
      });
      return res.end(wav);
    }
    if (method === 'GET' && pathname === '/s2/favicons') {
      return send(res, 200, 'image/svg+xml', faviconSvg(searchParams.get('domain') ?? ''), true);
    }
    if (method === 'GET' && (match = pathname.match(/^\/videos\/([A-Za-z0-9_-]+)\.webm$/))) {
      const clip = sampleClip(match[1]);
      if (clip) {
        res.writeHead(200, {
          'Content-Type': 'video/webm',
          'Content-Length': clip.length,
          'Cache-Control': 'public, max-age=3600',
        });
        return res.end(clip);
      }
    }
    // Everything else, a story whose clip does not ship included: the app shows the poster.
    return notFound(res);
  }

  async function handle(req, res) {
    res.setHeader('Access-Control-Allow-Origin', '*');
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, PATCH, POST, OPTIONS',
        'Access-Control-Allow-Headers': 'User-Agent, Accept, Content-Type',
        'Access-Control-Max-Age': '600',
      });
      return res.end();
    }
    if (url.pathname.startsWith('/__dev/')) return control(req, res, url.pathname);
    let fault;
    try {
      fault = faultForRequest(setting, url.pathname, url.searchParams.get('__fault'));
    } catch (error) {
      return sendJson(res, 400, { success: false, message: error.message });
    }
    if (!(await delays.wait(setting.latencyMs, res))) return;
    if (fault === 'slow') {
      if (!(await delays.wait(slowDelayMs, res))) return;
    } else if (fault !== null) {
      return sendFaultReply(fault, req, res);
    }
    return route(req, res, url);
  }

  const server = http.createServer((req, res) => {
    const began = Date.now();
    if (log) {
      res.on('close', () => {
        const took = Date.now() - began;
        const outcome = res.writableFinished ? String(res.statusCode) : 'closed without a reply';
        log(`${req.method} ${req.url} ${outcome} after ${took} ms`);
      });
    }
    handle(req, res).catch((error) => {
      if (res.headersSent) res.destroy(error);
      else sendJson(res, 500, { success: false, message: `Sample server error: ${error.message}` });
    });
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actualPort = server.address().port;
  ownOrigin = `http://${HOST}:${actualPort}`;

  let closing = null;
  return {
    url: ownOrigin,
    port: actualPort,
    /** Same input as POST /__dev/fault: a fault name, null, or { fault, path, latencyMs }. */
    setFault: updateSetting,
    getFault: currentSetting,
    close() {
      closing ??= new Promise((resolve, reject) => {
        delays.cancelAll();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
      return closing;
    },
  };
}

function settingSummary(setting) {
  const fault =
    setting.fault === null
      ? 'no fault'
      : `fault "${setting.fault}"${setting.path ? ` on ${setting.path}` : ''}`;
  return `${fault}, latency ${setting.latencyMs} ms`;
}

/** Starts the server from the command line and stops it on Ctrl-C or SIGTERM. */
export async function runFromCommandLine(logPrefix = '') {
  const settings = readRunSettings(process.env, process.argv.slice(2));
  const api = await startDevServer({
    ...settings,
    log: (line) => console.log(`${logPrefix}${line}`),
  });
  console.log(`BrevLane sample content API at ${api.url}/api (${settingSummary(api.getFault())})`);
  return api;
}

function isMainModule() {
  return process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href;
}

if (isMainModule()) {
  try {
    const api = await runFromCommandLine();
    const stop = () => api.close().then(() => process.exit(0));
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  } catch (error) {
    console.error(`Could not start the sample content API: ${error.message}`);
    process.exit(1);
  }
}
