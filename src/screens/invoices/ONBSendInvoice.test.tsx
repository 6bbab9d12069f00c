/*
 * Checks the last step of the first-run wizard: storing the first invoice and marking onboarding
 * as done. The screen is rendered by itself, with a hand-built route and a real store, so the
 * results are read from the state and the recorded events, not from navigation. The fixtures
 * disagree on purpose about the design and the business name, which shows where the stored record
 * takes each value from.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { blankService, type Business, emptyClientObject, initialBusiness, type InvoiceDraft, type Service } from '@/domain';
import type { RouteOf } from '@/navigation';
import { type AppStore, makeStore } from '@/state';

import { ana } from '../../../test/records';
import { ONBSendInvoice } from './ONBSendInvoice';

// A fixed id lets the stored invoice be compared whole.
jest.mock('@/platform/uuid', () => ({ uuid: { randomUUID: () => '00000000-0000-4000-8000-000000000042' } }));
// Nothing of the export run may be touched here.
jest.mock('@/platform/pdf', () => ({ pdf: {} }));
// With an empty object, calling any method of the module would throw and fail the test.
jest.mock('@/platform/share', () => ({ share: {} }));

type Recorded = { calls: [string, ...unknown[]][]; reset(): void };
const analytics = () => jest.requireMock<{ analytics: Recorded }>('@/platform/analytics').analytics;
/**
 * Event names in the order sent, so the expectations below also fix their sequence.
 */
const tracked = () =>
  analytics()
    .calls.filter(([method]) => method === 'mixpanelTrack')
    .map(([, name]) => name);

// The design steps stored template 3 in green; the form still carries the colour it was made with.
const profile: Business = { ...initialBusiness, name: 'Maple & Pine', selectedTemplateIndex: 3, templateColor: 'templateGreen' };
/**
 * 2 × 150.00 gives the 300 that the draft carries as `totalPrice`.
 */
const services: Service[] = [{ ...blankService, serviceName: 'Design', price: '150.00', quantity: '2', unit: 'hours' }];
/**
 * The draft comes with an empty id, as the wizard's editor passes it, and with template 1 and an
 * old business name; the stored record must show template 3 and the current profile instead.
 */
const invoice: Omit<InvoiceDraft, 'services' | 'client'> = {
  id: '',
  invoiceName: 'First-1',
  issueDate: Date.UTC(2026, 5, 1, 9),
  dueDate: Date.UTC(2026, 5, 15, 9),
  currency: { name: 'EUR', symbol: '€' },
  isPaid: false,
  taxPercentage: 0,
  totalPrice: 300,
  selectedTemplateIndex: 1,
  templateColor: 'templateGreen',
  businessData: { ...profile, name: 'Old name' },
};

let store: AppStore;

/**
 * The client is seeded in the store because the route's draft has none. Leaving out `params`
 * stands for arriving without a draft.
 */
function open(params?: RouteOf<'ONBSendInvoice'>['params']) {
  store = makeStore({ business: { businessData: profile }, temporary: { tempClient: ana, waitingResponse: false } });
  const route = { key: 'ONBSendInvoice-1', name: 'ONBSendInvoice', params } as RouteOf<'ONBSendInvoice'>;
  // `initialMetrics` gives the safe area its size at once; without it the provider waits for a
  // native measurement before it renders its children.
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <ONBSendInvoice route={route} />
      </SafeAreaProvider>
    </Provider>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  analytics().reset();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test.each([
  ['Export', 'send_invoice_exported'],
  ['Send', 'send_invoice_send'],
])('"%s" stores the first invoice once and ends the wizard', (button, event) => {
  open({ services, invoice });
  expect(screen.getByText('Send Invoice')).toBeOnTheScreen();
  expect(screen.getAllByText('First-1').length).toBeGreaterThan(0);

  fireEvent.press(screen.getByRole('button', { name: button }));
  // The second press must change nothing: one invoice is stored, and each event is sent once.
  fireEvent.press(screen.getByRole('button', { name: button }));

  const { invoicesData } = store.getState().invoices;
  expect(invoicesData).toEqual([
    {
      id: '00000000-0000-4000-8000-000000000042',
      invoiceName: 'First-1',
      issueDate: invoice.issueDate,
      dueDate: invoice.dueDate,
      currency: invoice.currency,
      isPaid: false,
      totalPrice: 300,
      services,
      taxPercentage: 0,
      client: ana,
      // The profile's own design and the profile as it stands now.
      selectedTemplateIndex: 3,
      templateColor: 'templateGreen',
      businessData: profile,
    },
  ]);
  expect(store.getState().temporary.tempClient).toEqual(emptyClientObject);
  expect(store.getState().general.onboardingStatus).toBe(true);
  // The button's own event comes first, then the stored invoice, then the end of the wizard.
  expect(tracked()).toEqual([event, 'invoice_generated', 'onboarding_completed']);
});

test("reached without the step's draft it shows the sample, and ends the wizard without storing it", () => {
  open(undefined);
  expect(screen.getAllByText('INV-0042').length).toBeGreaterThan(0);
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  // The sample is for show: the list stays empty and 'invoice_generated' is absent below, yet
  // onboarding still completes.
  expect(store.getState().invoices.invoicesData).toEqual([]);
  expect(store.getState().general.onboardingStatus).toBe(true);
  expect(tracked()).toEqual(['send_invoice_send', 'onboarding_completed']);
});
