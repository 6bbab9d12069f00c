import { navigate } from '@/navigation';
import { syncTexts, useSyncConflicts } from '@/state';

import { SettingsRow } from './SettingsRow';
import { recordNames } from './syncForm';

/** "Changed on two devices" for the profile and the number settings, each opening the choice. */
export function SyncConflictRows({ kinds }: { kinds: readonly (keyof typeof recordNames)[] }) {
  const conflicts = useSyncConflicts().filter((conflict) => (kinds as readonly string[]).includes(conflict.kind));
  return conflicts.map((conflict) => (
    <SettingsRow
      key={conflict.kind}
      text={`${recordNames[conflict.kind as keyof typeof recordNames]}: ${syncTexts.conflict}`}
      onPress={() => navigate('SyncConflict', { kind: conflict.kind, id: conflict.id })}
    />
  ));
}
