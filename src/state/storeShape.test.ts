import { makeStore, setClientsData, setInvoicesData } from '@/state';

// Every screen and every caller of the store reads the saved lists as plain arrays: the paged lists
// and their id index sit beside the state, never in it.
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
