// The CommonJS build: Metro resolves the ES build's tslib 1 to its "import" wrapper, whose
// default export is undefined there, and the writer fails at load in the browser.
import { AFRelationship, type PDFDocument, PDFHexString, PDFName, PDFString } from 'pdf-lib/cjs/index';

import { srgbIccBase64 } from './srgbProfile';
import { facturXFileName, xmpPacket } from './xmp';

/** What makes a document PDF/A-3B beside its pages. */
export type PdfAFacts = {
  /** Document title (the invoice name). */
  title: string;
  /** When the document was made: creation and modification date alike. */
  date: Date;
  /** A version-4 UUID naming this document (trailer ID and XMP). */
  documentId: string;
  /** A CII invoice to carry as factur-x.xml, which makes the file a Factur-X / ZUGFeRD invoice. */
  facturXml?: string;
};

const producer = 'Tillwick (pdf-lib)';
const creatorTool = 'Tillwick';
const srgb = 'sRGB IEC61966-2.1';

function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** "2026-03-07T12:00:00Z": whole seconds, as the Info dictionary's "D:20260307120000Z" says it. */
const xmpDate = (date: Date) => date.toISOString().replace(/\.\d{3}Z$/, 'Z');

/**
 * Makes a document PDF/A-3B: an sRGB output intent with its ICC profile, XMP metadata matching
 * the Info dictionary, an ID in the trailer, no encryption. With `facturXml` the invoice rides
 * along as the embedded file factur-x.xml (the alternative form of the pages), named in the
 * catalog's /AF, and the XMP carries the Factur-X extension. Resolves with the file as standard
 * base64, the form the files service writes. The pages' fonts must be embedded already.
 */
export async function finishPdfA(doc: PDFDocument, { title, date, documentId, facturXml }: PdfAFacts): Promise<string> {
  const hexId = documentId.replace(/-/g, '').toLowerCase();
  if (!/^[0-9a-f]{32}$/.test(hexId)) throw new Error(`Not a document id: ${documentId}`);
  // Whole seconds, so the XMP dates and the Info dates name the same moment.
  const moment = new Date(Math.floor(date.getTime() / 1000) * 1000);
  const { context, catalog } = doc;
  doc.setTitle(title, { showInWindowTitleBar: true });
  doc.setProducer(producer);
  doc.setCreator(creatorTool);
  doc.setCreationDate(moment);
  doc.setModificationDate(moment);

  const profile = context.register(context.flateStream(base64ToBytes(srgbIccBase64), { N: 3 }));
  catalog.set(
    PDFName.of('OutputIntents'),
    context.obj([
      context.obj({
        Type: 'OutputIntent',
        S: 'GTS_PDFA1',
        OutputConditionIdentifier: PDFString.of(srgb),
        Info: PDFString.of(srgb),
        RegistryName: PDFString.of('http://www.color.org'),
        DestOutputProfile: profile,
      }),
    ]),
  );

  if (facturXml !== undefined) {
    // pdf-lib lists the file in the EmbeddedFiles name tree and in the catalog's /AF.
    await doc.attach(new TextEncoder().encode(facturXml), facturXFileName, {
      mimeType: 'text/xml',
      description: 'Factur-X invoice',
      creationDate: moment,
      modificationDate: moment,
      afRelationship: AFRelationship.Alternative,
    });
  }

  const xmp = xmpPacket({
    title,
    date: xmpDate(moment),
    documentId: `uuid:${hexId.replace(/^(.{8})(.{4})(.{4})(.{4})(.{12})$/, '$1-$2-$3-$4-$5')}`,
    producer,
    creatorTool,
    facturX: facturXml !== undefined,
  });
  // Unfiltered, so tools that do not read PDF can still find the packet.
  const metadata = context.stream(new TextEncoder().encode(xmp), { Type: 'Metadata', Subtype: 'XML' });
  catalog.set(PDFName.of('Metadata'), context.register(metadata));

  context.trailerInfo.ID = context.obj([PDFHexString.of(hexId), PDFHexString.of(hexId)]);

  return doc.saveAsBase64({ useObjectStreams: false });
}
