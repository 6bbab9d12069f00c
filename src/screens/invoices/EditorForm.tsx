/*
 * Lays out the invoice editor from a single `InvoiceEditor` object: the details go in as the
 * list's header, the totals and the screen's buttons as its footer, with the service lines between
 * them. It holds no state; values and setters pass straight from the editor to the sections. The
 * currency picker is a separate component that the details section opens through the editor's
 * flag.
 */
import type { ReactNode } from 'react';

import { useStoreValue } from '@/theme';

import { CurrencyPickerModal } from './CurrencyPickerModal';
import { DetailsSection, type EditorVariant } from './DetailsSection';
import { EditorList } from './EditorList';
import type { InvoiceForm } from './invoiceForm';
import { TotalsSection } from './TotalsSection';
import type { InvoiceEditor } from './useInvoiceEditor';

type EditorFormProps<F extends InvoiceForm> = {
  /**
   * Its `lines` and `refs` must stay in step, since the list draws one row per entry of `refs` and
   * finds the line by the same index.
   */
  editor: InvoiceEditor<F>;
  variant: EditorVariant;
  /** The add button's text under the lines. */
  addText: string;
  unitPlaceholder?: string;
  /** The editor's own buttons under the totals. */
  actions: ReactNode;
};

/** The scrolling form every invoice editor shows: the details, the lines, the totals and the screen's buttons. */
export function EditorForm<F extends InvoiceForm>({ editor, variant, addText, unitPlaceholder, actions }: EditorFormProps<F>) {
  // `form` and `lines` are handed on as stores and not read here, so typing does not redraw the
  // form through this component.
  const { form, setInvoice, lines, errors, setErrors, refs, nameRef, listRef } = editor;
  return (
    <EditorList
      listRef={listRef}
      lines={lines}
      errors={errors}
      refs={refs}
      changeLine={editor.changeLine}
      deleteLine={editor.deleteLine}
      unitPlaceholder={unitPlaceholder}
      header={
        <DetailsSection
          form={form}
          setInvoice={setInvoice}
          errors={errors}
          setErrors={setErrors}
          nameRef={nameRef}
          scrollRef={listRef}
          setIsCurrencyPickerOpen={editor.setIsCurrencyPickerOpen}
          nameUsed={editor.nameUsed}
          setNameUsed={editor.setNameUsed}
          variant={variant}
        />
      }
      footer={
        <TotalsSection lines={lines} form={form} setInvoice={setInvoice} addLine={editor.addLine} addText={addText}>
          {actions}
        </TotalsSection>
      }
    />
  );
}

/** The editor's currency picker, over the whole screen; drawn only while open. */
export function EditorCurrencyPicker<F extends InvoiceForm>({ editor }: { editor: InvoiceEditor<F> }) {
  return editor.isCurrencyPickerOpen ? <OpenCurrencyPicker editor={editor} /> : null;
}

/**
 * Kept apart from `EditorCurrencyPicker` because a hook can't be called conditionally: mounting
 * this component is what starts the subscription to the form.
 */
function OpenCurrencyPicker<F extends InvoiceForm>({ editor }: { editor: InvoiceEditor<F> }) {
  // Follows the whole form, so any edit redraws the picker; that cost exists just while it is
  // open.
  const invoice = useStoreValue(editor.form);
  return (
    <CurrencyPickerModal
      isOpen
      setIsOpen={editor.setIsCurrencyPickerOpen}
      invoice={invoice}
      setInvoice={editor.setInvoice}
      errors={editor.errors}
      setErrors={editor.setErrors}
    />
  );
}
