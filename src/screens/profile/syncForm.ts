import { type ConnectResult, syncTexts } from '@/state';

/** What the Sync screen says after "Sync now": nothing when it went through (the status line speaks). */
export function shownProblem(result: ConnectResult): string | null {
  return result.ok ? null : syncTexts[result.problem];
}

const kindNames = { invoice: 'An invoice', client: 'A client', business: 'The business profile', settings: 'The invoice number settings' } as const;

/** The rows of records with no tile or row of their own elsewhere. */
export const recordNames = { business: 'Business profile', settings: 'Invoice numbers' } as const;

/** The notice for a record deleted here while another device changed it. */
export const keptText = (kind: keyof typeof kindNames) => `${kindNames[kind]} ${syncTexts.keptEdit}`;
