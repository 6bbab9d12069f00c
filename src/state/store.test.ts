/*
 * Drives a real store through its public actions and reads the results back from its state. It
 * pins the starting values, which records an update or delete by id may touch, and that an unknown
 * id changes nothing. Unchanged records are compared by identity, since a copy with equal content
 * would look like a change to whoever compares references.
 */
import { dummyPdfData, emptyClientObject, initialBusiness, type Invoice } from '@/domain';
import { addInvoice, deleteInvoice, makeStore, setClientsData, setInvoicesData, updateClient, updateInvoice } from '@/state';

const invoice = (id: string, invoiceName = id): Invoice => ({ ...dummyPdfData, id, invoiceName });

describe('store', () => {
  test('a fresh store holds the initial profile, no data and a blank working client', () => {
    const state = makeStore().getState();
    expect(state.general.onboardingStatus).toBe(false);
    expect(state.business.businessData).toEqual(initialBusiness);
    // Spelled out as literals, because the comparison with initialBusiness alone would still pass
    // if that constant changed.
    expect(state.business.businessData).toMatchObject({ logo: '', isTaxEnabled: false, taxPercentage: 0, selectedTemplateIndex: 1, templateColor: 'blue' });
    expect(state.temporary).toEqual({ tempClient: emptyClientObject, waitingResponse: false });
    expect(state.invoices.invoicesData).toEqual([]);
    expect(state.client.clients).toEqual([]);
  });

  test('update and delete by id touch only the first match and keep every other record identical', () => {
    const store = makeStore();
    // Two invoices share the id b and differ in name, so the test can tell which of them was
    // changed or removed.
    const list = [invoice('a'), invoice('b'), invoice('b', 'second b'), invoice('c')];
    store.dispatch(setInvoicesData(list));

    store.dispatch(updateInvoice({ id: 'b', isPaid: false }));
    let after = store.getState().invoices.invoicesData;
    expect(after[1]).toEqual({ ...list[1], isPaid: false });
    expect(after[0]).toBe(list[0]);
    expect(after[2]).toBe(list[2]);
    expect(after[3]).toBe(list[3]);

    store.dispatch(deleteInvoice('b'));
    after = store.getState().invoices.invoicesData;
    expect(after.map((i) => i.invoiceName)).toEqual(['a', 'second b', 'c']);
    // The second b has moved up to place 1 and is still the object that was set.
    expect(after[1]).toBe(list[2]);

    store.dispatch(addInvoice(invoice('d')));
    expect(store.getState().invoices.invoicesData.map((i) => i.invoiceName)).toEqual(['a', 'second b', 'c', 'd']);
  });

  test.each([
    ['update', updateInvoice({ id: 'missing', invoiceName: 'x' })],
    ['delete', deleteInvoice('missing')],
  ])('an %s of an unknown id leaves the list as it was', (_name, action) => {
    const store = makeStore();
    const list = [invoice('a')];
    store.dispatch(setInvoicesData(list));
    // Read back from the store before the action, so the check compares the state's own array with
    // itself across the dispatch.
    const before = store.getState().invoices.invoicesData;
    store.dispatch(action);
    expect(store.getState().invoices.invoicesData).toBe(before);
  });

  test('a client update merges top-level fields; the blank id -1 never matches a UUID', () => {
    const store = makeStore();
    const stored = { ...emptyClientObject, id: '1b4e28ba-2fa1-41d2-883f-0016d3cca427', clientName: 'Ada' };
    store.dispatch(setClientsData([stored]));
    // The update matches no stored client, so the list must stay equal to what was set.
    store.dispatch(updateClient({ id: -1, clientName: 'nobody' }));
    expect(store.getState().client.clients).toEqual([stored]);
    // Only city is sent; clientName and the other fields have to survive the merge.
    store.dispatch(updateClient({ id: stored.id, city: 'Paris' }));
    expect(store.getState().client.clients).toEqual([{ ...stored, city: 'Paris' }]);
  });
});
