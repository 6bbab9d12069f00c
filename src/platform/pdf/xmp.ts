/** The Factur-X 1.0 XMP namespace; ZUGFeRD 2.x readers take it too. */
const facturXNamespace = 'urn:factur-x:pdfa:CrossIndustryDocument:invoice:1p0#';

/**
 * The name is used twice: `finishPdfA` attaches the invoice under it, and `fx:DocumentFileName`
 * repeats it. The two must agree, or a reader following the metadata finds no such attachment.
 */
export const facturXFileName = 'factur-x.xml';

/**
 * `xmpPacket` escapes `title`, `producer` and `creatorTool`, so they may hold any text. `date` and
 * `documentId` go into the XML as they are and must be free of markup characters; `finishPdfA`
 * builds both from checked or formatted values.
 */
export type XmpFields = {
  title: string;
  /** "2026-03-07T12:00:00Z": the same moment the Info dictionary gives. */
  date: string;
  /** "uuid:…", also the trailer's ID. */
  documentId: string;
  /**
   * Must equal the Info dictionary's Producer; `finishPdfA` hands the same constant to
   * `setProducer`.
   */
  producer: string;
  /**
   * Pairs with the Info dictionary's Creator in the same way.
   */
  creatorTool: string;
  /** With an invoice inside: the Factur-X fields and the extension schema PDF/A asks for them. */
  facturX: boolean;
};

/**
 * The ampersand is replaced before the other signs, otherwise the "&" of a fresh "&lt;" would be
 * escaped again into "&amp;lt;". So `A & <B>` becomes `A &amp; &lt;B&gt;`. With the `u` flag a
 * surrogate pair counts as one character and stays, while a lone half is removed.
 */
const escapeXml = (text: string) =>
  text
    // Characters XML 1.0 cannot carry at all would make the packet unreadable.
    .replace(/[^\t\n\r\u0020-\uD7FF\uE000-\uFFFD\u{10000}-\u{10FFFF}]/gu, '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');

/**
 * PDF/A wants properties outside its predefined schemas described in the packet itself, so these
 * names must match the `fx:` elements below one for one. Both strings enter the XML unescaped.
 */
const facturXProperties: [name: string, description: string][] = [
  ['DocumentFileName', 'The name of the embedded XML document'],
  ['DocumentType', 'The type of the hybrid document in capital letters, e.g. INVOICE or ORDER'],
  ['Version', 'The actual version of the standard applying to the embedded XML document'],
  ['ConformanceLevel', 'The conformance level of the embedded XML document'],
];

/**
 * Built once at load, so it is the same for every invoice: the type, version and level are fixed,
 * and the XML passed as `facturXml` has to fit them. The declared prefix `fx` and namespace must
 * match those on the first `rdf:Description`.
 */
const facturXDescription = `
  <rdf:Description rdf:about="" xmlns:fx="${facturXNamespace}">
   <fx:DocumentType>INVOICE</fx:DocumentType>
   <fx:DocumentFileName>${facturXFileName}</fx:DocumentFileName>
   <fx:Version>1.0</fx:Version>
   <fx:ConformanceLevel>EN 16931</fx:ConformanceLevel>
  </rdf:Description>
  <rdf:Description rdf:about="" xmlns:pdfaExtension="http://www.aiim.org/pdfa/ns/extension/" xmlns:pdfaSchema="http://www.aiim.org/pdfa/ns/schema#" xmlns:pdfaProperty="http://www.aiim.org/pdfa/ns/property#">
   <pdfaExtension:schemas>
    <rdf:Bag>
     <rdf:li rdf:parseType="Resource">
      <pdfaSchema:schema>Factur-X PDFA Extension Schema</pdfaSchema:schema>
      <pdfaSchema:namespaceURI>${facturXNamespace}</pdfaSchema:namespaceURI>
      <pdfaSchema:prefix>fx</pdfaSchema:prefix>
      <pdfaSchema:property>
       <rdf:Seq>${facturXProperties
         .map(
           ([name, description]) => `
        <rdf:li rdf:parseType="Resource">
         <pdfaProperty:name>${name}</pdfaProperty:name>
         <pdfaProperty:valueType>Text</pdfaProperty:valueType>
         <pdfaProperty:category>external</pdfaProperty:category>
         <pdfaProperty:description>${description}</pdfaProperty:description>
        </rdf:li>`,
         )
         .join('')}
       </rdf:Seq>
      </pdfaSchema:property>
     </rdf:li>
    </rdf:Bag>
   </pdfaExtension:schemas>
  </rdf:Description>`;

/** The document's XMP packet: PDF/A-3B identification, title, dates, ids and, with an invoice, Factur-X. */
export function xmpPacket({ title, date, documentId, producer, creatorTool, facturX }: XmpFields): string {
  return `<?xpacket begin="\uFEFF" id="W5M0MpCehiHzreSzNTczkc9d"?>
<x:xmpmeta xmlns:x="adobe:ns:meta/">
 <rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#">
  <rdf:Description rdf:about="" xmlns:pdfaid="http://www.aiim.org/pdfa/ns/id/">
   <pdfaid:part>3</pdfaid:part>
   <pdfaid:conformance>B</pdfaid:conformance>
  </rdf:Description>
  <rdf:Description rdf:about="" xmlns:dc="http://purl.org/dc/elements/1.1/">
   <dc:format>application/pdf</dc:format>
   <dc:title><rdf:Alt><rdf:li xml:lang="x-default">${escapeXml(title)}</rdf:li></rdf:Alt></dc:title>
  </rdf:Description>
  <rdf:Description rdf:about="" xmlns:xmp="http://ns.adobe.com/xap/1.0/">
   <xmp:CreatorTool>${escapeXml(creatorTool)}</xmp:CreatorTool>
   <xmp:CreateDate>${date}</xmp:CreateDate>
   <xmp:ModifyDate>${date}</xmp:ModifyDate>
   <xmp:MetadataDate>${date}</xmp:MetadataDate>
  </rdf:Description>
  <rdf:Description rdf:about="" xmlns:pdf="http://ns.adobe.com/pdf/1.3/">
   <pdf:Producer>${escapeXml(producer)}</pdf:Producer>
  </rdf:Description>
  <rdf:Description rdf:about="" xmlns:xmpMM="http://ns.adobe.com/xap/1.0/mm/">
   <xmpMM:DocumentID>${documentId}</xmpMM:DocumentID>
   <xmpMM:InstanceID>${documentId}</xmpMM:InstanceID>
  </rdf:Description>${facturX ? facturXDescription : ''}
 </rdf:RDF>
</x:xmpmeta>
<?xpacket end="w"?>`;
}
