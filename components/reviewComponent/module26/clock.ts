/** One part of the clock text: at least two digits. */
export function getNumStr(num: number): string {
  if (num < 1) return '00';
  if (num < 10) return `0${num}`;
  return String(num);
}

/** Seconds as "hh:mm:ss"; the hours grow past two digits rather than wrap. */
export function getTimeStr(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(seconds / 60) % 60;
  return [hours, minutes, seconds % 60].map(getNumStr).join(':');
}
