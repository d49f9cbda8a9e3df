// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startDevServer, type DevServer } from './server.mjs';

/**
 * Sample stories differ in which fields they carry and in their types, so values stay unknown and
 * each test converts or casts the field it reads.
 */
type Item = Record<string, unknown>;
interface NewsReply {
  success: boolean;
  news: Item[];
}

/** A plain GET with a chosen Host header (fetch does not let a caller set it). */
function getWithHost(url: string, host: string): Promise<string> {
  // Only the body is handed back, not the status. The request still connects to the address in
  // url; the Host header changes nothing but what the server believes it was called.
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers: { Host: host } }, (res) => {
        let body = '';
        // Decoding through the stream keeps a multi-byte character whole when it falls across two
        // chunks, which the Hindi texts in the story list make likely.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => resolve(body));
      })
      .on('error', reject);
  });
}

/** A GET that shows the bytes and headers as sent, before any decompression. */
function rawGet(
  url: string,
  headers: Record<string, string> = {},
): Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }> {
  // The http module neither asks for compression by itself nor unpacks a reply, while fetch does
  // both. A call without headers therefore gets the plain form, and a packed body arrives exactly
  // as the server wrote it.
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        // Chunks stay buffers because compressed bytes would not survive being turned into text.
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

/**
 * Story texts come either as one string or as an object of texts. For example, 'Rain' gives
 * ['Rain'] and { en: 'Rain', hi: 'बारिश' } gives both values, while null, undefined and numbers
 * give an empty list, so callers can flatMap over fields that may be missing.
 */
function textsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (value && typeof value === 'object') return Object.values(value).map(String);
  return [];
}

describe('sample content API', () => {
  // One server is shared by the whole block, so its view counters carry over from test to test.
  // Tests must compare with a value they read first, not with a fixed count.
  let api: DevServer;
  // The address is read at each call, not when this helper is defined, because api has no value
  // until beforeAll has run.
  const get = (path: string, init?: RequestInit) => fetch(`${api.url}${path}`, init);
  // The type parameter is only a cast: nothing checks the reply's shape at run time, so the
  // expectations have to.
  const getJson = async <T = NewsReply>(path: string): Promise<T> =>
    (await get(path)).json() as Promise<T>;

  beforeAll(async () => {
    // Port 0 lets several servers run side by side without a clash. The slow delay of 1500 ms is
    // well above the 100 ms client limit used below, yet short enough not to stall the run.
    api = await startDevServer({ port: 0, slowDelayMs: 1500 });
  });
  afterAll(() => api.close());
  afterEach(() => {
    // Both keys must be named, because an update leaves an absent key as it was. Without this
    // reset a fault or latency set by one test would reach the next one.
    api.setFault({ fault: null, latencyMs: 0 });
  });

  describe('news list', () => {
    it('returns every story newest first, undated ones last, for either language', async () => {
      const all = await getJson('/api/news');
      expect(all.success).toBe(true);
      expect(all.news.length).toBeGreaterThanOrEqual(60);
      expect(all.news[0].slug).toBe('assam-floods-displace-thousands-relief-camps-open');
      expect(all.news.at(-1)?.title).toMatch(/^Khajuraho/);
      // The server passes only category and search to the selection and ignores language, so all
      // three replies must be equal. Story dates are computed from the server's start time, so
      // requests made at different moments still match.
      const english = await getJson('/api/news?language=en');
      const hindi = await getJson('/api/news?language=hi');
      expect(hindi.news).toEqual(english.news);
      expect(english.news).toEqual(all.news);
    });

    // Each row pairs a requested category with the exact spellings that must come back. Repeating
    // a group under another of its names shows that either name finds the whole group, while
    // International and World stay apart.
    it.each([
      [
        'Science&Technology',
        ['SCIENCE & TECH', 'Science&Technology', 'Tech', 'science_technology'],
      ],
      [
        'science_technology',
        ['SCIENCE & TECH', 'Science&Technology', 'Tech', 'science_technology'],
      ],
      ['Business&Finance', ['Business & Finance', 'business_finance', 'cat_business_finance']],
      ['cat_business_finance', ['Business & Finance', 'business_finance', 'cat_business_finance']],
      ['International', ['Internations', 'International']],
      ['Sports', ['cat_sports', 'Sports', 'SPORTS']],
      ['World', ['World']],
      ['hatke', ['Hatke']],
    ])('category %s matches the spellings %j and nothing else', async (category, spellings) => {
      // Without encoding, the "&" in "Science&Technology" would end the parameter and the server
      // would see just "Science".
      const reply = await getJson(`/api/news?language=en&category=${encodeURIComponent(category)}`);
      // The set folds stories that share a spelling into one entry. Comparing the sorted lists
      // then fails both when a listed spelling is missing and when a foreign category slips in.
      const found = new Set(reply.news.map((item) => item.category));
      expect([...found].sort()).toEqual([...spellings].sort());
    });

    it('answers a category without stories with an empty, successful list', async () => {
      expect(await getJson('/api/news?language=en&category=Travel')).toEqual({
        success: true,
        news: [],
      });
    });

    it('searches titles, summaries and descriptions in both languages, ignoring case', async () => {
      const english = await getJson('/api/news?language=en&search=MONSOON');
      // The loop below would pass on an empty list, so the count has to be checked first.
      expect(english.news.length).toBeGreaterThan(1);
      for (const item of english.news) {
        // The match may lie in any of four fields and in either language, so all their texts are
        // gathered before looking for the word.
        const texts = [item.title, item.summary, item.description, item.content].flatMap(textsOf);
        expect(texts.some((text) => text.toLowerCase().includes('monsoon'))).toBe(true);
      }
      const hindi = await getJson(`/api/news?language=hi&search=${encodeURIComponent('मानसून')}`);
      expect(hindi.news.map((item) => item.slug)).toContain(
        'monsoon-arrives-in-kerala-two-days-early',
      );
      // Comparing the full list of slugs proves two things at once: the phrase finds this story,
      // and it finds no other.
      const bodyOnly = await getJson('/api/news?search=flotation%20collars');
      expect(bodyOnly.news.map((item) => item.slug)).toEqual([
        'gaganyaan-crew-module-splashdown-test',
      ]);
      const contentOnly = await getJson('/api/news?search=mobile%20apps');
      expect(contentOnly.news.map((item) => item.slug)).toEqual([
        'small-investors-crowd-into-ipo-market',
      ]);
    });

    it('combines search and category', async () => {
      const reply = await getJson('/api/news?language=en&category=India&search=monsoon');
      // This guards the next check, since every() is true for an empty list.
      expect(reply.news.length).toBeGreaterThan(0);
      expect(reply.news.every((item) => item.category === 'India')).toBe(true);
    });
  });

  describe('one article and view counters', () => {
    // The lookup turns each stored key into trimmed text before comparing it with the decoded path
    // segment. That is how a numeric 2021 equals "2021", and how "brv-4242" is found although the
    // request itself carries no blanks.
    it.each([
      ['an "_id"', '87d3f25f41658b31660acff4', 'gaganyaan-crew-module-splashdown-test'],
      [
        'an "id" sent with blanks round it',
        'brv-4242',
        'streaming-series-dubbed-into-nine-indian-languages',
      ],
      ['a numeric "id"', '2021', 'hockey-team-reach-asia-cup-semi-final'],
      [
        'a slug',
        'tiger-census-shows-rise-in-central-india',
        'tiger-census-shows-rise-in-central-india',
      ],
    ])('finds a story by %s', async (_label, id, slug) => {
      const reply = await getJson<{ success: boolean; news: Item }>(
        `/api/news/${encodeURIComponent(id)}`,
      );
      expect(reply.success).toBe(true);
      expect(reply.news.slug).toBe(slug);
    });

    it('answers an unknown id with 404', async () => {
      const res = await get('/api/news/000000000000000000000000');
      expect(res.status).toBe(404);
      expect(await res.json()).toEqual({ success: false, message: 'Not found' });
      expect((await get('/api/news/nope/view', { method: 'PATCH' })).status).toBe(404);
    });

    it('counts views in memory and shows them on the story', async () => {
      const path = '/api/news/brv-1008';
      // The starting value is read rather than assumed, because the samples bring their own counts
      // and the server adds its counter on top.
      const before = (await getJson<{ news: Item }>(path)).news.views as number;
      const first = await (await get(`${path}/view`, { method: 'PATCH' })).json();
      const second = await (await get(`${path}/view`, { method: 'PATCH' })).json();
      expect(first).toEqual({ success: true, views: before + 1 });
      // With 120 views at first, the first PATCH answers 121. The second finds the story already
      // raised to 121 by the stored counter and answers 122, which the GET below must show as
      // well.
      expect(second).toEqual({ success: true, views: before + 2 });
      expect((await getJson<{ news: Item }>(path)).news.views).toBe(before + 2);
    });
  });

  describe('pop-up campaign', () => {
    it('serves an active campaign whose picture this server provides', async () => {
      const reply = await getJson<{ success: boolean; popup: Record<string, unknown> }>(
        '/api/popup',
      );
      expect(reply.success).toBe(true);
      expect(reply.popup).toMatchObject({ isActive: true, title: expect.any(String) });
      expect(reply.popup.link).toMatch(/^https:\/\//);
      // The picture link is absolute and built from the address this client called, so it can be
      // fetched as it stands.
      const picture = await fetch(String(reply.popup.imageUrl));
      expect(picture.headers.get('content-type')).toBe('image/svg+xml');
      // The server compares the id with the campaign's own _id and keeps no count for it, so the
      // reply holds success and nothing else.
      const view = await get(`/api/popup/${String(reply.popup._id)}/view`, { method: 'PATCH' });
      expect(await view.json()).toEqual({ success: true });
      expect((await get('/api/popup/other/view', { method: 'PATCH' })).status).toBe(404);
    });
  });

  describe('local documents', () => {
    it('publishes sponsor campaigns, active ones with https links among them, and their posters', async () => {
      const documents =
        await getJson<Record<string, Record<string, unknown>>>('/api/local-documents');
      const campaigns = Object.entries(documents);
      expect(campaigns.every(([path]) => path.startsWith('sponsor_ads/'))).toBe(true);
      const active = campaigns.filter(([, campaign]) => campaign.active === true);
      expect(active.length).toBeGreaterThanOrEqual(2);
      expect(active.some(([, campaign]) => String(campaign.targetUrl).startsWith('https://'))).toBe(
        true,
      );
      const poster = active.map(([, campaign]) => String(campaign.imageUrl)).find(Boolean);
      const picture = await fetch(String(poster));
      expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    });
  });

  describe('remote config', () => {
    it('publishes nothing without a file', async () => {
      const reply = await get('/api/remote-config');
      expect(reply.status).toBe(200);
      expect(await reply.json()).toEqual({});
    });

    it('serves the file as it is at each request, and 500 when it is not a JSON object', async () => {
      const dir = mkdtempSync(join(tmpdir(), 'brevlane-rc-'));
      const file = join(dir, 'rc.json');
      writeFileSync(file, JSON.stringify({ app_version_config: { latest_version: '2.0.0' } }));
      // The file path can be given only at start, so this test needs a server of its own. The
      // file's content may change while that server runs.
      const own = await startDevServer({ port: 0, remoteConfigFile: file });
      try {
        const first = await fetch(`${own.url}/api/remote-config`);
        expect(await first.json()).toEqual({ app_version_config: { latest_version: '2.0.0' } });
        writeFileSync(file, JSON.stringify({ festive_greeting: 'on' }));
        const second = await fetch(`${own.url}/api/remote-config`);
        expect(await second.json()).toEqual({ festive_greeting: 'on' });
        // The two texts fail at different steps: "[1, 2]" parses but is an array, while the
        // cut-off object makes the parser throw. Both must end in 500 rather than in an empty set
        // of values.
        for (const broken of ['[1, 2]', '{"cut": ']) {
          writeFileSync(file, broken);
          expect((await fetch(`${own.url}/api/remote-config`)).status).toBe(500);
        }
        // A configured file that has gone missing is an error too. The empty object is served only
        // when no file was configured at all.
        rmSync(file);
        expect((await fetch(`${own.url}/api/remote-config`)).status).toBe(500);
      } finally {
        await own.close();
        rmSync(dir, { recursive: true, force: true });
      }
    });
  });

  describe('the sample greeting', () => {
    it('publishes a greeting due on the days given, its picture over https, under the file', async () => {
      const dir = mkdtempSync(join(tmpdir(), 'brevlane-greeting-'));
      const file = join(dir, 'rc.json');
      writeFileSync(file, JSON.stringify({ app_version_config: { latest_version: '2.0.0' } }));
      const own = await startDevServer({
        port: 0,
        greeting: { start: '2027-03-20', end: '2027-03-21' },
        remoteConfigFile: file,
      });
      try {
        const values = (await (await fetch(`${own.url}/api/remote-config`)).json()) as Item;
        expect(values.app_version_config).toEqual({ latest_version: '2.0.0' });
        // The greeting is published as a string holding JSON, not as a nested object, so it has to
        // be parsed a second time.
        const greeting = JSON.parse(String(values.festive_greeting)) as Item;
        // The link uses https although this server speaks plain http, because the default picture
        // origin is https plus the Host header. The picture is therefore fetched further down
        // through the server's own address instead of through this link.
        expect(greeting).toMatchObject({
          id: 'sample_festival_2027-03-20',
          start: '2027-03-20',
          end: '2027-03-21',
          image_url: `https://127.0.0.1:${own.port}/greetings/festival.svg`,
        });
        // The file's values are spread after the sample greeting, so the same key in the file
        // replaces it. The version entry disappears as well, because the file is read afresh and
        // no longer holds it.
        writeFileSync(file, JSON.stringify({ festive_greeting: '' }));
        expect(await (await fetch(`${own.url}/api/remote-config`)).json()).toEqual({
          festive_greeting: '',
        });
        const picture = await fetch(`${own.url}/greetings/festival.svg`);
        expect(picture.headers.get('content-type')).toContain('image/svg+xml');
      } finally {
        await own.close();
        rmSync(dir, { recursive: true, force: true });
      }
    });
  });

  describe('translation stand-in', () => {
    const translate = async (tl: string, text: string) =>
      getJson<unknown>(
        `/translate_a/single?client=gtx&sl=auto&tl=${tl}&dt=t&q=${encodeURIComponent(text)}`,
      );
    // The first element of the reply is the list of segments, and the first element of each
    // segment is its text. Joining without a separator means the segments themselves must carry
    // the blanks and line breaks between sentences.
    const joined = (reply: unknown) =>
      ((reply as unknown[][])[0] as unknown[][]).map((segment) => String(segment[0])).join('');
    const text =
      'India launches a new space mission. The Zorblax market rose!\n\nFarmers welcome the monsoon.';

    it('replies with the endpoint shape, one segment per sentence, Hindi words swapped in', async () => {
      const reply = await translate('hi', text);
      expect(Array.isArray(reply)).toBe(true);
      const segments = (reply as unknown[])[0] as unknown[][];
      // The text has three sentences, ending in a full stop, an exclamation mark and a full stop;
      // the blank line between the last two must not add a fourth segment.
      expect(segments).toHaveLength(3);
      for (const segment of segments) expect(typeof segment[0]).toBe('string');
      const hindi = joined(reply);
      expect(hindi).toContain('भारत');
      expect(hindi).toContain('अंतरिक्ष');
      // A word without a Hindi counterpart has to stay as it is instead of being dropped.
      expect(hindi).toContain('Zorblax');
      expect(hindi).not.toMatch(/\bthe\b/i);
      // The same request must give the same reply, so tests built on this endpoint can rely on
      // fixed output.
      expect(await translate('hi', text)).toEqual(reply);
    });

    it('returns the text unchanged for English', async () => {
      // Equality with the whole input also shows that splitting into segments loses no blank or
      // line break.
      expect(joined(await translate('en', text))).toBe(text);
    });

    it('rejects a request without text', async () => {
      // The 400 depends on q being absent from the query, which the server reads as null.
      expect((await get('/translate_a/single?client=gtx&tl=hi')).status).toBe(400);
    });
  });

  describe('media', () => {
    it('serves the pictures the stories reference, relative and absolute', async () => {
      const { news } = await getJson('/api/news');
      // Not every story has an image object with a url, hence the optional steps. Should no sample
      // match, reading url from undefined below throws, so the test cannot pass without having
      // fetched a picture.
      const relative = news.find((item) =>
        (item.image as { url?: string } | undefined)?.url?.startsWith('/uploads/'),
      );
      const absolute = news.find((item) => String(item.urlToImage ?? '').startsWith(api.url));
      for (const address of [
        `${api.url}${(relative?.image as { url: string }).url}`,
        String(absolute?.urlToImage),
      ]) {
        const res = await fetch(address);
        expect(res.status).toBe(200);
        expect(res.headers.get('content-type')).toBe('image/svg+xml');
        expect(await res.text()).toMatch(/^<svg /);
      }
    });

    it('builds absolute links from the Host header the client used', async () => {
      // The Host header matches the server's pattern of letters, digits, dots, hyphens and an
      // optional port, so it is used for links. A header that does not fit would make the server
      // fall back to its own origin.
      const body = await getWithHost(`${api.url}/api/news`, '10.0.2.2:8787');
      const { news } = JSON.parse(body) as NewsReply;
      const links = news.flatMap((item) => [item.urlToImage, item.videoUrl].filter(Boolean));
      expect(links.length).toBeGreaterThan(0);
      expect(links.every((link) => String(link).startsWith('http://10.0.2.2:8787/'))).toBe(true);
    });

    it('plays two of its three videos; the third has no clip, so it keeps its poster', async () => {
      const { news } = await getJson('/api/news');
      const videos = news.map((item) => String(item.videoUrl ?? '')).filter(Boolean);
      expect(videos).toHaveLength(3);
      // All three links answer, whether with a clip or not. The story without a clip passes the
      // route's name pattern, but reading its file fails, so the request ends in the general 404.
      const replies = await Promise.all(videos.map((video) => fetch(video)));
      const playing = replies.filter((reply) => reply.status === 200);
      expect(playing.map((reply) => reply.headers.get('content-type'))).toEqual([
        'video/webm',
        'video/webm',
      ]);
      const clip = new Uint8Array(await playing[0].arrayBuffer());
      // The EBML signature every WebM file starts with.
      expect([...clip.slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
      expect(replies.filter((reply) => reply.status === 404)).toHaveLength(1);
    });

    it('serves narration audio and a lettered favicon', async () => {
      const { news } = await getJson('/api/news');
      const narrated = news.find((item) => item.voiceOver) as {
        voiceOver: { en: { url: string } };
      };
      const audio = await fetch(narrated.voiceOver.en.url);
      expect(audio.headers.get('content-type')).toBe('audio/wav');
      const icon = await get('/s2/favicons?domain=www.thehindu.com&sz=128');
      expect(icon.headers.get('content-type')).toBe('image/svg+xml');
      expect(await icon.text()).toMatch(/>T<\/text>/);
    });

    // These paths miss for different reasons. fetch resolves the ".." in the first before sending,
    // which leaves a path no route knows; the next two have the wrong extension; the unknown story
    // fits the pattern but has no clip; and the encoded slash and dots in the last are outside the
    // allowed characters.
    it.each([
      '/uploads/../secret.svg',
      '/images/name.png',
      '/videos/clip.mp4',
      '/videos/unknown-story.webm',
      '/videos/..%2Fserver.webm',
    ])('answers %s with 404', async (path) => {
      expect((await get(path)).status).toBe(404);
    });
  });

  describe('compression', () => {
    // The second row offers both gzip and br and expects br, so it also fixes which encoding the
    // server prefers.
    it.each([
      ['gzip, deflate', 'gzip', gunzipSync],
      ['gzip, deflate, br', 'br', brotliDecompressSync],
    ])(
      'compresses the story list for Accept-Encoding %j as %s',
      async (accept, encoding, unpack) => {
        const plain = await rawGet(`${api.url}/api/news`);
        const packed = await rawGet(`${api.url}/api/news`, { 'Accept-Encoding': accept });
        expect(plain.headers['content-encoding']).toBeUndefined();
        expect(packed.headers['content-encoding']).toBe(encoding);
        expect(packed.headers.vary).toBe('Accept-Encoding');
        // The length must count the packed bytes. Were it taken from the original text, the client
        // would wait for bytes that never come.
        expect(Number(packed.headers['content-length'])).toBe(packed.body.length);
        // The list repeats many words and so packs well: 90,000 plain bytes, for example, would
        // have to shrink to fewer than 30,000.
        expect(packed.body.length).toBeLessThan(plain.body.length / 3);
        expect(unpack(packed.body).toString('utf8')).toBe(plain.body.toString('utf8'));
      },
    );

    it('sends short replies as they are', async () => {
      // The client accepts gzip here, so the missing encoding comes from the size alone: this
      // reply stays below the 1024 bytes from which the server compresses. Enlarging the sample
      // campaign past that would fail this test.
      const reply = await rawGet(`${api.url}/api/popup`, { 'Accept-Encoding': 'gzip' });
      expect(reply.headers['content-encoding']).toBeUndefined();
      expect(JSON.parse(reply.body.toString('utf8'))).toMatchObject({ success: true });
    });
  });

  describe('cross-origin calls', () => {
    it('answers the preflight and marks every reply as readable from any origin', async () => {
      // Node's fetch sends no preflight by itself, so the OPTIONS request is made by hand. The
      // server answers it before any routing, which is why the story id need not exist.
      const preflight = await get('/api/news/abc/view', {
        method: 'OPTIONS',
        headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'PATCH' },
      });
      expect(preflight.status).toBe(204);
      expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
      expect(preflight.headers.get('access-control-allow-methods')).toMatch(/GET.*PATCH/);
      expect(preflight.headers.get('access-control-allow-headers')).toBe(
        'User-Agent, Accept, Content-Type',
      );
      // The header is set before faults are applied, so even an error reply stays readable for a
      // page on another origin.
      api.setFault('500');
      expect((await get('/api/news')).headers.get('access-control-allow-origin')).toBe('*');
    });
  });

  describe('faults', () => {
    it.each([
      ['500', 500, { success: false }],
      ['unsuccessful', 200, { success: false, news: [] }],
      ['empty', 200, { success: true, news: [] }],
    ])('"%s" on one request', async (fault, status, body) => {
      const res = await get(`/api/news?language=en&__fault=${fault}`);
      expect(res.status).toBe(status);
      expect(await res.json()).toMatchObject(body);
      // A fault given in the query holds for that request alone; the server's own setting must be
      // unchanged afterwards.
      expect((await get('/api/news?language=en')).status).toBe(200);
    });

    it('"malformed" answers 200 with JSON that does not parse', async () => {
      const res = await get('/api/news?__fault=malformed');
      expect(res.status).toBe(200);
      // The status alone looks like success, so a client notices this fault only when it parses
      // the body.
      await expect(res.json()).rejects.toThrow(SyntaxError);
    });

    it('"drop" closes the connection without a reply', async () => {
      await expect(get('/api/news?__fault=drop')).rejects.toThrow();
    });

    it('"slow" outlasts a client time limit, and the client can give up', async () => {
      // The client stops at 100 ms while the server would hold the reply for 1500 ms. When the
      // connection closes, the server ends its wait early and writes nothing.
      await expect(
        get('/api/news?__fault=slow', { signal: AbortSignal.timeout(100) }),
      ).rejects.toThrow(/aborted|timeout/i);
    });

    it('rejects an unknown fault name on a request', async () => {
      const res = await get('/api/news?__fault=sometimes');
      expect(res.status).toBe(400);
    });

    it('switches at run time, limited to a path, without touching the control endpoint', async () => {
      const set = await fetch(`${api.url}/__dev/fault`, {
        method: 'POST',
        body: JSON.stringify({ fault: '500', path: '/api/news' }),
      });
      expect(await set.json()).toEqual({ fault: '500', path: '/api/news', latencyMs: 0 });
      expect((await get('/api/news')).status).toBe(500);
      // The path is a prefix, so "/api/news" also covers a single article below it, but neither
      // "/api/popup" nor the translation path.
      expect((await get('/api/news/brv-1008')).status).toBe(500);
      expect((await get('/api/popup')).status).toBe(200);
      expect((await get('/translate_a/single?tl=hi&q=India')).status).toBe(200);

      await fetch(`${api.url}/__dev/fault`, {
        method: 'POST',
        body: JSON.stringify({ fault: 'drop' }),
      });
      // Setting a fault without a path clears the earlier one, so "drop" now covers all ordinary
      // paths. The control endpoint still answers because it is handled before faults are looked
      // at; otherwise a fault could not be switched off over HTTP.
      expect(await getJson('/__dev/fault')).toEqual({ fault: 'drop', path: null, latencyMs: 0 });

      await fetch(`${api.url}/__dev/fault`, {
        method: 'POST',
        body: JSON.stringify({ fault: null }),
      });
      expect((await get('/api/news')).status).toBe(200);
    });

    it.each([
      ['an unknown fault', { fault: 'sometimes' }],
      ['a path without a fault', { path: '/api' }],
      ['a path not starting with "/"', { fault: '500', path: 'api' }],
      ['a negative latency', { latencyMs: -1 }],
      ['broken JSON', '{"fault":'],
    ])('refuses %s and keeps the setting', async (_label, body) => {
      // Starting from a setting other than the default shows that a refused update changes
      // nothing, rather than resetting it. The server prepares a copy and puts it in place only
      // once every part has been accepted.
      api.setFault('empty');
      const res = await fetch(`${api.url}/__dev/fault`, {
        method: 'POST',
        body: typeof body === 'string' ? body : JSON.stringify(body),
      });
      expect(res.status).toBe(400);
      expect(api.getFault()).toEqual({ fault: 'empty', path: null, latencyMs: 0 });
    });

    it('adds latency to every reply but the controls', async () => {
      await fetch(`${api.url}/__dev/fault`, {
        method: 'POST',
        body: JSON.stringify({ latencyMs: 400 }),
      });
      // With 400 ms of latency a client that waits 50 ms must give up. The last request of this
      // test has no limit and gets its normal reply after the delay.
      await expect(get('/api/popup', { signal: AbortSignal.timeout(50) })).rejects.toThrow(
        /aborted|timeout/i,
      );
      const control = await get('/__dev/fault', { signal: AbortSignal.timeout(5000) });
      expect(await control.json()).toEqual({ fault: null, path: null, latencyMs: 400 });
      expect((await get('/api/popup')).status).toBe(200);
    });
  });
});

describe('sample content API started with a fault', () => {
  it("applies the run's fault from the start", async () => {
    const api = await startDevServer({ port: 0, faults: 'unsuccessful' });
    try {
      expect(await (await fetch(`${api.url}/api/news`)).json()).toEqual({
        success: false,
        news: [],
      });
    } finally {
      // Closing in finally keeps a failed expectation from leaving a server listening after the
      // test.
      await api.close();
    }
  });

  it('holds "slow" replies for the set delay and then answers normally', async () => {
    const api = await startDevServer({
      port: 0,
      faults: { fault: 'slow', path: '/api/popup' },
      slowDelayMs: 30,
    });
    try {
      // "slow" is the one fault that does not replace the reply: after the 30 ms the request goes
      // on to the normal route.
      const reply = await (await fetch(`${api.url}/api/popup`)).json();
      expect(reply).toMatchObject({ success: true, popup: { isActive: true } });
    } finally {
      await api.close();
    }
  });

  it('refuses an unknown fault at start', async () => {
    // The fault name is checked before the server is created, so the promise rejects with nothing
    // left to close. The cast gets a name past the type check that the types would refuse.
    await expect(startDevServer({ port: 0, faults: 'sometimes' as never })).rejects.toThrow(
      /Unknown fault/,
    );
  });
});

describe('sample content API started with list and media settings', () => {
  it('repeats the sample set to the asked length, each story its own', async () => {
    const api = await startDevServer({ port: 0, storyCount: 500 });
    try {
      const { news } = (await (await fetch(`${api.url}/api/news`)).json()) as NewsReply;
      expect(news).toHaveLength(500);
      // Two samples carry no id or slug on purpose; their titles tell them apart.
      const ids = news.map((item) =>
        JSON.stringify(item._id ?? item.id ?? item.slug ?? item.title),
      );
      // Any id shared between a sample and its repeat would make the set smaller than 500.
      // Stringifying keeps a numeric id apart from the same digits stored as text.
      expect(new Set(ids).size).toBe(500);
      // The last story lies in the repeated part of the list, so finding it shows that the lookup
      // works on the lengthened list and not just on the samples.
      const last = String(news[499]._id ?? news[499].id ?? news[499].slug);
      const one = await fetch(`${api.url}/api/news/${encodeURIComponent(last)}`);
      expect(one.status).toBe(200);
    } finally {
      await api.close();
    }
  });

  it('links absolute media to the given origin', async () => {
    const api = await startDevServer({ port: 0, mediaOrigin: 'https://127.0.0.2:9443' });
    try {
      const { news } = (await (await fetch(`${api.url}/api/news`)).json()) as NewsReply;
      const links = news.flatMap((item) => [item.urlToImage, item.videoUrl].filter(Boolean));
      expect(links.length).toBeGreaterThan(0);
      // A configured origin takes precedence over the Host header, so no link may point at the
      // address fetched above.
      expect(links.every((link) => String(link).startsWith('https://127.0.0.2:9443/'))).toBe(true);
    } finally {
      await api.close();
    }
  });
});

describe('pending delays', () => {
  // An odd length, so the server's own timer is told apart from any other.
  const HOLD_MS = 54_321;

  /** Sends a "slow" request; resolves once the server holds it, with its timer and outcome. */
  async function slowRequest(api: DevServer, signal?: AbortSignal) {
    // The server runs in this same process, so spying on the global timer records its calls while
    // they still work. The spy has to be in place before the request is sent.
    const setTimer = vi.spyOn(globalThis, 'setTimeout');
    // This promise resolves with a text in both cases and never rejects, so a connection cut in
    // mid-wait does not surface as an unhandled rejection.
    const outcome = new Promise<string>((resolve) => {
      http
        .get(`${api.url}/api/news?__fault=slow`, { signal }, () => resolve('answered'))
        .on('error', (error) => resolve(error.message));
    });
    const held = () => setTimer.mock.calls.findIndex(([, ms]) => ms === HOLD_MS);
    await vi.waitFor(() => expect(held()).not.toBe(-1));
    // Calls and results share an index, so the position of the matching delay also gives the timer
    // object. The outcome is wrapped in an object because an async function returning the bare
    // promise would wait for the reply to end.
    return { outcome, timer: setTimer.mock.results[held()].value as unknown };
  }

  it('are cancelled when the server closes', async () => {
    const api = await startDevServer({ port: 0, slowDelayMs: HOLD_MS });
    const clearTimer = vi.spyOn(globalThis, 'clearTimeout');
    const { outcome, timer } = await slowRequest(api);
    // This proves that the timer was still running, so the clearing seen after close() is caused
    // by closing.
    expect(clearTimer).not.toHaveBeenCalledWith(timer);
    await api.close();
    expect(clearTimer).toHaveBeenCalledWith(timer);
    // Closing also cuts the open connection, so the client receives an error instead of a late
    // answer.
    expect(await outcome).not.toBe('answered');
  });

  it('are cancelled when the client gives up', async () => {
    const api = await startDevServer({ port: 0, slowDelayMs: HOLD_MS });
    try {
      const clearTimer = vi.spyOn(globalThis, 'clearTimeout');
      const controller = new AbortController();
      const { outcome, timer } = await slowRequest(api, controller.signal);
      controller.abort();
      expect(await outcome).toMatch(/abort/i);
      // The server learns of the closed connection a little after the client has aborted, so the
      // check is repeated until the timer has been cleared.
      await vi.waitFor(() => expect(clearTimer).toHaveBeenCalledWith(timer));
    } finally {
      await api.close();
    }
  });
});

describe('the push channel', () => {
  let pushServer: DevServer;
  beforeAll(async () => {
    pushServer = await startDevServer({ port: 0 });
  });
  afterAll(() => pushServer.close());

  /** Reads the event stream until the first push event and gives its data. */
  function firstPushEvent(): { listening: Promise<void>; event: Promise<unknown> } {
    // The placeholder satisfies the type checker. The promise below runs its function at once, so
    // the real resolver is in place before the request starts.
    let heard: () => void = () => undefined;
    const listening = new Promise<void>((resolve) => (heard = resolve));
    const event = new Promise<unknown>((resolve, reject) => {
      const req = http.get(`${pushServer.url}/__dev/push/events`, (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => {
          // Text is collected across chunks because an event may arrive in pieces; the pattern
          // matches only once the blank line that ends the event is there.
          text += chunk;
          if (text.includes(': listening')) heard();
          const match = /event: push\ndata: (.*)\n\n/.exec(text);
          if (match) {
            resolve(JSON.parse(match[1]));
            // Without this the stream would stay open after the test. The promise is already
            // resolved at this point, so an error caused by the cut no longer matters.
            req.destroy();
          }
        });
      });
      req.on('error', reject);
    });
    return { listening, event };
  }

  it('hands a posted message to a listening app', async () => {
    const { listening, event } = firstPushEvent();
    // The message must not be posted before the stream is registered, or it could be sent while
    // nobody listens and the count of 1 below would fail.
    await listening;
    const reply = await fetch(`${pushServer.url}/__dev/push`, {
      method: 'POST',
      body: JSON.stringify({ notification: { title: 'Hi' }, data: { articleId: '3' } }),
    });
    expect(await reply.json()).toEqual({ success: true, delivered: 1 });
    expect(await event).toMatchObject({ notification: { title: 'Hi' }, data: { articleId: '3' } });
  });

  it.each([
    ['no object', '[1]'],
    ['a numeric data value', '{"data":{"articleId":3}}'],
    ['a notification that is a text', '{"notification":"Hi"}'],
    ['no JSON', '{'],
  ])('refuses %s', async (_name, body) => {
    // The first three bodies are valid JSON and are refused for their shape, such as an articleId
    // of 3 instead of "3". The last one fails in the parser. Both kinds of error are answered with
    // 400.
    const reply = await fetch(`${pushServer.url}/__dev/push`, { method: 'POST', body });
    expect(reply.status).toBe(400);
  });
});
