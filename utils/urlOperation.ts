/** A query parameter value; `undefined` leaves the key out. */
export type UrlParamValue = string | number | boolean | null | undefined;

export type UrlParams = Readonly<Record<string, UrlParamValue>>;

/** Appends query parameters to an address and reads them back. */
export class UrlOperation {
  /**
   * Sets every present parameter of `params` on `path`: an earlier value of
   * the key is taken out first, then `key=value` is appended with "?" or "&".
   */
  static setParams(path: string, params?: UrlParams | null): string {
    let url = path;
    if (params) {
      for (const [key, value] of Object.entries(params)) {
        if (value === undefined) continue;
        url = url.replace(new RegExp(`&*[^?&|]*${key}=[^&|$]*`, 'g'), '');
        url += `${url.includes('?') ? '&' : '?'}${key}=${encodeURIComponent(String(value))}`;
      }
    }
    return url.replace(/\?&/g, '?');
  }

  /** The fully decoded value of the first `name` parameter of `url`, or "" when there is none. */
  static getParameterByName(url: string, name: string): string {
    const pattern = name.replace('[', '\\[').replace(']', '\\]');
    const match = new RegExp(`[?&]${pattern}=([^&#]*)`).exec(url);
    return match ? decodeURIComponent(match[1]) : '';
  }

  /**
   * The value of `param_name` in the page's own query, decoded as a whole
   * address (escapes of reserved characters stay), or null when it is missing.
   */
  static getUrlParam(param_name: string): string | null {
    const query = window.location.search.slice(1);
    const match = new RegExp(`(^|&)${param_name}=([^&]*)(&|$)`).exec(query);
    return match ? decodeURI(match[2]) : null;
  }
}

export default UrlOperation;
