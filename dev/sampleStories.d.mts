/** One item as the content API sends it; keys vary on purpose. */
export type ApiItem = Record<string, unknown>;

export interface SampleOptions {
  /** Epoch milliseconds the relative dates count back from. */
  now: number;
  /** "http://host:port" for absolute media links. */
  origin: string;
  /** How many items; the sample set repeats past its end. The whole set when absent. */
  count?: number;
}

export interface SamplePopup {
  _id: string;
  isActive: boolean;
  title: string;
  link: string;
  imageUrl: string;
  createdAt: string;
}

export function sampleStories(options: SampleOptions): ApiItem[];
export function samplePopup(options: SampleOptions): SamplePopup;
