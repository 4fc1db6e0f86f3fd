import { defineRecord, hidden, kinds, optional, RecordReadError, required, withDefault } from './record';

const Part = defineRecord('Part', {
  id: required('id', kinds.int),
  name: withDefault('name', kinds.string),
  price: withDefault('price', kinds.double),
  tags: withDefault('tags', kinds.list(kinds.string)),
  note: optional('note', kinds.string),
});

const Box = defineRecord('Box', {
  code: required('code', kinds.string),
  secret: hidden(required('secret', kinds.string)),
  parts: withDefault('parts', kinds.list(Part.kind)),
});

describe('record reading', () => {
  it.each([
    ['a fraction is cut toward zero', { id: 12.9 }, { id: 12 }],
    ['a negative fraction too', { id: -3.7 }, { id: -3 }],
    ['missing defaulted keys take their defaults', { id: 1 }, { name: '', price: 0, tags: [], note: undefined }],
    ['null defaulted keys take their defaults', { id: 1, name: null, tags: null, note: null }, { name: '', tags: [], note: undefined }],
    ['array elements keep their order', { id: 1, tags: ['b', 'a', 'b'] }, { tags: ['b', 'a', 'b'] }],
  ])('%s', (_title, json, expected) => {
    expect(Part.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    ['a missing required key', {}],
    ['a null required key', { id: null }],
    ['a number given as text', { id: '12' }],
    ['a defaulted key of another type', { id: 1, name: 5 }],
    ['a list element of another type', { id: 1, tags: ['a', 2] }],
    ['a list given as an object', { id: 1, tags: {} }],
    ['an array instead of an object', [1]],
    ['null instead of an object', null],
  ])('fails on %s', (_title, json) => {
    expect(() => Part.fromJson(json)).toThrow(RecordReadError);
  });

  it('reads a required nested record and fails when it is absent', () => {
    const Crate = defineRecord('Crate', { box: required('box', Box.kind) });
    expect(Crate.fromJson({ box: { code: 'B', secret: 's' } }).box.code).toBe('B');
    expect(() => Crate.fromJson({ box: null })).toThrow(RecordReadError);
    expect(() => Crate.fromJson({ box: 'B' })).toThrow(RecordReadError);
  });

  it('fails the whole record when a nested element cannot be read', () => {
    expect(() => Box.fromJson({ code: 'B', secret: 's', parts: [{ id: 1 }, { name: 'x' }] })).toThrow(RecordReadError);
  });
});

describe('record read errors', () => {
  it.each([
    ['a missing required key', () => Part.fromJson({}), 'Odpověď služby nelze přečíst (Part, id).'],
    ['a list element of another type', () => Part.fromJson({ id: 1, tags: [1] }), 'Odpověď služby nelze přečíst (Part, tags).'],
    [
      'a nested element, named by its own record',
      () => Box.fromJson({ code: 'B', secret: 's', parts: [{ name: 'x' }] }),
      'Odpověď služby nelze přečíst (Part, id).',
    ],
    ['no object at all', () => Part.fromJson('text'), 'Odpověď služby nelze přečíst (Part).'],
  ])('read in Czech, with no class name, for %s', (_title, read, text) => {
    const failure = (() => {
      try {
        read();
      } catch (error) {
        return error;
      }
      return undefined;
    })();
    expect(failure).toBeInstanceOf(RecordReadError);
    expect(String(failure)).toBe(text);
  });

  it("keeps the developer's detail in the message", () => {
    expect(() => Part.fromJson({ id: '12' })).toThrow('Part: key "id": expected number, got string');
  });
});

describe('record values', () => {
  const box = Box.fromJson({ code: 'B1', secret: 'hunter2', parts: [{ id: 1, tags: ['x', 'y'] }] });

  it('writes back every key in table order, absent optionals as null', () => {
    expect(Object.keys(Part.toJson(Part.fromJson({ id: 1 })))).toEqual(['id', 'name', 'price', 'tags', 'note']);
    expect(Part.toJson(Part.fromJson({ id: 2.5, tags: ['a'] }))).toEqual({ id: 2, name: '', price: 0, tags: ['a'], note: null });
  });

  it('compares lists element by element in order', () => {
    const a = Part.fromJson({ id: 1, tags: ['x', 'y'] });
    expect(Part.equals(a, Part.fromJson({ id: 1, tags: ['x', 'y'] }))).toBe(true);
    expect(Part.equals(a, Part.fromJson({ id: 1, tags: ['y', 'x'] }))).toBe(false);
    expect(Box.equals(box, Box.copy(box, {}))).toBe(true);
    expect(Box.equals(box, Box.copy(box, { parts: [] }))).toBe(false);
  });

  it('shows its name and fields in order, nested records by their own form, hidden fields never', () => {
    expect(String(box)).toBe('Box(code: B1, parts: [Part(id: 1, name: , price: 0.0, tags: [x, y], note: null)])');
    expect(String(box)).not.toContain('hunter2');
  });

  it('copies with changes and hands out read-only lists', () => {
    const copy = Box.copy(box, { code: 'B2' });
    expect(copy.code).toBe('B2');
    expect(copy.secret).toBe('hunter2');
    expect(box.code).toBe('B1');
    expect(Object.isFrozen(box.parts)).toBe(true);
    expect(() => (box.parts as unknown[]).push(1)).toThrow();
    expect(Object.isFrozen(box)).toBe(true);
  });
});
