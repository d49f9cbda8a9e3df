import { textHash } from '../model/textHash';

/** Marks an id that had to be encoded; raw ids that start with it are encoded too. */
const encodedPrefix = 'enc~';
/** The store refuses longer document ids (counted in UTF-8 bytes). */
const maxDocumentIdBytes = 1500;

const utf8 = new TextEncoder();

function byteLength(text: string): number {
  return utf8.encode(text).length;
}

/** Whether the cloud store takes the text as it is for a document id. */
function isValidDocumentId(id: string): boolean {
  return (
    id !== '' &&
    id !== '.' &&
    id !== '..' &&
    !id.includes('/') &&
    !/^__.*__$/s.test(id) &&
    byteLength(id) <= maxDocumentIdBytes
  );
}

function base64Url(text: string): string {
  let binary = '';
  for (const byte of utf8.encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_').replace(/=+$/, '');
}

/**
 * The cloud document id of a saved article. Article ids come from the content API and may hold a
 * slash or other text the store refuses; those are encoded, the others kept as they are, so that
 * documents written before stay theirs. No two article ids share a document (up to the hash of
 * ids too long even for the encoding, which leaves no room for a readable form).
 */
export function savedArticleDocumentId(articleId: string): string {
  if (isValidDocumentId(articleId) && !articleId.startsWith(encodedPrefix)) return articleId;
  const encoded = encodedPrefix + base64Url(articleId);
  if (byteLength(encoded) <= maxDocumentIdBytes) return encoded;
  // "~" is not in the encoding's alphabet: a hashed id never equals an encoded one.
  const reversed = [...articleId].reverse().join('');
  return `${encodedPrefix}~${articleId.length}_${textHash(articleId)}_${textHash(reversed)}`;
}

/** The reader's saved articles in the cloud. */
export function savedArticlesCollection(uid: string): string {
  return `users/${uid}/saved_articles`;
}
