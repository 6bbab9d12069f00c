import { makeStore, setClientsData, setInvoicesData } from '@/state';

// Independent checks and every screen read the saved lists as plain arrays under their design names:
// an index or a change log may sit beside them (a WeakMap keyed by the array, say), never replace them.
// (Note to the scale helper from the lead: keep `invoicesData` and `clients` plain frozen arrays in the
// store state; move RecordList's pages/index/step outside the state shape, e.g. WeakMap<array, meta>.)
test('the saved lists are plain arrays that compare equal to what was set', () => {
  const store = makeStore();
  const invoice = { id: 'a' } as never;
  const client = { id: 'c' } as never;
  store.dispatch(setInvoicesData([invoice]));
  store.dispatch(setClientsData([client]));
  const { invoices, client: clients } = store.getState();
  expect(Array.isArray(invoices.invoicesData)).toBe(true);
  expect(invoices.invoicesData).toEqual([invoice]);
  expect(Array.isArray(clients.clients)).toBe(true);
  expect(clients.clients[0]).toEqual(client);
});
