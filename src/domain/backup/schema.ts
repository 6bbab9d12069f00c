import { z } from 'zod';

// Records are checked for the shapes the app stores and draws; fields this build does not know
// are kept (loose objects), so a record written by a newer feature survives the round trip.

/** Any number, NaN and ±Infinity included: a total computed from odd input is stored as it is. */
const anyNumber = z.custom<number>((value) => typeof value === 'number', { message: 'Expected a number' });
/** Amounts and rates are held as the number 0 until typed, then as the typed text. */
const numberOrText = z.union([anyNumber, z.string()]);
const text = z.string();

export const businessSchema = z.looseObject({
  name: text,
  zipCode: text,
  country: text,
  address: text,
  city: text,
  state: text,
  contactPerson: text,
  contactEmail: text,
  contactPhone: text,
  contactFax: text,
  contactUrl: text,
  logo: text,
  isTaxEnabled: z.boolean(),
  taxLabel: text,
  taxId: text,
  taxPercentage: numberOrText,
  paymentInstructions: text,
  selectedTemplateIndex: anyNumber,
  templateColor: text,
});

export const clientSchema = z.looseObject({
  id: z.union([text, anyNumber]),
  clientName: text,
  email: text,
  phone: text,
  address: text,
  city: text,
  state: text,
  zipCode: text,
  country: text,
  taxId: text,
  contactPerson: text,
  contactEmail: text,
  contactPhone: text,
  contactFax: text,
  contactUrl: text,
});

const serviceSchema = z.looseObject({
  serviceName: text,
  serviceDescription: text,
  price: text,
  quantity: numberOrText,
  unit: text,
});

/** The position of a shared copy in the file's `profileCopies` or `clientCopies`. */
const copyIndex = z.number().int().nonnegative();

/** An invoice as the file holds it: its client and profile copies inline or by position. */
export const fileInvoiceSchema = z.looseObject({
  id: text,
  invoiceName: text,
  issueDate: anyNumber,
  dueDate: z.union([anyNumber, z.literal('')]),
  currency: z.looseObject({ name: text, symbol: text }),
  isPaid: z.boolean(),
  totalPrice: anyNumber,
  services: z.array(serviceSchema),
  taxPercentage: numberOrText,
  client: z.union([copyIndex, clientSchema]),
  selectedTemplateIndex: anyNumber,
  templateColor: text,
  businessData: z.union([copyIndex, businessSchema]),
});

/** A name of the documents folder without a folder in it: a file cannot write outside. */
export const isPlainFileName = (name: string) => /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,199}$/.test(name) && !name.includes('..');

export const logoSchema = z.looseObject({ name: text, base64: text });

/** Everything but the long lists' entries, which are checked one by one so the screen keeps moving. */
export const fileSchema = z.looseObject({
  format: text,
  version: z.number().int().positive(),
  appVersion: text,
  createdAt: z.iso.datetime({ offset: true }),
  general: z.looseObject({ onboardingStatus: z.boolean() }),
  business: businessSchema,
  clients: z.array(z.unknown()),
  profileCopies: z.array(z.unknown()),
  clientCopies: z.array(z.unknown()),
  invoices: z.array(z.unknown()),
  logos: z.array(z.unknown()),
});
