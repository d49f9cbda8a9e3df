import { normalizeInboxCategory } from '../model/inboxCategory';
import { isJsonObject, isPresent, textForm, type JsonObject } from '../model/jsonValue';

/** One inbox entry, newest first in the inbox; its stored form is `inboxEntryJson`. */
export interface InboxNotification {
  readonly id: string;
  readonly title: string;
  readonly body: string;
  /** Local date and time, as the entry was made. */
  readonly timestamp: Date;
  readonly isRead: boolean;
  readonly articleId: string | null;
  readonly imageUrl: string | null;
  readonly images: readonly string[];
  readonly category: string;
  readonly source: string;
  readonly sourceUrl: string | null;
  readonly senderName: string;
  readonly senderAvatar: string | null;
  readonly subtitle: string;
}

export const defaultInboxSource = 'Brevlane Desk';
export const inboxSenderName = 'Brevlane';

/** A stored entry whose field has the wrong type. */
export class InboxEntryTypeError extends Error {
  constructor(key: string, value: unknown) {
    super(`Inbox entry field "${key}" holds ${typeof value}: ${textForm(value)}`);
    this.name = 'InboxEntryTypeError';
  }
}

function optionalText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (!isPresent(value)) return null;
  if (typeof value !== 'string') throw new InboxEntryTypeError(key, value);
  return value;
}

/** "[#" + five hex digits + "]": the key an entry stored without id gets. */
export function freshEntryKey(random: () => number = Math.random): string {
  const digits = Math.floor(random() * 0x100000)
    .toString(16)
    .padStart(5, '0');
  return `[#${digits}]`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** ISO-8601 text of the local date and time, with milliseconds and without a zone. */
export function localIsoText(date: Date): string {
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-` +
    `${two(date.getDate())}T${two(date.getHours())}:${two(date.getMinutes())}:` +
    `${two(date.getSeconds())}.${String(date.getMilliseconds()).padStart(3, '0')}`
  );
}

const localIso = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?$/;

/** A stored timestamp: zone-less text as local time, text with a zone as written; else none. */
export function parseInboxTimestamp(text: string): Date | null {
  const local = localIso.exec(text.trim());
  if (local) {
    const [, y, mo, d, h, mi, s = '0', fraction = '0'] = local;
    const date = new Date(
      Number(y),
      Number(mo) - 1,
      Number(d),
      Number(h),
      Number(mi),
      Number(s),
      Number(fraction.padEnd(3, '0').slice(0, 3)),
    );
    return Number.isNaN(date.getTime()) ? null : date;
  }
  const zoned = new Date(text);
  return /\d{4}-\d{2}-\d{2}/.test(text) && !Number.isNaN(zoned.getTime()) ? zoned : null;
}

/**
 * Reads one stored entry, filling what is missing; throws InboxEntryTypeError when a text field
 * holds another type or "isRead" is no bool.
 */
export function readInboxEntry(
  json: JsonObject,
  now: () => Date = () => new Date(),
  freshKey: () => string = freshEntryKey,
): InboxNotification {
  const id = optionalText(json, 'id');
  const title = optionalText(json, 'title');
  const body = optionalText(json, 'body');
  const stamp = optionalText(json, 'timestamp');
  const read = json.isRead;
  if (isPresent(read) && typeof read !== 'boolean') throw new InboxEntryTypeError('isRead', read);
  const articleId = optionalText(json, 'articleId');
  const storedImage = optionalText(json, 'imageUrl');
  const source = optionalText(json, 'source');
  const sourceUrl = optionalText(json, 'sourceUrl');
  const senderName = optionalText(json, 'senderName');
  const senderAvatar = optionalText(json, 'senderAvatar');
  const images = json.images;
  const imageUrl =
    (storedImage === null || storedImage === '') && Array.isArray(images) && images.length > 0
      ? textForm(images[0])
      : storedImage;
  const resolvedSource = source ?? senderName ?? defaultInboxSource;
  return {
    id: id ?? freshKey(),
    title: title ?? 'Notification',
    body: body ?? '',
    timestamp: (stamp !== null ? parseInboxTimestamp(stamp) : null) ?? now(),
    isRead: read === true,
    articleId,
    imageUrl,
    images: imageUrl === null ? [] : [imageUrl],
    category: normalizeInboxCategory(json.category),
    source: resolvedSource,
    sourceUrl,
    senderName: senderName ?? resolvedSource,
    senderAvatar,
    subtitle: normalizeInboxCategory(isPresent(json.subtitle) ? json.subtitle : 'Breaking Update'),
  };
}

/** The picture to show: imageUrl unless blank, else the first of images, else none. */
export function displayImage(entry: InboxNotification): string | null {
  if (entry.imageUrl !== null && entry.imageUrl.trim() !== '') return entry.imageUrl;
  return entry.images[0] ?? null;
}

export function displaySource(entry: InboxNotification): string {
  if (entry.source !== '') return entry.source;
  if (entry.senderName !== '') return entry.senderName;
  return inboxSenderName;
}

const monthNames = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/** "<day> <Mon>, <HH>:<MM>" of the entry's local time. */
export function inboxDateLabel(entry: InboxNotification): string {
  const t = entry.timestamp;
  return `${t.getDate()} ${monthNames[t.getMonth()]}, ${two(t.getHours())}:${two(t.getMinutes())}`;
}

export function markedViewed(entry: InboxNotification): InboxNotification {
  return {
    ...entry,
    isRead: true,
    images: entry.imageUrl !== null ? [entry.imageUrl] : entry.images,
  };
}

/** The stored form: the fourteen keys in their order, none as null. */
export function inboxEntryJson(entry: InboxNotification): JsonObject {
  const image = displayImage(entry);
  return {
    id: entry.id,
    title: entry.title,
    body: entry.body,
    timestamp: localIsoText(entry.timestamp),
    isRead: entry.isRead,
    articleId: entry.articleId,
    imageUrl: image,
    images: image === null ? [] : [image],
    category: entry.category,
    source: entry.source,
    sourceUrl: entry.sourceUrl,
    senderName: entry.senderName,
    senderAvatar: entry.senderAvatar,
    subtitle: entry.subtitle,
  };
}

/** What an alert brings to the inbox; the optional parts may be missing. */
export interface IncomingAlert {
  articleId?: string | null;
  body: string;
  category?: string | null;
  imageUrl?: string | null;
  source?: string | null;
  sourceUrl?: string | null;
  title: string;
}

/** A new, unviewed entry for an alert. */
export function newInboxEntry(id: string, alert: IncomingAlert, now: Date): InboxNotification {
  const category = normalizeInboxCategory(alert.category ?? null);
  const image = alert.imageUrl ?? null;
  return {
    id,
    title: alert.title,
    body: alert.body,
    timestamp: now,
    isRead: false,
    articleId: alert.articleId ?? null,
    imageUrl: image,
    images: image === null ? [] : [image],
    category,
    source: alert.source ?? defaultInboxSource,
    sourceUrl: alert.sourceUrl ?? null,
    senderName: inboxSenderName,
    senderAvatar: null,
    subtitle: category.toUpperCase(),
  };
}

const trimmedId = (value: unknown): string => (isPresent(value) ? textForm(value).trim() : '');
const foldedTitle = (value: unknown): string =>
  isPresent(value) ? textForm(value).trim().toLowerCase() : '';

/**
 * Whether a stored element (any JSON value) is the same alert: by article id when both have
 * one, else by title (trimmed, in any case).
 */
export function isSameAlert(stored: unknown, articleId: string | null | undefined, title: string) {
  if (!isJsonObject(stored)) return false;
  const incomingId = trimmedId(articleId);
  const storedId = trimmedId(stored.articleId);
  if (incomingId !== '' && storedId !== '') return incomingId === storedId;
  return foldedTitle(stored.title) === foldedTitle(title);
}

/** The dedupe key a load keeps one entry per: the article id, else the folded title. */
export function dedupeKey(entry: InboxNotification): { kind: 'article' | 'title'; key: string } {
  const id = trimmedId(entry.articleId);
  return id !== ''
    ? { kind: 'article', key: id }
    : { kind: 'title', key: foldedTitle(entry.title) };
}
