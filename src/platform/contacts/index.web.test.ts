/*
 * Runs the browser's contacts service against a hand-made navigator: no picker at all, a full
 * pick, and a picker closed without a choice. Each test starts with an empty navigator and hangs
 * its own contacts object on it. That works after the import because the service looks navigator
 * up on each call.
 */
import { contacts } from './index.web';

jest.mock('@/platform/alert', () => ({ alert: { alert: jest.fn(), confirm: jest.fn() } }));

type Nav = { contacts?: unknown };
const scope = globalThis as unknown as { navigator?: Nav };
const saved = scope.navigator;
let nav: Nav;

beforeEach(() => {
  nav = {};
  // configurable is what lets the next beforeEach and the final afterAll define the property
  // again; without it the second definition would throw.
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
});

afterAll(() => {
  Object.defineProperty(globalThis, 'navigator', { value: saved, configurable: true });
});

test('the import is not offered where the browser has no contact picker', () => {
  expect(contacts.isAvailable()).toBe(false);
});

test('reads the chosen contact from the Contact Picker, asking only for offered properties', async () => {
  const select = jest.fn(async () => [
    {
      name: ['Zoë Ångström'],
      email: ['zoe@example.org', 'z@work.example'],
      tel: ['+46 8 123 456 78'],
      address: [{ addressLine: ['Storgatan 1', 'lgh 1102'], city: 'Stockholm', region: 'Stockholms län', postalCode: '111 22' }],
    },
  ]);
  // The offer lacks address and adds icon, so the request must drop the one and never ask for the
  // other: name, email, tel, in the service's own order.
  nav.contacts = { getProperties: async () => ['name', 'email', 'tel', 'icon'], select };
  expect(contacts.isAvailable()).toBe(true);
  const picked = await contacts.pickContact(jest.fn());
  expect(select).toHaveBeenCalledWith(['name', 'email', 'tel'], { multiple: false });
  expect(picked).toEqual({
    contact: {
      name: 'Zoë Ångström',
      emails: ['zoe@example.org', 'z@work.example'],
      addresses: [{ street: 'Storgatan 1, lgh 1102', city: 'Stockholm', region: 'Stockholms län', postalCode: '111 22' }],
      phones: [{ number: '+46 8 123 456 78', label: '' }],
    },
    phone: { number: '+46 8 123 456 78', label: '' },
  });
});

test('closing the browser picker gives nothing', async () => {
  nav.contacts = { getProperties: async () => ['name', 'tel'], select: async () => [] };
  await expect(contacts.pickContact(jest.fn())).resolves.toBeNull();
});
