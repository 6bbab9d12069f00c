/*
 * Pins the page markup and the PDF path as whole strings, so a change to a style, a space or the
 * order of attributes fails here.
 */
import { imagePageHtml, pdfPath } from './html';

test('the page holds only the picture, at its pixel size, edge to edge on white', () => {
  expect(imagePageHtml('QUJD', 474, 929)).toBe(
    '<html><body style="margin: 0; padding: 0; background-color: white;">' +
      '<img src="data:image/jpeg;base64,QUJD" style="width: 474px; height: 929px; display: block;" />' +
      '</body></html>',
  );
});

test('the PDF lands in the app\'s "Documents" folder under the given name', () => {
  expect(pdfPath('017_1766484000123')).toBe('Documents/017_1766484000123.pdf');
});
