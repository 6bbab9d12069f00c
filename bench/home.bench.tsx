// The Home grid with many stored invoices, drawn by the React Native renderer inside Jest.
// Prints home.mountRatio (first draw with 5,000 over first draw with 50), home.mountedTiles.n5000
// and home.rerenderTiles (tiles drawn again when one invoice of 5,000 changes).
import { act, render, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { Provider } from 'react-redux';

import { Home } from '../src/screens/invoices';
import { dummyPdfData, makeStore, updateInvoice, type Invoice } from '../src/state';

import { line, mountRatio } from './measure';

jest.mock('@/navigation', () => ({ navigate: () => undefined }));
jest.mock('@/platform/device', () => ({ device: jest.requireActual('@/platform/device/fake').createFakeDevice() }));
jest.mock('@/platform/files', () => ({ files: jest.requireActual('@/platform/files/memory').createMemoryFiles() }));
// Every drawing of a tile asks for its design exactly once, which makes the call a tile counter.
jest.mock('@/documents', () => {
  const actual = jest.requireActual('@/documents');
  return { ...actual, templateOf: jest.fn(actual.templateOf) };
});

const { templateOf } = jest.requireMock('@/documents') as { templateOf: jest.Mock };

function invoices(count: number): Invoice[] {
  return Array.from({ length: count }, (_, i) => ({
    ...dummyPdfData,
    id: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
    invoiceName: `INV-${i}`,
    issueDate: dummyPdfData.issueDate + i * 3_600_000,
    selectedTemplateIndex: (i % 4) + 1,
    services: dummyPdfData.services.map((s) => ({ ...s })),
  }));
}

function mount(data: Invoice[]) {
  const store = makeStore({ invoices: { invoicesData: data } });
  const start = performance.now();
  const { unmount } = render(
    <Provider store={store}>
      <Home />
    </Provider>,
  );
  return { store, ms: performance.now() - start, unmount };
}

test('home', () => {
  const small = invoices(50);
  const large = invoices(5000);
  line('home.mountRatio', mountRatio(mount, small, large));

  const { store, unmount } = mount(large);
  line('home.mountedTiles.n5000', screen.getAllByTestId('home-tile').length);

  templateOf.mockClear();
  act(() => {
    store.dispatch(updateInvoice({ id: large[1].id, invoiceName: 'Renamed' }));
  });
  line('home.rerenderTiles', templateOf.mock.calls.length);
  unmount();
});
