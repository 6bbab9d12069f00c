import { isSEPACountry } from 'ibantools';

import { compactIban } from '@/domain';

export { compactBic, compactIban, isValidBic, isValidIban } from '@/domain';

/** Whether a (valid) IBAN's bank lies in the SEPA area, so a SEPA credit transfer can reach it. */
export const isSepaIban = (iban: string): boolean => isSEPACountry(compactIban(iban).slice(0, 2));
