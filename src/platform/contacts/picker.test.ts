/*
 * Checks the rules createContactsService adds to a platform's picker, with sources written in the
 * test in place of a real one. The chooser is a mock too, so the tests see both whether the user
 * was asked and what was offered. The later tests hold or break the source to follow the
 * one-pick-at-a-time flag.
 */
import { alert } from '@/platform/alert';

import { createContactsService } from './picker';
import type { PhoneContact } from './types';

jest.mock('@/platform/alert', () => ({ alert: { alert: jest.fn(), confirm: jest.fn() } }));

const contact = (phones: PhoneContact['phones'], name = 'Ada Moreno'): PhoneContact => ({ name, emails: [], addresses: [], phones });

const serviceGiving = (picked: PhoneContact | null) =>
  createContactsService({ isAvailable: () => true, requestPermission: async () => true, pick: async () => picked });

// The mocked alert is shared by the tests, so calls left from an earlier one would break the
// not-called checks.
beforeEach(() => jest.mocked(alert.alert).mockClear());

// Columns: the title, the contact's phones, the index the chooser answers, the number expected
// back, and the options the chooser must be given, null where it must not be asked.
test.each<[string, PhoneContact['phones'], number | null, string | null, string[] | null]>([
  ['one phone is taken without asking', [{ number: '+44 20 7946 0958', label: 'work' }], null, '+44 20 7946 0958', null],
  [
    'two phones ask, labels after " - "',
    [
      { number: '111', label: 'mobile' },
      { number: '222', label: '' },
    ],
    1,
    '222',
    ['111 - mobile', '222'],
  ],
  [
    'dismissing the choice gives nothing',
    [
      { number: '111', label: 'home' },
      { number: '222', label: 'work' },
    ],
    null,
    null,
    ['111 - home', '222 - work'],
  ],
])('%s', async (_, phones, answer, number, asked) => {
  const choose = jest.fn(async () => answer);
  const picked = await serviceGiving(contact(phones)).pickContact(choose);
  // When nothing was picked the chain gives undefined; ?? turns it into the null the table holds.
  expect(picked?.phone.number ?? null).toBe(number);
  if (asked) expect(choose).toHaveBeenCalledWith('Select Phone', asked);
  else expect(choose).not.toHaveBeenCalled();
  expect(alert.alert).not.toHaveBeenCalled();
});

test('a contact without phones is refused with an alert naming it', async () => {
  const choose = jest.fn();
  await expect(serviceGiving(contact([], 'Bo Li')).pickContact(choose)).resolves.toBeNull();
  expect(alert.alert).toHaveBeenCalledWith('No Phone Numbers', 'We could not find any phone numbers for Bo Li');
  expect(choose).not.toHaveBeenCalled();
});

test('cancelling the picker gives nothing and no alert', async () => {
  await expect(serviceGiving(null).pickContact(jest.fn())).resolves.toBeNull();
  expect(alert.alert).not.toHaveBeenCalled();
});

test('a second pick while one is open fails, and the picker opens again afterwards', async () => {
  let finish: (c: PhoneContact | null) => void = () => {};
  const service = createContactsService({
    isAvailable: () => true,
    requestPermission: async () => true,
    // The promise stays pending until the test calls finish, which keeps the service busy for as
    // long as needed.
    pick: () => new Promise((resolve) => (finish = resolve)),
  });
  const first = service.pickContact(jest.fn());
  // This call throws before it enters the try block, so its failure does not clear the flag that
  // the first pick still holds.
  await expect(service.pickContact(jest.fn())).rejects.toThrow();
  finish(null);
  await expect(first).resolves.toBeNull();
  // pickContact runs without a pause up to source.pick(), so finish already belongs to this new
  // promise on the next line.
  const again = service.pickContact(jest.fn());
  finish(contact([{ number: '1', label: '' }]));
  await expect(again).resolves.toMatchObject({ phone: { number: '1' } });
});

test('a failing picker rejects and frees the picker', async () => {
  let fail = true;
  const service = createContactsService({
    isAvailable: () => true,
    requestPermission: async () => true,
    pick: async () => {
      if (fail) throw new Error('boom');
      return null;
    },
  });
  await expect(service.pickContact(jest.fn())).rejects.toThrow('boom');
  fail = false;
  // Resolves only because the flag was cleared after the throw; otherwise this would reject as
  // already open.
  await expect(service.pickContact(jest.fn())).resolves.toBeNull();
});
