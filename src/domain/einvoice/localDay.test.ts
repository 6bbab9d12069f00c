// The issue and due dates are the calendar days the phone showed when they were picked, in its
// own time zone. Jest runs in UTC and cannot change zone, so this file runs itself once more in
// Auckland (UTC+13 in March), where those days differ from the UTC ones.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { sampleInvoice } from '../../../test/domain/einvoice/fixtures';
import { buildFacturX } from '.';

const inAuckland = process.env.TZ === 'Pacific/Auckland';

const days = () => {
  const invoice = sampleInvoice(1, { issueDate: Date.UTC(2026, 2, 7, 12), dueDate: Date.UTC(2026, 2, 20, 11, 30) });
  const xml = buildFacturX(invoice, { exemptionNote: 'VAT exempt' });
  return [...xml.matchAll(/format="102">(\d+)</g)].map((m) => m[1]);
};

if (inAuckland) {
  test('in Auckland the days are those of Auckland', () => {
    expect(days()).toEqual(['20260308', '20260321']);
  });
} else {
  test('in UTC the days are those of UTC', () => {
    expect(days()).toEqual(['20260307', '20260320']);
  });

  test('in another time zone the days are that zone’s', () => {
    const jest = require.resolve('jest/bin/jest');
    const run = spawnSync(process.execPath, [jest, '--ci', '--runTestsByPath', __filename], {
      cwd: path.resolve(__dirname, '../../..'),
      env: { ...process.env, TZ: 'Pacific/Auckland' },
      encoding: 'utf8',
    });
    expect(run.stderr).toContain('in Auckland the days are those of Auckland');
    expect(run.status).toBe(0);
  }, 60_000);
}
