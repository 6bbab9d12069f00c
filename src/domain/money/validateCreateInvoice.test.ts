/*
 * Checks which gaps in an invoice draft block it and which flags the caller receives. Tests start
 * from a complete draft, line and client, and change a part through one helper, so a flag can be
 * traced to that change. Expected records are mostly built from noInvoiceErrors with the changed
 * flag laid over it.
 */
import {
  blankService,
  type Client,
  emptyClientObject,
  type InvoiceDraftFields,
  type InvoiceErrors,
  noInvoiceErrors,
  type Service,
  validateCreateInvoice,
} from '@/domain';

/**
 * Spreading the blank client first leaves just the id and the name to set it apart from the blank
 * one.
 */
const chosenClient: Client = { ...emptyClientObject, id: '5b0f8a1e-3c4d-4e6f-9a7b-2c1d0e9f8a7b', clientName: 'Northwind' };
/**
 * Months count from 0 in Date.UTC, so these are 7 and 21 March, with the due date after the issue
 * date.
 */
const completeDraft: InvoiceDraftFields = {
  invoiceName: '001',
  issueDate: Date.UTC(2025, 2, 7),
  dueDate: Date.UTC(2025, 2, 21),
  currency: { name: 'EUR', symbol: '€' },
};
const completeLine: Service = { serviceName: 'Design', serviceDescription: '', price: '10.00', quantity: '2', unit: 'hours' };

/**
 * Runs the validator on the complete draft with the given changes and returns its verdict with the
 * flags. It also demands exactly one setter call in every case, since a skipped call would leave
 * old flags standing.
 */
function validate(draft: Partial<InvoiceDraftFields>, lines: Service[] = [completeLine], client: Client = chosenClient) {
  const setErrors = jest.fn<void, [InvoiceErrors]>();
  const valid = validateCreateInvoice({ ...completeDraft, ...draft }, client, emptyClientObject, lines, setErrors);
  expect(setErrors).toHaveBeenCalledTimes(1);
  return { valid, errors: setErrors.mock.calls[0][0] };
}

test('a complete draft passes, and the setter still receives a record with every flag false', () => {
  const { valid, errors } = validate({});
  expect(valid).toBe(true);
  expect(errors).toEqual(noInvoiceErrors(1));
});

test.each<[string, Partial<InvoiceDraftFields>, keyof Omit<InvoiceErrors, 'servicesErrors'>]>([
  ['no name', { invoiceName: '' }, 'invoiceName'],
  ['no issue date', { issueDate: '' }, 'issueDate'],
  ['no due date', { dueDate: '' }, 'dueDate'],
  ['no currency', { currency: { name: '', symbol: '' } }, 'currency'],
])('%s flags only that field', (_, change, flag) => {
  const { valid, errors } = validate(change);
  expect(valid).toBe(false);
  // Comparing the whole record also catches a stray flag, such as dueBeforeIssue, which must stay
  // out when one of the dates is not a number.
  expect(errors).toEqual({ ...noInvoiceErrors(1), [flag]: true });
});

test('the blank client (or a copy of it) counts as no client; a picked client does not', () => {
  // The copy is another object with equal contents, so a check by identity would let it pass as a
  // chosen client.
  expect(validate({}, [completeLine], { ...emptyClientObject }).errors).toEqual({ ...noInvoiceErrors(1), client: true });
  expect(validate({}, [completeLine], chosenClient).valid).toBe(true);
});

// Quantity follows its own rule: the number 0 means untouched and is flagged, whereas typed text
// counts as an answer, even "0".
test.each<[string, Partial<Service>, boolean, Partial<InvoiceErrors['servicesErrors'][number]>]>([
  ['the untouched quantity 0', { quantity: 0 }, false, { quantity: true }],
  ['a typed "0"', { quantity: '0' }, true, {}],
  ['an emptied quantity box', { quantity: '' }, true, {}],
  ['no name', { serviceName: '' }, false, { serviceName: true }],
  ['no price', { price: '' }, false, { price: true }],
  ['no unit', { unit: '' }, false, { unit: true }],
  ['no description', { serviceDescription: '' }, true, {}],
])('a line with %s', (_, change, expectedValid, lineFlags) => {
  // The sound line comes first, so the flags must land at the second position and one bad line
  // must be enough to fail the draft.
  const { valid, errors } = validate({}, [completeLine, { ...completeLine, ...change }]);
  expect(valid).toBe(expectedValid);
  expect(errors.servicesErrors).toEqual([noInvoiceErrors(1).servicesErrors[0], { ...noInvoiceErrors(1).servicesErrors[0], ...lineFlags }]);
});

test('a blank draft flags everything at once', () => {
  // No issueDate is given here, so the helper keeps the complete draft's date and that flag stays
  // false.
  const { valid, errors } = validate({ invoiceName: '', dueDate: '', currency: { name: '', symbol: '' } }, [blankService], emptyClientObject);
  expect(valid).toBe(false);
  expect(errors).toEqual({
    invoiceName: true,
    issueDate: false,
    dueDate: true,
    currency: true,
    client: true,
    servicesErrors: [{ serviceName: true, price: true, quantity: true, unit: true }],
  });
});
