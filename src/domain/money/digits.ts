// Code points of the digit zero of the decimal digit systems that number formatters and phone
// keyboards write (Arabic-Indic, Persian, Devanagari, Bengali, Thai, Myanmar, full-width...).
const digitZeros = [
  0x0660, 0x06f0, 0x07c0, 0x0966, 0x09e6, 0x0a66, 0x0ae6, 0x0b66, 0x0be6, 0x0c66, 0x0ce6, 0x0d66, 0x0de6, 0x0e50, 0x0ed0, 0x0f20, 0x1040, 0x1090, 0x17e0,
  0x1810, 0xff10,
];

const foreignDigit =
  /[\u0660-\u0669\u06f0-\u06f9\u07c0-\u07c9\u0966-\u096f\u09e6-\u09ef\u0a66-\u0a6f\u0ae6-\u0aef\u0b66-\u0b6f\u0be6-\u0bef\u0c66-\u0c6f\u0ce6-\u0cef\u0d66-\u0d6f\u0de6-\u0def\u0e50-\u0e59\u0ed0-\u0ed9\u0f20-\u0f29\u1040-\u1049\u1090-\u1099\u17e0-\u17e9\u1810-\u1819\uff10-\uff19]/g;

/**
 * Writes every decimal digit as 0 to 9 and the minus sign U+2212 as "-", so that amounts a
 * formatter wrote in Arabic-Indic or other digits (or that a keyboard typed so) keep every digit.
 */
export function toAsciiDigits(text: string): string {
  return text
    .replace(foreignDigit, (digit) => {
      const code = digit.charCodeAt(0);
      const zero = digitZeros.find((z) => code >= z && code <= z + 9) ?? code;
      return String(code - zero);
    })
    .replace(/\u2212/g, '-');
}

/** Any value turned into text; a missing one is the empty text. */
export function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}
