import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';

import type { Client, Invoice, InvoiceDraft, Service } from '@/domain';

export type TabParamList = {
  Home: undefined;
  Statistics: undefined;
  CreateInvoice: undefined;
  Clients: undefined;
  Profile: undefined;
};

/** Routes that both the wizard and the main stack hold. */
type SharedStackParamList = {
  AddNewClient: { itemId?: Client['id'] } | undefined;
  PreferredTemplate: undefined;
  PreferredColor: { templateIndex: number };
};

export type AuthenticatedParamList = SharedStackParamList & {
  TabNavigation: NavigatorScreenParams<TabParamList> | undefined;
  Settings: undefined;
  Sync: undefined;
  /** The two versions of a record changed on two devices, to keep one. */
  SyncConflict: { kind: 'invoice' | 'client' | 'business' | 'settings'; id: string };
  InvoiceNumbers: undefined;
  /** `duplicateOf`: a stored invoice the new one starts as a copy of (Invoice Info's "Duplicate"). */
  CreateInvoicePage: { duplicateOf?: Invoice } | undefined;
  ClientsFullScreen: { backToInvoice: true };
  SendInvoice: { invoiceItem: InvoiceDraft; isUpdate: boolean };
  InvoiceInfo: { invoiceItem: Invoice };
};

export type OnboardingParamList = SharedStackParamList & {
  Welcome: undefined;
  SetupBusiness: undefined;
  BusinessName: undefined;
  BusinessAddress: undefined;
  ContactInformation: undefined;
  Logo: undefined;
  TaxSettings: undefined;
  PaymentInstructions: undefined;
  CustomizeInvoiceDesign: undefined;
  SendYourFirstInvoice: undefined;
  InvoiceDetails: undefined;
  /** The wizard's first invoice as its "Save" hands it on: the typed fields and the lines, not yet stored. */
  ONBSendInvoice: { services: Service[]; invoice: Omit<InvoiceDraft, 'services' | 'client'> };
};

export type MainParamList = {
  AuthenticatedNavigator: NavigatorScreenParams<AuthenticatedParamList> | undefined;
  OnboardingNavigator: NavigatorScreenParams<OnboardingParamList> | undefined;
};

export type RootParamList = {
  MainNavigator: NavigatorScreenParams<MainParamList> | undefined;
  /** The short notice over everything; `detail` is a second, smaller line (a file name). */
  PDFExportModal: { text?: string; detail?: string } | undefined;
};

/** Every route of every navigator, by name. */
export type AllRoutesParamList = RootParamList & MainParamList & AuthenticatedParamList & OnboardingParamList & TabParamList;

export type RouteName = keyof AllRoutesParamList;

/** The `route` a screen of the named route receives, e.g. `RouteOf<'InvoiceInfo'>`. */
export type RouteOf<Name extends RouteName> = RouteProp<AllRoutesParamList, Name>;

/** Props of a screen of the named route. */
export type ScreenProps<Name extends RouteName> = { route: RouteOf<Name> };

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AllRoutesParamList {}
  }
}
