/*
 * Supplies one made-up invoice, with its client and business, as ready data for previews. The two
 * party records are built first and placed in the invoice by reference, so a change to either
 * shows in the sample. The total is the sum of the lines before tax: 2 × 450 + 1 × 1200 + 3 × 70 =
 * 2310. It is written by hand, so it must be updated along with the prices and quantities.
 */
import type { Business, Client, Invoice } from './records';

/**
 * Names no tax treatment or document language, so it stands for a domestic client whose documents
 * follow the Settings' language.
 */
const dummyClient: Client = {
  id: '5b0f8a1e-3c4d-4e6f-9a7b-2c1d0e9f8a7b',
  clientName: 'Northwind Studio',
  email: 'billing@northwind.example',
  phone: '+1 415 555 0142',
  address: '88 Harbour Street',
  city: 'San Francisco',
  state: 'CA',
  zipCode: '94107',
  country: 'United States',
  taxId: 'US-99-1234567',
  contactPerson: 'Ada Moreno',
  contactEmail: 'ada@northwind.example',
  contactPhone: '+1 415 555 0143',
  contactFax: '+1 415 555 0144',
  contactUrl: 'northwind.example',
};

/**
 * The tax rate is held here and again on the invoice itself; change both together to keep the
 * sample consistent.
 */
const dummyBusiness: Business = {
  name: 'Maple & Pine Design',
  zipCode: '10115',
  country: 'Germany',
  address: 'Invalidenstraße 12',
  city: 'Berlin',
  state: 'Berlin',
  contactPerson: 'Jonas Weber',
  contactEmail: 'hello@maplepine.example',
  contactPhone: '+49 30 5550 1234',
  contactFax: '+49 30 5550 1235',
  contactUrl: 'maplepine.example',
  logo: '',
  isTaxEnabled: true,
  taxLabel: 'VAT',
  taxId: 'DE123456789',
  taxPercentage: 19,
  paymentInstructions: 'Bank transfer to IBAN DE89 3704 0044 0532 0130 00 within 14 days.',
  selectedTemplateIndex: 1,
  templateColor: 'blue',
};

/** A complete sample document for the design previews. */
export const dummyPdfData: Invoice = {
  id: '9e1c6f52-7a3b-4d08-b5e2-6f4a3c2d1b0e',
  invoiceName: 'INV-0042',
  issueDate: Date.UTC(2026, 2, 3, 10, 0, 0),
  dueDate: Date.UTC(2026, 2, 17, 10, 0, 0),
  currency: { name: 'EUR', symbol: '€' },
  isPaid: true,
  taxPercentage: 19,
  totalPrice: 2310,
  services: [
    { serviceName: 'Brand workshop', serviceDescription: 'Half-day session', price: '450.00', quantity: '2', unit: 'sessions' },
    { serviceName: 'Logo design', serviceDescription: 'Three concepts, two rounds', price: '1,200.00', quantity: '1', unit: 'project' },
    { serviceName: 'Print layout', serviceDescription: 'Business cards and letterhead', price: '70.00', quantity: '3', unit: 'hours' },
  ],
  client: dummyClient,
  selectedTemplateIndex: 1,
  templateColor: 'blue',
  businessData: dummyBusiness,
};
