const ZWSP = '\u200b';

// A word that is an e-mail or web address: it has an "@", or a dot between letters.
const addressLike = /@|\p{L}\.\p{L}/u;
const letterOrDigit = /^[\p{L}\p{N}]/u;

function breakOpportunities(word: string): string {
  let out = word[0] ?? '';
  for (let i = 1; i < word.length; i++) {
    const char = word[i];
    const next = word.slice(i + 1);
    const breaksBefore = char === '@' || (char === '.' && letterOrDigit.test(next)) || (char === '/' && word[i - 1] !== '/' && next[0] !== '/');
    out += breaksBefore ? ZWSP + char : char;
  }
  return out;
}

/**
 * The text with invisible break opportunities before the "@", the dots and the slashes of its
 * e-mail and web addresses, so a narrow column wraps an address there and not inside a word.
 */
export function breakableAddress(text: string): string {
  return text.replace(/\S+/g, (word) => (addressLike.test(word) ? breakOpportunities(word) : word));
}
