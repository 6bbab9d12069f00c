import type { ScreenProps } from '@/navigation';

import { ClientsList } from './ClientsList';

/** The client book as the fourth tab. */
export function Clients() {
  return <ClientsList />;
}

/** The client book pushed over the tabs by an invoice editor, to choose the invoice's client. */
export function ClientsFullScreen({ route }: ScreenProps<'ClientsFullScreen'>) {
  return <ClientsList backToInvoice={route.params?.backToInvoice ?? false} />;
}
