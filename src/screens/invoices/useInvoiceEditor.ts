import { type Dispatch, type RefObject, type SetStateAction, useCallback, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import type { InvoiceErrors, Service } from '@/domain';
import { createValueStore, type InputBoxHandle, type ValueStore } from '@/theme';

import { addService, addServiceErrors, clearServiceFlag, deleteAt, deleteServiceErrors, newInvoiceErrors, newService, updateService } from './draft';
import { createLineStore, type LineStore } from './editorStore';
import type { InvoiceForm, ServiceField } from './invoiceForm';
import { type LineRefs, lineRefsFor, newLineRefs } from './lineRefs';

/** Which line boxes clear their own flag when typed into. */
export type FlagClearing = 'every box' | 'service name only';

export type InvoiceEditor<F extends InvoiceForm> = {
  /**
   * The form and the lines. Read them with `get()` at the moment they are used (a press, a save);
   * what shows them follows the part it shows (`useSelected`, a box's source).
   */
  form: ValueStore<F>;
  lines: LineStore;
  /** `form.set`. */
  setInvoice: Dispatch<SetStateAction<F>>;
  errors: InvoiceErrors;
  setErrors: Dispatch<SetStateAction<InvoiceErrors>>;
  refs: LineRefs[];
  setRefs: Dispatch<SetStateAction<LineRefs[]>>;
  isCurrencyPickerOpen: boolean;
  setIsCurrencyPickerOpen: Dispatch<SetStateAction<boolean>>;
  nameRef: RefObject<InputBoxHandle | null>;
  /** The editor list; the boxes of a line bring it into view through this. */
  listRef: RefObject<FlatList<LineRefs> | null>;
  /** Stable handlers for the line blocks. */
  changeLine: (index: number, field: ServiceField, value: string) => void;
  deleteLine: (index: number) => void;
  addLine: () => void;
  /** The Name box holds a number another document has; cleared by typing into it. */
  nameUsed: boolean;
  setNameUsed: Dispatch<SetStateAction<boolean>>;
  /** Starts over from this form and these lines: flags cleared, every box showing the new values. */
  reset: (form: F, services: Service[]) => void;
};

/**
 * The state every invoice editor holds: the form, its lines with their flags and input handles,
 * and the currency picker's open flag. Lines, flags and handles always change together.
 */
export function useInvoiceEditor<F extends InvoiceForm>(
  makeForm: () => F,
  makeServices: () => Service[] = () => [newService()],
  flagClearing: FlagClearing = 'every box',
): InvoiceEditor<F> {
  const [form] = useState(() => createValueStore(makeForm()));
  const [lines] = useState(() => createLineStore(makeServices()));
  const [errors, setErrors] = useState(() => newInvoiceErrors(lines.get().length));
  const [refs, setRefs] = useState(() => lineRefsFor(lines.get().length));
  const [isCurrencyPickerOpen, setIsCurrencyPickerOpen] = useState(false);
  const nameRef = useRef<InputBoxHandle | null>(null);
  const listRef = useRef<FlatList<LineRefs> | null>(null);
  const [nameUsed, setNameUsed] = useState(false);

  const changeLine = useCallback(
    (index: number, field: ServiceField, value: string) => {
      lines.set((list) => updateService(list, index, field, value));
      if (field === 'serviceDescription') return;
      if (flagClearing === 'service name only' && field !== 'serviceName') return;
      setErrors((current) => clearServiceFlag(current, index, field));
    },
    [lines, flagClearing],
  );

  const deleteLine = useCallback(
    (index: number) => {
      lines.set((list) => deleteAt(list, index));
      setErrors((current) => deleteServiceErrors(current, index));
      setRefs((list) => deleteAt(list, index));
    },
    [lines],
  );

  const addLine = useCallback(() => {
    lines.set(addService);
    setErrors(addServiceErrors);
    setRefs((list) => [...list, newLineRefs()]);
  }, [lines]);

  const reset = useCallback(
    (next: F, services: Service[]) => {
      form.set(next);
      lines.set(services);
      setErrors(newInvoiceErrors(services.length));
      setRefs(lineRefsFor(services.length));
      setNameUsed(false);
    },
    [form, lines],
  );

  return {
    form,
    lines,
    setInvoice: form.set,
    errors,
    setErrors,
    refs,
    setRefs,
    isCurrencyPickerOpen,
    setIsCurrencyPickerOpen,
    nameRef,
    listRef,
    changeLine,
    deleteLine,
    addLine,
    nameUsed,
    setNameUsed,
    reset,
  };
}
