import { useEffect, useState } from 'react';

import type { Client } from '@/domain';
import { lifecycle } from '@/platform/lifecycle';
import { setTempClient, useAppDispatch } from '@/state';
import type { ReadableStore } from '@/theme';

/** How long typing pauses before the working client takes up the form. */
const settleMs = 250;

export type WorkingClient = {
  /** The working client takes up the form now. */
  flush: () => void;
  /** The form was stored or deleted: from now on it is never written into the working client. */
  done: () => void;
  isDone: () => boolean;
};

/**
 * Keeps the store's working client equal to the editor's form: when typing pauses, when the app
 * goes to the background and when the editor goes, so an invoice's draft keeps what was typed.
 * `replaced` is the stored client the form was opened over; an editor left unsaved puts it back.
 */
export function useWorkingClient(form: ReadableStore<Client>, replaced: Client | null): WorkingClient {
  const dispatch = useAppDispatch();
  const [working] = useState(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    let finished = false;
    const cancel = () => {
      if (timer) clearTimeout(timer);
      timer = null;
    };
    const flush = () => {
      cancel();
      if (!finished) dispatch(setTempClient(form.get()));
    };
    return {
      flush,
      schedule: () => {
        cancel();
        if (!finished) timer = setTimeout(flush, settleMs);
      },
      done: () => {
        cancel();
        finished = true;
      },
      isDone: () => finished,
    };
  });

  useEffect(() => {
    // Over a stored client, the working client is the blank form while the editor shows.
    if (replaced) working.flush();
    const offForm = form.subscribe(working.schedule);
    const offLeave = lifecycle.onLeave(working.flush);
    return () => {
      offForm();
      offLeave();
      if (replaced && !working.isDone()) {
        working.done();
        dispatch(setTempClient(replaced));
      } else working.flush();
    };
  }, [form, replaced, working, dispatch]);

  return working;
}
