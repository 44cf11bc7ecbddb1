/**
 * The JSON text of `value` with every character beyond ASCII written as its
 * \uXXXX escape: the same JSON value, in a text that an HTTP header can carry
 * (header values cannot hold characters beyond Latin-1, such as a phone
 * named "红米 K70").
 */
export function asciiJson(value: object): string {
  return JSON.stringify(value).replace(/[\u0080-\uffff]/g, (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`);
}
