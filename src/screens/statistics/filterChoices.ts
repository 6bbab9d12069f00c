import { cellsOf, type Invoice, type StatsCells } from '@/domain';

import { allClients, type ClientChoice, issueYear } from './aggregate';

export type FilterChoices = {
  clients: ClientChoice[];
  currencies: string[];
  /** Newest first. */
  years: number[];
};

export const noChoices: FilterChoices = { clients: [], currencies: [], years: [] };

// Names as a reader looks them up: case and accents second, digits by their value.
const byName = new Intl.Collator(undefined, { sensitivity: 'base', numeric: true });

/**
 * The choices of the three filter lists, in one pass over the stored invoices. Clients are told
 * apart by name (a name seen again takes the later id) and listed by name after "All Clients".
 */
export function filterChoices(invoicesData: readonly Invoice[]): FilterChoices {
  const clients = new Map<string, ClientChoice['id']>();
  const currencies = new Set<string>();
  const years = new Set<number>();
  for (const invoice of invoicesData) {
    const client = invoice?.client;
    // The blank client (id -1) would be a nameless second "All Clients".
    if (client && typeof client.clientName === 'string' && client.id !== -1 && client.id !== undefined) {
      clients.set(client.clientName, client.id);
    }
    const code = invoice?.currency?.name;
    // An invoice stored without a currency has the code ""; a blank entry could not be read.
    if (typeof code === 'string' && code !== '') currencies.add(code);
    const year = issueYear(invoice);
    if (year !== undefined) years.add(year);
  }
  return {
    clients: [allClients, ...Array.from(clients, ([clientName, id]) => ({ clientName, id })).sort((a, b) => byName.compare(a.clientName, b.clientName))],
    currencies: Array.from(currencies),
    years: Array.from(years).sort((a, b) => b - a),
  };
}

export function sameClient(a: ClientChoice, b: ClientChoice): boolean {
  return a.clientName === b.clientName && a.id === b.id;
}

/** The choices from the stored Statistics cells, while the invoices are still being read. */
export function cellChoices(stats: StatsCells): FilterChoices {
  const clients = new Map<string, ClientChoice['id']>();
  const currencies = new Set<string>();
  const years = new Set<number>();
  for (const cell of cellsOf(stats)) {
    if (cell.clientName !== '' && cell.clientId !== undefined) clients.set(cell.clientName, cell.clientId as ClientChoice['id']);
    if (cell.currency !== '') currencies.add(cell.currency);
    years.add(cell.year);
  }
  return {
    clients: [allClients, ...Array.from(clients, ([clientName, id]) => ({ clientName, id }))],
    currencies: Array.from(currencies),
    years: Array.from(years).sort((a, b) => b - a),
  };
}
