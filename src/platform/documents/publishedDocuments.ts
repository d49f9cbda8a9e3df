import type { HttpClient } from '../http';
import type { DocumentData } from './documents';

/**
 * Documents that local mode takes as written in the cloud's console (the sample server's
 * campaigns), by path. Fetched once when the store opens.
 */
export type PublishedDocuments = () => Promise<ReadonlyMap<string, DocumentData>>;

/** A short wait: the store opens without them when the server does not answer. */
const publishedTimeoutMs = 3000;

/** The documents a JSON object at an address publishes: each key a path, each value its fields. */
export function publishedDocumentsAt(http: HttpClient, url: string): PublishedDocuments {
  return async () => {
    const reply = await http.send({ method: 'GET', url, timeoutMs: publishedTimeoutMs });
    if (reply.status !== 200) throw new Error(`Published documents: status ${reply.status}`);
    const parsed: unknown = JSON.parse(reply.body);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new Error('Published documents: not a JSON object');
    }
    const documents = new Map<string, DocumentData>();
    for (const [path, data] of Object.entries(parsed)) {
      if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
        documents.set(path, data as DocumentData);
      }
    }
    return documents;
  };
}
