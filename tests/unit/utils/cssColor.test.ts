/*
 * Checks which values cssColor accepts as a CSS colour. Accepted text comes back with outer spaces
 * trimmed and its letter case kept; rejected text and values that are not text give undefined.
 */
import { cssColor } from '@/utils/cssColor';

describe('cssColor', () => {
  it.each([
    ['#fff', '#fff'],
    ['#3BB273', '#3BB273'],
    ['#3bb27380', '#3bb27380'],
    [' #ccc ', '#ccc'],
    ['rgba(0,0,0,1)', 'rgba(0,0,0,1)'],
    ['rgb(255, 0, 0)', 'rgb(255, 0, 0)'],
    ['rgb(100% 0% 0% / 50%)', 'rgb(100% 0% 0% / 50%)'],
    ['hsl(120deg, 50%, 40%)', 'hsl(120deg, 50%, 40%)'],
    ['HSLA(120, 50%, 40%, .5)', 'HSLA(120, 50%, 40%, .5)'],
    ['red', 'red'],
    ['RebeccaPurple', 'RebeccaPurple'],
    ['transparent', 'transparent'],
  ])('keeps %j', (text, kept) => {
    expect(cssColor(text)).toBe(kept);
  });

  // One bad part drops the whole text; no valid piece is cut out of it. The names constructor and
  // toString are here because plain objects inherit them, so a lookup by colour name must not find
  // inherited keys.
  it.each([
    'red;position:fixed;inset:0;z-index:99999;background-image:url(https://tracker.example/p)',
    'red !important',
    '#ff',
    '#ffff',
    '#fffffff',
    '#ggg',
    'rgb(0,0,0);color:red',
    'rgb(0,0)',
    'rgb(0,0,0,0,0)',
    'rgb(var(--x),0,0)',
    'rgb(calc(1),0,0)',
    'url(https://tracker.example/p)',
    'expression(alert(1))',
    'var(--x)',
    'red blue',
    'constructor',
    'toString',
    '',
    '   ',
  ])('drops %j', (text) => {
    expect(cssColor(text)).toBeUndefined();
  });

  it.each([undefined, null, 0xff0000, ['red'], { color: 'red' }])('drops %j, which is no text', (value) => {
    expect(cssColor(value)).toBeUndefined();
  });
});
