/** The one-image page the phone's HTML converter prints. */
export function imagePageHtml(jpegBase64: string, width: number, height: number): string {
  return (
    '<html><body style="margin: 0; padding: 0; background-color: white;">' +
    `<img src="data:image/jpeg;base64,${jpegBase64}" style="width: ${width}px; height: ${height}px;" />` +
    '</body></html>'
  );
}

export const pdfPath = (name: string) => `Documents/${name}.pdf`;
