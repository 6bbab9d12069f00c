import type { ScreenProps } from '@/navigation';

import { ClientEditor } from './ClientEditor';

/** The client editor; without `itemId` (or with -1) it makes a new client. */
export function AddNewClient({ route }: ScreenProps<'AddNewClient'>) {
  return <ClientEditor itemId={route.params?.itemId ?? -1} />;
}
