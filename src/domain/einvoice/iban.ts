import { electronicFormatIBAN, isSEPACountry, isValidBIC, isValidIBAN } from 'ibantools';

/** The IBAN without spaces (also pasted no-break ones) or dashes, in capitals ("de89 3704…" → "DE893704…"). */
export const compactIban = (text: string): string => electronicFormatIBAN(text.replace(/\s+/g, '')) ?? '';

/** True when the text is an IBAN of a known country with the right length and checksum. */
export const isValidIban = (text: string): boolean => isValidIBAN(compactIban(text));

export const compactBic = (text: string): string => text.replace(/\s+/g, '').toUpperCase();

export const isValidBic = (text: string): boolean => isValidBIC(compactBic(text));

/** Whether a (valid) IBAN's bank lies in the SEPA area, so a SEPA credit transfer can reach it. */
export const isSepaIban = (iban: string): boolean => isSEPACountry(compactIban(iban).slice(0, 2));
