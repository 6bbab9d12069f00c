// npm run bench -- backup: in Node over memory storage (not what the user waits for in the app:
// see user.bench.ts), the time to build the text of a backup of 10,000 invoices and to check and
// commit it again (check, replace, the one commit), the longest a slice holds the thread, and the
// bytes a backup spends per invoice.
import { performance } from 'node:perf_hooks';

import type { BackupContent } from '@/domain/backup/format';
import { readBackup } from '@/domain/backup/read';
import { restoredGeneral } from '@/domain/backup/restore';
import { buildBackupText } from '@/domain/backup/write';
import { createPersistor } from '@/state/persistence';
import { setClientsData } from '@/state/slices/client';
import { setInvoicesData } from '@/state/slices/invoices';
import { savedDataRestored } from '@/state/slices/savedDataRestored';
import { makeStore } from '@/state/store';

import { sampleClient, sampleInvoice, tinyJpeg } from '../test/domain/backup/fixtures';
import { createMemoryStorage } from '../test/platform/storage/memory';
import { line, median } from './measure';

// The screen's own pause between slices is a macrotask; setImmediate is Node's cheapest one.
const pace = { pause: () => new Promise<void>((resolve) => setImmediate(resolve)) };
const meta = { appVersion: '1.0.0', createdAt: Date.UTC(2026, 11, 23) };

/** A store's worth: one client in the book for every 20 invoices, as a real business grows. */
function content(invoiceCount: number): BackupContent {
  const clientCount = Math.max(1, Math.ceil(invoiceCount / 20));
  return {
    general: { onboardingStatus: true },
    business: { ...sampleInvoice(0).businessData },
    clients: Array.from({ length: clientCount }, (_, n) => sampleClient(n)),
    invoices: Array.from({ length: invoiceCount }, (_, n) => sampleInvoice(n, clientCount)),
    logos: [{ name: 'logo1700000000000.jpg', base64: tinyJpeg }],
  };
}

async function restoreMs(text: string): Promise<number> {
  // A device that already holds data, started as the app starts.
  const store = makeStore();
  const persistor = createPersistor(store, createMemoryStorage());
  await persistor.start();
  store.dispatch(setClientsData(content(100).clients));
  store.dispatch(setInvoicesData(content(100).invoices));
  await persistor.flush();

  const start = performance.now();
  const result = await readBackup(text, { pace });
  if (!result.ok) throw new Error(result.detail);
  const { backup } = result;
  store.dispatch(savedDataRestored({ general: restoredGeneral(backup), business: backup.business, clients: backup.clients, invoices: backup.invoices }));
  await persistor.flush();
  return performance.now() - start;
}

async function main() {
  const large = content(10_000);
  const backupRuns: number[] = [];
  let text = '';
  for (let i = 0; i < 5; i++) {
    const start = performance.now();
    text = await buildBackupText(large, meta, pace);
    backupRuns.push(performance.now() - start);
  }
  line('backup.node.buildMs.n10000', median(backupRuns));

  // The longest stretch the thread is held without a pause: what the screen could freeze for.
  const longestRuns: number[] = [];
  for (let i = 0; i < 5; i++) {
    let longest = 0;
    let last = performance.now();
    const watched = {
      pause: async () => {
        longest = Math.max(longest, performance.now() - last);
        await pace.pause();
        last = performance.now();
      },
    };
    await buildBackupText(large, meta, watched);
    longestRuns.push(Math.max(longest, performance.now() - last));
  }
  line('backup.longestBlockMs.n10000', median(longestRuns));

  const restoreRuns: number[] = [];
  for (let i = 0; i < 3; i++) restoreRuns.push(await restoreMs(text));
  line('restore.node.checkAndCommitMs.n10000', median(restoreRuns));

  for (const n of [100, 10_000]) {
    const bytes = Buffer.byteLength(await buildBackupText(content(n), meta, pace));
    line(`backup.bytesPerInvoice.n${n}`, Math.round(bytes / n));
  }
}

void main();
