/*
 * Covers the account helpers from the product id to the stored login. The id read from the native
 * identity head becomes the prefix of two localStorage keys, one for the name and one for the
 * avatar; a login answer is parsed into a user, and that user is stored, read back and cleared
 * under those keys. Each test starts from a reset page and sets up its own native head or storage.
 */
import { productId } from '@/components/cardShared/account/productId';
import { clearUser, loginKeys, parseWechatUser, storedUser, storeUser } from '@/components/cardShared/account/wechatUser';
import { installNative, resetPage } from '../services/fakeNative';

beforeEach(() => {
  resetPage();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

const withPhead = (phead: unknown) => installNative({ getPheadString: JSON.stringify(phead), getAdheadString: '{}' });

describe('product id', () => {
  // The key must be spelled prdid exactly, so prdId counts as missing. A number is turned into
  // text, and other kinds of value give the empty id.
  it.each([
    ['a text', { prdid: '16301' }, '16301'],
    ['a number', { prdid: 16301 }, '16301'],
    ['missing', { prdId: '16301' }, ''],
    ['empty', { prdid: '' }, ''],
    ['an object', { prdid: { id: 1 } }, ''],
    ['null', { prdid: null }, ''],
  ])('from a head whose prdid is %s', (_what, phead, expected) => {
    withPhead(phead);
    expect(productId()).toBe(expected);
  });

  it('is empty when the native head is not JSON, so the keys are the bare suffixes', () => {
    installNative({ getPheadString: 'not json' });
    expect(productId()).toBe('');
    expect(loginKeys(productId())).toEqual({ name: '_wechatName', icon: '_wechatIcon' });
  });

  it('forms both login keys from it', () => {
    expect(loginKeys('16301')).toEqual({ name: '16301_wechatName', icon: '16301_wechatIcon' });
  });
});

describe('login answer', () => {
  // The name decides: without a non-empty text there is no login at all. The avatar is optional,
  // so a wrong one is dropped and the login stays.
  it.each([
    ['name and avatar', '{"name":"朗帆","iconurl":"https://h/a.png"}', { name: '朗帆', iconurl: 'https://h/a.png' }],
    ['no avatar', '{"name":"朗帆"}', { name: '朗帆', iconurl: undefined }],
    ['an avatar that is not a text', '{"name":"朗帆","iconurl":7}', { name: '朗帆', iconurl: undefined }],
    ['no name', '{"iconurl":"https://h/a.png"}', undefined],
    ['an empty name', '{"name":"","iconurl":"https://h/a.png"}', undefined],
    ['a name that is not a text', '{"name":42}', undefined],
    ['not JSON', '{name:朗帆}', undefined],
    ['a JSON text', '"朗帆"', undefined],
    ['a JSON list', '[{"name":"朗帆"}]', undefined],
    ['JSON null', 'null', undefined],
    ['the empty text', '', undefined],
  ])('with %s', (_what, answer, expected) => {
    // toEqual treats a key holding undefined like an absent key, so both forms of a missing avatar
    // pass.
    expect(parseWechatUser(answer)).toEqual(expected);
  });

  it('that is not a text at all is no login', () => {
    // An object that is already parsed is refused too; the answer has to arrive as JSON text.
    expect(parseWechatUser({ name: '朗帆' })).toBeUndefined();
  });
});

describe('stored user', () => {
  it('stores a login, reads it back, and forgets it as empty texts', () => {
    storeUser('9', { name: '朗帆', iconurl: 'https://h/a.png' });
    expect([localStorage.getItem('9_wechatName'), localStorage.getItem('9_wechatIcon')]).toEqual(['朗帆', 'https://h/a.png']);
    expect(storedUser('9')).toEqual({ name: '朗帆', iconurl: 'https://h/a.png' });

    clearUser('9');
    expect([localStorage.getItem('9_wechatName'), localStorage.getItem('9_wechatIcon')]).toEqual(['', '']);
    // Storage now holds empty texts, which are read back as undefined, so a cleared user looks
    // like one who never logged in.
    expect(storedUser('9')).toEqual({ name: undefined, iconurl: undefined });
  });

  it('empties the avatar of an earlier account when the new login has none', () => {
    storeUser('9', { name: '旧', iconurl: 'https://h/old.png' });
    // The avatar key has to be written even without an avatar; otherwise the old picture would
    // appear beside the new name.
    storeUser('9', { name: '新' });
    expect(storedUser('9')).toEqual({ name: '新', iconurl: undefined });
  });

  it('keeps the users of two product ids apart', () => {
    storeUser('1', { name: 'one' });
    expect(storedUser('2')).toEqual({ name: undefined, iconurl: undefined });
  });

  it('reads nobody when the web view gives no storage', () => {
    // The spy sits on the prototype because localStorage inherits getItem from there. A read that
    // throws must end as no user and must not reach the caller.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(storedUser('9')).toEqual({ name: undefined, iconurl: undefined });
  });
});
