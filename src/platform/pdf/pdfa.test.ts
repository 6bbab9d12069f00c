/*
 * Builds PDFs with buildDocumentPdf and inspects their objects through pdf-lib, to hold them to
 * the structure PDF/A-3B asks for. The main test runs once without and once with an e-invoice:
 * fonts, colour profile, metadata and file id are checked in both runs, the attachment in the
 * second. The other tests cover a title with control characters and input that has to be refused.
 * Expected dates, ids and titles follow from one shared set of facts, so a change there changes
 * the expectations too.
 */
import fs from 'node:fs';
import path from 'node:path';

import { decodePDFRawStream, PDFArray, PDFDict, PDFDocument, PDFHexString, PDFName, type PDFObject, PDFRawStream, PDFRef, PDFString } from 'pdf-lib';

import { testFaces } from '../../../test/platform/pdf/testFaces';
import { buildDocumentPdf } from './documentPdf';
import type { PdfAFacts } from './pdfa';
import type { Mark } from './types';

/**
 * Values that need conversion: the title has characters XML must escape, the date has 987 ms that
 * the PDF drops, and the id is in capitals that come out small. Month 2 is March, counted from 0.
 */
const base: PdfAFacts & { width: number; height: number } = {
  width: 595.28,
  height: 841.89,
  title: 'INV/30 <Müller & Söhne>',
  date: new Date(Date.UTC(2026, 2, 7, 12, 30, 15, 987)),
  documentId: '0F8FAD5B-D9CB-469F-A165-70867728950E',
};

const onePage: Mark[][] = [[{ kind: 'text', x: 44, y: 60, text: 'Invoice no.: INV/30', face: 'bold', size: 9, color: '#000000' }]];
/**
 * Width and height are split off and the rest goes in as the facts, facturXml included. texts
 * repeats the string the page draws, because the builder decides from texts alone whether to load
 * the fallback face.
 */
const build = ({ width, height, ...facts }: typeof base) =>
  buildDocumentPdf({ page: { width, height }, texts: ['Invoice no.: INV/30'], layout: () => onePage, logoJpeg: null, faces: testFaces, facts });

/**
 * The characters ü, ß and € take more than one byte in UTF-8, so a wrong encoding would show in
 * the comparison.
 */
const xml = '<?xml version="1.0" encoding="UTF-8"?><rsm:CrossIndustryInvoice>Grüße €</rsm:CrossIndustryInvoice>';
const icc = fs.readFileSync(path.join(__dirname, 'sRGB.icc'));

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

async function read(page: typeof base) {
  // Without updateMetadata: false, loading would write pdf-lib's own producer and modification
  // date over the ones under test.
  const doc = await PDFDocument.load(await build(page), { updateMetadata: false });
  const { context, catalog } = doc;
  // pdf-lib's typed lookups take classes whose constructors are private; a cast says the same.
  const get = <T extends PDFObject>(dict: PDFDict, key: string, type: { prototype: T }) => {
    // lookup follows references, so callers get the object itself; an absent key fails the check
    // after it.
    const value = dict.lookup(PDFName.of(key));
    expect(value).toBeInstanceOf(type as unknown as typeof PDFObject);
    return value as T;
  };
  const streamBytes = (stream: PDFRawStream) => decodePDFRawStream(stream).decode();
  return { doc, context, catalog, get, streamBytes };
}

test.each([
  ['a plain page', undefined],
  ['an e-invoice', xml],
])('%s is PDF/A-3B: pages as large as asked, text in embedded fonts', async (_, facturXml) => {
  const { doc, context, catalog, get, streamBytes } = await read({ ...base, facturXml });

  expect(doc.getPageCount()).toBe(1);
  const pageDict = doc.getPage(0).node;
  expect(get(pageDict, 'MediaBox', PDFArray).asArray().map(String)).toEqual(['0', '0', '595.28', '841.89']);
  const fonts = get(get(pageDict, 'Resources', PDFDict), 'Font', PDFDict);
  for (const ref of fonts.values()) {
    const font = context.lookup(ref) as PDFDict;
    const [descendant] = get(font, 'DescendantFonts', PDFArray)
      .asArray()
      .map((r) => context.lookup(r) as PDFDict);
    // FontFile2 holds an embedded TrueType program; without it the font would only be named.
    expect(get(descendant, 'FontDescriptor', PDFDict).get(PDFName.of('FontFile2'))).toBeDefined();
  }

  // The sRGB output intent carries the ICC profile whole.
  const [intent] = get(catalog, 'OutputIntents', PDFArray)
    .asArray()
    .map((ref) => context.lookup(ref) as PDFDict);
  // pdf-lib keeps one object per name, so toBe compares names by value.
  expect(intent.get(PDFName.of('S'))).toBe(PDFName.of('GTS_PDFA1'));
  expect(get(intent, 'OutputConditionIdentifier', PDFString).decodeText()).toBe('sRGB IEC61966-2.1');
  const profile = get(intent, 'DestOutputProfile', PDFRawStream);
  expect(String(profile.dict.get(PDFName.of('N')))).toBe('3');
  expect(Buffer.from(streamBytes(profile)).equals(icc)).toBe(true);

  // The XMP is plain text and says what the Info dictionary says.
  const metadata = get(catalog, 'Metadata', PDFRawStream);
  // No filter means the stream is stored uncompressed, so its raw contents can be read as text
  // below.
  expect(metadata.dict.get(PDFName.of('Filter'))).toBeUndefined();
  expect(metadata.dict.get(PDFName.of('Subtype'))).toBe(PDFName.of('XML'));
  const xmp = text(metadata.contents);
  // TextDecoder drops a byte order mark only at the very start of its input; this one sits inside
  // the header and survives.
  expect(xmp).toMatch(/^<\?xpacket begin="\uFEFF"/);
  expect(xmp).toContain('<pdfaid:part>3</pdfaid:part>');
  expect(xmp).toContain('<pdfaid:conformance>B</pdfaid:conformance>');
  expect(xmp).toContain('<rdf:li xml:lang="x-default">INV/30 &lt;Müller &amp; Söhne&gt;</rdf:li>');
  expect(xmp).toContain('<xmp:CreateDate>2026-03-07T12:30:15Z</xmp:CreateDate>');
  expect(xmp).toContain('<xmpMM:DocumentID>uuid:0f8fad5b-d9cb-469f-a165-70867728950e</xmpMM:DocumentID>');
  expect(doc.getTitle()).toBe(base.title);
  expect(doc.getCreationDate()?.toISOString()).toBe('2026-03-07T12:30:15.000Z');
  expect(doc.getModificationDate()?.toISOString()).toBe('2026-03-07T12:30:15.000Z');
  // Compared with the packet rather than a fixed text, so the wording may change as long as both
  // places agree.
  expect(doc.getProducer()).toBe(/<pdf:Producer>(.*)<\/pdf:Producer>/.exec(xmp)?.[1]);
  expect(doc.getCreator()).toBe(/<xmp:CreatorTool>(.*)<\/xmp:CreatorTool>/.exec(xmp)?.[1]);

  // An ID in the trailer and no encryption.
  const id = context.trailerInfo.ID as PDFArray;
  // The UUID in small letters without hyphens is 32 hex digits, or 16 bytes. A newly written file
  // carries the same value in both halves.
  expect(id.asArray().map((part) => (part as PDFHexString).asString())).toEqual(['0f8fad5bd9cb469fa16570867728950e', '0f8fad5bd9cb469fa16570867728950e']);
  expect(context.trailerInfo.Encrypt).toBeUndefined();
  expect(doc.isEncrypted).toBe(false);

  const af = catalog.lookupMaybe(PDFName.of('AF'), PDFArray);
  if (facturXml === undefined) {
    expect(af).toBeUndefined();
    expect(catalog.get(PDFName.of('Names'))).toBeUndefined();
    expect(xmp).not.toContain('fx:');
    return;
  }
  // The invoice: one embedded file, its alternative form, named in /AF and the EmbeddedFiles tree.
  const [specRef] = af!.asArray();
  const spec = context.lookup(specRef) as PDFDict;
  expect(spec.get(PDFName.of('AFRelationship'))).toBe(PDFName.of('Alternative'));
  expect(get(spec, 'F', PDFString).decodeText()).toBe('factur-x.xml');
  expect(get(spec, 'UF', PDFHexString).decodeText()).toBe('factur-x.xml');
  const file = get(get(spec, 'EF', PDFDict), 'F', PDFRawStream);
  expect(file.dict.get(PDFName.of('Subtype'))).toBe(PDFName.of('text/xml'));
  expect(
    get(get(file.dict, 'Params', PDFDict), 'ModDate', PDFString)
      .decodeDate()
      .toISOString(),
  ).toBe('2026-03-07T12:30:15.000Z');
  expect(text(streamBytes(file))).toBe(xml);
  // A name tree lists keys and values in turn: the file name, then its reference.
  const names = get(get(get(catalog, 'Names', PDFDict), 'EmbeddedFiles', PDFDict), 'Names', PDFArray).asArray();
  expect((names[0] as PDFHexString).decodeText()).toBe('factur-x.xml');
  expect(names[1]).toBeInstanceOf(PDFRef);
  // pdf-lib keeps one PDFRef per object number, so identity shows that both places name the same
  // file specification.
  expect(names[1]).toBe(specRef);

  for (const field of [
    '<fx:DocumentType>INVOICE</fx:DocumentType>',
    '<fx:DocumentFileName>factur-x.xml</fx:DocumentFileName>',
    '<fx:Version>1.0</fx:Version>',
    '<fx:ConformanceLevel>EN 16931</fx:ConformanceLevel>',
  ]) {
    expect(xmp).toContain(field);
  }
  // PDF/A accepts the fx: properties only with their schema described in the packet.
  expect(xmp).toContain('<pdfaSchema:namespaceURI>urn:factur-x:pdfa:CrossIndustryDocument:invoice:1p0#</pdfaSchema:namespaceURI>');
  for (const name of ['DocumentType', 'DocumentFileName', 'Version', 'ConformanceLevel'])
    expect(xmp).toContain(`<pdfaProperty:name>${name}</pdfaProperty:name>`);
});

test('a title with characters XML cannot hold still gives a readable packet', async () => {
  // NUL and BEL are dropped from the packet, not replaced by a space.
  const { catalog, get } = await read({ ...base, title: 'A\u0000B\u0007C' });
  expect(text(get(catalog, 'Metadata', PDFRawStream).contents)).toContain('<rdf:li xml:lang="x-default">ABC</rdf:li>');
});

// The builder's own size check stops the first two, as NaN > 0 is false; the id gets past it and
// is refused by finishPdfA.
test.each<[string, Partial<typeof base>]>([
  ['a page of no width', { width: 0 }],
  ['a page of unreadable height', { height: NaN }],
  ['an id that is no UUID', { documentId: 'invoice-1' }],
])('%s is refused', async (_, change) => {
  await expect(build({ ...base, ...change })).rejects.toThrow();
});
