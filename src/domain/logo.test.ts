/*
 * Feeds `logoImageType` whole, damaged and foreign data, and `isLogoName` good and bad file names,
 * to show that a correct beginning or ending is not enough.
 */
import { tinyJpeg } from './backup/fixtures';
import { isLogoName, logoImageType, newLogoName } from './logo';

const tinyPng = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const bytes = (base64: string) => atob(base64);

// In the HTML case the marker is valid, but "<h" is then read as a segment length of 0x3C68, or
// 15464, far beyond the end. The empty text does decode, yet matches neither signature.
test.each<[string, string, 'png' | 'jpg' | null]>([
  ['a whole JPEG', tinyJpeg, 'jpg'],
  ['a whole PNG', tinyPng, 'png'],
  ['a JPEG that is HTML after its first bytes', btoa('\xff\xd8\xff\xe0<html><script>alert(1)</script></html>'), null],
  ['a page of HTML', btoa('<!doctype html><html></html>'), null],
  ['a JPEG cut short', btoa(bytes(tinyJpeg).slice(0, 120)), null],
  ['a PNG without its end chunk', btoa(bytes(tinyPng).slice(0, 45)), null],
  ['not base64', '%%%%', null],
  ['nothing', '', null],
])('%s', (_name, base64, type) => {
  expect(logoImageType(base64)).toBe(type);
});

test.each<[string, boolean]>([
  [newLogoName('png', '0f8fad5b-d9cb-469f-a165-70867728950e'), true],
  ['logo1700000000000.jpg', true],
  ['logo1700000000000-123.jpg', true],
  ['../../x', false],
  ['Backups/safety.json', false],
  ['evil.html', false],
  ['logo-0f8fad5b-d9cb-469f-a165-70867728950e.html', false],
  ['', false],
])('%s is a logo name: %s', (name, ok) => {
  expect(isLogoName(name)).toBe(ok);
});
