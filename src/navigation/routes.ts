import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';

import type { Client, Invoice, Service } from '@/state';

/** The first invoice of the wizard, as its "Save" hands it on (no id, not yet stored). */
export type OnboardingInvoice = Pick<
  Invoice,
  'invoiceName' | 'currency' | 'isPaid' | 'taxPercentage' | 'totalPrice' | 'selectedTemplateIndex' | 'templateColor' | 'businessData'
> & {
  id: '';
  issueDate: number | '';
  dueDate: number | '';
};

/** What the send screen draws and saves: an invoice, or a draft whose dates may be unset. */
export type SendInvoiceItem = Omit<Invoice, 'issueDate' | 'dueDate'> & {
  issueDate: number | '';
  dueDate: number | '';
};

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
  CreateInvoicePage: undefined;
  ClientsFullScreen: { backToInvoice: true };
  SendInvoice: { invoiceItem: SendInvoiceItem; isUpdate: boolean };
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
  ONBSendInvoice: { services: Service[]; invoice: OnboardingInvoice };
};

export type MainParamList = {
  AuthenticatedNavigator: NavigatorScreenParams<AuthenticatedParamList> | undefined;
  OnboardingNavigator: NavigatorScreenParams<OnboardingParamList> | undefined;
};

export type RootParamList = {
  MainNavigator: NavigatorScreenParams<MainParamList> | undefined;
  PDFExportModal: { text?: string } | undefined;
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
