import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

import type { AllRoutesParamList } from '@/navigation';

// The page the app was served as ("/", "/index.html", "/tillwick/"): the screens are named after
// a "#", so any static server finds the page again on a reload, with or without a fallback.
const page = typeof window === 'undefined' ? '/' : window.location.pathname;

/**
 * The browser's address and back button follow the screens. A reload is a restart, as on a
 * phone: it opens the first screen of the wizard or the home tab, never a screen from the
 * address (which could lack the screens it needs below it).
 */
export const linking: LinkingOptions<AllRoutesParamList> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  // Route parameters are records (invoices, drafts); they have no place in the address.
  getPathFromState: (state, options) => `${page}#${getPathFromState(state, options).split('?')[0]}`,
  config: {
    screens: {
      MainNavigator: {
        path: '',
        screens: {
          AuthenticatedNavigator: {
            path: '',
            screens: {
              TabNavigation: {
                path: '',
                screens: {
                  Home: '',
                  Statistics: 'statistics',
                  CreateInvoice: 'create-invoice',
                  Clients: 'clients',
                  Profile: 'profile',
                },
              },
              AddNewClient: 'client',
              Settings: 'settings',
              Sync: 'settings/sync',
              SyncConflict: 'sync/conflict',
              InvoiceNumbers: 'settings/numbers',
              PreferredTemplate: 'settings/template',
              PreferredColor: 'settings/colour',
              CreateInvoicePage: 'new-invoice',
              ClientsFullScreen: 'choose-client',
              SendInvoice: 'send',
              InvoiceInfo: 'invoice',
            },
          },
          OnboardingNavigator: {
            path: 'welcome',
            screens: {
              Welcome: '',
              SetupBusiness: 'setup',
              BusinessName: 'business-name',
              BusinessAddress: 'business-address',
              ContactInformation: 'contact',
              Logo: 'logo',
              TaxSettings: 'tax',
              PaymentInstructions: 'payment',
              CustomizeInvoiceDesign: 'design',
              PreferredTemplate: 'template',
              PreferredColor: 'colour',
              SendYourFirstInvoice: 'first-invoice',
              InvoiceDetails: 'first-invoice/details',
              AddNewClient: 'client',
              ONBSendInvoice: 'first-invoice/send',
            },
          },
        },
      },
      PDFExportModal: 'notice',
    },
  },
};
