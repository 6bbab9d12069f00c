/*
 * Runs random sequences of changes on a RecordList and on a plain array side by side, then
 * requires both to agree on length, order, record identity, lookup by id and iteration. Along the
 * way each real change has to describe itself in its step and raise the version by one, while a
 * change with no effect has to hand back the very same list. Two fixed cases cover older lists
 * staying as they were and one object being given several times.
 */
import * as fc from 'fast-check';

import { RecordList } from './recordList';

type Rec = { id: string; n: number };

// An operation on the list and the same operation on a plain array, the model it must follow.
type Op =
  | { kind: 'push'; id: string }
  | { kind: 'pushAll'; ids: string[] }
  | { kind: 'update'; id: string }
  | { kind: 'remove'; id: string }
  | { kind: 'all'; keep: number };

/**
 * Six ids over a start of up to 700 records make repeated ids the normal case, so finding and
 * keeping the first of several is tested in almost every run.
 */
const ids = fc.constantFrom('a', 'b', 'c', 'd', 'e', 'f');
/**
 * The sizes are chosen around the 256-record page: a pushAll of 300 always needs more than one
 * page, and a cut to 600 can leave three.
 */
const op: fc.Arbitrary<Op> = fc.oneof(
  { arbitrary: fc.record({ kind: fc.constant('push' as const), id: ids }), weight: 5 },
  { arbitrary: fc.record({ kind: fc.constant('pushAll' as const), ids: fc.array(ids, { maxLength: 300 }) }), weight: 1 },
  { arbitrary: fc.record({ kind: fc.constant('update' as const), id: ids }), weight: 3 },
  { arbitrary: fc.record({ kind: fc.constant('remove' as const), id: ids }), weight: 3 },
  { arbitrary: fc.record({ kind: fc.constant('all' as const), keep: fc.nat(600) }), weight: 1 },
);

describe('RecordList', () => {
  test('follows a plain array through any sequence of changes, across pages, ids repeating', () => {
    fc.assert(
      fc.property(fc.nat(700), fc.array(op, { maxLength: 80 }), (start, ops) => {
        let n = 0;
        // The running n makes records with the same id differ, so a step that names the wrong one
        // of them fails toEqual.
        const fresh = (id: string): Rec => ({ id, n: n++ });
        let model: Rec[] = Array.from({ length: start }, (_, i) => fresh('abcdef'[i % 6]));
        // The list keeps and freezes the array it is given here, so the model is always replaced
        // by a new array and never changed in place.
        let list = RecordList.of(model);
        for (const o of ops) {
          const before = list;
          const at = model.findIndex((r) => r.id === ('id' in o ? o.id : ''));
          if (o.kind === 'push') {
            const record = fresh(o.id);
            model = [...model, record];
            list = list.push(record);
            expect(list.step).toEqual({ kind: 'add', after: record });
          } else if (o.kind === 'pushAll') {
            const records = o.ids.map(fresh);
            model = [...model, ...records];
            list = list.pushAll(records);
            if (records.length) expect(list.step).toEqual({ kind: 'addAll', records });
          } else if (o.kind === 'update') {
            // With no record of that id, replace gets a record the list has never held and must
            // return the list itself; the version check after the branches relies on that.
            list = list.replace(list.byId(o.id) ?? fresh('none'), at === -1 ? fresh('x') : { ...model[at], n: n++ });
            if (at !== -1) {
              expect(list.step).toMatchObject({ kind: 'put', before: model[at] });
              // The model takes over the object the list now holds, because the final comparison
              // is by identity.
              model = model.map((r, i) => (i === at ? (list.at(at) as Rec) : r));
            }
          } else if (o.kind === 'remove') {
            const found = list.byId(o.id);
            list = found ? list.remove(found) : list;
            if (at !== -1) {
              expect(list.step).toEqual({ kind: 'remove', before: model[at] });
              model = model.filter((_, i) => i !== at);
            }
          } else {
            model = model.slice(0, o.keep);
            // A list built whole starts at the version passed in, so it gets the next one to
            // satisfy the same check as the other changes.
            list = RecordList.of(model, list.version + 1);
          }
          // An absent record or an empty pushAll gives back the same object, and then the version
          // must not move.
          expect(list.version).toBe(list === before ? before.version : before.version + 1);
        }
        expect(list.length).toBe(model.length);
        const array = list.toArray();
        expect(array).toHaveLength(model.length);
        array.forEach((record, i) => expect(record).toBe(model[i]));
        // Both ends, the middle and one place beyond each end; for an empty model every one of
        // these is undefined on both sides.
        [0, model.length - 1, model.length >> 1, model.length, -1].forEach((i) => expect(list.at(i)).toBe(model[i]));
        for (const id of 'abcdef') expect(list.byId(id)).toBe(model.find((r) => r.id === id));
        expect([...list]).toEqual(array);
      }),
      { numRuns: 150 },
    );
  });

  test('a change leaves every other record identical, and older lists as they were', () => {
    const records = Array.from({ length: 1000 }, (_, i) => ({ id: `r${i}`, n: i }));
    const list = RecordList.of(records);
    // Record 600 sits in the third page (512 to 767) and record 10 in the first, so the removal
    // shifts the start of pages the replacement has already touched.
    const changed = list.replace(records[600], { id: 'r600', n: -1 }).remove(records[10]);
    // From place 10 on, each record has moved down by one, so place i is compared with the old
    // record i + 1.
    expect(changed.toArray().filter((r, i) => r !== records[i < 10 ? i : i + 1])).toEqual([{ id: 'r600', n: -1 }]);
    expect(list.toArray()).toEqual(records);
    // The older list still finds its own records after its index moved on.
    expect(list.byId('r600')).toBe(records[600]);
    expect(list.replace(records[3], { id: 'r3', n: 3.5 }).at(3)).toEqual({ id: 'r3', n: 3.5 });
  });

  test('the same object twice becomes two records, so each record names one place', () => {
    const a = { id: 'a', n: 1 };
    // The first a stays itself; of copies the second, push copies the third and pushAll both of
    // its own, which gives five distinct objects with equal content.
    const list = RecordList.of([a, a]).push(a).pushAll([a, a]);
    expect(list.length).toBe(5);
    expect(new Set(list.toArray()).size).toBe(5);
    expect(list.toArray()).toEqual([a, a, a, a, a]);
  });
});
