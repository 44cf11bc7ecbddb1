/** The service's answer envelopes: two success forms, and the failed answer of the first form. */

export interface ResultAnswer<T> {
  result: { status: number; errorcode: number; msg: string };
  data: T | null;
}

export interface SuccessAnswer<T> {
  success: boolean;
  code: number;
  msg: string;
  data: T;
}

/** Success in the first form: `result` with status 1 and error code 0. */
export function resultOk<T>(data: T): ResultAnswer<T> {
  return { result: { status: 1, errorcode: 0, msg: 'success' }, data };
}

/** Success in the second form: `success` with code 0. */
export function successOk<T>(data: T): SuccessAnswer<T> {
  return { success: true, code: 0, msg: 'success', data };
}

/** A failed answer: the first form with status 0 and the error code. */
export function failed(errorcode: number, msg: string): ResultAnswer<never> {
  return { result: { status: 0, errorcode, msg }, data: null };
}
