/*
 * Shows two boxes whose values are read from the client's form through selectors. Pressing one
 * opens a list, and the index chosen there is turned into a changed client that goes back into the
 * same form, which redraws the box.
 */
import { type Client, taxTreatments } from '@/domain';
import { useChooseOne } from '@/platform/alert';
import { PressableInputBox, useSelected, type ValueStore } from '@/theme';

import { languageChoices, shownLanguage, shownTreatment, withLanguage, withTreatment } from './clientChoices';

/** "Tax treatment" and "Document language": chosen from lists, written into the client's form. */
export function ClientChoices({ form }: { form: ValueStore<Client> }) {
  const chooseOne = useChooseOne();
  // Only these two follow the form, so typing in a box redraws neither.
  const treatment = useSelected(form, shownTreatment);
  const language = useSelected(form, shownLanguage);
  const choose = async (title: string, labels: readonly string[], apply: (current: Client, index: number) => Client) => {
    const index = await chooseOne(title, labels);
    // Compared with null because index 0, the first entry, is a valid choice. The updater form
    // applies the choice to the client as it is when the list answers, not as it was when the list
    // opened.
    if (index !== null) form.set((current) => apply(current, index));
  };
  return (
    <>
      <PressableInputBox
        text="Tax treatment"
        value={treatment}
        onPress={() =>
          choose(
            'Tax treatment',
            taxTreatments.map((t) => t.label),
            withTreatment,
          )
        }
      />
      <PressableInputBox
        text="Document language"
        value={language}
        onPress={() =>
          choose(
            'Document language',
            languageChoices.map((c) => c.label),
            withLanguage,
          )
        }
      />
    </>
  );
}
