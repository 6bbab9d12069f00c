/*
 * Checks that any invoice name becomes a single file-name part followed by a fixed moment. The
 * table covers separators, scripts, emoji and invisible characters; the last test covers length,
 * which is limited in bytes and not in letters.
 */
import { pdfFileName } from './pdfFileName';

const now = 1766484000123;

describe('pdfFileName', () => {
  // A dropped symbol does not end a gap, so "a € b" gets one underscore. With an empty name, the
  // underscore before the moment is all that precedes it.
  test.each([
    ['017', '017_1766484000123'],
    ['', '_1766484000123'],
    ['a/b', 'a_b_1766484000123'],
    ['../x', 'x_1766484000123'],
    ['..\\..\\etc', 'etc_1766484000123'],
    ['INV-2026_04', 'INV-2026_04_1766484000123'],
    ['Café Nr/7 ❤️', 'Café_Nr_7_1766484000123'],
    ['Rechnung  März', 'Rechnung_März_1766484000123'],
    ['счёт №5', 'счёт_5_1766484000123'],
    ['請求書 七', '請求書_七_1766484000123'],
    ['नमस्ते', 'नमस्ते_1766484000123'],
    ['inv🧾', 'inv_1766484000123'],
    ['a € b', 'a_b_1766484000123'],
    ['tab\tnew\nline\u0000', 'tab_new_line_1766484000123'],
    ['Repair 🛠️ 07', 'Repair_07_1766484000123'],
    ['team 👩‍💻👍🏽', 'team_1766484000123'],
    ['#️⃣1', '1_1766484000123'],
    ['\u200eINV\u200f-\ufeff2\u2060', 'INV-2_1766484000123'],
    ['می\u200cخواهم', 'میخواهم_1766484000123'],
    ['flag 🏴\u{e0067}\u{e0062}\u{e007f} 🇩🇪', 'flag_1766484000123'],
    ['葛\u{e0100}', '葛_1766484000123'],
    ['__a__', 'a_1766484000123'],
  ])('%j gives %j', (name, expected) => {
    expect(pdfFileName(name, now)).toBe(expected);
  });

  test('a very long name is cut, also in scripts of several bytes a letter', () => {
    for (const letter of ['a', 'ж', '字', '𝒜']) {
      const name = pdfFileName(letter.repeat(300), now);
      // 214 is 200 bytes of name, the underscore and 13 digits. A three-byte letter stops at 66,
      // or 198 bytes, because no letter is split.
      expect(new TextEncoder().encode(name).length).toBeLessThanOrEqual(214);
      expect(name.endsWith('_1766484000123')).toBe(true);
      expect(name.startsWith(letter.repeat(10))).toBe(true);
    }
  });
});
