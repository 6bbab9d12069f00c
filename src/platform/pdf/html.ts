/**
 * The one-image page the phone's HTML converter prints. The picture is a block: as an inline
 * image it would sit on a text line whose descent reaches below it, making the content a few
 * pixels taller than the page, which then runs onto a second, empty page.
 */
export function imagePageHtml(jpegBase64: string, width: number, height: number): string {
  return (
    '<html><body style="margin: 0; padding: 0; background-color: white;">' +
    `<img src="data:image/jpeg;base64,${jpegBase64}" style="width: ${width}px; height: ${height}px; display: block;" />` +
    '</body></html>'
  );
}

export const pdfPath = (name: string) => `Documents/${name}.pdf`;
