import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { config } from '@/config';

const encoder = new TextEncoder();
// Fatal, so that a wrong key or a damaged ciphertext fails instead of giving garbled text.
const decoder = new TextDecoder('utf-8', { fatal: true });

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function base64ToBytes(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

function aesDecrypt(source: string, key: string, iv: string): string {
  const cipher = cbc(encoder.encode(key), encoder.encode(iv));
  return decoder.decode(cipher.decrypt(base64ToBytes(source)));
}

/** AES-128-CBC with PKCS#7 padding over Base64 texts, and MD5; keys are 16-character texts used as UTF-8 bytes. */
export class Crypto {
  static readonly AES_KEY = config.aesKey;
  static readonly AES_VI = config.aesIv;
  /** Key and initialisation vector at once of the deep-link heads: the request-signing key. */
  static readonly AES_DEEPLINK_KEY = config.signKey;

  static encrypt(text: string): string {
    const cipher = cbc(encoder.encode(Crypto.AES_KEY), encoder.encode(Crypto.AES_VI));
    return bytesToBase64(cipher.encrypt(encoder.encode(text)));
  }

  /** Throws when `source` is not Base64 of a ciphertext under this key, or its plaintext is not UTF-8. */
  static decrypt(source: string): string {
    return aesDecrypt(source, Crypto.AES_KEY, Crypto.AES_VI);
  }

  /** As `decrypt`, with the deep-link key as both key and initialisation vector. */
  static decryptDeeplinkAdHead(source: string): string {
    return aesDecrypt(source, Crypto.AES_DEEPLINK_KEY, Crypto.AES_DEEPLINK_KEY);
  }

  /** 32 lower-case hexadecimal digits; an empty or absent source is returned as it is. */
  static md5<T extends string | null | undefined>(source: T): T | string {
    if (!source) {
      console.error('空字符串');
      return source;
    }
    return bytesToHex(md5(encoder.encode(source)));
  }
}

export default Crypto;
