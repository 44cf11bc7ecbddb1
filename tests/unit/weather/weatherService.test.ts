import {
  getData,
  getLocationStorage,
  getWeatherInfor,
  getWeatherV2,
  LOCATION_STORAGE_KEY,
  mojiLifeIndexOf,
} from '@/components/cardShared/weather/weatherService';
import { request } from '@/utils/request';

vi.mock('@/utils/request', () => ({ request: vi.fn(() => Promise.resolve(undefined)) }));
const requestMock = vi.mocked(request);

beforeEach(() => requestMock.mockClear());

describe('stored location', () => {
  it.each([
    ['nothing stored', null, {}],
    ['a city code text', '{"cityCode":"101020100","name":"上海"}', { cityCode: '101020100' }],
    ['a city code number', '{"cityCode":101020100}', { cityCode: 101020100 }],
    ['an empty city code', '{"cityCode":""}', { cityCode: '' }],
    ['an object without a code', '{"name":"上海"}', {}],
    ['a null code', '{"cityCode":null}', {}],
    ['a code that is an object', '{"cityCode":{"id":1}}', {}],
    ['text that is not JSON', '101020100,上海', {}],
    ['the empty text', '', {}],
    ['JSON null', 'null', {}],
    ['a JSON list', '[{"cityCode":"1"}]', {}],
    ['a JSON text', '"101020100"', {}],
  ])('%s gives %j', (_case, stored, location) => {
    if (stored !== null) localStorage.setItem(LOCATION_STORAGE_KEY, stored);
    expect(getLocationStorage()).toEqual(location);
  });

  it('is only read, never written', () => {
    localStorage.setItem(LOCATION_STORAGE_KEY, 'not json');
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    const removeItem = vi.spyOn(Storage.prototype, 'removeItem');
    getLocationStorage();
    expect(setItem).not.toHaveBeenCalled();
    expect(removeItem).not.toHaveBeenCalled();
    expect(localStorage.getItem(LOCATION_STORAGE_KEY)).toBe('not json');
    vi.restoreAllMocks();
  });

  it('gives no city when the store cannot be read', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(getLocationStorage()).toEqual({});
    vi.restoreAllMocks();
  });
});

describe('request data', () => {
  const CUSTOMIZE = '/tool-flow-service/api/weather/v2/getCustomizeWeather?a=4';

  it('asks the life indices of the caller\'s place with only an address and data', () => {
    getWeatherInfor();
    expect(requestMock.mock.calls).toEqual([[{ url: '/tool-flow-service/api/weather/getLifeIndices', data: { userIPLocation: true } }]]);
  });

  it.each([
    ['a text code', '101020100', { groupId: '1', cityCode: '101020100', userIPLocation: false, configType: 'MOJI_LIFE_INDEX' }],
    ['a number code, sent as stored', 101020100, { groupId: '1', cityCode: 101020100, userIPLocation: false, configType: 'MOJI_LIFE_INDEX' }],
    ['the empty text', '', { groupId: '1', cityCode: '', userIPLocation: true, configType: 'MOJI_LIFE_INDEX' }],
    ['no code: left out', undefined, { groupId: '1', userIPLocation: true, configType: 'MOJI_LIFE_INDEX' }],
  ])('customised indices for %s', (_case, cityCode, data) => {
    getWeatherV2(cityCode);
    const [[options]] = requestMock.mock.calls;
    expect(options).toEqual({ url: CUSTOMIZE, data });
    // The body lists its members in this order.
    expect(Object.keys(options.data ?? {})).toEqual(Object.keys(data));
  });
});

describe('answer readers', () => {
  it.each([
    ['nothing (network failure or time-out)', undefined],
    ['a failed answer', { result: { status: 0, errorcode: 500, msg: 'x' }, data: { mojiLifeIndex: [{ indexType: '紫外线指数', indexLevelDesc: '强' }] } }],
    ['a list', [{ indexType: '紫外线指数', indexLevelDesc: '强' }]],
    ['a non-list member', { mojiLifeIndex: { indexType: '紫外线指数' } }],
    ['a text', 'ok'],
  ])('%s carries no customised indices', (_case, answer) => {
    expect(mojiLifeIndexOf(answer)).toEqual([]);
  });

  const list = [
    null,
    7,
    { indexType: '紫外线指数', indexLevelDesc: '强' },
    { indexType: '紫外线指数', indexLevelDesc: '弱' },
    { indexType: '钓鱼指数', indexLevelDesc: '' },
    { indexType: '洗车指数', indexLevelDesc: 3 },
    { indexType: '感冒指数' },
    { indexType: '运动指数', indexLevelDesc: { text: '适宜' } },
    { indexLevelDesc: '无类型' },
  ];

  it.each([
    ['the first of two of one type', '紫外线指数', '强'],
    ['an empty reading', '钓鱼指数', '-'],
    ['a numeric reading', '洗车指数', '3'],
    ['a missing reading', '感冒指数', '-'],
    ['a reading that is no text', '运动指数', '-'],
    ['a type not answered', '化妆指数', '-'],
  ])('%s shows %j', (_case, indexType, shown) => {
    expect(getData(list, indexType)).toBe(shown);
  });
});
