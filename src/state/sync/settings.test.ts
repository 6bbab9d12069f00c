/*
 * Pins the pure helpers behind the sync settings: how a typed address and database become a URL or
 * a named problem, how a status reads at a given time, and which invoices share a number.
 */
import type { Invoice } from '@/domain';

import { databaseUrl, numbersUsedTwice, statusText } from './settings';

// The slash in 'my/books' becomes %2F so that the name stays one path segment, while the trailing
// slash of '/base/' is dropped before the name is joined on. An address without a scheme makes the
// URL constructor throw, which reads as 'address'.
test.each([
  ['https://couch.example.com', 'books', { ok: true, url: 'https://couch.example.com/books' }],
  ['https://couch.example.com/base/', 'books', { ok: true, url: 'https://couch.example.com/base/books' }],
  ['http://localhost:5984', 'books', { ok: true, url: 'http://localhost:5984/books' }],
  ['http://127.0.0.1:5984', 'my/books', { ok: true, url: 'http://127.0.0.1:5984/my%2Fbooks' }],
  ['http://couch.example.com', 'books', { ok: false, problem: 'insecure' }],
  ['http://192.168.1.4:5984', 'books', { ok: false, problem: 'insecure' }],
  ['https://user:pw@couch.example.com', 'books', { ok: false, problem: 'address' }],
  ['ftp://couch.example.com', 'books', { ok: false, problem: 'address' }],
  ['couch.example.com', 'books', { ok: false, problem: 'address' }],
  ['https://couch.example.com', 'Books', { ok: false, problem: 'database' }],
  ['https://couch.example.com', '', { ok: false, problem: 'database' }],
])('%s with database %p', (address, database, expected) => {
  expect(databaseUrl({ address, database })).toEqual(expected);
});

const now = Date.UTC(2026, 5, 1, 12);
// Minutes are rounded down: 20 seconds give 0 and read as just now, exactly 60,000 ms give 1
// without the plural s, and 300,001 ms still give 5.
test.each([
  [{ state: 'synced', at: now - 20_000 }, 'Synced just now'],
  [{ state: 'synced', at: now - 60_000 }, 'Synced 1 minute ago'],
  [{ state: 'synced', at: now - 5 * 60_000 - 1 }, 'Synced 5 minutes ago'],
  [{ state: 'synced', at: now - 3 * 3_600_000 }, 'Synced 3 hours ago'],
  [{ state: 'offline' }, 'Offline, will sync when connected'],
  [{ state: 'refused' }, 'The server refused the user name or password.'],
  [{ state: 'wrongPassphrase' }, 'This passphrase does not open the synced data.'],
] as const)('%j reads %p', (status, text) => {
  expect(statusText(status, now)).toBe(text);
});

test('a number held by two different invoices is flagged as the editor compares numbers; one invoice, blanks and distinct numbers are not', () => {
  // 'inv-7 ' and 'INV-7' count as one number, so case and outer spaces don't matter; both holders
  // are flagged, not just the later one.
  const twice = numbersUsedTwice([
    { id: 'a', invoiceName: '2026-001' },
    { id: 'b', invoiceName: 'inv-7 ' },
    { id: 'c', invoiceName: '2026-002' },
    { id: 'd', invoiceName: '' },
    { id: 'e', invoiceName: '' },
    { id: 'f', invoiceName: 'INV-7' },
    { id: 'g', invoiceName: '2026-001 ' },
  ] as Invoice[]);
  expect([...twice].sort()).toEqual(['a', 'b', 'f', 'g']);
});
