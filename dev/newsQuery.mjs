// Filtering and ordering of the news list, as tolerant as the real content API: categories
// arrive in many spellings, and the app asks with yet another one.

const CATEGORY_FAMILIES = [
  ['business & finance', ['business & finance', 'business finance', 'business', 'finance']],
  [
    'science & tech',
    [
      'science & tech',
      'science & technology',
      'science tech',
      'science technology',
      'science',
      'tech',
      'technology',
    ],
  ],
  ['international', ['international', 'internations']],
];

const FAMILY_OF = new Map(
  CATEGORY_FAMILIES.flatMap(([family, spellings]) => spellings.map((s) => [s, family])),
);

/** One key per category, whatever the case, "cat_" prefix, underscores or "&" spacing. */
export function categoryKey(name) {
  let text = String(name ?? '')
    .trim()
    .toLowerCase();
  if (text.startsWith('cat_')) text = text.slice(4);
  text = text
    .replace(/_/g, ' ')
    .replace(/\s*&\s*/g, ' & ')
    .replace(/\s+/g, ' ')
    .trim();
  return FAMILY_OF.get(text) ?? text;
}

function textsOf(value) {
  if (typeof value === 'string') return [value];
  if (value && typeof value === 'object') {
    return Object.values(value).filter((entry) => typeof entry === 'string');
  }
  return [];
}

function matchesSearch(item, needle) {
  return ['title', 'summary', 'description', 'content'].some((key) =>
    textsOf(item[key]).some((text) => text.toLowerCase().includes(needle)),
  );
}

const DATE_KEYS = [
  'createdAt',
  'created_at',
  'uploadTime',
  'uploadedAt',
  'publishedAt',
  'published_at',
  'updatedAt',
  'updated_at',
  'timestamp',
  'date',
];

function epochMillis(value) {
  const number = typeof value === 'number' ? value : /^\d+$/.test(value) ? Number(value) : NaN;
  if (Number.isFinite(number)) {
    if (number > 1e12) return number;
    if (number > 1e9) return number * 1000;
  }
  return typeof value === 'string' ? Date.parse(value) : NaN;
}

/** The item's time in epoch milliseconds from the first date key that reads, else null. */
export function itemTime(item) {
  for (const key of DATE_KEYS) {
    const value = item[key];
    if (typeof value !== 'number' && typeof value !== 'string') continue;
    const millis = epochMillis(value);
    if (Number.isFinite(millis)) return millis;
  }
  return null;
}

/** The items of one request, newest first, undated ones last; the input is left as it is. */
export function selectNews(items, { category, search }) {
  const wantedCategory = category ? categoryKey(category) : null;
  const needle = search ? search.trim().toLowerCase() : '';
  return items
    .filter((item) => wantedCategory === null || categoryKey(item.category) === wantedCategory)
    .filter((item) => needle === '' || matchesSearch(item, needle))
    .map((item) => ({ item, time: itemTime(item) ?? Number.NEGATIVE_INFINITY }))
    .sort((a, b) => (a.time === b.time ? 0 : b.time - a.time))
    .map(({ item }) => item);
}
