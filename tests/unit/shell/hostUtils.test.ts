/*
 * Pins down how the host helpers read the page address: whether it is local or a test host, and
 * which addresses are built from it. Each test puts a URL in the place of the global location
 * before it calls a helper. The getToolCdnHost tests depend on the shared config object instead,
 * change it for one case and put it back afterwards.
 */
import { config } from '@/config';
import { hostUtils } from '@/utils/hostUtils';

function openAt(href: string) {
  // A URL has the same origin and pathname properties as location, so an address can be set
  // without navigating.
  vi.stubGlobal('location', new URL(href));
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('hostUtils origin tests', () => {
  it.each([
    // origin, isLocal, isTest
    ['https://test.example.com', false, true], // "test" at index 8
    ['https://a-test.example.com', false, true], // index 10: last one that counts
    ['https://ab-test.example.com', false, false], // index 11
    ['https://contest.example.com', false, false], // index 11 inside a word
    ['https://www.example.com', false, false],
    ['http://localhost:3000', true, true],
    ['http://192.168.1.5:8080', true, true],
    ['https://192.168-1.example.com', false, true], // only the test check omits the final point
    ['http://172.16.0.2', true, true],
    ['http://172.20.4.1', true, true],
    ['http://172.17.0.1', false, false],
  ])('%s: local %s, test %s', (href, local, test) => {
    // Each origin gets a query containing the word test, so the rows that expect false also show
    // that only the origin is searched.
    openAt(`${href}/html/p?x=test`);
    expect(hostUtils.isLocal()).toBe(local);
    expect(hostUtils.isTest()).toBe(test);
  });

  it('judges only the origin, never the path or the query', () => {
    openAt('https://www.example.com/test/localhost?test=192.168.1.1');
    expect(hostUtils.isLocal()).toBe(false);
    expect(hostUtils.isTest()).toBe(false);
  });

  it('treats a file page (origin "null") as neither local nor test', () => {
    // A file URL has the text "null" as its origin, so the word Local in this path is not looked
    // at.
    openAt('file:///android_asset/html/indexBuildLocal/x.html');
    expect(hostUtils.isLocal()).toBe(false);
    expect(hostUtils.isTest()).toBe(false);
  });
});

describe('hostUtils addresses', () => {
  it('getHost gives the origin, ignoring the protocol, and logs it', () => {
    // The port belongs to the origin and stays; path, query and hash are dropped.
    openAt('https://app.example.com:8443/html/p?a=1#h');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(hostUtils.getHost('http:')).toBe('https://app.example.com:8443');
    expect(log).toHaveBeenCalledWith('=========当前域名https://app.example.com:8443');
  });

  it('getCdnHost is always empty', () => {
    expect(hostUtils.getCdnHost()).toBe('');
  });

  it('getCurrentHost joins origin, page path and the text with a "/"', () => {
    openAt('https://app.example.com/html/p?a=1#h');
    expect(hostUtils.getCurrentHost('abc')).toBe('https://app.example.com/html/p/abc');
    // The "/" is added whatever the text begins with, so a query ends up behind a slash: p/?x=1.
    expect(hostUtils.getCurrentHost('?x=1')).toBe('https://app.example.com/html/p/?x=1');
  });

  describe('getToolCdnHost', () => {
    // Copied while the tests are being collected, before any case changes config. Without the
    // restore after each case, later tests would run with the last row's environment.
    const saved = { local: config.local, servEnv: config.servEnv };
    afterEach(() => Object.assign(config, saved));

    it.each([
      // local, servEnv, flag, path, expected
      [false, 'release', true, '/a', '/fastshow../prod/a'],
      [false, 'release', false, '/a', '/fastshow'],
      [false, 'test', true, '/a', '/fastshow../test/a'],
      [false, 'test', false, undefined, '/fastshow'],
      [true, 'release', true, '/a', '../a'],
      [true, 'test', false, undefined, ''],
      [false, '', true, '/a', '../a'],
      [false, 'staging', false, undefined, ''],
    ] as const)('LOCAL %s, SERV_ENV "%s", flag %s, path %s: %s', (local, servEnv, flag, path, expected) => {
      Object.assign(config, { local, servEnv });
      expect(hostUtils.getToolCdnHost(flag, path)).toBe(expected);
    });

    it('without arguments gives the bare prefix', () => {
      Object.assign(config, { local: false, servEnv: 'release' });
      // A missing flag counts as off.
      expect(hostUtils.getToolCdnHost()).toBe('/fastshow');
    });
  });
});
