// A profile with every field filled, as the profile tests start from.
import { type Business, initialBusiness } from '@/domain';

/**
 * The defaults are spread first, so the values here win and a field not listed keeps its initial
 * one. Tests share this object, so a variation should be a spread copy.
 */
export const storedProfile: Business = {
  ...initialBusiness,
  name: 'Maple & Pine',
  address: 'Invalidenstraße 12',
  city: 'Berlin',
  state: 'Berlin',
  zipCode: '10115',
  country: 'Germany',
  taxId: 'DE123',
  contactPerson: 'Jonas',
  contactEmail: 'jonas@example.test',
  contactPhone: '+49 30 1',
  contactFax: '+49 30 2',
  contactUrl: 'maplepine.example',
  paymentInstructions: 'IBAN DE89 within 14 days',
  logo: 'logo1700000000000.jpg',
  isTaxEnabled: true,
  taxLabel: 'VAT',
  taxPercentage: '19.00',
  selectedTemplateIndex: 3,
  templateColor: 'purple',
};
