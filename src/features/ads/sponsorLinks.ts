/** What a tap on a sponsor page does with its link. */
export type SponsorLinkDecision =
  | { readonly kind: 'nothing' }
  | { readonly kind: 'refused' }
  | { readonly kind: 'open'; readonly url: string };

/** Sponsor links open only over https; an empty one does nothing. */
export function sponsorLinkDecision(link: string): SponsorLinkDecision {
  const trimmed = link.trim();
  if (trimmed === '') return { kind: 'nothing' };
  let address: URL;
  try {
    address = new URL(trimmed);
  } catch {
    return { kind: 'refused' };
  }
  return address.protocol === 'https:' && address.host !== ''
    ? { kind: 'open', url: trimmed }
    : { kind: 'refused' };
}
