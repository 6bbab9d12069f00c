/** What a screen that could not be drawn shows instead, by route. */
export function screenFailureText(route: string): string {
  switch (route) {
    // Routes of the main screens and of the wizard share these groups, so an invoice that fails
    // reads the same in both.
    case 'InvoiceInfo':
    case 'SendInvoice':
    case 'CreateInvoicePage':
    case 'CreateInvoice':
    case 'InvoiceDetails':
    case 'ONBSendInvoice':
    case 'SendYourFirstInvoice':
      return 'This invoice could not be shown.';
    case 'Home':
      return 'Your invoices could not be shown.';
    case 'Statistics':
      return 'The statistics could not be shown.';
    case 'Clients':
    case 'ClientsFullScreen':
      return 'The clients could not be shown.';
    case 'AddNewClient':
      return 'This client could not be shown.';
    case 'Profile':
      return 'Your business profile could not be shown.';
    case 'Settings':
      return 'The settings could not be shown.';
    default:
      // Routes without a text of their own end here, such as PreferredTemplate, so a new route
      // works before it gets a case.
      return 'This screen could not be shown.';
  }
}
