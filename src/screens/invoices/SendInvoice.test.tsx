/*
 * Drives the send screen inside the rendered app, with its navigation and store, while the PDF
 * writer, the share sheet and the id source are fakes. A test opens the screen on a draft, taps a
 * button, lets the awaited steps finish, then reads back what was shared, stored, tracked and
 * shown. The fakes write to one shared mutable object, which also tells them when to fail or to
 * wait, so its switches and logs are cleared before each test. Timers are faked because the notice
 * and the return home run on delays that the tests step through by hand.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type Business, dummyPdfData, emptyClientObject, initialBusiness, type Invoice, type InvoiceDraft } from '@/domain';
import { navigate, navigationRef } from '@/navigation';
import type { ShareRequest } from '@/platform/share';
import type { AppStore } from '@/state';

import { renderNavigations } from '../../../test/renderApp';

type Step = 'pdf' | 'share';

/** What the faked platform services do and what they were asked. */
const mockFlow = {
  failAt: undefined as Step | undefined,
  /** When set, the share sheet stays open until the test resolves it. */
  holdShare: false,
  openSheet: undefined as (() => void) | undefined,
  steps: [] as string[],
  shared: [] as ShareRequest[],
  ids: 0,
};

/**
 * The step is recorded before the failure is thrown, so a failed attempt still counts in `steps`.
 */
function mockStep(step: Step) {
  mockFlow.steps.push(step);
  if (mockFlow.failAt === step) throw new Error(`${step} failed`);
}

// Jest lifts these mock calls above the imports, and their factories may refer to outer variables
// only when the name starts with `mock`. Renaming `mockFlow` or `mockStep` without that prefix
// breaks the file.
jest.mock('@/platform/pdf', () => ({
  pdf: {
    writeDocumentPdf: jest.fn(async ({ name }: { name: string }) => (mockStep('pdf'), `Documents/${name}.pdf`)),
    preload: () => undefined,
  },
}));
jest.mock('@/platform/share', () => ({
  share: {
    // `failAt` rejects before the sheet opens, whereas `holdShare` keeps the promise pending with
    // its resolver in `openSheet`. A request enters `shared` only once the sheet has finished.
    shareFile: async (request: ShareRequest) => {
      mockStep('share');
      // A dismissed sheet rejects; a held one finishes when the test says so.
      if (mockFlow.holdShare) await new Promise<void>((resolve) => (mockFlow.openSheet = resolve));
      mockFlow.shared.push(request);
    },
  },
}));
// The counter is not reset between tests, so the id ending in 1 that the first test expects holds
// only while no earlier test draws an id.
jest.mock('@/platform/uuid', () => ({ uuid: { randomUUID: () => `00000000-0000-4000-8000-${String(++mockFlow.ids).padStart(12, '0')}` } }));

type Recorded = { calls: [string, ...unknown[]][]; reset(): void };
const analytics = () => jest.requireMock<{ analytics: Recorded }>('@/platform/analytics').analytics;
/**
 * Keeps the event names of one analytics method, in call order, so the expectations below check
 * order as well as content.
 */
const tracked = () =>
  analytics()
    .calls.filter(([method]) => method === 'mixpanelTrack')
    .map(([, name]) => name);

/**
 * Differs in name from the profile inside `draft`, which lets a test tell which of the two was
 * stored.
 */
const profileNow: Business = { ...initialBusiness, name: 'Maple & Pine', isTaxEnabled: true, taxPercentage: '8.00' };
const stored: Invoice[] = [
  { ...dummyPdfData, id: '11111111-1111-4111-8111-111111111111', invoiceName: 'A-1' },
  { ...dummyPdfData, id: '22222222-2222-4222-8222-222222222222', invoiceName: 'A-2', isPaid: false },
];

/** A draft as the Create Invoice share icon hands it on: no id, the preview's design, an older profile. */
const draft: InvoiceDraft = {
  ...dummyPdfData,
  id: '',
  invoiceName: '017',
  selectedTemplateIndex: 3,
  templateColor: 'red',
  businessData: { ...profileNow, name: 'Maple & Pine (old)' },
};

// The fields of a stored invoice, in their stored order.
const recordFields = [
  'id',
  'invoiceName',
  'issueDate',
  'dueDate',
  'currency',
  'isPaid',
  'totalPrice',
  'services',
  'taxPercentage',
  'client',
  'selectedTemplateIndex',
  'templateColor',
  'businessData',
];

let store: AppStore;

/**
 * Each call builds a new store holding the two stored invoices, then goes to the screen as the app
 * would, with the draft in the route params.
 */
function open(invoiceItem: InvoiceDraft = draft, isUpdate = false) {
  store = renderNavigations({ general: { onboardingStatus: true }, business: { businessData: profileNow }, invoices: { invoicesData: stored } });
  act(() => navigate('SendInvoice', { invoiceItem, isUpdate }));
}

/** Lets the run's awaited steps finish. */
const settle = () =>
  act(async () => {
    // Twenty turns of the microtask queue are enough for the chain of awaits here. No timer
    // advances, so the notice stays open afterwards.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

const press = (name: 'Export' | 'Send') => fireEvent.press(screen.getByRole('button', { name }));
const invoices = () => store.getState().invoices.invoicesData;
/**
 * Follows the active route down through nested navigators and returns the innermost name. A route
 * without a state of its own ends the walk.
 */
const focused = () => {
  let state: NavigationState | undefined = navigationRef.getRootState();
  let name = '';
  while (state) {
    name = state.routes[state.index].name;
    state = state.routes[state.index].state as NavigationState | undefined;
  }
  return name;
};

let consoleError: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  Object.assign(mockFlow, { failAt: undefined, holdShare: false, openSheet: undefined, steps: [], shared: [] });
  analytics().reset();
  // Silenced, but still recorded, so the failure test can assert that nothing was logged as an
  // error.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Timers left by a test, such as the pending return home, run while the fake clock is still
  // installed; they may update the screen, hence `act`.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  consoleError.mockRestore();
});

test('"Export" shares a PDF named after the invoice, then appends it with a new id and goes home', async () => {
  // Fixes the clock, because the file name is the invoice name plus the current milliseconds:
  // `017_1766484000123`.
  jest.setSystemTime(1766484000123);
  open();
  expect(screen.getByText('Send Invoice')).toBeOnTheScreen();
  await act(async () => press('Export'));
  await settle();

  const { pdf } = jest.requireMock<typeof import('@/platform/pdf')>('@/platform/pdf');
  // The pages are laid out in the design shown, from the draft the screen draws.
  expect(pdf.writeDocumentPdf).toHaveBeenCalledWith(
    expect.objectContaining({ name: '017_1766484000123', title: '017', texts: expect.arrayContaining(['017']) }),
  );
  expect(mockFlow.shared).toEqual([{ name: 'Documents/017_1766484000123.pdf', title: 'Here is the PDF file', type: 'application/pdf' }]);

  expect(invoices()).toHaveLength(3);
  expect(invoices().slice(0, 2)).toEqual(stored);
  const { issueDate, ...rest } = draft;
  expect(invoices()[2]).toEqual({
    ...rest,
    issueDate,
    id: '00000000-0000-4000-8000-000000000001',
    // The design chosen on the preview, and the profile in force when the invoice is stored.
    selectedTemplateIndex: 3,
    templateColor: 'red',
    businessData: profileNow,
  });
  // `toEqual` ignores the order of keys, so the stored order needs this separate check.
  expect(Object.keys(invoices()[2])).toEqual(recordFields);
  expect(store.getState().temporary.tempClient).toEqual(emptyClientObject);
  expect(tracked()).toEqual(['send_invoice_exported', 'invoice_generated']);

  expect(screen.getByText('Succesfully exported to files!')).toBeOnTheScreen();
  // The notice is still there at 899 ms and gone at 900. The 300 ms stepped below bring the total
  // to 1200, the screen's `homeDelay`, and only then is Home in front.
  act(() => jest.advanceTimersByTime(899));
  expect(screen.getByText('Succesfully exported to files!')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('Succesfully exported to files!')).toBeNull();
  expect(focused()).toBe('SendInvoice');
  act(() => jest.advanceTimersByTime(300));
  expect(focused()).toBe('Home');
});

test('"Send" shows the short notice; the stored invoice is not stored again by another tap', async () => {
  open();
  await act(async () => press('Send'));
  await settle();
  expect(screen.getByText('Succesful!')).toBeOnTheScreen();
  expect(tracked()).toEqual(['send_invoice_send', 'invoice_generated']);

  // Between the notice and the home list the screen still shows; its invoice is already stored.
  act(() => jest.advanceTimersByTime(900));
  expect(screen.queryByText('Succesful!')).toBeNull();
  await act(async () => press('Export'));
  await settle();
  // After a successful save the `running` flag stays set, so the second tap ends before it reaches
  // the PDF writer.
  expect(mockFlow.steps.filter((s) => s === 'pdf')).toHaveLength(1);
  expect(invoices()).toHaveLength(3);
});

test('a stored invoice sent again is changed in place: same id, same place, same length', async () => {
  const edited: InvoiceDraft = { ...stored[0], invoiceName: 'A-1 (paid)', isPaid: true, templateColor: 'purple', businessData: profileNow };
  open(edited, true);
  await act(async () => press('Send'));
  await settle();
  expect(invoices().map((i) => i.id)).toEqual(stored.map((i) => i.id));
  expect(invoices()[0]).toEqual(edited);
  // Identity, not just equality: the update must leave the other record's object alone.
  expect(invoices()[1]).toBe(stored[1]);
  expect(tracked()).toEqual(['send_invoice_send', 'invoice_updated']);
  expect(store.getState().temporary.tempClient).toEqual(emptyClientObject);
});

test.each<[Step, 'Export' | 'Send']>([
  ['pdf', 'Send'],
  // The share sheet closed without sharing.
  ['share', 'Export'],
])('a failing %s (tapped %s) stores and shows nothing, and either button works again', async (step, first) => {
  open();
  mockFlow.failAt = step;
  await act(async () => press(first));
  await settle();

  expect(tracked()).toEqual([first === 'Export' ? 'send_invoice_exported' : 'send_invoice_send']);
  // The very same array shows that no write reached the list, not even one with equal content.
  expect(invoices()).toBe(stored);
  expect(screen.queryByText(/Succesful/)).toBeNull();
  expect(focused()).toBe('SendInvoice');
  expect(consoleError).not.toHaveBeenCalled();

  mockFlow.failAt = undefined;
  // Retrying with the other button shows that both share one guard and that a failure releases it.
  const other = first === 'Export' ? 'Send' : 'Export';
  await act(async () => press(other));
  await settle();
  expect(invoices()).toHaveLength(3);
  expect(screen.getByText(other === 'Export' ? 'Succesfully exported to files!' : 'Succesful!')).toBeOnTheScreen();
});

test('taps while a run is under way are ignored: one PDF, one share, one stored invoice', async () => {
  open();
  mockFlow.holdShare = true;
  await act(async () => press('Export'));
  await settle();
  expect(mockFlow.openSheet).toBeDefined();
  // Both taps fall while the share promise is pending, so each meets the guard of the first run.
  await act(async () => {
    press('Export');
    press('Send');
  });
  await settle();
  expect(mockFlow.steps.filter((s) => s === 'pdf')).toHaveLength(1);

  await act(async () => mockFlow.openSheet!());
  await settle();
  expect(mockFlow.shared).toHaveLength(1);
  expect(invoices()).toHaveLength(3);
  // The ignored taps still count as taps.
  expect(tracked()).toEqual(['send_invoice_exported', 'send_invoice_exported', 'send_invoice_send', 'invoice_generated']);
});

test('the close icon leaves without storing anything', async () => {
  open();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await settle();
  expect(focused()).toBe('Home');
  expect(invoices()).toBe(stored);
  // Closing must not even start an export, so neither fake may have been asked.
  expect(mockFlow.steps).toEqual([]);
});
