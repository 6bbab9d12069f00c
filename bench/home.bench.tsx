// The Home grid with many stored invoices, drawn by the React Native renderer inside Jest.
// Prints home.mountRatio (first draw with 5,000 over first draw with 50), home.mountedTiles.n5000,
// home.rerenderTiles (tiles drawn again when one invoice of 5,000 changes), and for a scroll down
// the grid home.scrollNewTiles (tiles that came into the window), home.scrollRedrawnTiles (tiles
// already drawn that were drawn again) and home.componentsPerNewTile (the app's components drawn
// by the scroll, over the new tiles); home.unrelatedChangeComponents (the app's components drawn
// when the store changes elsewhere: the working client); home.componentsPerTile.lines3 and
// .lines300 (the app's components a first screen draws, over its tiles, with 3 and 300 lines).
import { performance } from 'node:perf_hooks';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { Provider } from 'react-redux';

import { Home } from '../src/screens/invoices';
import { dummyPdfData, type Invoice, makeStore, setTempClient, updateInvoice } from '../src/state';
import { line, mountRatio } from './measure';
import { renderCount } from './renderCount';

jest.mock('@/navigation', () => ({ navigate: () => undefined }));
jest.mock('@/platform/device', () => ({ device: jest.requireActual('../test/platform/device/fake').createFakeDevice() }));
jest.mock('@/platform/files', () => ({ files: jest.requireActual('../test/platform/files/memory').createMemoryFiles() }));
// Every drawing of a tile asks for its design exactly once, which makes the call a tile counter.
jest.mock('@/documents', () => {
  const actual = jest.requireActual('@/documents');
  return { ...actual, templateOf: jest.fn(actual.templateOf) };
});

const { templateOf } = jest.requireMock('@/documents') as { templateOf: jest.Mock };

function invoices(count: number, lines = dummyPdfData.services.length): Invoice[] {
  return Array.from({ length: count }, (_, i) => ({
    ...dummyPdfData,
    id: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
    invoiceName: `INV-${i}`,
    issueDate: dummyPdfData.issueDate + i * 3_600_000,
    selectedTemplateIndex: (i % 4) + 1,
    services: Array.from({ length: lines }, (_, l) => ({ ...dummyPdfData.services[l % dummyPdfData.services.length] })),
  }));
}

/** The app's components one tile draws, over a first screen of invoices of `lines` lines each. */
function componentsPerTile(lines: number) {
  renderCount.reset();
  const { unmount } = mount(invoices(8, lines));
  const perTile = renderCount.app() / screen.getAllByTestId('home-tile').length;
  unmount();
  return perTile;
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

beforeAll(() => jest.useFakeTimers());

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

  // A scroll of a few screens: the list lays out the rows that come into its window.
  const list = screen.UNSAFE_getByType(ScrollView);
  const size = { layoutMeasurement: { width: 390, height: 844 }, contentSize: { width: 390, height: 5000 * 170 } };
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
  fireEvent(list, 'contentSizeChange', size.contentSize.width, size.contentSize.height);
  act(() => jest.runOnlyPendingTimers());
  const before = new Set(screen.getAllByTestId('home-tile'));
  renderCount.reset();
  for (let y = 200; y <= 2400; y += 200) {
    fireEvent.scroll(list, { timeStamp: y * 10, nativeEvent: { contentOffset: { x: 0, y }, ...size } });
    for (let i = 0; i < 5; i++) act(() => jest.runOnlyPendingTimers());
    if (process.env.BENCH_NAMES) process.stdout.write(`y=${y} tiles=${screen.getAllByTestId('home-tile').length}\n`);
  }
  const drawnTiles = renderCount.appNames().filter((name) => name === 'HomeTile').length;
  const newTiles = screen.getAllByTestId('home-tile').filter((tile) => !before.has(tile)).length;
  line('home.scrollNewTiles', newTiles);
  line('home.scrollRedrawnTiles', drawnTiles - newTiles);
  line('home.componentsPerNewTile', newTiles ? renderCount.app() / newTiles : 0);
  if (process.env.BENCH_NAMES) {
    const counts = new Map<string, number>();
    for (const name of renderCount.appNames()) counts.set(name, (counts.get(name) ?? 0) + 1);
    process.stdout.write(`${[...counts].map(([name, n]) => `${name}:${n}`).join(' ')}\n`);
  }

  renderCount.reset();
  act(() => {
    store.dispatch(setTempClient({ ...store.getState().temporary.tempClient, clientName: 'Someone' }));
  });
  line('home.unrelatedChangeComponents', renderCount.app());
  unmount();

  line('home.componentsPerTile.lines3', componentsPerTile(3));
  line('home.componentsPerTile.lines300', componentsPerTile(300));
});
