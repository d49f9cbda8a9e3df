const devanagariLetters = /\p{Script=Devanagari}/gu;
const latinLetters = /[A-Za-z]/g;

/**
 * Whether a text already reads in Devanagari: it holds Devanagari letters and no more Latin
 * ones, so a Hindi headline naming ISRO or UPI still counts. Such a text needs no translation.
 */
export function isInDevanagari(text: string): boolean {
  const devanagari = text.match(devanagariLetters)?.length ?? 0;
  return devanagari > 0 && devanagari >= (text.match(latinLetters)?.length ?? 0);
}
