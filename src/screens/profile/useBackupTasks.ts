import { useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { config } from '@/config';
import { navigate } from '@/navigation';
import { alert } from '@/platform/alert';
import { documentPicker } from '@/platform/documentPicker';
import { files } from '@/platform/files';
import { share } from '@/platform/share';
import { uuid } from '@/platform/uuid';
import { type AppStore, persistor, whenRecordsLoaded } from '@/state';
import { createValueStore, type ReadableStore } from '@/theme';

import type { BackupServices, Notice, Progress } from './backupTasks';

type Tasks = typeof import('./backupTasks');

// The backup code loads with the first run: the browser keeps it out of the start.
const loadTasks = () => import('./backupTasks');

type Task = 'backup' | 'restore' | 'restoring' | 'csv' | 'keptAside';

const tell = (notice: Notice | null | undefined) => {
  if (notice) navigate('PDFExportModal', notice);
};

const labels: Record<Task, string> = {
  backup: 'Backing up…',
  restore: 'Checking the backup…',
  restoring: 'Restoring…',
  csv: 'Exporting…',
  keptAside: 'Exporting…',
};

/** The progress line's text, kept outside React state: a new percent redraws only who shows it. */
export type ProgressLine = ReadableStore<string | null>;

// A checked backup waits for the user's answer, which is no progress to show.
const lineOf = (task: Task, percent: number) => (task === 'restore' && percent === 100 ? null : `${labels[task]} ${percent}%`);

/**
 * The backup, restore and CSV runs for a screen: one at a time (taps meanwhile do nothing), with a
 * progress line while one runs.
 */
export function useBackupTasks() {
  const store = useStore() as AppStore;
  const [line] = useState(() => createValueStore<string | null>(null));
  const busy = useRef(false);

  async function run<T>(task: Task, pick: (tasks: Tasks) => (s: BackupServices, onProgress: Progress) => Promise<T>): Promise<T | undefined> {
    if (busy.current) return undefined;
    busy.current = true;
    line.set(lineOf(task, 0));
    const services: BackupServices = {
      files,
      share,
      alert,
      documentPicker,
      getState: store.getState,
      restore: persistor.restore,
      whenRecordsLoaded: () => whenRecordsLoaded(persistor),
      appVersion: config.appVersion,
      newId: uuid.randomUUID,
    };
    let shown = 0;
    let label: Task = task;
    const onProgress: Progress = (done, total, stage) => {
      const percent = total > 0 ? Math.floor((100 * done) / total) : 100;
      if (percent === shown && (stage ?? task) === label) return;
      label = stage ?? task;
      line.set(lineOf(label, (shown = percent)));
    };
    try {
      return await pick(await loadTasks())(services, onProgress);
    } finally {
      busy.current = false;
      line.set(null);
    }
  }

  return {
    progress: line as ProgressLine,
    backUp: () => void run('backup', (tasks) => tasks.backUpData).then(tell),
    exportCsv: () => void run('csv', (tasks) => tasks.exportInvoicesCsv).then(tell),
    exportKeptAside: () => void run('keptAside', (tasks) => (s) => tasks.exportKeptAside({ ...s, keptAside: persistor.keptAsideRecords })),
    /** Resolves true when the data was replaced. */
    restore: async () => (await run('restore', (tasks) => tasks.restoreFromBackup)) === true,
  };
}
