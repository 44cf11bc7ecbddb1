/*
 * Runs one table of sample values, one per kind, through the type predicates and getType. The
 * values feed the functions, and the keys double as the expected names. isEmpty has its own list
 * of edge cases.
 */
import * as types from '@/utils/types';

/**
 * Each key must equal what getType returns for its value. NaN is the number sample, so isNumber
 * has to accept it.
 */
const VALUES: Record<string, unknown> = {
  null: null,
  undefined: undefined,
  boolean: false,
  number: Number.NaN,
  string: '',
  symbol: Symbol('s'),
  object: {},
  array: [],
  date: new Date(0),
  regexp: /x/,
  function: () => undefined,
  asyncfunction: async () => undefined,
};

describe('type predicates', () => {
  const predicates: [string, (value: unknown) => boolean, string[]][] = [
    ['isNull', types.isNull, ['null']],
    ['isUndefined', types.isUndefined, ['undefined']],
    ['isBoolean', types.isBoolean, ['boolean']],
    ['isNumber', types.isNumber, ['number']],
    ['isString', types.isString, ['string']],
    ['isSymbol', types.isSymbol, ['symbol']],
    ['isObject', types.isObject, ['object']],
    ['isRegExp', types.isRegExp, ['regexp']],
    ['isArray', types.isArray, ['array']],
    ['isFunction', types.isFunction, ['function']],
  ];

  // Collecting the kinds that pass also proves the refusals: isObject rejects null, arrays and
  // dates, and isFunction rejects the async function.
  it.each(predicates)('%s is true exactly for its kind', (_name, predicate, kinds) => {
    const trueFor = Object.entries(VALUES)
      .filter(([, value]) => predicate(value))
      .map(([kind]) => kind);
    expect(trueFor).toEqual(kinds);
  });

  it('getType names the kind in lower case', () => {
    expect(Object.entries(VALUES).map(([, value]) => types.getType(value))).toEqual(Object.keys(VALUES));
  });

  // Converting to '' is not enough to be empty: the object with its own toString has content,
  // while new String('') has none.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    [{}, true],
    [[], true],
    ['', true],
    [{ toString: () => '' }, false],
    [new String(''), true],
    [0, false],
    [false, false],
    [[0], false],
    [{ a: 1 }, false],
    ['x', false],
  ])('isEmpty(%p) is %p', (value, empty) => {
    expect(types.isEmpty(value)).toBe(empty);
  });
});
