// The client book with many clients, drawn by the React Native renderer inside Jest.
// Prints clients.sections.n2000 (ms to group 2,000 clients into sections and rows),
// clients.mountRatio (first draw with 2,000 over first draw with 20) and clients.mountedRows.n2000.
import { performance } from 'node:perf_hooks';

import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ClientsList } from '../src/screens/clients';
import { clientRows, clientSections } from '../src/screens/clients/sections';
import { type Client, emptyClientObject, makeStore } from '../src/state';
import { line, median, mountRatio } from './measure';

jest.mock('@/navigation', () => ({ navigate: () => undefined, goBack: () => undefined }));
jest.mock('@/screens/onboarding/OnboardingHeader', () => ({ OnboardingHeader: () => null }));

/**
 * First characters mix cases, accents, a digit, Cyrillic, Chinese and an emoji, so the grouping is
 * timed on more than plain Latin letters.
 */
const scripts = ['A', 'b', 'Ç', 'd', '1', 'Ж', 'é', 'Z', '李', '😀'];

/**
 * Names cycle through the ten starts and 26 second letters: client 27 takes index 7 and letter 1,
 * giving "Zb client 27". The index in the id and email keeps both unique.
 */
function clients(count: number): Client[] {
  return Array.from({ length: count }, (_, i) => ({
    ...emptyClientObject,
    id: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
    clientName: `${scripts[i % scripts.length]}${String.fromCharCode(97 + (i % 26))} client ${i}`,
    email: `client${i}@example.org`,
  }));
}

/**
 * The store is filled before the clock starts, so `ms` covers only the render. The tree stays
 * mounted until the caller runs `unmount`.
 */
function mount(data: Client[]) {
  const store = makeStore({ client: { clients: data } });
  const start = performance.now();
  const { unmount } = render(
    <Provider store={store}>
      <ClientsList />
    </Provider>,
  );
  return { ms: performance.now() - start, unmount };
}

test('clients', () => {
  const small = clients(20);
  const large = clients(2000);

  const groupRuns: number[] = [];
  for (let i = 0; i < 50; i++) {
    const start = performance.now();
    clientRows(clientSections(large), 44, 72);
    groupRuns.push(performance.now() - start);
  }
  // The first 10 of the 50 runs are warm-up and are dropped; the median covers the other 40.
  line('clients.sections.n2000', median(groupRuns.slice(10)));

  line('clients.mountRatio', mountRatio(mount, small, large));

  const { unmount } = mount(large);
  line('clients.mountedRows.n2000', screen.getAllByText(/@example\.org$/).length);
  unmount();
});
