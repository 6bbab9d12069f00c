import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { compareObjs, emptyClientObject } from '@/domain';
import { lifecycle } from '@/platform/lifecycle';
import { storage } from '@/platform/storage';
import { type RootState, setTempClient, temporary, useAppDispatch, useAppSelector } from '@/state';

import { newService } from './draft';
import { type DraftWriter, draftWriter, type EditorDraft, isBlankDraft, readDraft } from './drafts';
import type { InvoiceForm } from './invoiceForm';
import type { InvoiceEditor } from './useInvoiceEditor';

export type EditorDraftControl<F extends InvoiceForm> = {
  /** A draft was put back into the editor when it opened ("Draft restored"). */
  restored: boolean;
  /** The form was stored: the draft goes, and nothing is kept until `startOver`. */
  stored: () => void;
  /** After `stored` (or "Discard"): the editor shows `form` anew and keeps drafts of it again. */
  startOver: (form: F) => void;
  discard: () => void;
};

/**
 * Keeps the editor's unsaved form (its fields, lines and client) under `key` while it is typed,
 * and puts it back when the editor opens with nothing typed yet.
 */
export function useEditorDraft<F extends InvoiceForm>(key: string, editor: InvoiceEditor<F>, blankForm: () => F): EditorDraftControl<F> {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const { tempClient } = useAppSelector(temporary);
  const [writer] = useState<DraftWriter>(() => draftWriter(storage, key));
  const [restored, setRestored] = useState(false);
  const start = useRef(editor.form.get());
  const { form, lines, reset } = editor;

  const current = useCallback(
    (): EditorDraft => ({ form: form.get(), services: lines.get(), client: store.getState().temporary.tempClient }),
    [form, lines, store],
  );
  const keep = useCallback(() => {
    const draft = current();
    writer.schedule(isBlankDraft(draft, start.current) ? null : draft);
  }, [current, writer]);

  // Offered back only to an editor nothing was typed into yet.
  useEffect(() => {
    let live = true;
    void readDraft(storage, key).then((draft) => {
      if (!live || !draft || !isBlankDraft(current(), start.current) || isBlankDraft(draft, start.current)) return;
      reset({ ...start.current, ...draft.form } as F, draft.services);
      const client = store.getState().temporary.tempClient;
      if (compareObjs(client, emptyClientObject) && !compareObjs(draft.client, emptyClientObject)) dispatch(setTempClient(draft.client));
      setRestored(true);
    });
    return () => {
      live = false;
    };
    // Once, when the editor opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const offForm = form.subscribe(keep);
    const offLines = lines.subscribe(keep);
    const offLeave = lifecycle.onLeave(writer.flush);
    return () => {
      offForm();
      offLines();
      offLeave();
      writer.flush();
    };
  }, [form, lines, keep, writer]);

  // The client is the store's; a change of it is a change of the draft too.
  const firstClient = useRef(true);
  useEffect(() => {
    if (firstClient.current) {
      firstClient.current = false;
      return;
    }
    keep();
  }, [tempClient, keep]);

  const stored = useCallback(() => {
    writer.clear();
    setRestored(false);
  }, [writer]);

  const startOver = useCallback(
    (next: F) => {
      start.current = next;
      reset(next, blankServices());
      writer.resume();
    },
    [reset, writer],
  );

  const discard = useCallback(() => {
    writer.clear();
    setRestored(false);
    dispatch(setTempClient(emptyClientObject));
    start.current = blankForm();
    reset(start.current as F, blankServices());
    writer.resume();
  }, [writer, dispatch, blankForm, reset]);

  return useMemo(() => ({ restored, stored, startOver, discard }), [restored, stored, startOver, discard]);
}

const blankServices = () => [newService()];
