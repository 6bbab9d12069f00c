import { electronicFormatIBAN, isValidBIC, isValidIBAN } from 'ibantools';

/** The IBAN without spaces (also pasted no-break ones) or dashes, in capitals ("de89 3704…" → "DE893704…"). */
export const compactIban = (text: string): string => electronicFormatIBAN(text.replace(/\s+/g, '')) ?? '';

/** True when the text is an IBAN of a known country with the right length and checksum. */
export const isValidIban = (text: string): boolean => isValidIBAN(compactIban(text));

export const compactBic = (text: string): string => text.replace(/\s+/g, '').toUpperCase();

export const isValidBic = (text: string): boolean => isValidBIC(compactBic(text));

/** An IBAN as it is printed, in groups of four ("DE89 3704 0044 0532 0130 00"). */
export const printedIban = (text: string): string => compactIban(text).replace(/(.{4})(?=.)/g, '$1 ');
