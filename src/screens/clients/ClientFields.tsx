/*
 * Walks the editor's layout in order and draws a heading or a bound text box for each item. It
 * holds no state of its own: the text lives in the form, while the error flags and box refs belong
 * to the parent, which hears of each edit through onChangeField.
 */
import { Fragment, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Client } from '@/domain';
import { componentWidth, type FormStore, InputBox, type InputBoxHandle, InputLabelText, LabeledInputBox } from '@/theme';

import { ClientChoices } from './ClientChoices';
import { type ClientErrors, type ClientTextField, isRequiredField } from './clientForm';
import { editorFields, editorLayout } from './editorFields';

type Props = {
  form: FormStore<Client>;
  refs: Record<ClientTextField, RefObject<InputBoxHandle | null>>;
  errors: ClientErrors;
  taxIdNeeded: boolean;
  onChangeField: (key: ClientTextField) => void;
};

/** The client's boxes under their headings, each bound to its field of the form. */
export function ClientFields({ form, refs, errors, taxIdNeeded, onChangeField }: Props) {
  return (
    <>
      {editorLayout.map((item) => {
        if (item.kind === 'heading')
          return (
            // The label has no inset of its own; it lines up with the boxes under it.
            <View key={item.text} style={styles.heading}>
              <InputLabelText text={item.text} />
            </View>
          );
        // Headings are not in editorFields, so moving to the next box skips them. The lookup is by
        // identity: a layout item has to be the same object as its entry here, or indexOf gives -1
        // and the next box becomes the first one.
        const next = editorFields[editorFields.indexOf(item) + 1];
        const common = {
          firstRef: refs[item.key],
          nextRef: next ? refs[next.key] : undefined,
          isLast: !next,
          placeholderText: item.placeholder,
          error: isRequiredField(item.key) ? errors[item.key] : false,
          source: form.text(item.key),
          onChangeText: () => onChangeField(item.key),
        };
        // A labelled item has the treatment and language choices under it. Its own error comes
        // after the spread, so taxIdNeeded replaces the flag from common.
        return item.label ? (
          <Fragment key={item.key}>
            <LabeledInputBox {...common} error={taxIdNeeded} label={item.label} keyboardType={item.keyboardType} />
            <ClientChoices form={form} />
          </Fragment>
        ) : (
          <InputBox key={item.key} {...common} autoCapitalize={item.autoCapitalize} />
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  heading: { width: componentWidth, alignSelf: 'center' },
});
