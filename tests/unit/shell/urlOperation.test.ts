/*
 * Pins down three URL helpers by example tables: one writes parameters into a path, one reads a
 * parameter from a given URL, and one reads it from the current location. The two readers differ
 * on purpose in these tables: for a missing name the first gives an empty text and the second
 * null. They also decode differently, since only the first turns an escaped "&" back into the
 * character.
 */
import { UrlOperation, type UrlParams } from '@/utils/urlOperation';

describe('UrlOperation.setParams', () => {
  // An existing key is taken out and the new pair appended at the end, so a=5 on "page?a=1&c=3"
  // gives "page?c=3&a=5". An undefined value is skipped, while null, false and 0 are written as
  // text.
  it.each<[string, UrlParams | null | undefined, string]>([
    ['page', { a: 1, b: 2 }, 'page?a=1&b=2'],
    ['page?a=1&c=3', { a: 5 }, 'page?c=3&a=5'],
    ['page?c=3&a=1', { a: 5 }, 'page?c=3&a=5'],
    ['page', { a: undefined, b: 2 }, 'page?b=2'],
    ['page?uid=5', { id: 1 }, 'page?id=1'], // a longer name ending in the key goes too
    ['page?a=1#top', { a: 2 }, 'page?a=2'], // a fragment behind the last parameter goes with it
    ['page?x=1#top', { a: 2 }, 'page?x=1#top&a=2'],
    ['page', { t: true, f: false, n: null, x: 0.5, z: 0 }, 'page?t=true&f=false&n=null&x=0.5&z=0'],
    ['page', { q: '你 好&=/?#' }, 'page?q=%E4%BD%A0%20%E5%A5%BD%26%3D%2F%3F%23'],
    ['page', { q: "-_.!~*'()" }, "page?q=-_.!~*'()"],
    ['https://h.example.com/p?&a=1', undefined, 'https://h.example.com/p?a=1'],
    ['p?&x=1?&y=2', null, 'p?x=1?y=2'],
    ['page?a=1', {}, 'page?a=1'],
  ])('%s with %j gives %s', (path, params, expected) => {
    expect(UrlOperation.setParams(path, params)).toBe(expected);
  });

  // A lone surrogate has no UTF-8 form, so percent-encoding it throws.
  it('raises a URI error for a value that cannot be encoded', () => {
    expect(() => UrlOperation.setParams('page', { a: '\uD800' })).toThrow(URIError);
  });
});

describe('UrlOperation.getParameterByName', () => {
  it.each([
    ['x?a=1&b=%E4%BD%A0', 'b', '你'],
    ['x?a=1', 'b', ''],
    ['x?b=', 'b', ''],
    ['x?a=1&a=2', 'a', '1'],
    ['x?ab=1&b=2', 'b', '2'],
    ['x?b=2#frag', 'b', '2'],
    ['x?a=1#b=2', 'b', ''],
    ['x?b=1+2%2B3%26', 'b', '1+2+3&'],
    ['x?list[]=3', 'list[]', '3'],
  ])('%s, %s: "%s"', (url, name, expected) => {
    expect(UrlOperation.getParameterByName(url, name)).toBe(expected);
  });

  // %E4 opens a three-byte UTF-8 sequence, and the two bytes that must follow are absent.
  it('raises a URI error for a malformed escape', () => {
    expect(() => UrlOperation.getParameterByName('x?b=%E4', 'b')).toThrow(URIError);
  });
});

describe('UrlOperation.getUrlParam', () => {
  // Puts the real location back, so that one row's address cannot reach the next test.
  afterEach(() => vi.unstubAllGlobals());

  function openAt(href: string) {
    vi.stubGlobal('location', new URL(href));
  }

  // An empty value gives '' but an absent name gives null, so callers can tell the two apart.
  it.each([
    ['https://h.example.com/p?a=1&b=%20x%26y', 'b', ' x%26y'], // reserved escapes stay
    ['https://h.example.com/p?b=%E4%BD%A0', 'b', '你'],
    ['https://h.example.com/p?a=1&c=', 'c', ''],
    ['https://h.example.com/p?ab=1&b=2', 'b', '2'],
    ['https://h.example.com/p?ab=1', 'b', null],
    ['https://h.example.com/p?a=1', 'b', null],
    ['https://h.example.com/p?a=1#b=2', 'b', null], // the fragment is not the query
    ['https://h.example.com/p', 'a', null],
  ])('%s, %s: %j', (href, name, expected) => {
    openAt(href);
    expect(UrlOperation.getUrlParam(name)).toBe(expected);
  });

  it('raises a URI error for a malformed escape', () => {
    openAt('https://h.example.com/p?b=%E4');
    expect(() => UrlOperation.getUrlParam('b')).toThrow(URIError);
  });
});
