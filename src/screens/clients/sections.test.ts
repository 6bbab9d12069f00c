/*
 * Checks how client names are grouped under first-character titles, how those sections are
 * ordered, and how they become flat rows with offsets for a list. The cases run in the order the
 * data takes: key, sections, then rows. Expected titles are compared in order, so a locale-aware
 * sort would fail here.
 */
import { type Client, emptyClientObject } from '@/domain';

import { clientRows, clientSections, sectionKey } from './sections';

/**
 * The id defaults to the name, so cases with two clients of the same name have to pass ids of
 * their own.
 */
const named = (clientName: string, id = clientName): Client => ({ ...emptyClientObject, id, clientName });

const titlesAndNames = (names: string[]) => clientSections(names.map((n, i) => named(n, `id-${i}`))).map((s) => [s.title, s.data.map((c) => c.clientName)]);

describe('sectionKey', () => {
  // "ß" stays as it is because its upper case "SS" has two characters; names of nothing but blanks
  // fall back to "#".
  test.each([
    ['bob', 'B'],
    ['Anna', 'A'],
    ['1st Choice Plumbing', '1'],
    ['élodie', 'É'],
    ['e\u0301lodie', 'É'], // decomposed accent
    ['Ølstad', 'Ø'],
    ['жанна', 'Ж'],
    ['李雷', '李'],
    ['شركة النور', 'ش'],
    ['😀 Smiles Ltd', '😀'],
    ['  bob', 'B'],
    ['&Co', '&'],
    ['ßauer', 'ß'],
    ['', '#'],
    ['   ', '#'],
  ])('%j goes under %j', (name, key) => {
    expect(sectionKey(name)).toBe(key);
  });
});

describe('clientSections', () => {
  // Titles sort by code point: "#" is 35, "&" 38, "9" 57, "[" 91, and "É" is 201, past "Z" at 90.
  test.each<[string, string[], (string | string[])[][]]>([
    ['no clients', [], []],
    [
      'stored order inside a section, whatever the case',
      ['bob', 'Anna', 'adam', 'Ben'],
      [
        ['A', ['Anna', 'adam']],
        ['B', ['bob', 'Ben']],
      ],
    ],
    [
      'digits before A, accents after Z',
      ['Zed', 'élan', '1Up', 'Able'],
      [
        ['1', ['1Up']],
        ['A', ['Able']],
        ['Z', ['Zed']],
        ['É', ['élan']],
      ],
    ],
    [
      'symbols by code: # and & before digits, [ after Z',
      ['[x]', '9lives', '&Co', '#1'],
      [
        ['#', ['#1']],
        ['&', ['&Co']],
        ['9', ['9lives']],
        ['[', ['[x]']],
      ],
    ],
    [
      'non-Latin and emoji last, by code point',
      ['😀 Joy', '李雷', 'жанна', 'Mia'],
      [
        ['M', ['Mia']],
        ['Ж', ['жанна']],
        ['李', ['李雷']],
        ['😀', ['😀 Joy']],
      ],
    ],
    ['blank names share "#" with names that start with it', ['#hash', ' '], [['#', ['#hash', ' ']]]],
  ])('%s', (_, names, expected) => {
    expect(titlesAndNames(names)).toEqual(expected);
  });

  test('numbers sections in order and keeps both of two same-named clients', () => {
    const a = named('Kim', 'a');
    const b = named('Kim', 'b');
    const sections = clientSections([named('Lee', 'c'), a, b]);
    // Ids are given after sorting, so K gets 0 although Lee was stored first.
    expect(sections.map((s) => s.id)).toEqual([0, 1]);
    expect(sections[0].data).toEqual([a, b]);
    expect(sections[0].data[0]).toBe(a);
  });
});

describe('clientRows', () => {
  test('lays out a header before each section with running offsets', () => {
    const rows = clientRows(clientSections([named('Bo'), named('Al'), named('Ann')]), 30, 70);
    // Each offset is the sum of the lengths before it: 30 + 70 = 100, + 70 = 170, + 30 = 200. "Bo"
    // comes first in the input but its section comes second.
    expect(rows.map((r) => [r.kind, r.offset, r.length])).toEqual([
      ['header', 0, 30],
      ['client', 30, 70],
      ['client', 100, 70],
      ['header', 170, 30],
      ['client', 200, 70],
    ]);
    expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length);
  });

  test('keeps keys unique when two stored clients share an id', () => {
    const rows = clientRows(clientSections([named('Al', 'same'), named('Ann', 'same')]), 30, 70);
    // One header and two clients make three keys; the clients differ only by their index, as
    // "same-0-0" and "same-0-1".
    expect(new Set(rows.map((r) => r.key)).size).toBe(3);
  });
});
