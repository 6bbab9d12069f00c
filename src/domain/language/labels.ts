/** The languages a document can be written in; English is the app's own and the default. */
export const documentLanguages = ['en', 'de', 'fr', 'es', 'it', 'nl', 'pt', 'pl'] as const;

/**
 * The union comes from the `as const` list, so a code added there stops `languageNames`,
 * `documentLabels` and the number styles in `format.ts` from compiling until each has an entry for
 * it. Order matters too: `documentLanguageOf` falls back to the first element, so English has to
 * stay first.
 */
export type DocumentLanguage = (typeof documentLanguages)[number];

/** Each language by its own name, as the pickers list them. */
export const languageNames: Record<DocumentLanguage, string> = {
  en: 'English',
  de: 'Deutsch',
  fr: 'Français',
  es: 'Español',
  it: 'Italiano',
  nl: 'Nederlands',
  pt: 'Português',
  pl: 'Polski',
};

/**
 * Matches a code exactly: "de" passes, while "DE", "de-DE" and undefined do not.
 * `documentLanguageOf` relies on that to pass over an unset or unknown choice and try the next
 * source. The cast to `readonly string[]` lets `includes` take text that is not yet known to be a
 * code.
 */
export const isDocumentLanguage = (value: unknown): value is DocumentLanguage =>
  typeof value === 'string' && (documentLanguages as readonly string[]).includes(value);

/** Every text a document draws; `{number}` and `{date}` are filled in. */
export type DocumentLabels = {
  /**
   * The colon is part of the text because its spacing differs by language ("Rechnungsnr.:" but
   * "Facture n° :"); drawing code that appends its own would double it.
   */
  invoiceNo: string;
  invoiceDate: string;
  /**
   * The translations do not all name the same event: Dutch speaks of delivery ("Leveringsdatum")
   * and Polish of sale ("Data sprzedaży").
   */
  serviceDate: string;
  dueDate: string;
  from: string;
  billTo: string;
  /**
   * The four column heads hold their capitals in the text itself, accents included ("DÉSIGNATION",
   * "ILOŚĆ").
   */
  description: string;
  /**
   * The price of one unit, not a tax rate: German has "PREIS" and French "PRIX UNITAIRE".
   */
  rate: string;
  quantity: string;
  amount: string;
  paymentInstruction: string;
  subtotal: string;
  total: string;
  /** Before a VAT identification number ("DE123456789"). */
  vatId: string;
  /** Before a national tax number ("12/345/67890"). */
  taxNumber: string;
  iban: string;
  bic: string;
  /**
   * Not only drawn as a label: `taxSituationOf` returns it as the `note` of category AE, so a
   * change of wording also changes the stated reason for charging no VAT.
   */
  reverseCharge: string;
  /**
   * Serves as the `note` of category G in the same way.
   */
  exportNote: string;
  scanToPay: string;
  creditNote: string;
  /**
   * Both placeholders must survive translation, though the words around them are free; the
   * language test fails for a text that lacks either one.
   */
  corrects: string;
  /** The tax's name when the user left "Tax Label" empty; "" keeps the English "Salex Tax (%…)". */
  taxName: string;
};

// English is every text exactly as the app has always drawn it.
const en: DocumentLabels = {
  invoiceNo: 'Invoice no.:',
  invoiceDate: 'Invoice date:',
  serviceDate: 'Service date:',
  dueDate: 'Due date:',
  from: 'From',
  billTo: 'Bill To',
  description: 'DESCRIPTION',
  rate: 'RATE',
  quantity: 'QUANTITY',
  amount: 'AMOUNT',
  paymentInstruction: 'Payment Instruction',
  subtotal: 'Subtotal:',
  total: 'Total:',
  vatId: 'VAT ID:',
  taxNumber: 'VAT ID:',
  iban: 'IBAN:',
  bic: 'BIC:',
  reverseCharge: 'Reverse charge',
  exportNote: 'Export outside the EU',
  scanToPay: 'Scan to pay',
  creditNote: 'Credit note',
  corrects: 'Corrects invoice {number} of {date}',
  taxName: '',
};

/**
 * Unlike English, which shows "VAT ID:" for both numbers, German tells the VAT identification
 * number from the national tax number, so swapping the two fields would mislabel them.
 */
const de: DocumentLabels = {
  invoiceNo: 'Rechnungsnr.:',
  invoiceDate: 'Rechnungsdatum:',
  serviceDate: 'Leistungsdatum:',
  dueDate: 'Fälligkeitsdatum:',
  from: 'Von',
  billTo: 'Rechnung an',
  description: 'BESCHREIBUNG',
  rate: 'PREIS',
  quantity: 'MENGE',
  amount: 'BETRAG',
  paymentInstruction: 'Zahlungshinweise',
  subtotal: 'Zwischensumme:',
  total: 'Gesamt:',
  vatId: 'USt-IdNr.:',
  taxNumber: 'Steuernr.:',
  iban: 'IBAN:',
  bic: 'BIC:',
  reverseCharge: 'Steuerschuldnerschaft des Leistungsempfängers',
  exportNote: 'Ausfuhrlieferung',
  scanToPay: 'Zahlen mit Code',
  creditNote: 'Rechnungskorrektur',
  corrects: 'Korrigiert Rechnung {number} vom {date}',
  taxName: 'MwSt.',
};

/**
 * Every colon here has a space before it, even after "IBAN" and "BIC", which the other tables
 * write without one.
 */
const fr: DocumentLabels = {
  invoiceNo: 'Facture n° :',
  invoiceDate: 'Date de facture :',
  serviceDate: 'Date de prestation :',
  dueDate: 'Échéance :',
  from: 'De',
  billTo: 'Facturé à',
  description: 'DÉSIGNATION',
  rate: 'PRIX UNITAIRE',
  quantity: 'QUANTITÉ',
  amount: 'MONTANT',
  paymentInstruction: 'Modalités de paiement',
  subtotal: 'Sous-total :',
  total: 'Total :',
  vatId: 'N° TVA :',
  taxNumber: 'N° fiscal :',
  iban: 'IBAN :',
  bic: 'BIC :',
  reverseCharge: 'Autoliquidation',
  exportNote: 'Exportation hors UE',
  scanToPay: 'Payer par code',
  creditNote: 'Avoir',
  corrects: 'Rectifie la facture {number} du {date}',
  taxName: 'TVA',
};

/**
 * "NIF-IVA:" and "NIF:" differ only by the suffix, so keep them on the right fields.
 */
const es: DocumentLabels = {
  invoiceNo: 'N.º de factura:',
  invoiceDate: 'Fecha de factura:',
  serviceDate: 'Fecha del servicio:',
  dueDate: 'Vencimiento:',
  from: 'De',
  billTo: 'Facturar a',
  description: 'DESCRIPCIÓN',
  rate: 'PRECIO',
  quantity: 'CANTIDAD',
  amount: 'IMPORTE',
  paymentInstruction: 'Instrucciones de pago',
  subtotal: 'Subtotal:',
  total: 'Total:',
  vatId: 'NIF-IVA:',
  taxNumber: 'NIF:',
  iban: 'IBAN:',
  bic: 'BIC:',
  reverseCharge: 'Inversión del sujeto pasivo',
  exportNote: 'Exportación fuera de la UE',
  scanToPay: 'Escanear para pagar',
  creditNote: 'Factura rectificativa',
  corrects: 'Rectifica la factura {number} del {date}',
  taxName: 'IVA',
};

const it: DocumentLabels = {
  invoiceNo: 'Fattura n.:',
  invoiceDate: 'Data fattura:',
  serviceDate: 'Data della prestazione:',
  dueDate: 'Scadenza:',
  from: 'Da',
  billTo: 'Fatturato a',
  description: 'DESCRIZIONE',
  rate: 'PREZZO',
  quantity: 'QUANTITÀ',
  amount: 'IMPORTO',
  paymentInstruction: 'Istruzioni di pagamento',
  subtotal: 'Subtotale:',
  total: 'Totale:',
  vatId: 'Partita IVA:',
  taxNumber: 'Codice fiscale:',
  iban: 'IBAN:',
  bic: 'BIC:',
  reverseCharge: 'Inversione contabile',
  exportNote: 'Esportazione fuori UE',
  scanToPay: 'Scansiona per pagare',
  creditNote: 'Nota di credito',
  corrects: 'Rettifica la fattura {number} del {date}',
  taxName: 'IVA',
};

/**
 * The tax name is lower case, whereas "Btw-nr.:" and "Btw verlegd" start with a capital because
 * they open a text.
 */
const nl: DocumentLabels = {
  invoiceNo: 'Factuurnr.:',
  invoiceDate: 'Factuurdatum:',
  serviceDate: 'Leveringsdatum:',
  dueDate: 'Vervaldatum:',
  from: 'Van',
  billTo: 'Factuur aan',
  description: 'OMSCHRIJVING',
  rate: 'PRIJS',
  quantity: 'AANTAL',
  amount: 'BEDRAG',
  paymentInstruction: 'Betalingsinstructies',
  subtotal: 'Subtotaal:',
  total: 'Totaal:',
  vatId: 'Btw-nr.:',
  taxNumber: 'Fiscaal nr.:',
  iban: 'IBAN:',
  bic: 'BIC:',
  reverseCharge: 'Btw verlegd',
  exportNote: 'Export buiten de EU',
  scanToPay: 'Scan om te betalen',
  creditNote: 'Creditnota',
  corrects: 'Corrigeert factuur {number} van {date}',
  taxName: 'btw',
};

/**
 * The plain "NIF:" is the national number; the VAT number adds "(IVA)" to tell them apart.
 */
const pt: DocumentLabels = {
  invoiceNo: 'Fatura n.º:',
  invoiceDate: 'Data da fatura:',
  serviceDate: 'Data do serviço:',
  dueDate: 'Vencimento:',
  from: 'De',
  billTo: 'Faturar a',
  description: 'DESCRIÇÃO',
  rate: 'PREÇO',
  quantity: 'QUANTIDADE',
  amount: 'VALOR',
  paymentInstruction: 'Instruções de pagamento',
  subtotal: 'Subtotal:',
  total: 'Total:',
  vatId: 'NIF (IVA):',
  taxNumber: 'NIF:',
  iban: 'IBAN:',
  bic: 'BIC:',
  reverseCharge: 'Autoliquidação',
  exportNote: 'Exportação para fora da UE',
  scanToPay: 'Digitalize para pagar',
  creditNote: 'Nota de crédito',
  corrects: 'Corrige a fatura {number} de {date}',
  taxName: 'IVA',
};

/**
 * The two parties are named by role, seller and buyer, instead of by a literal "from" and "bill
 * to".
 */
const pl: DocumentLabels = {
  invoiceNo: 'Faktura nr:',
  invoiceDate: 'Data wystawienia:',
  serviceDate: 'Data sprzedaży:',
  dueDate: 'Termin płatności:',
  from: 'Sprzedawca',
  billTo: 'Nabywca',
  description: 'OPIS',
  rate: 'CENA',
  quantity: 'ILOŚĆ',
  amount: 'WARTOŚĆ',
  paymentInstruction: 'Instrukcje płatności',
  subtotal: 'Suma częściowa:',
  total: 'Razem:',
  vatId: 'NIP UE:',
  taxNumber: 'NIP:',
  iban: 'IBAN:',
  bic: 'BIC:',
  reverseCharge: 'Odwrotne obciążenie',
  exportNote: 'Eksport poza UE',
  scanToPay: 'Zeskanuj, aby zapłacić',
  creditNote: 'Faktura korygująca',
  corrects: 'Koryguje fakturę {number} z {date}',
  taxName: 'VAT',
};

/**
 * The shorthand keys make each constant's name its language code, so renaming a constant breaks
 * the lookup. The `Record` type requires a table for every code in `documentLanguages`.
 */
export const documentLabels: Record<DocumentLanguage, DocumentLabels> = { en, de, fr, es, it, nl, pt, pl };
