/*
 * Checks the totals computed from charge records and their one-decimal text. Records go through
 * totalCount, which sums them by kind, and oneDecimal then formats each sum. Rounding comes last,
 * so small amounts are not lost one record at a time.
 */
import type { ChargeRecord } from '@/components/cardShared/charging/chargeStore';
import { oneDecimal, totalCount } from '@/components/reviewComponent/module28/figures';

const charge = (time: number, id: number): ChargeRecord => ({ timeTag: 0, time, id });

/** The five figures as the card writes them. */
function figures(records: ChargeRecord[]) {
  const total = totalCount(records);
  return [oneDecimal(total.time / 3600), oneDecimal(total.price), records.length, oneDecimal(total.savePrice), oneDecimal(total.cutC)];
}

describe('charging statistics', () => {
  // An hour costs 3.5 for id 0 and 90 for id 1. So 5400 seconds of id 0 cost 1.5 × 3.5 = 5.25,
  // shown as 5.3, and 65 seconds of id 1 cost 1.625, shown as 1.6.
  it.each([
    ['no records', [], ['0.0', '0.0', 0, '0.0', '0.0']],
    ['one normal charge of an hour', [charge(3600, 0)], ['1.0', '3.5', 1, '25.6', '3.6']],
    ['one fast charge of an hour', [charge(3600, 1)], ['1.0', '90.0', 1, '117.5', '26.0']],
    ['one normal charge of 90 minutes (cost exactly 5.25)', [charge(5400, 0)], ['1.5', '5.3', 1, '38.3', '5.5']],
    ['a charge of 0 seconds', [charge(0, 1)], ['0.0', '0.0', 1, '0.0', '0.0']],
    ['one fast charge of 65 seconds', [charge(65, 1)], ['0.0', '1.6', 1, '2.1', '0.5']],
    ['both kinds summed before rounding', [charge(3600, 0), charge(3600, 1), charge(0, 0)], ['2.0', '93.5', 3, '143.1', '29.6']],
  ])('%s', (_, records, expected) => {
    expect(figures(records)).toEqual(expected);
  });

  it('writes exactly one decimal, an exact half going up', () => {
    expect([0, 0.05, 0.25, 2, 12.34, 1.96].map(oneDecimal)).toEqual(['0.0', '0.1', '0.3', '2.0', '12.3', '2.0']);
  });
});
