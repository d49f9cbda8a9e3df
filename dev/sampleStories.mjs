// Made-up sample stories for local development. Every story is written for this project.
// Items deliberately vary their key spellings (ids, dates, pictures, flags, category names)
// the way the real content API does, so the app's tolerant reader is exercised end to end.
import { createHash } from 'node:crypto';

/**
 * Milliseconds in one minute. Story ages and the India offset are written in minutes, while Date
 * works in milliseconds, so every such value is multiplied by this before it meets an epoch time.
 * An age of 12 becomes 720,000 ms. Leaving the factor out would put a story milliseconds before
 * now instead of minutes.
 */
const MINUTE = 60_000;

/**
 * Derives a stable 24-digit hex id from text. The same slug gives the same id on every call and
 * after every restart, so an item can be found again by its id, and renaming a slug changes its
 * id. apiItem uses the result as `_id`; counters calls it with a suffixed slug to get digits that
 * have nothing to do with that id.
 */
function hexId(slug) {
  // SHA-1 gives 20 bytes, which is 40 hex digits; the first 24 digits (12 bytes) are kept, the
  // same length as the fixed `_id` in samplePopup. The hash serves only to spread slugs over ids
  // evenly. Two items with the same slug would get the same id, so slugs have to be unique within
  // the list.
  return createHash('sha1').update(slug).digest('hex').slice(0, 24);
}

/**
 * Brings a date or time part to two digits for localDate and localDateTime, so that the texts have
 * a fixed width and sort in time order.
 */
function pad(n) {
  // padStart only adds characters and never cuts any: 7 becomes "07", 12 stays "12", and a number
  // with three digits would pass through whole. The callers pass months, days, hours, minutes and
  // seconds, none of which go past two digits.
  return String(n).padStart(2, '0');
}

/**
 * Writes the calendar day of an epoch time as year-month-day in the time zone of the running
 * process. The text names no zone, so the same instant can give different days on two machines:
 * 20:00 UTC is already the next day in India. The `dateOnly` writer sends the result by itself,
 * and localDateTime puts the time after it.
 */
function localDate(at) {
  // An invalid `at` such as NaN does not throw here, because the getters return NaN and the text
  // becomes "NaN-NaN-NaN". The writers that go through toISOString throw a RangeError for the same
  // input.
  const d = new Date(at);
  // getMonth counts from zero, so January is 0 and needs the added 1 to come out as "01"; getDate
  // already counts from one. The getters are the local ones, not the UTC ones, and localDateTime
  // relies on that: its hours are local too, and the two halves must describe the same zone.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * Writes local date and time with a space between them and no zone, the shape a server produces
 * when it prints its own clock. Whoever reads the text has to assume a zone, and gets the original
 * instant back only by assuming the one this process runs in. The `timestampText` writer is its
 * single user.
 */
function localDateTime(at) {
  // This Date is built from the same `at` that goes to localDate below, so the day and the hours
  // come from one instant and cannot fall on different sides of midnight.
  const d = new Date(at);
  // Milliseconds are dropped, so the text can be up to 999 ms earlier than `at`. Hours come from
  // getHours on the 24-hour clock and need no am or pm mark: one minute past midnight is
  // "00:01:00".
  return `${localDate(at)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * Writes an epoch time as India's wall clock with its offset spelled out. Unlike localDateTime,
 * the result does not depend on the zone of the process and names exactly one instant, to the
 * second. The `created_at` writer uses it, so that key tests dates with an offset other than Z.
 */
function indiaTime(at) {
  // India is 5 hours 30 minutes ahead of UTC, which is 330 minutes. Shifting the instant by that
  // much makes toISOString print Indian wall-clock digits, though still marked as UTC. The first
  // 19 characters keep the part up to the seconds and drop the milliseconds and the wrong Z, and
  // the true offset is put in its place. For 0 this gives 1970-01-01T05:30:00+05:30, which is
  // again instant 0. The shift and the suffix must change together, or the text would name another
  // moment.
  return `${new Date(at + 330 * MINUTE).toISOString().slice(0, 19)}+05:30`;
}

/**
 * One writer for each way an item can carry its date. apiItem picks a writer by the story's
 * `dateKey`, `createdAt` when it has none, calls it with epoch milliseconds and spreads the
 * returned object into the item. The table key is a name for the variant and not always the key
 * that is sent: `timestampText` sends `timestamp` and `dateOnly` sends `date`. A `dateKey` that is
 * missing from this table makes apiItem throw a TypeError, because it would call undefined.
 */
const DATE_WRITERS = {
  // The default form, used by stories without a `dateKey`: ISO text in UTC with milliseconds,
  // ending in Z. Instant 0 gives 1970-01-01T00:00:00.000Z.
  createdAt: (at) => ({ createdAt: new Date(at).toISOString() }),
  // Same meaning as `createdAt` but in snake case and with India's offset, so a reader has to
  // honour the offset. Cutting it off and taking the digits as UTC would move the story 5.5 hours
  // into the future, past `now` for a recent one.
  created_at: (at) => ({ created_at: indiaTime(at) }),
  // Sends the epoch time as a plain number in milliseconds, without any conversion. The camel-case
  // and snake-case spellings of this key differ in unit as well as in name: this one is a thousand
  // times larger than `published_at` for the same moment.
  publishedAt: (at) => ({ publishedAt: at }),
  // Sends whole seconds as a number: 90,500 ms becomes 90. Rounding down keeps the value an
  // integer and never puts the date later than the real one. A reader that took these seconds for
  // milliseconds would place a present-day story in January 1970, so the unit has to be told from
  // the size of the number.
  published_at: (at) => ({ published_at: Math.floor(at / 1000) }),
  // The text is the same as for `createdAt`; only the key differs. A story with this writer has no
  // other date key, so a reader that does not know `uploadTime` finds no date at all on it.
  uploadTime: (at) => ({ uploadTime: new Date(at).toISOString() }),
  // Here the update time is the only date on the item, since a story uses exactly one writer. A
  // reader that looks only for creation or publication keys would treat such a story as undated.
  updatedAt: (at) => ({ updatedAt: new Date(at).toISOString() }),
  // Sends `timestamp` as readable local date and time. The next writer uses the same key for a
  // string of digits, so the key alone does not tell the format; the content has to be looked at.
  timestampText: (at) => ({ timestamp: localDateTime(at) }),
  // Sends epoch milliseconds as a string of digits rather than a number. Handing that string to
  // Date as it is would have it parsed as date text, so it has to be turned into a number first.
  // It also differs from `publishedAt`, which sends the same value as a real number.
  timestampMillisText: (at) => ({ timestamp: String(at) }),
  // Sends the day without a time, taken in the process's own zone. JavaScript reads a bare
  // year-month-day text as midnight UTC, so the instant read back can be many hours away from the
  // story's real age and, depending on the zone, can fall on a different local day.
  dateOnly: (at) => ({ date: localDate(at) }),
  // Pairs a `createdAt` that no date parser can read with a good `updated_at`. The item shows
  // whether a reader goes on to the next key when the first one is present but useless; one that
  // stops at the first key it finds ends up with an invalid date. The real age of the story is
  // carried only by `updated_at`.
  unreadableCreatedAt: (at) => ({
    createdAt: 'yesterday evening',
    updated_at: new Date(at).toISOString(),
  }),
  // Adds nothing: spreading an empty object leaves the item without any date key, not with a null
  // one. apiItem still works out the time and passes it in, and this writer ignores it. Such a
  // story needs an `age` all the same, as the sum would otherwise give NaN, harmless here but not
  // once another writer is chosen.
  none: () => ({}),
};

/**
 * One writer for each way an item can carry its picture. apiItem picks a writer by the story's
 * `picture` or, when that is absent, by PICTURE_ROTATION, and passes the file name (the slug plus
 * ".svg") and the server's origin. The writers differ in three ways: the key, whether the value is
 * text or an object with `url`, and whether the address is absolute, relative to the root or
 * without a leading slash. A name not in this table makes apiItem throw a TypeError.
 */
const PICTURE_WRITERS = {
  // The picture is an object and its address starts with a slash but has no host, so a reader must
  // both step into `url` and put the API's host in front. It appears twice in the rotation, which
  // makes it the most frequent form among stories that name no picture.
  imageObject: ({ file }) => ({ image: { url: `/uploads/${file}` } }),
  // The same `image` key as above, but holding text instead of an object. A reader that goes
  // straight to `image.url` would get undefined from this string, so it must check the type first.
  // The address is complete and points at this server's `/images/` path.
  imageText: ({ file, origin }) => ({ image: `${origin}/images/${file}` }),
  // The path has no leading slash, so joining it to a host by plain concatenation would glue the
  // host and "uploads" together. It is not in the rotation; only a story that sets `picture` to
  // this name gets it.
  imageTextBare: ({ file }) => ({ image: `uploads/${file}` }),
  // A complete address under its own flat key. It can be loaded as it stands, provided the caller
  // passed an `origin` that the device or browser can reach.
  imageUrl: ({ file, origin }) => ({ imageUrl: `${origin}/images/${file}` }),
  // The same key as `imageUrl` but with a root-relative path, so finding this key does not mean
  // that the address is complete. `origin` is left out on purpose of the form: the reader has to
  // supply the host.
  imageUrlRelative: ({ file }) => ({ imageUrl: `/uploads/${file}` }),
  // A third key for a complete address, with the same value that `imageUrl` sends. It checks key
  // lookup alone, since nothing about the address differs.
  urlToImage: ({ file, origin }) => ({ urlToImage: `${origin}/images/${file}` }),
  // Addresses on the old media host and on the product site's uploads path, which the app
  // rewrites to the content API host.
  // Plain http, like this server: the app keeps the scheme when it moves a host.
  legacyHost: ({ file }) => ({ imageUrl: `http://media.brevlane-legacy.example/uploads/${file}` }),
  // Puts the address inside an `image` object, while the legacy host above sends it flat as
  // `imageUrl`, so moving a host is tried on both shapes. Neither of the two uses `origin`: the
  // host in the address is fixed and is the thing to be replaced. Only a story that names this
  // writer gets it.
  siteUploads: ({ file }) => ({ image: { url: `http://brevlane.example/uploads/${file}` } }),
  // Leaves out every picture key, which gives a story without a picture. It has to be asked for by
  // name, because a story with no `picture` at all takes its turn in the rotation instead.
  none: () => ({}),
};

/**
 * Forms dealt out in turn to stories that name no `picture`. Position modulo 6 picks the entry:
 * item 0 gets `imageObject`, item 3 `imageText`, and item 7 (7 % 6 = 1) `imageUrl`. A story with
 * its own `picture` still takes up its position, so it does not shift the ones after it, but
 * inserting or removing a story does. Every name here must exist in PICTURE_WRITERS. The bare
 * path, the two foreign hosts and the missing picture are left out, so they show up only where a
 * story names them.
 */
const PICTURE_ROTATION = [
  'imageObject',
  'imageUrl',
  'urlToImage',
  'imageText',
  'imageObject',
  'imageUrlRelative',
];

/**
 * Returns one text field in the shape the API uses: plain text for a story in English only, or an
 * object with `en` and `hi` when the story has a Hindi part. The type of `title`, `summary` and
 * the body therefore varies from item to item, and all three switch together, because the test is
 * on the story and not on the field. A `hi` part should hold all three fields; a missing one would
 * come out as an undefined `hi`.
 */
function localized(story, field) {
  // Bodies are written as lists of paragraphs and titles and summaries as single strings, so one
  // helper serves both: a list is joined with a blank line between paragraphs, anything else is
  // returned unchanged. Three paragraphs give one string with two blank lines in it, and a single
  // one gets no separator.
  const join = (texts) => (Array.isArray(texts) ? texts.join('\n\n') : texts);
  // English is read without a check, so every story needs an `en` part; a story without one would
  // throw here. This text is the whole result for a story in one language and the `en` entry for
  // one in two.
  const en = join(story.en[field]);
  // The two languages are joined separately and need not have the same number of paragraphs: the
  // first story has three in English and two in Hindi. For an English-only story the bare string
  // is returned, not an object with a single key, so a reader has to accept both types.
  return story.hi ? { en, hi: join(story.hi[field]) } : en;
}

/**
 * Makes view and like counts that look random but depend only on the slug, so an item shows the
 * same numbers on every request and after a restart. Random numbers would change the list on each
 * load. Repeats of the set have new slugs and therefore counts of their own.
 */
function counters(slug) {
  // Takes the first 8 hex digits, 32 bits, as a number from 0 to 4,294,967,295. The "#counters"
  // suffix makes the hash differ from the one behind the item's `_id`, so the counts do not follow
  // from the visible id. Eight digits are also few enough for a JavaScript number to hold exactly,
  // which the 24 digits of the full id are not.
  const seed = Number.parseInt(hexId(`${slug}#counters`).slice(0, 8), 16);
  // The remainder is 0 to 47,999, so views run from 300 to 48,299 and are never zero. A seed of
  // 196,613 leaves 4,613 and gives 4,913 views.
  const views = 300 + (seed % 48_000);
  // Likes are 20 to 69 per thousand views. The rate comes from the upper 16 bits of the seed, so
  // that it does not simply rise with the view count. With seed 196,613 those bits are 3, the rate
  // is 23, and 4,913 views give 112 likes after rounding down. The shift must be the unsigned one:
  // a signed shift turns seeds of 2,147,483,648 and above negative, and the rate could then drop
  // below zero. Likes always stay below views, between 6 and 3,332.
  return { views, likes: Math.floor((views * (20 + ((seed >>> 16) % 50))) / 1000) };
}

/**
 * Builds the audio links of a story, one entry per language. `kind` goes into the file name and
 * keeps the two recordings apart: apiItem calls it with "story" for `voiceOver` and with "summary"
 * for `summaryVoiceOver`. Nothing here checks that an audio file exists, so whoever serves the
 * links has to answer for the same names.
 */
function narration(story, origin, kind) {
  // The name is put together as slug, kind, language, for example a slug followed by
  // "-story-en.wav". Server and generator have to agree on this pattern. In a repeated story the
  // slug already carries its round number, so its audio names differ from those of the first copy.
  const entry = (language) => ({ url: `${origin}/audio/${story.slug}-${kind}-${language}.wav` });
  // The result is an object keyed by language even when there is only English, unlike localized,
  // which falls back to bare text. Hindi audio is offered exactly when the story has Hindi text.
  // The story on monthly UPI records has narration but no Hindi and gets one link; the monsoon
  // story has both narrations and both languages and gets four in total.
  return story.hi ? { en: entry('en'), hi: entry('hi') } : { en: entry('en') };
}

/**
 * Turns one entry of STORIES into an item as it goes over the wire. `index` is the position in the
 * whole returned list, and it picks the link key and, for stories without a `picture`, the picture
 * form. The rest comes from the story, `now` and `origin`, so the same arguments always give the
 * same item. The story is only read and never changed, which matters because the same entry can be
 * used again in later rounds.
 */
function apiItem(story, index, { now, origin }) {
  // Undefined and null mean different things. With no `id` the item gets an `_id` made from the
  // slug; with `id: null` it gets no id key at all; any other value is sent unchanged as `id`,
  // including the number 2021 and the text with spaces around it. A loose comparison with null
  // would merge the first two cases and the items without an id would disappear.
  const idKey =
    story.id === undefined ? { _id: hexId(story.slug) } : story.id === null ? {} : { id: story.id };
  // Two items out of three use `sourceLink` and the third uses `sourceUrl`: positions 2, 5, 8 and
  // so on. A story without a link takes up its position like the others, and the name chosen here
  // is then not used, because the key is added below only when there is a link.
  const linkKey = index % 3 === 2 ? 'sourceUrl' : 'sourceLink';
  // The test is for undefined alone, because null has its own meaning: send no slug. Writing this
  // with `??` would turn null into "slug" and give those stories a slug after all. Any other value
  // replaces the key name, as with `article_slug` and `urlSlug`, while the slug itself stays the
  // same.
  const slugKey = story.slugKey === undefined ? 'slug' : story.slugKey;
  // The story's own choice wins, and the rotation fills in only for undefined or null. The name
  // "none" is an ordinary string here, so it is kept and leads to the writer that adds no picture.
  const picture = story.picture ?? PICTURE_ROTATION[index % PICTURE_ROTATION.length];
  // Optional parts are spread in as empty objects when absent, so their keys are missing from the
  // item instead of being null. Later spreads win over earlier keys of the same name, so a story's
  // `flags` could overwrite a title or a date if it used such a name. Flags pass through as
  // written: true, 1 or the text "1". Counters are left out only for exactly false. The date is
  // `now` minus the age in minutes; an age of 95 is 5,700,000 ms back.
  return {
    ...idKey,
    title: localized(story, 'title'),
    summary: localized(story, 'summary'),
    [story.bodyKey ?? 'description']: localized(story, 'body'),
    category: story.category,
    source: story.source,
    ...(story.link ? { [linkKey]: story.link } : {}),
    ...PICTURE_WRITERS[picture]({ file: `${story.slug}.svg`, origin }),
    ...(story.video ? { videoUrl: `${origin}/videos/${story.slug}.webm` } : {}),
    ...(story.narration ? { voiceOver: narration(story, origin, 'story') } : {}),
    ...(story.summaryNarration ? { summaryVoiceOver: narration(story, origin, 'summary') } : {}),
    ...DATE_WRITERS[story.dateKey ?? 'createdAt'](now - story.age * MINUTE),
    ...story.flags,
    ...(story.counters === false ? {} : counters(story.slug)),
    ...(slugKey === null ? {} : { [slugKey]: story.slug }),
  };
}

/**
 * 10,080 minutes, in the same unit as a story's `age`, so repeatedStory can add the two directly.
 * It is shorter than the span of the set, whose ages go up to 21,000 minutes. Rounds therefore
 * overlap in time: the second copy of the story aged 3 minutes is 10,083 minutes old and still
 * newer than the oldest first-round stories.
 */
const WEEK_IN_MINUTES = 7 * 24 * 60;

/** The sample set's round-th repeat: new slugs and ids, a week older for every round. */
function repeatedStory(story, round) {
  // The spread comes first so that the three fields after it win. Setting `id` to undefined makes
  // apiItem hash the new slug; keeping the old value would repeat fixed ids such as 2021 in every
  // round. It also means that a story sent without an id in the first round does get one in the
  // repeats. Round 1 adds "-2" to the slug, and round 2 makes an age of 12 into 20,172. Texts and
  // flags are shared with the original entry, so they must not be changed in place.
  return {
    ...story,
    slug: `${story.slug}-${round + 1}`,
    id: undefined,
    age: story.age + round * WEEK_IN_MINUTES,
  };
}

/**
 * The sample items as the content API sends them. `now` anchors the relative dates (the
 * server passes its start time); `origin` ("http://host:port") makes the absolute media links;
 * `count` (the sample set's size when absent) cuts the list short or repeats the set past its
 * end, for long-list tests.
 */
export function sampleStories({ now, origin, count = STORIES.length }) {
  // Array.from reads only `length` from this object and calls the function once per position. A
  // count of 0, a negative one or NaN gives an empty list, and 2.9 gives two items. The default
  // for `count` is worked out at the time of the call, when STORIES, declared further down, is
  // already filled; calling this function while the module is still loading would throw a
  // ReferenceError. Items come in the order of the set, not sorted by date, so sorting is left to
  // the receiver.
  return Array.from({ length: count }, (_, index) => {
    // How many full passes through the set lie before this position. The set has 64 stories, so
    // positions 0 to 63 are round 0 and position 64 starts round 1.
    const round = Math.floor(index / STORIES.length);
    // The remainder wraps the position back into the set, so position 70 uses entry 6 again. This
    // never runs past the end, whatever the count is.
    const story = STORIES[index % STORIES.length];
    // Round 0 uses the entry as it stands, which keeps its fixed or missing id and its plain slug;
    // only later rounds go through repeatedStory. The position passed on is the one in the whole
    // list, not the one in the set. As 64 is a multiple of neither 3 nor 6, a repeat can look
    // different from its first copy: entry 1 uses `sourceLink` and `imageUrl` at position 1, but
    // `sourceUrl` and `imageUrlRelative` at position 65.
    return apiItem(round === 0 ? story : repeatedStory(story, round), index, { now, origin });
  });
}

/** The active pop-up campaign of the sample server. */
export function samplePopup({ now, origin }) {
  // The id, title and link are fixed, so every call describes the same campaign, and only the
  // picture address and the creation time depend on the options. The campaign is dated three days
  // (259,200,000 ms) before `now`, so it always lies in the past, however long ago this code was
  // written. The shared options type also allows `count`, which has no effect here.
  return {
    _id: '66b0c1d2e3f4a5b6c7d8e9f0',
    isActive: true,
    title: 'Read BrevLane in Hindi: switch your content language in settings',
    link: 'https://www.example.com/brevlane/hindi-edition',
    imageUrl: `${origin}/sponsors/hindi-edition.svg`,
    createdAt: new Date(now - 3 * 24 * 60 * MINUTE).toISOString(),
  };
}

/**
 * The source entries, in the order they are sent. Each needs a unique `slug`, since ids, counts
 * and media names are made from it, an `age` in minutes, and an `en` part with title, summary and
 * a list of body paragraphs. `hi` is optional. The remaining fields switch on the variants in
 * apiItem. Category names are sent exactly as spelled, so tidying them would remove cases that the
 * reader is tried on. New entries belong at the end: one placed in the middle shifts the picture
 * form and link key of those after it.
 */
const STORIES = [
  {
    slug: 'gaganyaan-crew-module-splashdown-test',
    category: 'SCIENCE & TECH',
    source: 'ISRO',
    link: 'https://www.isro.gov.in/mission-updates/crew-module-recovery-trial',
    age: 12,
    flags: { isTrending: true, isBreaking: true },
    video: true,
    en: {
      title: 'Gaganyaan crew module splashes down safely in Bay of Bengal trial',
      summary:
        'An uncrewed Gaganyaan crew module completed a full descent trial on Tuesday, deploying its parachutes in sequence before splashing down off the Andhra coast. Navy divers recovered the capsule within forty minutes. Engineers say the data on heat loads, parachute timing and recovery drills clears one of the last hurdles before a crewed flight is scheduled.',
      body: [
        'The test began with the module released from a carrier at high altitude, after which its drogue and main parachutes opened in the order planned. Telemetry was received without a break through the descent, and the capsule settled in calm water well inside the marked recovery zone.',
        'Navy teams stationed on two ships reached the module quickly, secured flotation collars and hoisted it aboard. Mission officials said the recovery time was shorter than in earlier rehearsals, which matters because crews may have to wait in a closed cabin after landing.',
        'Engineers will now study the structural readings and the behaviour of the cabin systems before signing off on the next phase. A review board is expected to meet within weeks to decide the order of the remaining qualification tests.',
      ],
    },
    hi: {
      title: 'गगनयान क्रू मॉड्यूल का बंगाल की खाड़ी में सुरक्षित स्प्लैशडाउन',
      summary:
        'बिना चालक दल वाले गगनयान क्रू मॉड्यूल ने मंगलवार को पूरा अवतरण परीक्षण पूरा किया। उसके पैराशूट तय क्रम में खुले और वह आंध्र तट के पास समुद्र में उतरा। नौसेना के गोताखोरों ने चालीस मिनट में कैप्सूल को निकाल लिया। इंजीनियरों का कहना है कि ताप, पैराशूट के समय और बचाव अभ्यास के आंकड़े मानवयुक्त उड़ान से पहले की एक बड़ी बाधा दूर करते हैं।',
      body: [
        'परीक्षण में मॉड्यूल को ऊंचाई पर एक वाहक से छोड़ा गया, जिसके बाद ड्रोग और मुख्य पैराशूट योजना के अनुसार खुले। पूरे अवतरण के दौरान टेलीमेट्री बिना रुकावट मिलती रही और कैप्सूल तय बचाव क्षेत्र के भीतर शांत पानी में उतरा।',
        'दो जहाज़ों पर तैनात नौसेना दलों ने जल्दी पहुंचकर मॉड्यूल को संभाला और जहाज़ पर चढ़ाया। अधिकारियों के अनुसार बचाव में लगा समय पिछले अभ्यासों से कम रहा। अब इंजीनियर संरचना के आंकड़ों का अध्ययन करेंगे और अगले चरण पर फ़ैसला कुछ हफ़्तों में होगा।',
      ],
    },
  },
  {
    slug: 'upi-lite-offline-payments-reach-villages',
    category: 'Tech',
    source: 'Mint',
    link: 'https://www.livemint.com/technology/upi-lite-offline-payments-villages',
    age: 95,
    en: {
      title: 'UPI Lite offline payments reach villages with patchy mobile network',
      summary:
        'Small shopkeepers in hill districts are taking UPI Lite payments even when their phones show no signal, thanks to an offline mode now switched on by three large banks. Payments up to a small limit are settled later when the network returns. Early figures show daily digital transactions in pilot villages have nearly doubled in two months.',
      body: [
        'The offline mode stores a small balance on the phone and lets two devices complete a payment over a short-range link. Banks settle the amounts in a batch once either phone reconnects, which removes the failed-payment problem that kept many rural sellers on cash.',
        'Traders in the pilot areas said the change matters most on market days, when crowds overload the single mobile tower nearby. Several also said customers who had stopped paying by phone after failed transfers are returning.',
        'Bankers caution that the limit per payment is kept low to contain risk if a phone is lost. They expect the scheme to widen once more handset makers support the required chips.',
      ],
    },
    hi: {
      title: 'कमज़ोर नेटवर्क वाले गांवों तक पहुंचा यूपीआई लाइट ऑफ़लाइन भुगतान',
      summary:
        'पहाड़ी ज़िलों के छोटे दुकानदार अब फ़ोन में सिग्नल न होने पर भी यूपीआई लाइट से भुगतान ले पा रहे हैं, क्योंकि तीन बड़े बैंकों ने ऑफ़लाइन सुविधा शुरू कर दी है। एक छोटी सीमा तक के भुगतान नेटवर्क लौटने पर निपटाए जाते हैं। शुरुआती आंकड़े बताते हैं कि पायलट गांवों में रोज़ाना के डिजिटल लेन-देन दो महीने में लगभग दोगुने हो गए हैं।',
      body: [
        'ऑफ़लाइन सुविधा फ़ोन में एक छोटी राशि रखती है और दो उपकरणों के बीच नज़दीकी संपर्क से भुगतान पूरा करती है। किसी एक फ़ोन के दोबारा जुड़ते ही बैंक राशि का निपटान कर देते हैं, जिससे असफल भुगतान की समस्या दूर होती है।',
        'व्यापारियों का कहना है कि हाट के दिन इसका सबसे ज़्यादा फ़ायदा होता है, जब भीड़ के कारण इकलौता मोबाइल टावर जवाब दे देता है। बैंकरों के अनुसार जोखिम कम रखने के लिए प्रति भुगतान सीमा अभी कम रखी गई है।',
      ],
    },
  },
  {
    slug: 'chandrayaan-rover-soil-data-released',
    category: 'Science&Technology',
    source: 'The Hindu',
    link: 'https://www.thehindu.com/sci-tech/science/chandrayaan-rover-soil-data',
    age: 1330,
    dateKey: 'published_at',
    flags: { isBreaking: true },
    en: {
      title: 'Scientists release full Chandrayaan rover soil dataset for public research',
      summary:
        'The complete set of soil measurements gathered by the Chandrayaan rover near the lunar south pole is now open to researchers everywhere. The archive includes element readings, temperature profiles and images from every stop the rover made. Planetary scientists say the release lets universities test their own models of how water ice survives in permanently shadowed craters nearby.',
      body: [
        'Until now only summaries of the rover data had appeared in journal papers. The new archive holds the raw readings, calibration files and the notes that explain how each instrument was pointed, so that independent teams can repeat the analysis from the start.',
        'Researchers at several Indian universities have already begun comparing the sulphur and oxygen readings with results from older orbiter missions. Students will be able to use the archive for projects, the space agency said.',
      ],
    },
  },
  {
    slug: 'first-made-in-india-chips-leave-gujarat-fab',
    category: 'science_technology',
    source: 'Economic Times',
    link: 'https://economictimes.indiatimes.com/tech/first-chips-gujarat-fab',
    age: 2890,
    dateKey: 'created_at',
    en: {
      title: 'First commercially packaged chips roll out of new Gujarat plant',
      summary:
        'A semiconductor assembly and testing plant near Ahmedabad has shipped its first batch of packaged chips to an automotive electronics maker. The plant tests and packages chips made abroad for now, but officials describe it as a base for local fabrication later. Around two thousand engineers and technicians are already employed, with hiring planned to double next year.',
      body: [
        'The first batch is made up of power management chips used in car dashboards and charging units. Each chip passed through electrical testing, thermal cycling and visual inspection before it was sealed and shipped, company executives told reporters during a tour of the clean rooms.',
        'The plant received state and central support under the national semiconductor programme. Industry groups say packaging plants build the skills and supplier networks that a full fabrication unit will later need.',
        'Local colleges have started short courses in clean room practice, and the company says a third of its technicians were trained in the region.',
      ],
    },
  },
  {
    slug: 'bengaluru-lab-ai-model-sharpens-monsoon-forecasts',
    category: 'SCIENCE & TECH',
    source: 'Indian Express',
    link: 'https://indianexpress.com/article/technology/ai-monsoon-forecast-bengaluru-lab',
    age: 5100,
    dateKey: 'publishedAt',
    en: {
      title: 'Bengaluru lab says its AI model sharpens district monsoon forecasts',
      summary:
        'Researchers at a Bengaluru institute say a machine learning model trained on forty years of rainfall records predicts heavy rain at district level two days earlier than current methods. The team tested it on last season and matched most flood warnings. Weather officials welcomed the work but said any model must prove itself over several monsoons first.',
      body: [
        'The model combines satellite cloud images, sea surface temperatures and the daily readings of thousands of rain gauges. It does not replace physical weather models, the researchers said, but corrects their known biases over hilly terrain.',
        'In a trial over last season the model flagged most of the heavy rain days in coastal Karnataka and Kerala at least forty-eight hours ahead. The team has shared its code with the weather department for further tests.',
      ],
    },
  },
  {
    slug: 'aditya-l1-records-burst-of-solar-flares',
    category: 'Science&Technology',
    source: 'ISRO',
    link: 'https://www.isro.gov.in/mission-updates/aditya-solar-flare-observations',
    age: 7400,
    en: {
      title: 'Aditya-L1 observatory records strongest burst of solar flares this year',
      summary:
        'India’s solar observatory Aditya-L1 captured a rapid series of strong flares from an active region on the Sun over three days. Its instruments recorded the X-ray brightening and the charged particles that followed. Scientists say the observations will help improve warnings for satellite operators and power grids, which can be disturbed when such storms reach the Earth.',
      body: [
        'The spacecraft watches the Sun without interruption from a point about one and a half million kilometres from Earth. During the event its X-ray spectrometer registered several flares within hours, while its particle instrument measured the wave of protons that arrived later.',
        'Mission scientists said the data arrived in good time and are being compared with readings from other observatories. Satellite operators were advised to watch for minor disruptions during the period.',
      ],
    },
    hi: {
      title: 'आदित्य-एल1 वेधशाला ने दर्ज कीं इस साल की सबसे तेज़ सौर ज्वालाएं',
      summary:
        'भारत की सौर वेधशाला आदित्य-एल1 ने तीन दिनों में सूर्य के एक सक्रिय क्षेत्र से निकली तेज़ ज्वालाओं की एक श्रृंखला दर्ज की। उसके उपकरणों ने एक्स-रे चमक और उसके बाद आए आवेशित कणों को मापा। वैज्ञानिकों का कहना है कि इन आंकड़ों से उपग्रह संचालकों और बिजली ग्रिड के लिए चेतावनियां बेहतर होंगी।',
      body: [
        'यह अंतरिक्ष यान पृथ्वी से लगभग पंद्रह लाख किलोमीटर दूर एक बिंदु से सूर्य को लगातार देखता है। घटना के दौरान उसके एक्स-रे स्पेक्ट्रोमीटर ने कुछ ही घंटों में कई ज्वालाएं दर्ज कीं।',
        'मिशन के वैज्ञानिकों ने बताया कि आंकड़े समय पर मिले और अन्य वेधशालाओं के आंकड़ों से उनकी तुलना की जा रही है।',
      ],
    },
  },
  {
    slug: 'open-source-ai-model-speaks-twenty-two-indian-languages',
    category: 'Tech',
    source: 'NDTV',
    link: 'https://www.ndtv.com/science/open-source-ai-model-indian-languages',
    age: 430,
    flags: { isTrending: true },
    en: {
      title: 'Open source AI model now handles all twenty-two scheduled Indian languages',
      summary:
        'A consortium of Indian universities has released an open source language model that reads and writes all twenty-two scheduled languages, including Bodo, Santali and Dogri. The model is small enough to run on a single office server. Developers say it could power government helplines, farm advisories and court record translation without sending data to foreign cloud services.',
      body: [
        'The team collected text from public radio transcripts, textbooks, court orders and volunteer translations, and spent months cleaning it. Languages with little written material received extra attention from native speakers who checked the output.',
        'Early users include a state helpline that answers questions about pensions, and a startup building voice assistants for farmers. The consortium has published the training recipe so that other groups can extend the model.',
        'Researchers warned that accuracy is still uneven for the smallest languages and asked users to report errors through a public tracker.',
      ],
    },
  },
  {
    slug: 'rural-5g-towers-rollout-crosses-milestone',
    category: 'Tech',
    source: 'Business Standard',
    link: 'https://www.business-standard.com/technology/rural-5g-towers-milestone',
    age: 11800,
    id: 'brv-1008',
    en: {
      title: 'Rural 5G rollout crosses fifty thousand towers as villages get coverage',
      summary:
        'Telecom operators have switched on their fifty thousandth 5G tower in rural areas, according to industry figures released this week. Coverage now reaches most block headquarters, though many villages still rely on older networks. Operators say fixed wireless broadband for homes is the fastest growing service, with schools and clinics among the first customers in several states.',
      body: [
        'Most new towers share sites with existing 4G equipment, which lowered costs and shortened approvals. Operators said power supply remains the main hurdle, and many rural sites now run on solar panels with battery backup.',
        'Fixed wireless connections, which bring broadband to a home through a small rooftop unit, grew fastest in small towns where laying fibre is slow. Analysts expect prices to stay low as operators compete for new users.',
      ],
    },
  },
  {
    slug: 'national-quantum-mission-unveils-first-testbed',
    category: 'science_technology',
    source: 'PTI',
    link: 'https://www.ptinews.com/story/national/quantum-mission-first-testbed',
    age: 16900,
    dateKey: 'published_at',
    en: {
      title: 'National quantum mission unveils its first shared testbed for researchers',
      summary:
        'The national quantum mission has opened its first shared testbed, a small superconducting processor that researchers across the country can book remotely. The machine has only a handful of qubits, far behind global leaders, but organisers say hands-on access matters more than size at this stage. Forty research groups have already applied for time on it.',
      body: [
        'The processor sits in a dilution refrigerator at an institute campus and is reached through a web portal. Users submit short programs, which are queued and run overnight, with results returned the next morning.',
        'Organisers said the aim is to train students and engineers who will build larger machines later. A second testbed based on trapped ions is planned for next year at another campus.',
      ],
    },
  },
  {
    slug: 'sensex-closes-at-record-high-on-foreign-inflows',
    category: 'Business & Finance',
    source: 'Economic Times',
    link: 'https://economictimes.indiatimes.com/markets/stocks/sensex-record-high-foreign-inflows',
    age: 55,
    flags: { isBreaking: true },
    en: {
      title: 'Sensex closes at record high as foreign investors return to Indian stocks',
      summary:
        'The Sensex ended at a record high on Wednesday after foreign investors bought Indian shares for a seventh straight session. Banking and capital goods stocks led the rally, while IT shares lagged. Traders credited steady inflation data and hopes of lower global interest rates, though some analysts warned that valuations in mid-sized companies now look stretched.',
      body: [
        'The benchmark index gained a little over one percent during the day, and the broader Nifty also closed at a new peak. Market breadth was strong, with rising shares outnumbering falling ones by nearly two to one on the main exchange.',
        'Foreign portfolio investors have bought Indian shares worth several thousand crore rupees this month, reversing outflows seen earlier in the year. Domestic mutual funds continued to invest steadily as monthly savings plans brought in fresh money.',
        'Analysts said the next signals would come from quarterly results and the central bank’s policy review, and advised investors to avoid chasing small company stocks.',
      ],
    },
    hi: {
      title: 'विदेशी निवेशकों की वापसी से सेंसेक्स रिकॉर्ड ऊंचाई पर बंद',
      summary:
        'विदेशी निवेशकों की लगातार सातवें सत्र की ख़रीदारी के बाद बुधवार को सेंसेक्स रिकॉर्ड ऊंचाई पर बंद हुआ। बैंकिंग और कैपिटल गुड्स के शेयरों ने तेज़ी की अगुवाई की, जबकि आईटी शेयर पीछे रहे। कारोबारियों ने इसका श्रेय स्थिर महंगाई आंकड़ों और वैश्विक ब्याज दरें घटने की उम्मीद को दिया, हालांकि कुछ विश्लेषकों ने मझोली कंपनियों के महंगे मूल्यांकन पर चेताया।',
      body: [
        'दिन के दौरान सूचकांक एक प्रतिशत से कुछ ज़्यादा चढ़ा और निफ्टी भी नए शिखर पर बंद हुआ। बाज़ार में बढ़ने वाले शेयरों की संख्या गिरने वालों से लगभग दोगुनी रही।',
        'इस महीने विदेशी पोर्टफ़ोलियो निवेशकों ने कई हज़ार करोड़ रुपये के शेयर ख़रीदे हैं। विश्लेषकों का कहना है कि अगले संकेत तिमाही नतीजों और केंद्रीय बैंक की नीति समीक्षा से मिलेंगे।',
      ],
    },
  },
  {
    slug: 'rbi-holds-repo-rate-keeps-watch-on-food-inflation',
    category: 'business_finance',
    source: 'Reuters',
    link: 'https://www.reuters.com/world/india/rbi-holds-repo-rate-food-inflation',
    age: 1500,
    flags: { isTrending: true },
    en: {
      title: 'RBI holds repo rate steady, keeps close watch on food inflation',
      summary:
        'The Reserve Bank of India left its key lending rate unchanged for another meeting, saying food prices remain a risk even as overall inflation has eased. The monetary policy committee voted five to one to hold. The governor said growth is holding up well and that the central bank would not cut rates until price pressures settle more firmly.',
      body: [
        'Vegetable and pulse prices rose sharply during the summer, lifting headline inflation above the comfort level for two months before it eased. The committee said a good monsoon should help, but it wants to see the effect on prices before changing its stance.',
        'Economists polled before the meeting had mostly expected a hold. Bond yields edged lower after the announcement, while the rupee was steady against the dollar.',
        'The bank kept its growth forecast for the year unchanged and said rural demand was improving.',
      ],
    },
    hi: {
      title: 'आरबीआई ने रेपो दर स्थिर रखी, खाद्य महंगाई पर कड़ी नज़र',
      summary:
        'भारतीय रिज़र्व बैंक ने एक और बैठक में अपनी प्रमुख ब्याज दर में बदलाव नहीं किया। बैंक ने कहा कि कुल महंगाई घटने के बावजूद खाद्य कीमतें अब भी जोखिम बनी हुई हैं। मौद्रिक नीति समिति ने पांच के मुक़ाबले एक मत से दर स्थिर रखने का फ़ैसला किया। गवर्नर ने कहा कि विकास अच्छा चल रहा है और कीमतों का दबाव पूरी तरह थमने तक दरें नहीं घटेंगी।',
      body: [
        'गर्मियों में सब्ज़ियों और दालों के दाम तेज़ी से बढ़े, जिससे दो महीने तक महंगाई सहज स्तर से ऊपर रही। समिति ने कहा कि अच्छा मानसून मदद करेगा, लेकिन रुख़ बदलने से पहले वह कीमतों पर उसका असर देखना चाहती है।',
        'घोषणा के बाद बॉन्ड प्रतिफल थोड़ा घटा और डॉलर के मुक़ाबले रुपया स्थिर रहा।',
      ],
    },
  },
  {
    slug: 'upi-transactions-set-new-monthly-record',
    category: 'cat_business_finance',
    source: 'Moneycontrol',
    link: 'https://www.moneycontrol.com/news/business/upi-transactions-monthly-record',
    age: 3300,
    dateKey: 'publishedAt',
    narration: true,
    en: {
      title: 'UPI transactions set a new monthly record as festive shopping begins',
      summary:
        'Payments over the Unified Payments Interface crossed a new monthly record in October, driven by festive shopping and a jump in small merchant payments. The number of transactions rose about a fifth from a year earlier. Payment companies said average ticket size fell slightly, a sign that people now use UPI even for tea, vegetables and auto rides.',
      body: [
        'Data from the national payments body showed both the count and the value of payments reaching new highs. Person to merchant payments now make up a clear majority, a shift from the early years when most transfers were between friends and family.',
        'Industry executives said the next growth phase will come from credit lines linked to UPI and from payments in smaller towns. They also called for clarity on how the system will be funded as volumes keep rising.',
      ],
    },
  },
  {
    slug: 'gold-prices-climb-ahead-of-festive-demand',
    category: 'Business & Finance',
    source: 'Mint',
    link: 'https://www.livemint.com/market/commodities/gold-prices-festive-demand',
    age: 4200,
    dateKey: 'created_at',
    flags: { is_trending: '1' },
    en: {
      title: 'Gold prices climb to a new peak ahead of the festive wedding season',
      summary:
        'Gold prices in Indian markets rose to a new peak this week, tracking global gains and a weaker rupee. Jewellers reported brisk advance bookings for the wedding season despite the higher rates, though many buyers are choosing lighter designs. Dealers also noted a rise in gold exchange traded funds as younger investors prefer holding the metal in digital form.',
      body: [
        'Prices in the Mumbai bullion market gained for a fourth straight week. Traders said central bank buying abroad and uncertainty over global growth have kept demand for gold firm.',
        'Jewellers in Kolkata and Chennai said customers are adjusting by buying fewer grams rather than postponing purchases. Exchange traded gold funds saw their highest monthly inflows in over a year.',
      ],
    },
  },
  {
    slug: 'rupee-holds-steady-as-oil-prices-ease',
    category: 'business_finance',
    source: 'Reuters',
    link: 'https://www.reuters.com/markets/currencies/rupee-steady-oil-prices-ease',
    age: 6100,
    dateKey: 'uploadTime',
    slugKey: null,
    en: {
      title: 'Rupee holds steady against the dollar as crude oil prices ease',
      summary:
        'The rupee traded in a narrow band against the US dollar for most of the week as crude oil prices eased and exporters sold dollars. Currency dealers said the central bank stepped in on both sides to limit swings. Lower oil prices help India because the country imports most of its crude, and a cheaper import bill supports the currency.',
      body: [
        'Brent crude slipped after producers signalled higher output, easing pressure on Indian oil companies that buy dollars to pay for imports. Dealers said steady foreign inflows into stocks also supported the rupee.',
        'Importers took advantage of the calm to hedge their payments for the coming months. Analysts expect the currency to stay in a tight range unless global interest rates move sharply.',
      ],
    },
  },
  {
    slug: 'gst-collections-rise-on-strong-consumption',
    category: 'Business & Finance',
    source: 'PTI',
    link: 'https://www.ptinews.com/story/business/gst-collections-rise',
    age: 8700,
    flags: { is_breaking: 1 },
    en: {
      title: 'GST collections rise for the third month on strong consumer spending',
      summary:
        'Goods and services tax collections grew for the third straight month, with officials pointing to strong spending on cars, electronics and travel. Revenue from imports rose faster than domestic collections. States with large manufacturing bases reported the biggest gains. Tax experts said better compliance through electronic invoicing has also lifted collections, beyond the rise in demand alone.',
      body: [
        'Collections rose by about ten percent from the same month last year. Refunds to exporters were processed faster, officials said, which lowered net figures slightly but helped small businesses with cash flow.',
        'Economists said the numbers point to steady urban demand, while rural spending is recovering more slowly. The GST council is expected to discuss rate changes on some items at its next meeting.',
      ],
    },
  },
  {
    slug: 'textile-exporters-find-new-markets-in-africa',
    category: 'cat_business_finance',
    source: 'Business Standard',
    link: 'https://www.business-standard.com/economy/textile-exports-africa-markets',
    age: 13100,
    dateKey: 'updatedAt',
    en: {
      title: 'Tiruppur textile exporters find new buyers across East and West Africa',
      summary:
        'Garment makers in Tiruppur are shipping more to Kenya, Nigeria and Ghana as orders from traditional markets in Europe slow. Exporters say African buyers want affordable cotton clothing in smaller batches, which suits mid-sized units. Trade bodies are asking for faster credit insurance and direct shipping routes to cut delivery times, which now run to six weeks.',
      body: [
        'Several exporters have opened small offices in Nairobi and Lagos to work directly with retailers. They said smaller order sizes mean more design changes but less risk if one buyer cancels.',
        'The industry body said shipments to Africa grew by nearly a quarter over the year, though they still form a small share of the total. Exporters also pointed to rising competition from Bangladesh and Vietnam.',
        'Government officials said talks on trade agreements with several African countries could lower duties on Indian garments.',
      ],
    },
  },
  {
    slug: 'small-investors-crowd-into-ipo-market',
    category: 'Business & Finance',
    source: 'Mint',
    link: 'https://www.livemint.com/market/ipo/small-investors-crowd-ipo-market',
    age: 19400,
    picture: 'imageTextBare',
    bodyKey: 'content',
    en: {
      title: 'Small investors crowd into IPO market as listings reach a decade high',
      summary:
        'More initial public offerings have listed in India this year than in any year in the past decade, and retail investors are applying in record numbers. Many issues were oversubscribed dozens of times. Market regulators have warned that some small company listings show unusual price swings, and advised investors to read offer documents rather than follow social media tips.',
      body: [
        'Companies raised tens of thousands of crore rupees through listings, with consumer brands, renewable energy firms and financial services leading the list. Many applicants were first-time investors who opened trading accounts on mobile apps.',
        'The regulator has tightened rules for small and medium enterprise listings after several stocks doubled on debut and then fell sharply. Brokers said education about risk has not kept pace with the rush of new investors.',
      ],
    },
  },
  {
    slug: 'india-clinch-test-series-with-win-in-chennai',
    category: 'cat_sports',
    source: 'ESPNcricinfo',
    link: 'https://www.espncricinfo.com/series/india-clinch-test-series-chennai',
    age: 240,
    flags: { isTrending: true },
    video: true,
    en: {
      title: 'India clinch Test series with spin-led victory on final day in Chennai',
      summary:
        'India wrapped up the Test series with a seven-wicket win in Chennai after their spinners bowled the visitors out for under two hundred on the final morning. Left-arm spinner Kabir Rao took five wickets, and opener Arjun Mehra finished the chase with an unbeaten half century. The result gives India an unassailable lead with one Test to play.',
      body: [
        'The pitch offered turn from the third day, and the visitors lost their last six wickets for fewer than fifty runs. Rao bowled unchanged for most of the session, mixing flight with quicker deliveries that skidded on.',
        'Chasing a modest target, India lost two early wickets before Mehra and the captain steadied the innings. The winning runs came shortly after lunch in front of a large crowd at the stadium.',
        'The team management said several regulars may be rested for the final Test to give younger players a chance.',
      ],
    },
    hi: {
      title: 'चेन्नई में आख़िरी दिन स्पिन के दम पर भारत ने जीती टेस्ट श्रृंखला',
      summary:
        'चेन्नई टेस्ट में सात विकेट की जीत के साथ भारत ने श्रृंखला अपने नाम कर ली। आख़िरी दिन सुबह भारतीय स्पिनरों ने मेहमान टीम को दो सौ से कम पर समेट दिया। बाएं हाथ के स्पिनर कबीर राव ने पांच विकेट लिए और सलामी बल्लेबाज़ अर्जुन मेहरा ने नाबाद अर्धशतक से लक्ष्य हासिल किया। एक टेस्ट बाक़ी रहते भारत की बढ़त अब अजेय है।',
      body: [
        'तीसरे दिन से पिच पर गेंद घूमने लगी थी और मेहमान टीम ने अपने आख़िरी छह विकेट पचास से कम रन पर गंवा दिए। राव ने लगभग पूरे सत्र लगातार गेंदबाज़ी की।',
        'छोटे लक्ष्य का पीछा करते हुए भारत ने दो विकेट जल्दी गंवाए, जिसके बाद मेहरा और कप्तान ने पारी संभाली। जीत के रन लंच के कुछ देर बाद बने।',
      ],
    },
  },
  {
    slug: 'mumbai-win-women-premier-league-final',
    category: 'Sports',
    source: 'NDTV',
    link: 'https://sports.ndtv.com/cricket/womens-premier-league-final-mumbai',
    age: 2100,
    en: {
      title: 'Mumbai win the Women’s Premier League final in a last-over thriller',
      summary:
        'Mumbai won the Women’s Premier League final by three wickets, scoring eleven runs in the final over in front of a packed stadium. All-rounder Sana Qureshi hit the winning boundary after taking two wickets earlier in the evening. Organisers said the final drew the largest television audience for any women’s cricket match played in India so far.',
      body: [
        'Defending a total of one hundred and sixty-four, the Delhi bowlers kept the match tight until the eighteenth over. Two dropped catches proved costly as Mumbai rebuilt through a steady partnership for the sixth wicket.',
        'Qureshi was named player of the match. The league’s governing council said it would add two teams next season and increase prize money for players.',
      ],
    },
    hi: {
      title: 'रोमांचक आख़िरी ओवर में मुंबई ने जीता महिला प्रीमियर लीग फ़ाइनल',
      summary:
        'मुंबई ने खचाखच भरे स्टेडियम में महिला प्रीमियर लीग का फ़ाइनल तीन विकेट से जीत लिया। टीम ने आख़िरी ओवर में ग्यारह रन बनाए। ऑलराउंडर सना क़ुरैशी ने पहले दो विकेट लिए और फिर जीत का चौका लगाया। आयोजकों के अनुसार यह फ़ाइनल भारत में खेले गए किसी भी महिला क्रिकेट मैच में सबसे ज़्यादा टीवी दर्शकों वाला रहा।',
      body: [
        'एक सौ चौंसठ रन का बचाव करते हुए दिल्ली के गेंदबाज़ों ने अठारहवें ओवर तक मैच को कसा रखा। दो छूटे कैच महंगे साबित हुए।',
        'क़ुरैशी को प्लेयर ऑफ़ द मैच चुना गया। लीग परिषद ने कहा कि अगले सीज़न में दो नई टीमें जुड़ेंगी।',
      ],
    },
  },
  {
    slug: 'javelin-thrower-breaks-national-record-in-patiala',
    category: 'SPORTS',
    source: 'The Hindu',
    link: 'https://www.thehindu.com/sport/athletics/javelin-national-record-patiala',
    age: 3900,
    dateKey: 'publishedAt',
    en: {
      title: 'Young javelin thrower breaks national record at Patiala athletics meet',
      summary:
        'Nineteen-year-old javelin thrower Rohit Saini broke the national record at the federation meet in Patiala, sending his fourth attempt past eighty-nine metres. The throw also meets the qualifying mark for next year’s world championships. Coaches said his run-up has become far more consistent since he began training with a biomechanics team in Bengaluru last winter.',
      body: [
        'Saini opened with a throw in the low eighties before improving on each attempt. The record throw drew loud cheers from athletes watching from the stands, many of whom train at the same national camp.',
        'The athletics federation said it would support his preparation with competition abroad. Saini said he would now focus on staying free of injury through the season.',
      ],
    },
  },
  {
    slug: 'hockey-team-reach-asia-cup-semi-final',
    category: 'Sports',
    source: 'PTI',
    link: 'https://www.ptinews.com/story/sports/hockey-asia-cup-semi-final',
    age: 5600,
    id: 2021,
    en: {
      title: 'Indian hockey team beat Malaysia to reach Asia Cup semi-final',
      summary:
        'India’s men’s hockey team beat Malaysia four goals to two to reach the Asia Cup semi-final, recovering from an early goal down. Drag-flicker Manpreet Gill scored twice from penalty corners in the third quarter. The team will face Korea next, a side they lost to in the group stage, and the coach said his defence must tighten up.',
      body: [
        'Malaysia scored on a counter-attack in the sixth minute, and India struggled to break through a packed defence in the first half. The match turned after the break when India won three penalty corners in quick succession.',
        'Goalkeeper Vikram Nair made several saves late in the game to protect the lead. The semi-final will be played on Friday evening.',
      ],
    },
  },
  {
    slug: 'teen-from-chennai-becomes-india-youngest-grandmaster',
    category: 'SPORTS',
    source: 'Indian Express',
    link: 'https://indianexpress.com/article/sports/chess/chennai-teen-grandmaster',
    age: 7900,
    dateKey: 'created_at',
    en: {
      title: 'Chennai teenager earns grandmaster title at an international open in Spain',
      summary:
        'A fourteen-year-old from Chennai has become the country’s newest chess grandmaster after securing her final norm at an international open in Spain. Meera Srinivasan drew her last round against a seasoned opponent to cross the required rating. She started playing at six in a school club, and her coach said her endgame technique is already exceptional.',
      body: [
        'Srinivasan needed only a draw in the final round and steered the game into a level endgame. She finished the tournament unbeaten, with wins over three higher rated players.',
        'Chess clubs in Tamil Nadu have produced a string of young grandmasters over the past decade. Srinivasan said she hoped to play in the national team at the next Olympiad.',
      ],
    },
    hi: {
      title: 'चेन्नई की किशोरी ने स्पेन के अंतरराष्ट्रीय ओपन में हासिल किया ग्रैंडमास्टर ख़िताब',
      summary:
        'चेन्नई की चौदह वर्षीय मीरा श्रीनिवासन स्पेन के एक अंतरराष्ट्रीय ओपन में अपना आख़िरी नॉर्म हासिल करके देश की नई शतरंज ग्रैंडमास्टर बन गई हैं। आख़िरी दौर में अनुभवी खिलाड़ी से ड्रॉ खेलकर उन्होंने ज़रूरी रेटिंग पार की। उन्होंने छह साल की उम्र में स्कूल क्लब से खेलना शुरू किया था और उनके कोच उनकी एंडगेम तकनीक को असाधारण बताते हैं।',
      body: [
        'आख़िरी दौर में उन्हें केवल ड्रॉ चाहिए था और उन्होंने खेल को बराबरी के एंडगेम तक पहुंचाया। पूरे टूर्नामेंट में वे अजेय रहीं।',
        'पिछले एक दशक में तमिलनाडु के शतरंज क्लबों से कई युवा ग्रैंडमास्टर निकले हैं। मीरा अगले ओलंपियाड में राष्ट्रीय टीम से खेलना चाहती हैं।',
      ],
    },
  },
  {
    slug: 'uncapped-players-draw-big-bids-at-ipl-auction',
    category: 'cat_sports',
    source: 'Times of India',
    link: 'https://timesofindia.indiatimes.com/sports/cricket/ipl/uncapped-players-auction-bids',
    age: 10200,
    flags: { is_trending: '1' },
    en: {
      title: 'Uncapped domestic players draw surprise big bids at the IPL auction',
      summary:
        'Several players who have never represented India drew bids worth crores at the IPL auction, as franchises bet on domestic performers. A fast bowler from Jammu went for the highest price among uncapped players after a strong season in the domestic one-day trophy. Team analysts said data from domestic leagues now shapes their bidding more than reputations do.',
      body: [
        'Franchises spent a large share of their purses on young Indian players, with bidding wars breaking out for two wicketkeeper batters. Overseas stars drew lower prices than in earlier years.',
        'Coaches said the rule allowing an impact substitute has raised the value of specialist bowlers and finishers. The new season begins in March.',
      ],
    },
  },
  {
    slug: 'indian-pair-win-badminton-open-doubles-title',
    category: 'Sports',
    source: 'Reuters',
    link: 'https://www.reuters.com/sports/badminton/indian-pair-open-doubles-title',
    age: 14600,
    dateKey: 'published_at',
    slugKey: 'article_slug',
    en: {
      title: 'Indian pair win men’s doubles title at the badminton open in Denmark',
      summary:
        'India’s top men’s doubles pair won the badminton open in Denmark, beating the home favourites in three games in the final. The win lifts them back into the world’s top three. Their coach said fitness work over the summer allowed them to keep up their attacking style through long rallies, which had troubled them in earlier tournaments this season.',
      body: [
        'The Indians lost the first game narrowly before taking control with fast serves and sharp net play. The deciding game was level until the middle before they pulled away.',
        'The pair said they would skip one event next month to rest before the season-ending finals. Their ranking should secure them a top seeding there.',
      ],
    },
  },
  {
    slug: 'pro-kabaddi-league-season-opens-with-new-teams',
    category: 'SPORTS',
    source: 'Hindustan Times',
    link: 'https://www.hindustantimes.com/sports/kabaddi/pro-kabaddi-new-season',
    age: 18100,
    dateKey: 'uploadTime',
    en: {
      title: 'Pro kabaddi league opens new season with two new franchises',
      summary:
        'The professional kabaddi league opened its new season in Hyderabad with two new franchises, bringing the total to fourteen teams. Organisers expect record attendance after moving matches to evenings and cutting ticket prices. Several young raiders from Haryana and Maharashtra are tipped to shine, while veteran defenders have moved to the new teams as captains.',
      body: [
        'The opening match between the home team and one of the newcomers ended in a narrow win for the hosts, decided by a super tackle in the final minute.',
        'League officials said viewership on television and streaming grew last season, especially in smaller towns. Matches will move to four cities over the next three months.',
      ],
    },
  },
  {
    slug: 'brics-leaders-back-local-currency-trade-settlement',
    category: 'Internations',
    source: 'Reuters',
    link: 'https://www.reuters.com/world/brics-summit-local-currency-trade',
    age: 380,
    flags: { isTrending: true },
    en: {
      title: 'BRICS Summit leaders back wider trade settlement in local currencies',
      summary:
        'Leaders at the BRICS Summit agreed to expand trade settlement in local currencies and to study a shared payments platform for member banks. India supported the plan but said it has no interest in a common currency. Officials said the aim is to cut the cost of converting through the dollar, especially for smaller exporters dealing with partner countries.',
      body: [
        'The final statement asked finance ministers to report within a year on technical options, including links between national payment systems. Several members already settle part of their trade in their own currencies.',
        'Indian officials pointed to UPI links with other countries as a model. Analysts said progress will depend on how freely members allow their currencies to be traded.',
        'The summit also discussed new members and the expansion of the group’s development bank.',
      ],
    },
    hi: {
      title: 'ब्रिक्स शिखर सम्मेलन में स्थानीय मुद्राओं में व्यापार बढ़ाने पर सहमति',
      summary:
        'ब्रिक्स शिखर सम्मेलन में नेताओं ने स्थानीय मुद्राओं में व्यापार निपटान बढ़ाने और सदस्य बैंकों के लिए साझा भुगतान मंच पर अध्ययन करने पर सहमति जताई। भारत ने योजना का समर्थन किया, लेकिन साफ़ किया कि उसे साझा मुद्रा में रुचि नहीं है। अधिकारियों के अनुसार उद्देश्य डॉलर के ज़रिए मुद्रा बदलने की लागत घटाना है, ख़ासकर छोटे निर्यातकों के लिए।',
      body: [
        'अंतिम बयान में वित्त मंत्रियों से एक साल के भीतर तकनीकी विकल्पों पर रिपोर्ट देने को कहा गया, जिसमें राष्ट्रीय भुगतान प्रणालियों को जोड़ना भी शामिल है।',
        'भारतीय अधिकारियों ने दूसरे देशों के साथ यूपीआई के जुड़ाव को एक मॉडल बताया। सम्मेलन में नए सदस्यों और समूह के विकास बैंक के विस्तार पर भी चर्चा हुई।',
      ],
    },
  },
  {
    slug: 'india-and-island-nations-sign-maritime-pact',
    category: 'International',
    source: 'The Hindu',
    link: 'https://www.thehindu.com/news/international/indian-ocean-maritime-pact',
    age: 4600,
    dateKey: 'created_at',
    en: {
      title: 'India and Indian Ocean island nations sign maritime security pact',
      summary:
        'India signed a maritime cooperation pact with four Indian Ocean island nations covering coastal surveillance, disaster response and the fight against illegal fishing. The agreement sets up a shared information centre and joint patrols. Officials said the pact responds to requests from the islands for help monitoring vast sea areas that their small coast guards cannot cover alone.',
      body: [
        'Under the pact, India will provide radar stations and train coast guard crews, while the partner countries will share data on vessel movements in their waters. Joint exercises will be held every year.',
        'Diplomats said the agreement also covers search and rescue at sea and quick help after cyclones. It will be reviewed after three years.',
      ],
    },
  },
  {
    slug: 'special-flights-bring-home-indians-from-gulf',
    category: 'Internations',
    source: 'NDTV',
    link: 'https://www.ndtv.com/world-news/special-flights-indians-gulf-evacuation',
    age: 250,
    flags: { isBreaking: true },
    en: {
      title: 'Special flights bring home Indian workers stranded after Gulf airspace closure',
      summary:
        'Special flights have begun bringing home Indian workers stranded after a sudden closure of airspace over parts of the Gulf disrupted regular services. The first two aircraft landed in Kochi and Hyderabad early on Thursday. The foreign ministry said embassies have set up help desks and that about eight thousand people have registered to return home.',
      body: [
        'Airlines cancelled dozens of flights after the closure, leaving travellers waiting at airports and in temporary housing. Embassy officials worked with local authorities to arrange food and shelter.',
        'State governments in Kerala and Telangana arranged buses from the airports to home districts. More flights will be added as airspace reopens, officials said.',
      ],
    },
  },
  {
    slug: 'climate-talks-end-with-new-finance-pledge',
    category: 'International',
    source: 'BBC',
    link: 'https://www.bbc.com/news/science-environment-climate-talks-finance-pledge',
    age: 20100,
    dateKey: 'publishedAt',
    en: {
      title: 'Climate talks end with a new finance pledge for developing countries',
      summary:
        'Global climate talks ended with richer nations pledging a larger yearly sum to help developing countries cut emissions and adapt to extreme weather. India welcomed the pledge but called it far short of what is needed. Negotiators spent the final night arguing over how much of the money should come as grants rather than loans.',
      body: [
        'The deal sets a target for the end of the decade and asks development banks to change their lending rules. Small island nations said the sum does not match the damage they already face from rising seas.',
        'India’s delegation said it would press for clear rules on what counts as climate finance. The next round of talks will review progress on the pledge.',
      ],
    },
  },
  {
    slug: 'japan-completes-trial-run-of-new-maglev-line',
    category: 'World',
    source: 'Reuters',
    link: 'https://www.reuters.com/world/asia-pacific/japan-maglev-trial-run',
    age: 9300,
    id: 'brv-3030',
    picture: 'siteUploads',
    en: {
      title: 'Japan completes the first full-length trial run of its new maglev line',
      summary:
        'Japan completed the first full-length trial run of its new magnetic levitation railway, with a train covering the test section at more than five hundred kilometres an hour. The line is meant to cut the journey between Tokyo and Nagoya to about forty minutes. Engineers said tunnel work through the mountains remains the main cause of delays.',
      body: [
        'The trial train carried engineers and monitoring equipment but no passengers. It ran smoothly through several long tunnels, officials said, and braking tests went as planned.',
        'The project has faced delays over water concerns in one prefecture along the route. Indian railway planners are following the project closely as they build the country’s first high-speed line.',
      ],
    },
  },
  {
    slug: 'europe-swelters-as-heatwave-breaks-records',
    category: 'World',
    source: 'BBC',
    link: 'https://www.bbc.com/news/world-europe-heatwave-records',
    age: 12400,
    dateKey: 'timestampText',
    en: {
      title: 'Southern Europe swelters as heatwave breaks temperature records in three countries',
      summary:
        'A heatwave across southern Europe broke temperature records in Spain, Italy and Greece, with several cities passing forty-five degrees. Authorities closed tourist sites during the afternoon and opened cooling centres for older residents. Firefighters battled wildfires on two Greek islands, and scientists said such heatwaves are becoming longer and more frequent as the climate warms.',
      body: [
        'Hospitals reported a rise in heat-related admissions, mostly among elderly people living alone. Several regions restricted outdoor work during the hottest hours of the day.',
        'Tourism officials said visitors were advised to carry water and avoid walking tours at midday. Indian travellers were among those affected by cancelled excursions.',
      ],
    },
  },
  {
    slug: 'solar-microgrids-light-up-villages-in-east-africa',
    category: 'World',
    source: 'Al Jazeera',
    link: 'https://www.aljazeera.com/economy/solar-microgrids-east-africa-villages',
    age: 15700,
    en: {
      title: 'Solar microgrids built with Indian help light up villages in East Africa',
      summary:
        'Solar microgrids built with Indian engineering support are bringing electricity to hundreds of villages in Kenya, Tanzania and Uganda for the first time. Each grid serves a few hundred homes and small workshops. Local women trained in India as solar engineers maintain the systems, and villagers pay small monthly fees through their mobile phones.',
      body: [
        'The project grew out of a training programme that has brought women from rural Africa to a college in Rajasthan for six months of hands-on courses. Many had never attended school.',
        'Village leaders said electric light has extended study hours for children and allowed tailors and welders to work after dark. Organisers hope to reach a thousand villages within five years.',
      ],
    },
    hi: {
      title: 'भारतीय मदद से बने सौर माइक्रोग्रिड से पूर्वी अफ्रीका के गांव रोशन',
      summary:
        'भारतीय इंजीनियरिंग सहयोग से बने सौर माइक्रोग्रिड केन्या, तंज़ानिया और युगांडा के सैकड़ों गांवों में पहली बार बिजली पहुंचा रहे हैं। हर ग्रिड कुछ सौ घरों और छोटी कार्यशालाओं को बिजली देता है। भारत में प्रशिक्षित स्थानीय महिलाएं सौर इंजीनियर के रूप में इनकी देखरेख करती हैं और ग्रामीण मोबाइल फ़ोन से छोटा मासिक शुल्क चुकाते हैं।',
      body: [
        'यह परियोजना एक प्रशिक्षण कार्यक्रम से निकली, जिसमें ग्रामीण अफ्रीका की महिलाएं छह महीने के व्यावहारिक पाठ्यक्रम के लिए राजस्थान के एक कॉलेज आती हैं।',
        'गांवों के मुखियाओं का कहना है कि बिजली से बच्चों के पढ़ने के घंटे बढ़े हैं और दर्ज़ी व वेल्डर अंधेरा होने के बाद भी काम कर पा रहे हैं।',
      ],
    },
  },
  {
    slug: 'monsoon-arrives-in-kerala-two-days-early',
    category: 'India',
    source: 'The Hindu',
    link: 'https://www.thehindu.com/news/national/kerala/monsoon-arrives-early',
    age: 150,
    flags: { isTrending: true },
    narration: true,
    summaryNarration: true,
    en: {
      title: 'Monsoon arrives in Kerala two days early, weather office confirms',
      summary:
        'The southwest monsoon reached the Kerala coast two days ahead of its usual date, the weather office said on Saturday, bringing heavy rain to several districts. Forecasters expect it to advance steadily along the west coast over the next week. Farmers welcomed the early start, while officials put disaster response teams on alert in low-lying areas.',
      body: [
        'The weather office declared onset after widespread rain was recorded at most of its monitoring stations in Kerala and coastal Karnataka, along with steady westerly winds over the Arabian Sea.',
        'An orange alert was issued for four districts, and fishermen were advised not to go out to sea for two days. Schools in some areas were closed as a precaution.',
        'Forecasters said the overall season is expected to bring normal to above normal rainfall, which is vital for summer crops and reservoir levels.',
      ],
    },
    hi: {
      title: 'केरल में मानसून दो दिन पहले पहुंचा, मौसम विभाग ने की पुष्टि',
      summary:
        'मौसम विभाग ने शनिवार को बताया कि दक्षिण-पश्चिम मानसून सामान्य तारीख़ से दो दिन पहले केरल तट पर पहुंच गया है और कई ज़िलों में भारी बारिश हो रही है। पूर्वानुमान है कि अगले सप्ताह मानसून पश्चिमी तट पर लगातार आगे बढ़ेगा। किसानों ने जल्दी शुरुआत का स्वागत किया, जबकि निचले इलाकों में आपदा राहत दलों को सतर्क रखा गया है।',
      body: [
        'केरल और तटीय कर्नाटक के अधिकांश केंद्रों पर व्यापक बारिश और अरब सागर पर स्थिर पश्चिमी हवाएं दर्ज होने के बाद मानसून के आगमन की घोषणा की गई।',
        'चार ज़िलों के लिए ऑरेंज अलर्ट जारी किया गया है और मछुआरों को दो दिन समुद्र में न जाने की सलाह दी गई है। पूर्वानुमान के अनुसार इस बार सामान्य से अधिक वर्षा हो सकती है।',
      ],
    },
  },
  {
    slug: 'mumbai-coastal-road-opens-fully-to-traffic',
    category: 'India',
    source: 'Hindustan Times',
    link: 'https://www.hindustantimes.com/cities/mumbai-news/coastal-road-opens',
    age: 690,
    flags: { isBreaking: true },
    en: {
      title: 'Mumbai coastal road opens fully, cutting commute times along western seafront',
      summary:
        'The full stretch of Mumbai’s coastal road opened to traffic on Sunday, linking south Mumbai with the western suburbs along the sea. Commuters reported journeys that once took over an hour now take about twenty minutes at peak time. The city corporation said bus services will be added, and a promenade along the road opens to walkers next month.',
      body: [
        'The road includes twin tunnels under a hill and a connector to the existing sea link. Engineers said the sea wall was designed to withstand high tides and storm surges during the monsoon.',
        'Residents of fishing villages along the coast had raised concerns about access to the sea, and the corporation said wider gaps between pillars were built after talks with them.',
      ],
    },
  },
  {
    slug: 'assam-floods-displace-thousands-relief-camps-open',
    category: 'India',
    source: 'NDTV',
    link: 'https://www.ndtv.com/india-news/assam-floods-relief-camps',
    age: 3,
    flags: { isBreaking: true },
    en: {
      title: 'Assam floods displace thousands as Brahmaputra crosses the danger mark',
      summary:
        'Floods in Assam have forced thousands of people from their homes after the Brahmaputra and its tributaries crossed the danger mark in eleven districts. The state government has opened over two hundred relief camps. Rescue teams are using boats to reach stranded villages, and officials said parts of a national park have been flooded, forcing animals to higher ground.',
      body: [
        'Heavy rain in the upper catchment over three days pushed river levels up quickly. Several embankments were breached overnight, flooding farmland and cutting road links to villages.',
        'Disaster response teams and the army have been deployed. Forest officials said they are patrolling highways near the national park to protect animals crossing to higher ground.',
        'The weather office has forecast more rain for the next two days, and officials urged residents in low-lying areas to move to the camps.',
      ],
    },
    hi: {
      title: 'ब्रह्मपुत्र ख़तरे के निशान के पार, असम में बाढ़ से हज़ारों लोग बेघर',
      summary:
        'असम के ग्यारह ज़िलों में ब्रह्मपुत्र और उसकी सहायक नदियों के ख़तरे के निशान से ऊपर बहने के बाद बाढ़ ने हज़ारों लोगों को घर छोड़ने पर मजबूर किया है। राज्य सरकार ने दो सौ से ज़्यादा राहत शिविर खोले हैं। बचाव दल नावों से फंसे गांवों तक पहुंच रहे हैं और एक राष्ट्रीय उद्यान का हिस्सा भी पानी में डूब गया है।',
      body: [
        'ऊपरी जलग्रहण क्षेत्र में तीन दिन की भारी बारिश से नदियों का जलस्तर तेज़ी से बढ़ा। रात में कई तटबंध टूट गए, जिससे खेत डूब गए और गांवों से सड़क संपर्क कट गया।',
        'आपदा राहत दल और सेना तैनात की गई है। मौसम विभाग ने अगले दो दिन और बारिश का पूर्वानुमान जताया है।',
      ],
    },
  },
  {
    slug: 'delhi-announces-winter-plan-to-curb-air-pollution',
    category: 'India',
    source: 'Times of India',
    link: 'https://timesofindia.indiatimes.com/city/delhi/winter-air-pollution-plan',
    age: 6600,
    en: {
      title: 'Delhi announces a twenty-point winter plan to curb air pollution',
      summary:
        'The Delhi government announced a twenty-point winter action plan to fight air pollution, including more water sprinklers, checks on construction dust and extra electric buses. Officials will also use drones to spot open burning of waste. Environmental groups said the measures are familiar and that crop burning in neighbouring states needs a regional solution.',
      body: [
        'The plan sets up special teams to inspect construction sites and industrial areas in pollution hotspots. Penalties for burning waste will be raised, and residents can report violations through a mobile app.',
        'Experts said the city’s air quality usually worsens in November when winds slow down and temperatures drop, trapping pollutants close to the ground.',
      ],
    },
  },
  {
    slug: 'vande-bharat-sleeper-train-completes-trial-run',
    category: 'India',
    source: 'PTI',
    link: 'https://www.ptinews.com/story/national/vande-bharat-sleeper-trial',
    age: 900,
    dateKey: 'published_at',
    flags: { is_breaking: 1 },
    en: {
      title: 'Vande Bharat sleeper train completes high-speed trial run between two cities',
      summary:
        'The first Vande Bharat sleeper train completed a high-speed trial run overnight, reaching its top test speed on a long straight section. Railway officials said the coaches stayed stable and noise levels inside were within limits. The train has berths in three classes, and officials expect passenger services to start on a busy overnight route within months.',
      body: [
        'Engineers measured vibration, braking distance and the behaviour of the suspension at different speeds. A team from the railways’ research body travelled on board to record the results.',
        'The sleeper version is meant to replace older overnight trains on routes of up to about one thousand kilometres. More trial runs are planned with full loads.',
      ],
    },
  },
  {
    slug: 'tiger-census-shows-rise-in-central-india',
    category: 'India',
    source: 'Indian Express',
    link: 'https://indianexpress.com/article/india/tiger-census-central-india-rise',
    age: 17600,
    en: {
      title: 'Tiger census shows a rise in numbers across central Indian forests',
      summary:
        'The latest tiger census shows numbers rising in central India, with Madhya Pradesh and Maharashtra recording the largest gains. Camera traps photographed several tigers in forest corridors that link reserves. Wildlife officials said the results show that protecting these corridors works, but warned that conflict with villagers is rising as tigers move closer to farmland.',
      body: [
        'Forest staff placed thousands of camera traps over many months and identified individual tigers by their stripe patterns. The count also recorded prey animals such as deer and wild boar.',
        'Officials said compensation for livestock losses will be paid faster, and fencing and early warning systems will be tested in villages near the reserves.',
      ],
    },
    hi: {
      title: 'बाघ गणना में मध्य भारत के जंगलों में बाघों की संख्या बढ़ी',
      summary:
        'ताज़ा बाघ गणना में मध्य भारत में बाघों की संख्या बढ़ी है, जिसमें मध्य प्रदेश और महाराष्ट्र में सबसे ज़्यादा वृद्धि दर्ज हुई है। कैमरा ट्रैप ने अभयारण्यों को जोड़ने वाले वन गलियारों में कई बाघों की तस्वीरें लीं। अधिकारियों के अनुसार गलियारों की सुरक्षा कारगर रही है, लेकिन बाघों के खेतों के पास आने से ग्रामीणों से टकराव बढ़ रहा है।',
      body: [
        'वन कर्मचारियों ने कई महीनों तक हज़ारों कैमरा ट्रैप लगाए और धारियों के पैटर्न से अलग-अलग बाघों की पहचान की।',
        'अधिकारियों ने कहा कि पशुधन के नुकसान का मुआवज़ा जल्दी दिया जाएगा और अभयारण्यों के पास के गांवों में चेतावनी प्रणालियों का परीक्षण होगा।',
      ],
    },
  },
  {
    slug: 'goa-film-festival-opens-with-debut-directors',
    category: 'Entertainment',
    source: 'The Hindu',
    link: 'https://www.thehindu.com/entertainment/movies/goa-film-festival-debut-directors',
    age: 8100,
    dateKey: 'updatedAt',
    en: {
      title: 'Goa film festival opens with a strong slate from debut directors',
      summary:
        'The international film festival in Goa opened with a record number of entries from first-time directors, many of them made in regional languages. The opening film, a quiet drama set in a Konkan fishing village, drew a standing ovation. Festival organisers said audiences this year are younger, with many students travelling from other states to attend screenings.',
      body: [
        'More than two hundred films will be screened over nine days, including a section on restored classics. The debut section includes films in Assamese, Tulu, Marathi and Malayalam.',
        'Industry panels will discuss funding for independent cinema and the role of streaming platforms in finding audiences for small films.',
      ],
    },
  },
  {
    slug: 'kannada-period-drama-breaks-box-office-records',
    category: 'Entertainment',
    source: 'NDTV',
    link: 'https://www.ndtv.com/entertainment/kannada-period-drama-box-office',
    age: 2600,
    flags: { isTrending: true },
    en: {
      title: 'Kannada period drama breaks box office records in its opening weekend',
      summary:
        'A Kannada period drama about a coastal trading kingdom broke opening weekend box office records for the language, with strong collections in dubbed Hindi and Telugu versions too. Director Anil Shetty spent four years on the film. Trade analysts said word of mouth on social media filled theatres in smaller towns that rarely screen regional films.',
      body: [
        'The film was shot largely on sets built near Udupi, with sea battle scenes created using a mix of large models and visual effects. Critics praised the music and the lead performances.',
        'Distributors added hundreds of screens for the second week. The producers said a sequel is already being written.',
      ],
    },
    hi: {
      title: 'कन्नड़ ऐतिहासिक फ़िल्म ने पहले सप्ताहांत में तोड़े बॉक्स ऑफ़िस रिकॉर्ड',
      summary:
        'एक तटीय व्यापारी राज्य पर बनी कन्नड़ ऐतिहासिक फ़िल्म ने भाषा के पहले सप्ताहांत के बॉक्स ऑफ़िस रिकॉर्ड तोड़ दिए हैं। हिंदी और तेलुगु में डब संस्करणों ने भी अच्छी कमाई की। निर्देशक अनिल शेट्टी ने इस फ़िल्म पर चार साल लगाए। व्यापार विश्लेषकों का कहना है कि सोशल मीडिया पर चर्चा ने उन छोटे शहरों के सिनेमाघर भी भर दिए जहां क्षेत्रीय फ़िल्में कम दिखाई जाती हैं।',
      body: [
        'फ़िल्म की ज़्यादातर शूटिंग उडुपी के पास बने सेट पर हुई। समुद्री युद्ध के दृश्य बड़े मॉडलों और विज़ुअल इफ़ेक्ट्स के मेल से बनाए गए।',
        'वितरकों ने दूसरे सप्ताह के लिए सैकड़ों स्क्रीन जोड़ी हैं। निर्माताओं ने बताया कि अगले भाग की कहानी लिखी जा रही है।',
      ],
    },
  },
  {
    slug: 'indie-musicians-find-audiences-on-streaming-apps',
    category: 'Entertainment',
    source: 'Mint',
    link: 'https://www.livemint.com/mint-lounge/music/indie-artists-streaming',
    age: 10800,
    dateKey: 'created_at',
    video: true,
    en: {
      title: 'Independent musicians from small towns find big audiences on streaming apps',
      summary:
        'Independent musicians from small towns are drawing millions of listeners on streaming apps, often without a record label. Folk fusion bands from Himachal and Nagaland now tour across the country. Streaming companies say Hindi and Punjabi independent songs grew fastest this year, and curated playlists have become the main way new listeners discover these artists.',
      body: [
        'Many artists record at home with basic equipment and release singles every few weeks. They rely on short videos to promote songs and sell concert tickets directly to fans.',
        'Musicians said earnings from streaming remain small per play, so live shows and brand deals make up most of their income.',
      ],
    },
  },
  {
    slug: 'streaming-series-dubbed-into-nine-indian-languages',
    category: 'Entertainment',
    source: 'Hindustan Times',
    link: 'https://www.hindustantimes.com/entertainment/web-series/series-dubbed-nine-languages',
    age: 14000,
    id: ' brv-4242 ',
    en: {
      title: 'Crime thriller series to stream in nine Indian languages at once',
      summary:
        'A new crime thriller series will stream in nine Indian languages on the same day, the widest dubbed release yet for an Indian show. The makers hired separate voice casts in each language rather than using machine dubbing. The platform said viewers in smaller towns increasingly choose shows in their own language over Hindi or English originals.',
      body: [
        'The series follows a police inspector investigating a string of thefts along a railway line. Dubbing took six months, with writers adapting jokes and local references for each language.',
        'Industry watchers said the move reflects a wider push by platforms to win subscribers outside the big cities.',
      ],
    },
  },
  {
    slug: 'khajuraho-dance-festival-celebrates-fifty-years',
    category: 'Entertainment',
    source: 'PTI',
    age: 21000,
    id: null,
    dateKey: 'none',
    slugKey: null,
    counters: false,
    en: {
      title: 'Khajuraho dance festival celebrates fifty years with week of performances',
      summary:
        'The classical dance festival at Khajuraho marked its fiftieth edition with a week of performances against the backdrop of the lit temples. Dancers of Kathak, Bharatanatyam, Odissi and Manipuri shared the stage with young artists chosen through auditions. Organisers said attendance was the highest in years, helped by free entry for students.',
      body: [
        'Each evening featured three performances, beginning at sunset. Senior gurus held morning workshops for young dancers from across the state.',
        'Tourism officials said the festival has become a major draw for visitors in the cooler months, and hotels in the town were fully booked.',
      ],
    },
  },
  {
    slug: 'first-phase-assembly-polls-record-high-turnout',
    category: 'Politics',
    source: 'PTI',
    link: 'https://www.ptinews.com/story/national/assembly-polls-first-phase-turnout',
    age: 40,
    flags: { isBreaking: true },
    en: {
      title: 'First phase of assembly elections records high voter turnout',
      summary:
        'The first phase of assembly elections in the state recorded a turnout of nearly seventy percent, higher than in the last election, according to the election commission. Long queues were seen at polling stations in rural areas through the afternoon. Officials said polling was largely peaceful, and voting machines were replaced quickly at a few booths where they failed.',
      body: [
        'Women voters outnumbered men in many constituencies, continuing a trend seen in recent elections. First-time voters turned out in large numbers in the university towns.',
        'The second phase will be held next week, and votes will be counted together at the end of the month. Parties accused each other of breaking the model code of conduct in a few districts.',
      ],
    },
    hi: {
      title: 'विधानसभा चुनाव के पहले चरण में रिकॉर्ड मतदान',
      summary:
        'चुनाव आयोग के अनुसार राज्य में विधानसभा चुनाव के पहले चरण में लगभग सत्तर प्रतिशत मतदान हुआ, जो पिछले चुनाव से अधिक है। ग्रामीण इलाकों के मतदान केंद्रों पर दोपहर तक लंबी कतारें दिखीं। अधिकारियों ने बताया कि मतदान मोटे तौर पर शांतिपूर्ण रहा और कुछ बूथों पर ख़राब हुई वोटिंग मशीनें जल्दी बदल दी गईं।',
      body: [
        'कई निर्वाचन क्षेत्रों में महिला मतदाताओं की संख्या पुरुषों से ज़्यादा रही। विश्वविद्यालय वाले शहरों में पहली बार वोट डालने वाले युवा बड़ी संख्या में पहुंचे।',
        'दूसरे चरण का मतदान अगले सप्ताह होगा और महीने के अंत में मतगणना होगी।',
      ],
    },
  },
  {
    slug: 'parliament-session-to-take-up-data-and-forest-bills',
    category: 'Politics',
    source: 'The Hindu',
    link: 'https://www.thehindu.com/news/national/parliament-session-bills',
    age: 4900,
    dateKey: 'publishedAt',
    en: {
      title: 'Parliament’s monsoon session to take up data protection and forest bills',
      summary:
        'The monsoon session of Parliament begins next week with the government listing bills on data protection rules, forest conservation and cooperative banks. Opposition parties plan to raise price rises and unemployment. The presiding officers have called an all-party meeting to agree on the schedule, after the last session lost many hours to disruptions.',
      body: [
        'The session will run for about three weeks. The government wants to pass at least twelve bills, including amendments to rules on how companies store personal data.',
        'Opposition leaders said they want detailed debates rather than bills passed in a rush, and demanded that some bills be sent to parliamentary committees.',
      ],
    },
  },
  {
    slug: 'committee-report-on-simultaneous-polls-tabled',
    category: 'Politics',
    source: 'Indian Express',
    link: 'https://indianexpress.com/article/political-pulse/simultaneous-polls-committee-report',
    age: 11300,
    picture: 'legacyHost',
    en: {
      title: 'Committee report on holding national and state polls together is tabled',
      summary:
        'A high-level committee has recommended holding national and state elections together in phases, with local body polls following within a hundred days. The report suggests constitutional amendments and a single voter list. Supporters say it would cut costs and the time lost to campaigning, while critics worry about the impact on federalism and regional issues.',
      body: [
        'The committee consulted political parties, former judges and election officials. Most parties that responded backed the idea, though several opposed it strongly.',
        'The report will now be studied by the law ministry. Any change would need approval from Parliament and, for some steps, from state legislatures.',
      ],
    },
  },
  {
    slug: 'study-finds-women-panchayat-leaders-boost-water-projects',
    category: 'Politics',
    source: 'Hindustan Times',
    link: 'https://www.hindustantimes.com/india-news/women-panchayat-leaders-study',
    age: 16200,
    dateKey: 'unreadableCreatedAt',
    en: {
      title: 'Study finds villages led by women spend more on drinking water',
      summary:
        'A study of over three thousand village councils found that those led by women spent a larger share of their funds on drinking water, sanitation and school buildings. Researchers compared councils before and after seats were reserved for women. The authors said the results show reservation has changed local priorities, though husbands still act for some elected women.',
      body: [
        'The study used council accounts over ten years and surveys of households. Villages with women leaders were also more likely to hold regular public meetings.',
        'The authors recommended more training for elected representatives and stricter action against relatives who act in their place.',
      ],
    },
  },
  {
    slug: 'voters-can-now-update-address-online-in-minutes',
    category: 'Politics',
    source: 'NDTV',
    link: 'https://www.ndtv.com/india-news/voter-id-address-update-online',
    age: 19900,
    en: {
      title: 'Voters can now update their address online in a few minutes',
      summary:
        'Voters can now change the address on their voter identity card through a simplified online form that takes a few minutes, the election commission said. The service uses phone verification and sends a digital card once the change is approved. Officials said migrant workers who move between cities for work are expected to benefit most from the change.',
      body: [
        'Earlier, changing an address required a visit to a local office or a long paper form. The new form also lets voters track their request and receive alerts when the card is ready.',
        'The commission said local officials will still check a sample of requests in person to prevent misuse.',
      ],
    },
    hi: {
      title: 'मतदाता अब कुछ ही मिनटों में ऑनलाइन बदल सकेंगे अपना पता',
      summary:
        'चुनाव आयोग ने बताया कि मतदाता अब एक सरल ऑनलाइन फ़ॉर्म से कुछ ही मिनटों में अपने मतदाता पहचान पत्र का पता बदल सकते हैं। यह सेवा फ़ोन से सत्यापन करती है और मंज़ूरी मिलते ही डिजिटल कार्ड भेजती है। अधिकारियों का कहना है कि काम के लिए शहर बदलने वाले प्रवासी मज़दूरों को इससे सबसे ज़्यादा फ़ायदा होगा।',
      body: [
        'पहले पता बदलने के लिए स्थानीय कार्यालय जाना पड़ता था या लंबा काग़ज़ी फ़ॉर्म भरना पड़ता था। नया फ़ॉर्म आवेदन की स्थिति भी बताता है।',
        'आयोग ने कहा कि दुरुपयोग रोकने के लिए स्थानीय अधिकारी कुछ आवेदनों की जांच अब भी ख़ुद करेंगे।',
      ],
    },
  },
  {
    slug: 'agritech-startup-raises-series-b-for-farm-advisory',
    category: 'Startups',
    source: 'Economic Times',
    link: 'https://economictimes.indiatimes.com/tech/startups/agritech-series-b-farm-advisory',
    age: 1900,
    en: {
      title: 'Agritech startup raises Series B funding to expand crop advisory service',
      summary:
        'Pune-based agritech startup KhetSathi has raised a Series B round to expand its crop advisory service to five more states. The company sends farmers voice messages in their own language on sowing dates, pest alerts and market prices. It says over a million farmers use the service, and that yields improved where advice was followed closely.',
      body: [
        'The startup combines weather data, soil test results and reports from field staff to prepare advice for each village. Farmers can call back with questions and speak to an agronomist.',
        'The new funds will be used to hire field staff and build partnerships with farmer producer groups. The founders said they plan to offer crop insurance through partners next year.',
      ],
    },
    hi: {
      title: 'कृषि टेक स्टार्टअप ने फसल सलाह सेवा बढ़ाने के लिए जुटाई सीरीज़ बी फंडिंग',
      summary:
        'पुणे के कृषि टेक स्टार्टअप खेतसाथी ने अपनी फसल सलाह सेवा को पांच और राज्यों तक ले जाने के लिए सीरीज़ बी फंडिंग जुटाई है। कंपनी किसानों को उनकी भाषा में बुवाई की तारीख़, कीट चेतावनी और मंडी भाव के वॉइस संदेश भेजती है। कंपनी के अनुसार दस लाख से ज़्यादा किसान यह सेवा इस्तेमाल करते हैं।',
      body: [
        'स्टार्टअप मौसम के आंकड़े, मिट्टी जांच के नतीजे और फ़ील्ड कर्मचारियों की रिपोर्ट मिलाकर हर गांव के लिए सलाह तैयार करता है।',
        'नई राशि से फ़ील्ड कर्मचारियों की भर्ती होगी और किसान उत्पादक संगठनों के साथ साझेदारी बनाई जाएगी।',
      ],
    },
  },
  {
    slug: 'bengaluru-ev-charging-startup-secures-funding',
    category: 'Startups',
    source: 'Mint',
    link: 'https://www.livemint.com/companies/start-ups/ev-charging-startup-funding',
    age: 5900,
    dateKey: 'timestampMillisText',
    slugKey: 'urlSlug',
    en: {
      title: 'Bengaluru EV charging startup secures funding to build highway network',
      summary:
        'A Bengaluru startup that runs fast chargers for electric cars has secured fresh funding to build a charging network along major highways in the south. ChargeMarg plans to open a station every fifty kilometres on four routes. The founders said range anxiety remains the main reason buyers hesitate, and that reliable highway charging can change that.',
      body: [
        'Each station will have several fast chargers, a small cafe and clean toilets, as the company expects drivers to wait about thirty minutes.',
        'The startup signed agreements with fuel station owners to use part of their land. It also plans an app that shows which chargers are free in real time.',
      ],
    },
  },
  {
    slug: 'edtech-firms-merge-as-funding-dries-up',
    category: 'Startups',
    source: 'Moneycontrol',
    link: 'https://www.moneycontrol.com/news/business/startup/edtech-merger-funding',
    age: 9800,
    dateKey: 'published_at',
    en: {
      title: 'Two edtech firms merge as investors grow cautious about online learning',
      summary:
        'Two online learning companies have agreed to merge as funding for education technology startups slows sharply. The combined firm will focus on test preparation and job skills courses, and close some school tutoring products. Staff were told some roles will be cut. Investors say the sector is shifting from rapid growth to steady profits after the pandemic boom.',
      body: [
        'The companies said the merger will reduce marketing costs, which rose sharply as they competed for the same students. Both will keep their brands for now.',
        'Analysts said more mergers are likely as smaller firms struggle to raise money. Offline coaching centres have regained students in many cities.',
      ],
    },
  },
  {
    slug: 'drone-startup-begins-medicine-delivery-pilot-in-hills',
    category: 'Startups',
    source: 'Business Standard',
    link: 'https://www.business-standard.com/companies/start-ups/drone-medicine-delivery-hills',
    age: 7000,
    flags: { is_trending: '1' },
    en: {
      title: 'Drone startup begins medicine delivery pilot to remote hill villages',
      summary:
        'A drone startup has begun delivering medicines and blood samples between a district hospital and remote villages in the hills of Uttarakhand. Flights that take twenty minutes replace road journeys of up to five hours. Health officials said the pilot will test how drones cope with mountain winds and winter weather before any wider use.',
      body: [
        'The drones carry up to three kilograms and fly a fixed route approved by aviation regulators. Health workers in the villages are trained to receive packages at marked landing spots.',
        'The startup said it will share flight data with the state government, which is considering similar services in other hill districts.',
      ],
    },
  },
  {
    slug: 'electric-two-wheeler-sales-hit-monthly-high',
    category: 'Automobile',
    source: 'Autocar India',
    link: 'https://www.autocarindia.com/bike-news/electric-two-wheeler-sales-monthly-high',
    age: 720,
    flags: { isTrending: true },
    en: {
      title: 'Electric two-wheeler sales hit a monthly high as prices fall',
      summary:
        'Sales of electric scooters and motorcycles reached a monthly high in September, as lower battery costs pushed prices closer to petrol models. Smaller towns accounted for a growing share of buyers. Dealers said many customers are delivery riders who save heavily on fuel, while new models with removable batteries appeal to people living in apartments without parking.',
      body: [
        'Registration data showed electric two-wheelers made up a larger share of total two-wheeler sales than ever before. Several established makers launched cheaper variants this year.',
        'Industry groups asked the government to keep incentives in place for another year, saying the market is still sensitive to price changes.',
      ],
    },
    hi: {
      title: 'क़ीमतें घटने से इलेक्ट्रिक दोपहिया वाहनों की बिक्री मासिक शिखर पर',
      summary:
        'सितंबर में इलेक्ट्रिक स्कूटर और मोटरसाइकिलों की बिक्री मासिक शिखर पर पहुंच गई, क्योंकि बैटरी सस्ती होने से इनकी क़ीमतें पेट्रोल मॉडलों के क़रीब आ गई हैं। छोटे शहरों के ख़रीदारों की हिस्सेदारी बढ़ रही है। डीलरों के अनुसार कई ग्राहक डिलीवरी राइडर हैं जो ईंधन पर काफ़ी बचत करते हैं।',
      body: [
        'पंजीकरण के आंकड़ों के अनुसार कुल दोपहिया बिक्री में इलेक्ट्रिक वाहनों का हिस्सा अब तक का सबसे ज़्यादा रहा।',
        'उद्योग संगठनों ने सरकार से प्रोत्साहन एक और साल जारी रखने की मांग की है।',
      ],
    },
  },
  {
    slug: 'compact-suv-earns-five-star-safety-rating',
    category: 'Automobile',
    source: 'Autocar India',
    link: 'https://www.autocarindia.com/car-news/compact-suv-five-star-safety-rating',
    age: 3600,
    dateKey: 'publishedAt',
    en: {
      title: 'Made-in-India compact SUV earns a five-star rating in crash tests',
      summary:
        'A compact SUV built in Pune has earned a five-star rating for adult and child safety in crash tests run under the new national programme. The car comes with six airbags and electronic stability control as standard. Safety groups said buyers increasingly ask about ratings, and carmakers now treat safety as a selling point rather than a cost.',
      body: [
        'The car was tested in front and side impacts as well as a pole test. Testers praised the stable body structure and the child seat anchors fitted in every variant.',
        'The national programme began recently, and more carmakers have sent models for testing. Results are published online for buyers to compare.',
      ],
    },
  },
  {
    slug: 'draft-policy-on-battery-swapping-for-electric-vehicles',
    category: 'Automobile',
    source: 'Economic Times',
    link: 'https://auto.economictimes.indiatimes.com/news/battery-swapping-policy-draft',
    age: 13900,
    id: 'brv-5555',
    en: {
      title: 'Draft policy sets common standards for electric vehicle battery swapping',
      summary:
        'A draft policy proposes common standards for swappable batteries in electric scooters and three-wheelers, so that riders can exchange batteries at any station. Makers would have to share battery sizes and connector designs. Supporters say this would cut waiting times and costs, while some companies worry that common standards could slow the development of better batteries.',
      body: [
        'Battery swapping is popular with auto-rickshaw drivers who cannot wait hours to charge. Today each company runs its own stations, which work only with its own vehicles.',
        'The ministry has invited comments from makers, operators and users for sixty days before finalising the policy.',
      ],
    },
  },
  {
    slug: 'hydrogen-bus-trial-begins-in-leh',
    category: 'Automobile',
    source: 'PTI',
    link: 'https://www.ptinews.com/story/national/hydrogen-bus-trial-leh',
    age: 17200,
    dateKey: 'uploadTime',
    en: {
      title: 'Hydrogen fuel cell buses begin passenger trials in the cold desert of Leh',
      summary:
        'Hydrogen fuel cell buses have begun carrying passengers in Leh, testing how the technology copes with thin air and freezing winters. The hydrogen is produced locally using solar power. Transport officials said the trial will run for a year, and that success could make clean public transport possible in other high-altitude towns that depend on diesel brought in by road.',
      body: [
        'The buses run on routes around the town and to nearby villages. Engineers are monitoring how the fuel cells start on cold mornings, when temperatures can fall well below freezing.',
        'Residents said the buses are quiet and warm inside. The local administration plans to add more buses if the trial goes well.',
      ],
    },
  },
  {
    slug: 'board-exam-results-show-rise-in-pass-rate',
    category: 'Education',
    source: 'Times of India',
    link: 'https://timesofindia.indiatimes.com/education/news/board-exam-results-pass-rate',
    age: 1100,
    en: {
      title: 'Board exam results show a rise in pass rate for class twelve students',
      summary:
        'Results of the class twelve board exams show the overall pass rate rising by two points over last year, with girls again outperforming boys. Students in government schools improved the most. The board said results are available online and through text messages, and that students unhappy with their marks can apply for rechecking within a week.',
      body: [
        'The board said the new format, with more questions testing understanding rather than memory, had been well received by teachers. Results in science subjects improved noticeably.',
        'Counsellors will be available on a helpline for two weeks to support students and parents. Supplementary exams will be held in July.',
      ],
    },
    hi: {
      title: 'बोर्ड परीक्षा नतीजों में बारहवीं के छात्रों का उत्तीर्ण प्रतिशत बढ़ा',
      summary:
        'बारहवीं बोर्ड परीक्षा के नतीजों में कुल उत्तीर्ण प्रतिशत पिछले साल से दो अंक बढ़ा है और छात्राओं ने फिर छात्रों से बेहतर प्रदर्शन किया है। सरकारी स्कूलों के छात्रों में सबसे ज़्यादा सुधार दिखा। बोर्ड ने बताया कि नतीजे ऑनलाइन और एसएमएस पर उपलब्ध हैं और अंकों से असंतुष्ट छात्र एक सप्ताह में पुनर्जांच के लिए आवेदन कर सकते हैं।',
      body: [
        'बोर्ड ने कहा कि रटने के बजाय समझ परखने वाले सवालों के नए प्रारूप को शिक्षकों ने सराहा है।',
        'छात्रों और अभिभावकों की मदद के लिए दो सप्ताह तक हेल्पलाइन पर परामर्शदाता उपलब्ध रहेंगे।',
      ],
    },
  },
  {
    slug: 'universities-adopt-four-year-degree-with-research-option',
    category: 'Education',
    source: 'Indian Express',
    link: 'https://indianexpress.com/article/education/four-year-degree-research-option',
    age: 12900,
    dateKey: 'published_at',
    en: {
      title: 'More universities adopt the four-year degree with a research option',
      summary:
        'More than a hundred universities will offer four-year undergraduate degrees from this year, with the final year set aside for research or an internship. Students can still leave with a degree after three years. Teachers welcomed the flexibility but said many colleges lack the laboratories and faculty needed to supervise research projects properly.',
      body: [
        'Under the new structure students can collect credits across subjects and switch streams more easily. The fourth year can also count towards a master’s degree.',
        'Student groups asked for clarity on fees for the additional year and on how employers will view the new degrees.',
      ],
    },
  },
  {
    slug: 'schools-add-coding-and-data-lessons-from-class-six',
    category: 'Education',
    source: 'The Hindu',
    age: 8400,
    dateKey: 'dateOnly',
    counters: false,
    en: {
      title: 'State schools add coding and data lessons to the syllabus from class six',
      summary:
        'Government schools in the state will teach basic coding and data skills from class six, starting in the new academic year. Lessons will use simple visual tools and offline computers in schools with weak internet. Teachers are being trained over the summer holidays, and officials said the aim is problem solving, not turning every child into a programmer.',
      body: [
        'The course includes puzzles, simple programs and lessons on reading charts and tables. Older students will build small projects, such as tracking rainfall in their village.',
        'Education officials said computer labs will be set up in every high school within two years, with solar power where electricity is unreliable.',
      ],
    },
  },
  {
    slug: 'cervical-cancer-vaccine-drive-for-schoolgirls',
    category: 'Health',
    source: 'NDTV',
    link: 'https://www.ndtv.com/health/cervical-cancer-vaccine-drive-schoolgirls',
    age: 2300,
    dateKey: 'created_at',
    en: {
      title: 'Nationwide cervical cancer vaccine drive begins for girls in schools',
      summary:
        'A nationwide drive to vaccinate schoolgirls against the virus that causes most cervical cancers began this week, with the first doses given in schools across several states. The vaccine is free and given in a single dose. Doctors said the programme could prevent thousands of deaths every year, as cervical cancer is among the most common cancers in Indian women.',
      body: [
        'Health workers are visiting schools with consent forms for parents. Girls who are not in school can receive the vaccine at health centres.',
        'Officials said awareness sessions for parents and teachers are being held to address doubts, and that the vaccine has a strong safety record worldwide.',
      ],
    },
    hi: {
      title: 'स्कूली छात्राओं के लिए देशव्यापी सर्वाइकल कैंसर टीकाकरण अभियान शुरू',
      summary:
        'सर्वाइकल कैंसर के ज़्यादातर मामलों के लिए ज़िम्मेदार वायरस से बचाव के लिए स्कूली छात्राओं के टीकाकरण का देशव्यापी अभियान इस सप्ताह शुरू हुआ। कई राज्यों के स्कूलों में पहली खुराक दी गई। टीका मुफ़्त है और एक ही खुराक में दिया जाता है। डॉक्टरों का कहना है कि इससे हर साल हज़ारों जानें बच सकती हैं।',
      body: [
        'स्वास्थ्य कर्मचारी अभिभावकों के सहमति पत्र लेकर स्कूलों में जा रहे हैं। जो लड़कियां स्कूल नहीं जातीं, वे स्वास्थ्य केंद्रों पर टीका लगवा सकती हैं।',
        'अधिकारियों ने बताया कि शंकाएं दूर करने के लिए अभिभावकों और शिक्षकों के लिए जागरूकता सत्र किए जा रहे हैं।',
      ],
    },
  },
  {
    slug: 'hospitals-told-to-prepare-heatstroke-wards',
    category: 'Health',
    source: 'PTI',
    link: 'https://www.ptinews.com/story/national/heatstroke-advisory-hospitals',
    age: 480,
    dateKey: 'uploadTime',
    flags: { is_breaking: 1 },
    en: {
      title: 'Hospitals told to prepare heatstroke wards as temperatures soar across north India',
      summary:
        'The health ministry has asked hospitals in northern states to set up dedicated heatstroke wards as temperatures crossed forty-five degrees in several cities. The advisory asks for cooling equipment, stocks of fluids and trained staff in emergency rooms. Doctors urged people to avoid going out in the afternoon, drink water often and check on elderly neighbours.',
      body: [
        'Outdoor workers, older people and young children face the greatest risk. The advisory asks employers to shift outdoor work to early morning and evening hours where possible.',
        'The weather office has forecast that the heatwave will continue for at least four more days in Rajasthan, Punjab and parts of Uttar Pradesh.',
      ],
    },
  },
  {
    slug: 'telemedicine-links-rural-clinics-to-city-specialists',
    category: 'Health',
    source: 'Mint',
    link: 'https://www.livemint.com/science/health/telemedicine-rural-clinics',
    age: 15100,
    dateKey: 'uploadTime',
    en: {
      title: 'Telemedicine service links rural clinics to specialists in city hospitals',
      summary:
        'A state telemedicine service now connects over two thousand rural health centres with specialists in city hospitals, handling thousands of consultations a day. Patients see a doctor on a screen while a local nurse takes readings. Officials said the service has cut unnecessary trips to cities, though poor internet in some areas still interrupts calls.',
      body: [
        'The most common consultations are for skin problems, diabetes, pregnancy care and mental health. Prescriptions are sent to the local pharmacy electronically.',
        'Doctors said follow-up visits work especially well by video, saving patients a day’s travel and lost wages.',
      ],
    },
  },
  {
    slug: 'auto-driver-runs-free-library-in-his-rickshaw',
    category: 'Hatke',
    source: 'Indian Express',
    age: 3000,
    en: {
      title: 'Pune auto driver runs a free library inside his rickshaw',
      summary:
        'An auto-rickshaw driver in Pune has turned his vehicle into a small free library, with shelves of books in Marathi, Hindi and English behind the passenger seat. Riders can read during the trip or borrow a book and return it on a later ride. He says he has lent over a thousand books in two years, mostly to students.',
      body: [
        'Ganesh Pawar started the library after noticing that passengers spent their rides looking at phones. Friends and regular riders now donate books, and he changes the collection every month.',
        'Some passengers have started leaving notes inside the books for the next reader. Pawar says his favourite moment is when a child asks to ride longer to finish a story.',
      ],
    },
    hi: {
      title: 'पुणे के ऑटो चालक ने अपने रिक्शा में चलाई मुफ़्त लाइब्रेरी',
      summary:
        'पुणे के एक ऑटो रिक्शा चालक ने अपने वाहन को छोटी मुफ़्त लाइब्रेरी में बदल दिया है। सवारी की सीट के पीछे मराठी, हिंदी और अंग्रेज़ी की किताबों की अलमारियां लगी हैं। यात्री सफ़र के दौरान पढ़ सकते हैं या किताब ले जाकर अगली सवारी में लौटा सकते हैं। उनका कहना है कि दो साल में उन्होंने हज़ार से ज़्यादा किताबें दी हैं।',
      body: [
        'गणेश पवार ने यह लाइब्रेरी तब शुरू की जब उन्होंने देखा कि यात्री पूरा सफ़र फ़ोन देखते हुए बिताते हैं। अब दोस्त और नियमित यात्री किताबें दान करते हैं।',
        'कुछ यात्री अगले पाठक के लिए किताबों में चिट्ठियां छोड़ने लगे हैं। पवार को सबसे अच्छा तब लगता है जब कोई बच्चा कहानी पूरी करने के लिए सफ़र लंबा करने को कहता है।',
      ],
    },
  },
  {
    slug: 'village-wedding-runs-entirely-on-solar-power',
    category: 'Hatke',
    source: 'Times of India',
    age: 6400,
    id: null,
    picture: 'none',
    slugKey: null,
    en: {
      title: 'Rajasthan village hosts a wedding powered entirely by solar panels',
      summary:
        'A village in Rajasthan hosted a three-day wedding powered entirely by solar panels and batteries, from the lights and music to the kitchen fans. The groom, an electrical engineer, designed the setup with friends. Guests said the celebration felt no different, and several families have since asked to borrow the equipment for their own functions.',
      body: [
        'Panels were set up on rooftops around the venue a week before the wedding, charging batteries during the day for the evening events. Cooking was done on gas, but all electric equipment ran on solar power.',
        'The couple said they wanted to show that large celebrations can avoid diesel generators, which are noisy and polluting.',
      ],
    },
  },
];
