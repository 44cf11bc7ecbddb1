import { createCipheriv } from 'node:crypto';
import type { SimSettings } from '../settings';
import type { NativeSimOptions } from './answer';

/** The plain device id of the simulated phone. */
export const SIM_DEVICE_ID = '5e1d7c9a20b4f836';
/** Where the simulated WeChat account's avatar lies on the service host. */
export const AVATAR_PATH = '/orveximg/sim/wechat_avatar.png';

/** AES-128-CBC with PKCS#7 padding, key and IV as UTF-8 bytes: how the native side enciphers the device id. */
export function encipherDeviceId(deviceId: string, settings: Pick<SimSettings, 'aesKey' | 'aesIv'>): string {
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(settings.aesKey, 'utf8'), Buffer.from(settings.aesIv, 'utf8'));
  return Buffer.concat([cipher.update(deviceId, 'utf8'), cipher.final()]).toString('base64');
}

/**
 * The identity heads of one simulated phone. Its device id travels only
 * enciphered: `signatureWebD` for the pages, and `signatureD` for the service,
 * which here uses the same cipher.
 */
export function simulatedHeads(settings: SimSettings, deviceId = SIM_DEVICE_ID): { phead: Record<string, unknown>; adHead: Record<string, unknown> } {
  const ciphertext = encipherDeviceId(deviceId, settings);
  const prdId = '16301';
  const phead = {
    prdId,
    prdid: prdId,
    signatureD: ciphertext,
    signatureWebD: ciphertext,
    signatureI: '',
    platform: 'android',
    adPlatform: 'android',
    cversion: 131,
    cversionname: '1.3.1',
    sys: '14',
    brand: 'SimPhone',
    vendor: 'SimPhone',
    phone: 'SP-14 Simulated',
    channel: 'sim01',
    activityChannel: 'sim01',
    access_token: 'sim-access-token',
    wx_access_token: '',
    imei: '',
    qaid: '',
    unimportantId: '',
    packageName: 'com.langfan.travel',
  };
  const adHead = {
    signatureD: ciphertext,
    signatureWebD: ciphertext,
    signatureI: '',
    platform: 'android',
    prdId,
    activityChannel: 'sim01',
    currentChannel: 'sim01',
    version: '1.0.0',
    versionCode: 131,
    appVersion: '1.3.1',
    appVersionCode: 131,
    phone: 'SP-14 Simulated',
    manufacturer: 'SimPhone',
    model: 'SP-14',
    sysVersion: '14',
    pkgName: 'com.langfan.travel',
  };
  return { phead, adHead };
}

export type NativeSimOverrides = Partial<Omit<NativeSimOptions, 'ad'>> & { ad?: Partial<NativeSimOptions['ad']> };

/** The options of the simulated native side: the simulated phone, a WeChat user, ads that load; `overrides` win. */
export function nativeSimOptions(settings: SimSettings, overrides: NativeSimOverrides = {}): NativeSimOptions {
  const { phead, adHead } = simulatedHeads(settings);
  const defaults: NativeSimOptions = {
    transport: 'object',
    promptPrefix: '_dsbridge=',
    answerPromptInPage: false,
    phead,
    adHead,
    wechatUser: { name: '朗帆旅人', iconurl: `${settings.serviceHost}${AVATAR_PATH}` },
    ad: { loads: true, height: 100, delayMs: 400 },
    callbackDelayMs: 50,
    pageFileBase: null,
    navigate: true,
  };
  return { ...defaults, ...overrides, ad: { ...defaults.ad, ...overrides.ad } };
}
