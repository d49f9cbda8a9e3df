import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform, type HttpRequest, type HttpResponse } from '../../platform';
import { createLocalPlatform, type LocalPlatform } from '../../platform/localPlatform';
import type { MemoryPreferenceBackend } from '../../platform/localPreferences';
import type { Article } from '../model/article';
import { articleTranslations } from './articleTranslations';
import {
  maxTranslationLength,
  maxTranslationReplyLength,
  translationRequest,
} from './translationEndpoint';
import {
  cachedTranslation,
  initTranslationService,
  preTranslateUiTexts,
  resetTranslationServiceForTests,
  translate,
  translateArticle,
  translateArticles,
  translateChunk,
  translateLongText,
  translationKey,
} from './translationService';
import { uiPreTranslationTexts } from './uiPreTranslationTexts';

/**
 * Gives the decoded source text of a request, which lets the fake endpoint answer by content and
 * the tests compare plain texts instead of URLs.
 */
function queryText(request: HttpRequest): string {
  return new URL(request.url).searchParams.get('q') ?? '';
}

/**
 * The translation sits first in the first segment of a nested array, where the service's reply
 * reader finds it. A blank text makes a well-formed reply that still counts as no translation.
 */
function reply(text: string): HttpResponse {
  return { status: 200, body: JSON.stringify([[[text, 'source', null, null, 10]], null, 'en']) };
}

/**
 * Marks the source text instead of translating it, so an expected value shows which text was sent:
 * Hello becomes हिं:Hello.
 */
const hindiOf = (text: string) => `हिं:${text}`;

interface PendingRequest {
  text: string;
  resolve(response: HttpResponse): void;
  reject(error: unknown): void;
}

/** An endpoint that answers only when the test says so, to observe what is in flight. */
class HeldEndpoint {
  readonly requests: HttpRequest[] = [];
  /**
   * Only the unanswered requests; answerAll empties this list, while requests keeps the full
   * history.
   */
  readonly pending: PendingRequest[] = [];

  /**
   * An arrow property rather than a method, so that endpoint.send can be handed over on its own
   * and still reach this instance.
   */
  send = (request: HttpRequest): Promise<HttpResponse> =>
    new Promise((resolve, reject) => {
      this.requests.push(request);
      this.pending.push({ text: queryText(request), resolve, reject });
    });

  answerAll(): void {
    // Taking all entries out first means that a later call answers, and a later look at pending
    // shows, only what was asked since.
    for (const request of this.pending.splice(0)) request.resolve(reply(hindiOf(request.text)));
  }
}

/** Lets started work run up to its next wait on the endpoint. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Three sentences of about 330 characters each, ending with a full stop. */
function paragraph(letter: string): string {
  // Nine letters and a blank, 33 times, make 330 characters; the trim drops the last blank and the
  // full stop brings the length back to 330.
  return `${`${letter.repeat(9)} `.repeat(33).trim()}.`;
}

/**
 * Replaced by each useEndpoint call together with send, so read both after that call and never
 * keep an older reference.
 */
let p: LocalPlatform;
let send: ReturnType<typeof vi.fn<(request: HttpRequest) => Promise<HttpResponse>>>;

/**
 * The live map behind the namespace, looked up through the current platform on each call. Tests
 * also write to it, to stand for an earlier run.
 */
function stored(): MemoryPreferenceBackend['values'] {
  return p.preferences.backend('translations').values;
}

/**
 * Entries carry the prefix trans_ before the service's key. The key uses the text exactly as
 * given, so a trimmed and an untrimmed text are different entries.
 */
function storedTranslation(text: string): string | undefined {
  const value = stored().get(`trans_${translationKey(text, 'hi')}`);
  return value?.t === 'text' ? value.v : undefined;
}

/**
 * Swaps the whole platform, store and log included. Call it before initTranslationService, since
 * the service holds on to the store it opened and would go on using the old one.
 */
function useEndpoint(sendRequest: (request: HttpRequest) => Promise<HttpResponse>): void {
  send = vi.fn(sendRequest);
  p = createLocalPlatform({ http: { send } });
  setPlatform(p);
}

beforeEach(() => {
  // Without this the memory of the previous test would answer repeated texts such as Hello, and no
  // request would be seen.
  resetTranslationServiceForTests();
  useEndpoint(async (request) => reply(hindiOf(queryText(request))));
});

describe('translate', () => {
  // Hello is not blank, so in the first three rows only the language can stop the request; in the
  // fourth the language is Hindi and the blank text stops it.
  it.each([
    ['Hello', 'English'],
    ['Hello', 'Original'],
    ['Hello', 'Bengali'],
    ['   ', 'Hindi'],
    ['', 'hi'],
  ])('gives %j back unchanged for %s without a request', async (text, language) => {
    expect(await translate(text, language)).toBe(text);
    expect(send).not.toHaveBeenCalled();
  });

  it('asks the endpoint once and keeps the translation in its own store', async () => {
    await initTranslationService();
    expect(await translate('Hello world', 'Hindi')).toBe('हिं:Hello world');
    // Both spellings of the language lead to the code hi and so to one key, which memory now
    // answers.
    expect(await translate('Hello world', 'hindi')).toBe('हिं:Hello world');

    expect(send.mock.calls.map(([request]) => request)).toEqual([
      translationRequest('Hello world', 'hi'),
    ]);
    // translate does not wait for the write to the store, so the write gets a turn before the
    // store is read.
    await settled();
    expect(storedTranslation('Hello world')).toBe('हिं:Hello world');
    expect(p.preferences.backend('app').values.size).toBe(0);
  });

  it('refuses an oversized reply: the text comes back as it was, logged, and nothing is kept', async () => {
    useEndpoint(async () => reply('अ'.repeat(maxTranslationReplyLength)));
    await initTranslationService();
    expect(await translate('Hello', 'Hindi')).toBe('Hello');
    await settled();
    expect(storedTranslation('Hello')).toBeUndefined();
    expect(cachedTranslation('Hello', 'Hindi')).toBe('Hello');
    expect(p.logger.lines.filter((line) => line.includes('over the limit'))).toHaveLength(1);
  });

  it('cuts an over-long translation with an ellipsis and logs it once', async () => {
    useEndpoint(async () => reply('अ'.repeat(maxTranslationLength + 10)));
    await initTranslationService();
    const text = await translate('Hello', 'Hindi');
    expect(text).toHaveLength(maxTranslationLength);
    expect(text.endsWith('…')).toBe(true);
    expect(p.logger.lines.filter((line) => line.startsWith('Translation reply cut'))).toHaveLength(
      1,
    );
  });

  it('finds a translation stored in an earlier run without a request', async () => {
    // Seeded before the service opens the store, in the form in which the store keeps a text.
    stored().set(`trans_${translationKey('Hello', 'hi')}`, { t: 'text', v: 'नमस्ते' });
    await initTranslationService();
    expect(await translate('Hello', 'Hindi')).toBe('नमस्ते');
    expect(send).not.toHaveBeenCalled();
  });

  it('shares one request between concurrent calls for the same text', async () => {
    const endpoint = new HeldEndpoint();
    useEndpoint(endpoint.send);
    const first = translate('Breaking news', 'Hindi');
    const second = translate('Breaking news', 'Hindi');
    await settled();
    // Neither call finds a known translation, as nothing has been answered yet; the second joins
    // the first by its key.
    expect(endpoint.requests).toHaveLength(1);

    endpoint.answerAll();
    expect(await Promise.all([first, second])).toEqual(['हिं:Breaking news', 'हिं:Breaking news']);
  });

  it('translates a long text in parallel chunks joined with blanks', async () => {
    const endpoint = new HeldEndpoint();
    useEndpoint(endpoint.send);
    await initTranslationService();
    const paragraphs = [paragraph('a'), paragraph('b'), paragraph('c')];
    const text = paragraphs.join('\n');
    // Three paragraphs of 330 and two line breaks make 992 characters.
    expect(text.length).toBeGreaterThan(990);

    const result = translate(text, 'Hindi');
    await settled();
    // All three are waiting before any is answered, which they could not be if the chunks went one
    // after another.
    expect(endpoint.pending.map((request) => request.text)).toEqual(paragraphs);

    endpoint.answerAll();
    expect(await result).toBe(paragraphs.map(hindiOf).join(' '));
    await settled();
    // The joined result, with blanks in place of the line breaks, is kept under the whole text's
    // key and each chunk under its own, so a chunk can be reused when the whole text is not known.
    expect(storedTranslation(text)).toBe(paragraphs.map(hindiOf).join(' '));
    for (const chunk of paragraphs) expect(storedTranslation(chunk)).toBe(hindiOf(chunk));
  });

  it('gives the trimmed text back, logs and stores nothing when the endpoint fails', async () => {
    useEndpoint(() => Promise.reject(new Error('Failed host lookup')));
    await initTranslationService();

    // The fallback is the trimmed text of the chunk, not the text as passed in.
    expect(await translate('  Hello  ', 'Hindi')).toBe('Hello');
    expect(p.logger.lines).toEqual(['Translation chunk error: Failed host lookup']);
    await settled();
    expect(stored().size).toBe(0);

    // A failure is not remembered, so the same text is asked again and the count reaches two.
    await translate('  Hello  ', 'Hindi');
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('logs a reply that is no JSON', async () => {
    useEndpoint(async () => ({ status: 200, body: '<html>' }));
    expect(await translate('Hello', 'Hindi')).toBe('Hello');
    expect(p.logger.lines).toHaveLength(1);
    // The rest of the message comes from the JavaScript engine's JSON parser, so only the prefix
    // is compared.
    expect(p.logger.lines[0]).toMatch(/^Translation chunk error: /);
  });

  // None of these replies makes the reader throw, so the service never gets to the catch that
  // logs; it just finds no translation.
  it.each([
    ['a failing status', { status: 503, body: '' }],
    ['an empty translation', reply('  ')],
    ['another shape', { status: 200, body: '{"sentences":[]}' }],
  ])('treats %s as no translation without a log line', async (_, response) => {
    useEndpoint(async () => response);
    await initTranslationService();
    expect(await translate(' Hello ', 'Hindi')).toBe('Hello');
    expect(p.logger.lines).toEqual([]);
    await settled();
    expect(stored().size).toBe(0);
  });

  it('stores a long text only once every chunk is translated', async () => {
    const paragraphs = [paragraph('a'), paragraph('b'), paragraph('c')];
    const text = paragraphs.join('\n\n');
    useEndpoint(async (request) =>
      queryText(request) === paragraphs[1]
        ? Promise.reject(new Error('timeout'))
        : reply(hindiOf(queryText(request))),
    );
    await initTranslationService();

    // One failed chunk gives the whole source text back rather than a mix of languages, yet the
    // chunks that worked stay stored.
    expect(await translate(text, 'Hindi')).toBe(text);
    await settled();
    expect(storedTranslation(text)).toBeUndefined();
    expect(storedTranslation(paragraphs[0])).toBe(hindiOf(paragraphs[0]));

    // Changes the mock inside the current platform. Calling useEndpoint here would replace the
    // platform and its store along with it.
    send.mockImplementation(async (request) => reply(hindiOf(queryText(request))));
    send.mockClear();
    expect(await translate(text, 'Hindi')).toBe(paragraphs.map(hindiOf).join(' '));
    // The other two chunks come from the cache, so only the one that failed is sent.
    expect(send.mock.calls.map(([request]) => queryText(request))).toEqual([paragraphs[1]]);
  });
});

describe('translateLongText and translateChunk', () => {
  it('send a long text without blanks whole', async () => {
    const word = 'x'.repeat(500);
    // A text that does not split into two or more chunks is passed to translateChunk, which builds
    // its own key; the key given here then goes unused.
    expect(await translateLongText(word, 'hi', translationKey(word, 'hi'))).toBe(hindiOf(word));
    expect(send.mock.calls.map(([request]) => queryText(request))).toEqual([word]);
  });

  it('key a chunk by its trimmed text', async () => {
    expect(await translateChunk('  Hello ', 'hi')).toBe('हिं:Hello');
    expect(cachedTranslation('Hello', 'Hindi')).toBe('हिं:Hello');
    // The lookup does not trim: this text has length 8 and Hello has 5, so the keys differ and the
    // text comes back as it was.
    expect(cachedTranslation('  Hello ', 'Hindi')).toBe('  Hello ');
  });

  // translateChunk trims before it looks at the language, whereas translateLongText returns
  // English at once, blanks included.
  it.each([
    [translateChunk, '  Hello ', 'Hello'],
    [
      (text: string, code: string) => translateLongText(text, code, 'en_1_8'),
      '  Hello ',
      '  Hello ',
    ],
  ])('give English back without a request', async (run, text, expected) => {
    expect(await run(text, 'en')).toBe(expected);
    expect(send).not.toHaveBeenCalled();
  });
});

describe('cachedTranslation', () => {
  it('sees only this run’s translations until the store is open', async () => {
    stored().set(`trans_${translationKey('Earlier', 'hi')}`, { t: 'text', v: 'पहले' });
    // The entry is already in the backend, but the service has no store to read it from yet.
    expect(cachedTranslation('Earlier', 'Hindi')).toBe('Earlier');

    await translate('Now', 'Hindi');
    expect(cachedTranslation('Now', 'Hindi')).toBe('हिं:Now');

    await initTranslationService();
    expect(cachedTranslation('Earlier', 'Hindi')).toBe('पहले');
  });

  it.each([
    ['Hello', 'English'],
    ['  ', 'Hindi'],
  ])('gives %j back for %s', async (text, language) => {
    // Puts a Hindi entry for Hello in memory, so the English row shows that the language is
    // checked before the cache.
    await translate('Hello', 'Hindi');
    expect(cachedTranslation(text, language)).toBe(text);
  });

  // If the empty string counted as known, the fallback to the source text, which replaces only
  // undefined or null, would let it through and show nothing.
  it('ignores an empty stored translation', async () => {
    stored().set(`trans_${translationKey('Hello', 'hi')}`, { t: 'text', v: '' });
    await initTranslationService();
    expect(cachedTranslation('Hello', 'Hindi')).toBe('Hello');
  });
});

describe('initTranslationService', () => {
  it('works from memory when the store cannot be opened', async () => {
    p = createLocalPlatform({
      http: { send },
      preferences: {
        ...p.preferences,
        // Only opening fails; the HTTP mock is the one from beforeEach, so translations still
        // arrive.
        open: () => Promise.reject(new Error('storage unavailable')),
      },
    });
    setPlatform(p);
    await initTranslationService();
    // The error ends in the log and the store stays null, which makes later writes do nothing. The
    // service also stays uninitialized, so another init would try again.
    expect(p.logger.lines).toEqual(['TranslationService init error: storage unavailable']);

    expect(await translate('Hello', 'Hindi')).toBe('हिं:Hello');
    expect(cachedTranslation('Hello', 'Hindi')).toBe('हिं:Hello');
  });
});

describe('translateArticles', () => {
  // Only the three texts that the service translates are filled in, hence the cast; a test that
  // listens for an article has to add an id.
  const article = (n: number) =>
    ({ title: `Title ${n}`, summary: `Summary ${n}`, body: `Body ${n}` }) as unknown as Article;

  it('translates five articles at a time, three texts each', async () => {
    const endpoint = new HeldEndpoint();
    useEndpoint(endpoint.send);
    const articles = Array.from({ length: 7 }, (_, n) => article(n));
    let done = false;
    const run = translateArticles(articles, 'Hindi').then(() => (done = true));

    await settled();
    // Five articles with three texts each make 15 requests. Both sides are sorted because the
    // order within a batch does not matter here.
    expect(endpoint.pending.map((request) => request.text).sort()).toEqual(
      [0, 1, 2, 3, 4].flatMap((n) => [`Title ${n}`, `Summary ${n}`, `Body ${n}`]).sort(),
    );
    endpoint.answerAll();
    await settled();
    // The last two articles start only when the whole first batch has finished, which leaves 6
    // requests.
    expect(endpoint.pending.map((request) => request.text).sort()).toEqual(
      [5, 6].flatMap((n) => [`Title ${n}`, `Summary ${n}`, `Body ${n}`]).sort(),
    );
    expect(done).toBe(false);

    endpoint.answerAll();
    await run;
    expect(cachedTranslation('Body 6', 'Hindi')).toBe('हिं:Body 6');
  });

  it.each([
    ['English', [article(1)]],
    ['Hindi', []],
  ])('does nothing for %s or an empty list', async (language, articles) => {
    await translateArticles(articles, language);
    expect(send).not.toHaveBeenCalled();
  });

  it('tells the views of each article once its texts are in, and no other article', async () => {
    const endpoint = new HeldEndpoint();
    useEndpoint(endpoint.send);
    const first = { ...article(1), id: 'first' } as unknown as Article;
    const second = { ...article(2), id: 'second' } as unknown as Article;
    const seen: string[] = [];
    const stopFirst = articleTranslations.subscribe('first', () =>
      seen.push(`first: ${cachedTranslation('Title 1', 'Hindi')}`),
    );
    const stopSecond = articleTranslations.subscribe('second', () => seen.push('second'));

    const run = translateArticle(first, 'Hindi');
    await settled();
    expect(seen).toEqual([]);
    endpoint.answerAll();
    await run;
    expect(seen).toEqual(['first: हिं:Title 1']);

    stopFirst();
    stopSecond();
    // The texts of the first article are in memory by now, so this finishes without an answer from
    // the endpoint; the second article still needs one.
    await translateArticle(first, 'Hindi');
    const later = translateArticle(second, 'Hindi');
    await settled();
    endpoint.answerAll();
    await later;
    expect(seen).toEqual(['first: हिं:Title 1']);
  });

  it.each([
    ['every text is translated', () => reply('हिं'), true],
    ['a reply has no translation', () => ({ status: 500, body: '' }), false],
  ])('reports whether the article reads in Hindi: %s', async (_, answer, done) => {
    useEndpoint(async () => answer());
    await expect(translateArticle(article(3), 'Hindi')).resolves.toBe(done);
  });

  it("counts the API's own Hindi text as translated", async () => {
    useEndpoint(() => Promise.reject(new Error('offline')));
    const own = { ...article(4), summary: '', body: '', titleMap: new Map([['hi', 'शीर्षक']]) };
    await expect(translateArticle(own as unknown as Article, 'Hindi')).resolves.toBe(true);
  });

  it('sends only the texts that are not in Devanagari already, and uses those as they are', async () => {
    const hindiStory = {
      title: 'इसरो ने गगनयान का परीक्षण किया',
      summary: 'ISRO ने UPI जैसी नई सेवा शुरू की',
      body: 'The crew module splashed down.',
    } as unknown as Article;
    await translateArticles([hindiStory], 'Hindi');
    expect(send.mock.calls.map(([request]) => queryText(request))).toEqual([
      'The crew module splashed down.',
    ]);
    expect(await translate(hindiStory.title, 'Hindi')).toBe(hindiStory.title);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('leaves the article as it is and swallows failures', async () => {
    useEndpoint(() => Promise.reject(new Error('offline')));
    const original = article(1);
    await expect(translateArticle(original, 'Hindi')).resolves.toBe(false);
    expect(original).toEqual(article(1));
  });
});

describe('preTranslateUiTexts', () => {
  it('starts every interface text at once for Hindi', async () => {
    const endpoint = new HeldEndpoint();
    useEndpoint(endpoint.send);
    // This returns although the endpoint has answered nothing; if it waited for the translations,
    // the test would hang here.
    await preTranslateUiTexts('Hindi');
    await settled();
    // Adding or removing an interface text means changing this number too.
    expect(uiPreTranslationTexts).toHaveLength(75);
    // One request per text, in list order, holds only while no text appears twice, since equal
    // ones would share a request, and while none is long enough to be split.
    expect(endpoint.pending.map((request) => request.text)).toEqual(
      uiPreTranslationTexts.map((text) => text.trim()),
    );
  });

  it('asks for nothing in English', async () => {
    await preTranslateUiTexts('English');
    await settled();
    expect(send).not.toHaveBeenCalled();
  });
});
