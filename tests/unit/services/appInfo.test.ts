/*
 * Checks how the page's identity heads are fetched from the native side, turned into a signed
 * Authorization header and kept out of the console. A fake native bridge supplies the two heads,
 * and node:crypto serves as an independent reference for the cipher and the hash. The heads and
 * the decrypted device id are kept between calls, so the page state is reset before each test and
 * the native answers must be installed before the identity code first asks for them. Some tests
 * load the code afresh, because part of the work happens during loading.
 */
import { createCipheriv, createDecipheriv, createHash } from 'node:crypto';
import { config } from '@/config';
import { AppInfo, type IdentityHead } from '@/utils/appInfo';
import { Crypto } from '@/utils/crypto';
import { hostUtils } from '@/utils/hostUtils';
import { consoleText, installNative, resetPage } from './fakeNative';

/**
 * AES-128 takes a key and a vector of 16 bytes each, so both configured texts must be exactly that
 * long in UTF-8.
 */
const key = Buffer.from(config.aesKey, 'utf8');
const iv = Buffer.from(config.aesIv, 'utf8');

/**
 * Node adds PKCS#7 padding by default, so any length of input works, and even an empty text
 * becomes one full block. Accepting a Buffer allows plaintext that is not valid UTF-8.
 */
function nodeEncrypt(plain: Buffer | string): string {
  const cipher = createCipheriv('aes-128-cbc', key, iv);
  return Buffer.concat([cipher.update(plain), cipher.final()]).toString('base64');
}

function nodeDecrypt(source: string): string {
  const decipher = createDecipheriv('aes-128-cbc', key, iv);
  return Buffer.concat([decipher.update(Buffer.from(source, 'base64')), decipher.final()]).toString('utf8');
}

const nodeMd5 = (text: string): string => createHash('md5').update(text, 'utf8').digest('hex');

const DEVICE_ID = 'f00dbabe12345678';
/**
 * The extra members come last and override the defaults. One given as undefined disappears when
 * the head is written as JSON, which is how a test leaves a member out.
 */
const phead = (extra: IdentityHead = {}): IdentityHead => ({
  prdid: '16300',
  signatureWebD: nodeEncrypt(DEVICE_ID),
  platform: 'android',
  sys: '13',
  brand: 'Langfan',
  channel: 'ch-p',
  cversionname: '1.2.0',
  cversion: 120,
  access_token: '',
  ...extra,
});
const adHead = (extra: IdentityHead = {}): IdentityHead => ({
  signatureWebD: nodeEncrypt(DEVICE_ID),
  activityChannel: 'ch-a',
  currentChannel: 'ch-c',
  versionCode: 120,
  ...extra,
});

/**
 * A string is passed on as it stands, for answers that are empty or broken; an object is written
 * as JSON, as the native side would answer.
 */
function startWith(p: IdentityHead | string, a: IdentityHead | string): ReturnType<typeof installNative> {
  const text = (head: IdentityHead | string) => (typeof head === 'string' ? head : JSON.stringify(head));
  return installNative({ getPheadString: text(p), getAdheadString: text(a) });
}

/**
 * The header's value is itself JSON text. Parsing it keeps the order of its members, which some
 * tests compare, and shows undefined members as absent.
 */
const authorization = (token?: string): Record<string, unknown> =>
  JSON.parse(AppInfo.getHeader(token).Authorization) as Record<string, unknown>;

let spies: ReturnType<typeof vi.spyOn>[];

beforeEach(() => {
  resetPage();
  // Silences the console and records it at the same time; consoleText later reads everything
  // written through these spies.
  spies = (['log', 'warn', 'error', 'info', 'debug'] as const).map((name) =>
    vi.spyOn(console, name).mockImplementation(() => undefined),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  // Needed even after a failed test, or a frozen clock would carry over into the following ones.
  vi.useRealTimers();
});

describe('Crypto against node:crypto', () => {
  it('decrypts the test heads\' device id as node does, and enciphers like node', () => {
    const source = AppInfo.DEBUG_ADHEAD?.signatureWebD as string;
    expect(AppInfo.DEBUG_PHEAD?.signatureWebD).toBe(source);
    expect(Crypto.decrypt(source)).toBe(nodeDecrypt(source));
    expect(Crypto.encrypt('设备 id ✓')).toBe(nodeEncrypt('设备 id ✓'));
    // The ciphertext here is one block of pure padding, so an empty result must not be taken for a
    // failed decryption.
    expect(Crypto.decrypt(nodeEncrypt(''))).toBe('');
  });

  // The second source decodes to 5 bytes, less than one block. The third is a single block
  // enciphered under a different key, so its padding does not come out right. The last one
  // deciphers well, but the byte 0xff cannot occur in UTF-8.
  it.each([
    ['not Base64', '@@@@'],
    ['not a whole number of blocks', Buffer.from('short').toString('base64')],
    ['bad padding (another key)', createCipheriv('aes-128-cbc', Buffer.alloc(16, 1), iv).update(Buffer.alloc(16)).toString('base64')],
    ['plaintext that is not UTF-8', nodeEncrypt(Buffer.from([0xff, 0xfe, 0xc3]))],
  ])('rejects a ciphertext that is %s', (_name, source) => {
    expect(() => Crypto.decrypt(source)).toThrow();
  });

  // The empty text is returned instead of its hash, so a caller cannot take every result for a
  // 32-digit digest.
  it('hashes UTF-8 text like node and returns an empty text unchanged with a console error', () => {
    expect(Crypto.md5('产品 a')).toBe(nodeMd5('产品 a'));
    expect(Crypto.md5('')).toBe('');
    expect(console.error).toHaveBeenCalledWith('空字符串');
  });

  it('opens deep-link heads with the signing key as key and vector', () => {
    // The signing key is used twice, as key and as vector, so it too has to be 16 bytes long. This
    // differs from the device id, which has a key and vector of its own.
    const deep = createCipheriv('aes-128-cbc', Buffer.from(config.signKey), Buffer.from(config.signKey));
    const source = Buffer.concat([deep.update('{"a":1}'), deep.final()]).toString('base64');
    expect(AppInfo.getDeeplinkAdHead(source)).toBe('{"a":1}');
    expect(AppInfo.getDeeplinkAdHead('')).toBeUndefined();
  });
});

describe('reading the heads', () => {
  it('keeps the native heads, fetched once, phead first', () => {
    const calls = startWith(phead(), adHead());
    const ins = AppInfo.getIns();
    expect(AppInfo.getIns()).toBe(ins);
    // Two calls of getIns lead to one question per head; asking in this order matters because a
    // bad phead ends the reading early.
    expect(calls.map((call) => call.method)).toEqual(['getPheadString', 'getAdheadString']);
    expect(ins.getPhead()).toEqual(phead());
    expect(ins.getAdHead()).toEqual(adHead());
  });

  it('takes the test heads for empty answers, on any origin', () => {
    // Shows that the first reading does not depend on the origin, unlike asking again with force,
    // which is tested further down.
    vi.spyOn(hostUtils, 'isTest').mockReturnValue(false);
    startWith('', '');
    const ins = AppInfo.getIns();
    expect(ins.getPhead()).toEqual(AppInfo.DEBUG_PHEAD);
    expect(ins.getAdHead()).toEqual(AppInfo.DEBUG_ADHEAD);
    expect(Object.keys(AppInfo.DEBUG_PHEAD ?? {})).toHaveLength(36);
    expect(Object.keys(AppInfo.DEBUG_ADHEAD ?? {})).toHaveLength(22);
  });

  // The two booleans say whether phead and adHead exist afterwards. The text 5 parses without
  // error, so the type has to be checked as well as the syntax. A bad adHead comes too late to
  // affect the phead already read.
  it.each([
    ['phead not JSON: neither head, adHead never asked', 'not json', adHead(), ['getPheadString'], false, false],
    ['phead JSON but not an object', '5', adHead(), ['getPheadString'], false, false],
    ['adHead not JSON: phead kept', phead(), '{oops', ['getPheadString', 'getAdheadString'], true, false],
  ])('%s', (_name, p, a, methods, hasPhead, hasAdHead) => {
    const calls = startWith(p, a);
    const ins = AppInfo.getIns();
    expect(calls.map((call) => call.method)).toEqual(methods);
    expect(ins.getPhead() !== undefined).toBe(hasPhead);
    expect(ins.getAdHead() !== undefined).toBe(hasAdHead);
  });

  it('still signs without heads, from the parts it has', () => {
    // The frozen clock makes the time stamp in the signed text known: 1000.
    vi.useFakeTimers({ now: 1000 });
    startWith('not json', '');
    const auth = authorization();
    // A missing product id enters the signed text as the word undefined, and a missing device id
    // as nothing. The sent header has no prdId at all, since JSON leaves undefined members out.
    expect(auth.signature).toBe(nodeMd5(encodeURIComponent(`prdId=undefined&deviceId=&timestamp=1000&key=${config.signKey}`)));
    expect(auth).not.toHaveProperty('prdId');
  });

  it.each([
    [true, 'the test head'],
    [false, 'no head'],
  ])('asked again with an empty answer, a test origin (%s) gives %s', (onTest) => {
    startWith(phead(), adHead());
    const ins = AppInfo.getIns();
    vi.spyOn(hostUtils, 'isTest').mockReturnValue(onTest);
    // Replaces the first native answers after the heads were read, so only a forced reading can
    // see the empty ones. On a test origin these give the test head, elsewhere they clear the head
    // instead of keeping the old one.
    installNative({ getPheadString: '', getAdheadString: '' });
    expect(ins.getPhead(true)).toEqual(onTest ? AppInfo.DEBUG_PHEAD : undefined);
    expect(ins.getAdHead(true)).toEqual(onTest ? AppInfo.DEBUG_ADHEAD : undefined);
  });
});

describe('device id', () => {
  // The kept id wins over a different ciphertext, and the single decryption shows that the
  // argument was not even looked at. With force the given ciphertext is deciphered and its result
  // returned.
  it('decrypts signatureWebD once and keeps it; a given aId counts only with force', () => {
    startWith(phead(), adHead());
    AppInfo.getIns();
    const decrypt = vi.spyOn(Crypto, 'decrypt');
    expect(AppInfo.getDecryptAndroId()).toBe(DEVICE_ID);
    expect(AppInfo.getDecryptAndroId(nodeEncrypt('other-id'))).toBe(DEVICE_ID);
    expect(decrypt).toHaveBeenCalledTimes(1);
    expect(AppInfo.getDecryptAndroId(nodeEncrypt('other-id'), true)).toBe('other-id');
  });

  it('returns a plain id that a head still carries, with a warning, on every call', () => {
    startWith(phead({ phoneid: 'plain-1' }), adHead());
    AppInfo.getIns();
    expect([AppInfo.getDecryptAndroId(), AppInfo.getDecryptAndroId()]).toEqual(['plain-1', 'plain-1']);
    expect(console.warn).toHaveBeenCalledWith('还存在未剔除的明文设备号');
    // The plain id is not stored, so it is read from the head each time and the cache stays free
    // for a decrypted one.
    expect(AppInfo.cacheDecryptAndroidId).toBeUndefined();
    const auth = authorization();
    expect(auth.deviceId).toBe('plain-1');
  });

  it('fails the signature when the ciphertext is damaged', () => {
    // These four characters are valid Base64 for 3 bytes, which is no whole block, so decryption
    // throws. The error must reach the caller instead of a header signed with an empty id.
    startWith(phead({ signatureWebD: 'AAAA' }), adHead({ signatureWebD: 'AAAA' }));
    expect(() => AppInfo.getHeader()).toThrow();
  });
});

describe('prepared as the identity code loads', () => {
  /** The identity code loaded afresh, as a page loads it, with the native side already in place. */
  async function loadIdentityCode() {
    // Must come before the imports, or they would return the modules already loaded. The three
    // fresh ones share their state with each other but not with the AppInfo and Crypto imported at
    // the top, so the tests have to use the returned objects.
    vi.resetModules();
    const [{ AppInfo: loaded }, { Crypto: crypto }, { request }] = await Promise.all([
      import('@/utils/appInfo'),
      import('@/utils/crypto'),
      import('@/utils/request'),
    ]);
    return { loaded, crypto, request };
  }

  it('has the device id decrypted before the first call, which signs without decrypting it again', async () => {
    // The native side has to be ready first, because loading the code already reads the heads and
    // decrypts the id.
    startWith(phead(), adHead());
    const { loaded, crypto } = await loadIdentityCode();
    expect(loaded.cacheDecryptAndroidId).toBe(DEVICE_ID);
    // The spy is set after loading, so it counts only what the header itself causes.
    const decrypt = vi.spyOn(crypto, 'decrypt');
    const auth = JSON.parse(loaded.getHeader().Authorization) as Record<string, unknown>;
    expect(decrypt).not.toHaveBeenCalled();
    const text = `prdId=16300&deviceId=${DEVICE_ID}&timestamp=${String(auth.timestamp)}&key=${config.signKey}`;
    expect(auth.signature).toBe(nodeMd5(encodeURIComponent(text)));
  });

  // The failure while loading must not break the import itself, nor be forgotten: nothing is
  // cached, each request tries again, calls its fail handler and resolves to undefined.
  it('still fails every call, sending nothing, when the device id does not decrypt', async () => {
    startWith(phead({ signatureWebD: 'AAAA' }), adHead({ signatureWebD: 'AAAA' }));
    const fetchMock = vi.fn<typeof fetch>();
    vi.stubGlobal('fetch', fetchMock);
    try {
      const { loaded, request } = await loadIdentityCode();
      expect(loaded.cacheDecryptAndroidId).toBeUndefined();
      const fail = vi.fn();
      expect([await request({ url: '/a', fail }), await request({ url: '/b', fail })]).toEqual([undefined, undefined]);
      expect(fail).toHaveBeenCalledTimes(2);
      expect(fetchMock).not.toHaveBeenCalled();
    } finally {
      // The general clean-up after each test does not undo stubbed globals, so this has to happen
      // here, even when a check fails.
      vi.unstubAllGlobals();
    }
  });
});

describe('Authorization header', () => {
  // The order is part of the check. The members signatureD and deviceId are not listed, because
  // they appear only with heads that carry a signatureD or a plain id.
  const MEMBERS = [
    'prdId', 'prdid', 'timestamp', 'signature', 'signatureI', 'platform', 'version', 'sysVersion',
    'phoneType', 'activityChannel', 'currentChannel', 'appVersion', 'appVersionCode', 'versionCode',
    'mobileName', 'token', 'imei', 'adPlatform', 'cversion', 'cversionname', 'sys', 'brand', 'channel',
    'access_token', 'qaid', 'unimportantId', 'packageName',
  ];

  it('signs the percent-encoded text with MD5 over prdid, decrypted id, time stamp and key', () => {
    vi.useFakeTimers({ now: 1767225600123 });
    startWith(phead({ prdid: '产品 1' }), adHead());
    const auth = authorization();
    // Written out by hand instead of calling encodeURIComponent, so the encoding is checked too: =
    // becomes %3D, & becomes %26 and a space %20. The separators are encoded along with the
    // values, as the text is encoded as a whole.
    const encoded = `prdId%3D%E4%BA%A7%E5%93%81%201%26deviceId%3D${DEVICE_ID}%26timestamp%3D1767225600123%26key%3D${config.signKey}`;
    expect(auth.signature).toBe(nodeMd5(encoded));
    expect(auth.timestamp).toBe(1767225600123);
  });

  // Null and missing are different here: a null adPlatform is sent as null, while an undefined
  // member would vanish from the JSON.
  it('writes the members in order, leaving out what the heads do not give', () => {
    startWith(phead({ adPlatform: null }), adHead());
    const auth = authorization();
    expect(Object.keys(auth)).toEqual(MEMBERS);
    expect(auth.adPlatform).toBeNull();
    expect(auth).toMatchObject({ version: '1.0.0', appVersionCode: 120, mobileName: '', imei: '' });
  });

  it('starts with signatureD when phead has one, and deviceId follows prdid with a plain id', () => {
    startWith(phead({ signatureD: 'sigD', phoneid: 'p1' }), adHead());
    expect(Object.keys(authorization()).slice(0, 5)).toEqual(['signatureD', 'prdId', 'prdid', 'deviceId', 'timestamp']);
  });

  // The fallback goes by falsiness, so the number 0 gives way to the phead channel just like an
  // empty text. Both channel members end as an empty text, not as undefined, when nothing is left.
  it.each([
    ['adHead channels', {}, {}, 'ch-a', 'ch-c'],
    ['phead channel for empty ones', {}, { activityChannel: '', currentChannel: 0 }, 'ch-p', 'ch-p'],
    ['"" when neither has one', { channel: '' }, { activityChannel: '', currentChannel: '' }, '', ''],
  ])('takes %s', (_name, p, a, activity, current) => {
    startWith(phead(p), adHead(a));
    expect(authorization()).toMatchObject({ activityChannel: activity, currentChannel: current });
  });

  // The chosen token goes out under two names, token and access_token, which must agree.
  it.each([
    ['the caller\'s token when phead has none', '', 'caller', 'caller'],
    ['phead\'s token over the caller\'s', 'own', 'caller', 'own'],
    ['"" without either', '', undefined, ''],
  ])('sends %s', (_name, own, given, sent) => {
    startWith(phead({ access_token: own }), adHead());
    expect(authorization(given)).toMatchObject({ token: sent, access_token: sent });
  });

  // Without a brand the two members part: brand takes the vendor's name, phoneType stays empty.
  it('falls back to vendor for brand but not for phoneType', () => {
    startWith(phead({ brand: '', vendor: 'V' }), adHead());
    expect(authorization()).toMatchObject({ brand: 'V', phoneType: '' });
  });
});

describe('plain-id removal', () => {
  it('takes the plain ids out of an Authorization text that carries signatureD', () => {
    const headers = { Authorization: JSON.stringify({ signatureD: 's', deviceId: 'd', phoneid: 'p', a: 1 }) };
    expect(JSON.parse(AppInfo.removeHeadersDeviceId(headers).Authorization)).toEqual({ signatureD: 's', a: 1 });
    // An object without signatureD is left as it is, and its deviceId stays.
    expect(AppInfo.removePheadphoneId({ deviceId: 'd', b: 2 })).toEqual({ deviceId: 'd', b: 2 });
  });

  it('returns the headers unchanged when the text is not JSON, without writing it out', () => {
    // The closing brace is missing, so parsing fails on a text that holds a token.
    const headers = { Authorization: '{"token":"secret-token"' };
    expect(AppInfo.removeHeadersDeviceId(headers)).toBe(headers);
    // Only the name of the error is logged, since the message of a JSON syntax error may quote the
    // text it failed on.
    expect(console.error).toHaveBeenCalledWith('移除失败!', 'SyntaxError');
    expect(consoleText(spies)).not.toContain('secret-token');
  });
});

it('writes no head contents, device id, key or Authorization text to the console', () => {
  // Without a plain id the device id has to be decrypted, so this run passes through the steps
  // that handle the ciphertext, the key and the token.
  startWith(phead({ access_token: 'secret-token', phoneid: undefined }), adHead());
  const header = AppInfo.getHeader().Authorization;
  AppInfo.getDecryptAndroId();
  const logged = consoleText(spies);
  // Shows that the header code did write to the console; without any output the checks below would
  // prove nothing.
  expect(logged).toContain('请求头');
  // The last entry is a quoted member name, which would show up if a whole head were written out
  // as JSON, even with its values shortened.
  for (const secret of [header, 'secret-token', DEVICE_ID, phead().signatureWebD as string, config.signKey, '"prdid"']) {
    expect(logged).not.toContain(secret);
  }
});
