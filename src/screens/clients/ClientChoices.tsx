import { type Client, taxTreatments } from '@/domain';
import { useChooseOne } from '@/platform/alert';
import { PressableInputBox } from '@/theme';

import { languageChoices, shownLanguage, shownTreatment, withLanguage, withTreatment } from './clientChoices';

/** "Tax treatment" and "Document language": chosen from lists, written into the working client. */
export function ClientChoices({ client, onChange }: { client: Client; onChange: (next: (current: Client) => Client) => void }) {
  const chooseOne = useChooseOne();
  const choose = async (title: string, labels: readonly string[], apply: (current: Client, index: number) => Client) => {
    const index = await chooseOne(title, labels);
    if (index !== null) onChange((current) => apply(current, index));
  };
  return (
    <>
      <PressableInputBox
        text="Tax treatment"
        value={shownTreatment(client)}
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
        value={shownLanguage(client)}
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
