/*
 * Draws the top of the invoice editor: the name, three dates, the currency and the client. The
 * invoice's own fields are read one by one from the form store and written back through
 * `setInvoice`, while the client comes from the app store. Editing the name, issue date or due
 * date also clears the matching error flag, so a complaint goes away once the user acts on it.
 * Dates share one piece of state that says which picker is open. The variant decides where the
 * client is chosen and whether the delete icon appears.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { type Dispatch, memo, type RefObject, type SetStateAction, useCallback, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { type Client, compareObjs, dueBeforeIssueMessage, emptyClientObject, formatDate, type InvoiceErrors, numberUsedText } from '@/domain';
import { goBack, navigate } from '@/navigation';
import { a11y } from '@/platform/a11y';
import { deleteInvoice, temporary, useAppDispatch, useAppSelector } from '@/state';
import {
  colors,
  componentWidth,
  CTA,
  DatePicker,
  icons,
  type InputBoxHandle,
  InputLabelText,
  LabeledInputBox,
  PressableInputBox,
  type ReadableStore,
  scaled,
  type ScrollableList,
  Text,
  textSourceOf,
  Touchable,
  useSelected,
} from '@/theme';

import { clearInvoiceFlag } from './draft';
import type { InvoiceForm } from './invoiceForm';

/** Which editor the section sits in; they differ in the label row and where the client is chosen. */
export type EditorVariant = 'createInvoice' | 'invoiceInfo' | 'onboarding';

/**
 * Generic over the form type so that an editor with extra fields can pass its own store and
 * setter; the section relies on the fields of `InvoiceForm` alone.
 */
export type DetailsSectionProps<F extends InvoiceForm> = {
  /** The form; the section follows only the fields it shows, so typing the name redraws nothing here. */
  form: ReadableStore<F>;
  /**
   * Called with updater functions here, so each change builds on the latest form and keeps the
   * fields this section does not show.
   */
  setInvoice: Dispatch<SetStateAction<F>>;
  errors: InvoiceErrors;
  /**
   * Also used with updaters: clearing one flag must start from the current errors, not from those
   * of the last render.
   */
  setErrors: Dispatch<SetStateAction<InvoiceErrors>>;
  nameRef: RefObject<InputBoxHandle | null>;
  scrollRef: RefObject<ScrollableList | null>;
  setIsCurrencyPickerOpen: Dispatch<SetStateAction<boolean>>;
  /** Another document has the typed number (the editor refused to store it). */
  nameUsed?: boolean;
  /**
   * May be left out by an editor that has no check for used numbers; the call below is skipped
   * then.
   */
  setNameUsed?: Dispatch<SetStateAction<boolean>>;
  variant: EditorVariant;
};

/**
 * These names double as keys of the form, because `pickDate` writes to the field it is given.
 * Renaming one here means renaming it in the form too.
 */
type DateField = 'issueDate' | 'dueDate' | 'serviceDate';

const datePlaceholder = '01/01/2032';
/**
 * Shared by the spoken announcement and the red text, so both say the same thing.
 */
const noClientMessage = 'You must add a client.';

/** Name, dates, currency and client of the invoice being edited. */
function DetailsSectionBlock<F extends InvoiceForm>({
  form,
  setInvoice,
  errors,
  setErrors,
  nameRef,
  setIsCurrencyPickerOpen,
  nameUsed = false,
  setNameUsed,
  variant,
}: DetailsSectionProps<F>) {
  // The client is held in the app store, not in the form, so a change of client redraws this
  // section even when the form has not changed.
  const { tempClient } = useAppSelector(temporary);
  const id = useSelected(form, (invoice) => invoice.id);
  const issueDate = useSelected(form, (invoice) => invoice.issueDate);
  const dueDate = useSelected(form, (invoice) => invoice.dueDate);
  // The service date may be missing from a form; turning that into an empty string lets it use the
  // same "not set" test as the other two dates.
  const serviceDate = useSelected(form, (invoice) => invoice.serviceDate ?? '');
  const currencyName = useSelected(form, (invoice) => invoice.currency.name);
  // One value for all three pickers, so two can't be open together; null means that none is.
  const [openPicker, setOpenPicker] = useState<DateField | null>(null);
  // Joins the name box to the form: one function reads the name, the other merges the typed text
  // into the latest form. Memoized so that a redraw, for example after an error changes, hands the
  // box the same source instead of a new one.
  const name = useMemo(
    () =>
      textSourceOf(
        form,
        (invoice) => invoice.invoiceName,
        (invoiceName) => setInvoice((f) => ({ ...f, invoiceName })),
      ),
    [form, setInvoice],
  );
  // "No client" is an empty client object rather than null, so it has to be found by comparing
  // contents.
  const hasClient = !compareObjs(tempClient, emptyClientObject);
  // The browser reads the alert role; phones are told in words.
  useEffect(() => {
    // Runs when the flag changes, not on each redraw, so the message is not repeated while the
    // flag stays set.
    if (errors.client) a11y.announce(noClientMessage);
  }, [errors.client]);

  // Shared by the three pickers. Confirming a due date, for example, closes the picker, stores the
  // number under `dueDate` and clears the `dueDate` flag.
  const pickDate = useCallback(
    (field: DateField, date: number) => {
      setOpenPicker(null);
      // The `form` in this updater is the latest form value and hides the store of the same name
      // outside.
      setInvoice((form) => ({ ...form, [field]: date }));
      // The service date is optional and its box shows no error, so there is no flag to clear for
      // it.
      if (field !== 'serviceDate') setErrors((current) => clearInvoiceFlag(current, field));
    },
    [setInvoice, setErrors],
  );

  const chooseClient = () => {
    if (variant === 'onboarding') navigate('AddNewClient');
    else navigate('ClientsFullScreen', { backToInvoice: true });
  };
  // Differs from `chooseClient` in onboarding alone, where the id of the present client goes along
  // so that the screen knows whom to open.
  const openClient = () => {
    if (variant === 'onboarding') navigate('AddNewClient', { itemId: tempClient.id });
    else navigate('ClientsFullScreen', { backToInvoice: true });
  };

  // When two errors meet on one box, the box is marked but the longer message gives way. With both
  // `errors.invoiceName` and `nameUsed` set, the used-number text is left out; `errors.dueDate`
  // hides the due-before-issue text in the same way.
  return (
    <View style={styles.section}>
      <View style={styles.labelRow}>
        <InputLabelText text="Invoice" />
        {variant === 'invoiceInfo' ? <DeleteInvoiceIcon id={id} /> : null}
      </View>
      <LabeledInputBox
        label="Name"
        placeholderText="001"
        isLast
        error={errors.invoiceName || nameUsed}
        errorText={nameUsed && !errors.invoiceName ? numberUsedText : undefined}
        firstRef={nameRef}
        source={name}
        onChangeText={() => {
          // The text itself is stored by the setter inside `name`; this handler just withdraws
          // both complaints about the old text.
          setErrors((current) => clearInvoiceFlag(current, 'invoiceName'));
          setNameUsed?.(false);
        }}
      />
      <PressableInputBox
        text="Issue Date"
        value={issueDate === '' ? '' : formatDate(issueDate)}
        placeholderText={datePlaceholder}
        error={errors.issueDate}
        onPress={() => setOpenPicker('issueDate')}
      />
      <PressableInputBox
        text="Due Date"
        value={dueDate === '' ? '' : formatDate(dueDate)}
        placeholderText={datePlaceholder}
        error={errors.dueDate || errors.dueBeforeIssue === true}
        errorText={errors.dueBeforeIssue && !errors.dueDate ? dueBeforeIssueMessage : undefined}
        onPress={() => setOpenPicker('dueDate')}
      />
      <PressableInputBox
        text="Service date"
        value={serviceDate === '' ? '' : formatDate(serviceDate)}
        placeholderText={datePlaceholder}
        onPress={() => setOpenPicker('serviceDate')}
      />
      <PressableInputBox text="Currency" value={currencyName} placeholderText="USD, $" error={errors.currency} onPress={() => setIsCurrencyPickerOpen(true)} />
      <View style={styles.labelRow}>
        <InputLabelText text="Client" />
      </View>
      {hasClient ? (
        <ClientRow client={tempClient} onPress={openClient} />
      ) : (
        <View>
          <CTA text="+ Add Client" backgroundColor="white" textColor="blue" overrideButtonStyle={styles.outlined} onPress={chooseClient} />
          {errors.client ? (
            <Text role="alert" color="red" font="regular" fontSize="f_10" style={styles.clientError}>
              {noClientMessage}
            </Text>
          ) : null}
        </View>
      )}
      <DatePicker visible={openPicker === 'issueDate'} onConfirm={(date) => pickDate('issueDate', date)} onCancel={() => setOpenPicker(null)} />
      <DatePicker visible={openPicker === 'dueDate'} onConfirm={(date) => pickDate('dueDate', date)} onCancel={() => setOpenPicker(null)} />
      <DatePicker visible={openPicker === 'serviceDate'} onConfirm={(date) => pickDate('serviceDate', date)} onCancel={() => setOpenPicker(null)} />
    </View>
  );
}

/**
 * The whole row is one button with the client's name as its label. Name and email are each held to
 * one line because the row has a fixed height.
 */
function ClientRow({ client, onPress }: { client: Client; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`Client ${client.clientName}`} onPress={onPress} style={styles.clientRow}>
      <View style={styles.userSquare}>
        <Image source={icons.user} style={styles.userIcon} tintColor={colors.blue} resizeMode="contain" />
      </View>
      <View style={styles.clientText}>
        <Text font="bold" numberOfLines={1}>
          {client.clientName}
        </Text>
        <Text fontSize="f_14" numberOfLines={1}>
          {client.email}
        </Text>
      </View>
      <Image source={icons.right} style={styles.arrow} resizeMode="contain" />
    </Pressable>
  );
}

/** The stored invoice's delete icon: asks first, then removes it and leaves the screen. */
function DeleteInvoiceIcon({ id }: { id: string }) {
  const { showActionSheetWithOptions } = useActionSheet();
  const dispatch = useAppDispatch();
  const ask = () => {
    // Modal: the focus moves into the sheet and stays there; Escape or back cancels.
    showActionSheetWithOptions({ options: ['Delete Collection', 'Cancel'], destructiveButtonIndex: 0, cancelButtonIndex: 1, useModal: true }, (chosen) => {
      // The number is the position in `options`: 0 deletes, while 1 or a sheet closed without a
      // choice leaves the invoice alone. Reordering the options means changing this test and both
      // button indexes.
      if (chosen !== 0) return;
      // The id was taken from the form, and the invoice is removed before the screen closes.
      dispatch(deleteInvoice(id));
      goBack();
    });
    // Runs as soon as the sheet is requested, without waiting for the choice, which arrives later
    // in the callback.
    a11y.nameOpeningDialog('Delete Collection');
  };
  return (
    <Touchable accessibilityRole="button" accessibilityLabel="Delete" onPress={ask}>
      <Image source={icons.delete} style={styles.delete} tintColor={colors.red} resizeMode="contain" />
    </Touchable>
  );
}

/**
 * `memo` loses the type parameter of a generic component; the cast brings it back, so callers
 * still get `form` and `setInvoice` checked against the same form type.
 */
export const DetailsSection = memo(DetailsSectionBlock) as typeof DetailsSectionBlock;

const styles = StyleSheet.create({
  section: { alignItems: 'center' },
  labelRow: { width: componentWidth, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  outlined: { borderWidth: 1, borderColor: colors.blue },
  clientError: { width: componentWidth, textAlign: 'right', marginTop: scaled(6) },
  clientRow: { width: componentWidth, height: scaled(48), flexDirection: 'row', alignItems: 'center', gap: scaled(12) },
  userSquare: {
    width: scaled(48),
    height: scaled(48),
    borderRadius: scaled(12),
    backgroundColor: colors.boxBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  userIcon: { width: scaled(24), height: scaled(24) },
  clientText: { flex: 1 },
  arrow: { width: scaled(16), height: scaled(16) },
  delete: { width: scaled(20), height: scaled(20) },
});
