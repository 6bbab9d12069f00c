import type { KeyboardTypeOptions, TextInputProps } from 'react-native';

import type { ClientTextField } from './clientForm';

export type EditorField = {
  kind: 'field';
  key: ClientTextField;
  placeholder: string;
  /**
   * Must be present but may be undefined, as it is for the tax ID, whose numeric keyboard has no
   * letters to capitalize.
   */
  autoCapitalize: TextInputProps['autoCapitalize'];
  /** Only "TAX ID" is a labelled box. */
  label?: string;
  keyboardType?: KeyboardTypeOptions;
};
export type EditorHeading = { kind: 'heading'; text: string };

/**
 * Covers the plain boxes; an entry that needs a label or its own keyboard is written out in full
 * in the layout.
 */
const field = (key: ClientTextField, placeholder: string, autoCapitalize: TextInputProps['autoCapitalize'] = 'sentences'): EditorField => ({
  kind: 'field',
  key,
  placeholder,
  autoCapitalize,
});

/** The editor's form from top to bottom; the return key walks the fields in this order. */
export const editorLayout: readonly (EditorField | EditorHeading)[] = [
  field('clientName', 'Client name'),
  field('email', 'Email', 'none'),
  field('phone', 'Phone (optional)'),
  { kind: 'heading', text: 'Billing Address' },
  field('address', 'Address'),
  field('city', 'City'),
  field('state', 'State/Province'),
  field('zipCode', 'Zip/Postal Code'),
  field('country', 'Country'),
  { kind: 'heading', text: 'Identification' },
  // A VAT ID starts with its country's letters ("FR40303265045"), which a number pad cannot type.
  { kind: 'field', key: 'taxId', label: 'TAX ID', placeholder: '123456789', keyboardType: 'default', autoCapitalize: undefined },
  { kind: 'heading', text: 'Contact Information (Optional)' },
  field('contactPerson', 'Contact Person'),
  field('contactEmail', 'Email', 'none'),
  field('contactPhone', 'Phone'),
  field('contactFax', 'Fax'),
  field('contactUrl', 'URL'),
];

/**
 * The type predicate is what narrows the result to fields. Dropping the three headings from the 17
 * entries leaves 14 fields.
 */
export const editorFields = editorLayout.filter((item): item is EditorField => item.kind === 'field');
