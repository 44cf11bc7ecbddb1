import { type ChargeRecord, chargeTypeOf } from '@/components/cardShared/charging/chargeStore';

/** Energy of one charge in kWh; none for a type that is not in the table. */
function energy(record: ChargeRecord): number {
  const row = chargeTypeOf(record.id);
  return row ? row.j * (record.time / 3600) : 0;
}

/** Estimated electricity cost of one charge, yuan. */
export function countPrice(record: ChargeRecord): number {
  return (chargeTypeOf(record.id)?.price ?? 0) * energy(record);
}

/** Estimated saving of one charge against a fuel car, yuan. */
export function countSavePrice(record: ChargeRecord): number {
  const price = chargeTypeOf(record.id)?.price ?? 0;
  return ((8.3 * 8 - price * 16) * energy(record)) / 16;
}

/** Carbon emissions avoided by one charge, grams. */
export function countCutC(record: ChargeRecord): number {
  return ((16.25 - 7.93) * energy(record)) / 16;
}

export interface ChargeTotals {
  time: number;
  price: number;
  savePrice: number;
  cutC: number;
}

/** The sums over the records, in stored order, not rounded. */
export function totalCount(records: ChargeRecord[]): ChargeTotals {
  return records.reduce<ChargeTotals>(
    (sum, record) => ({
      time: sum.time + record.time,
      price: sum.price + countPrice(record),
      savePrice: sum.savePrice + countSavePrice(record),
      cutC: sum.cutC + countCutC(record),
    }),
    { time: 0, price: 0, savePrice: 0, cutC: 0 },
  );
}

/** One digit after the point, always written; an exact half goes up. */
export function oneDecimal(value: number): string {
  return value.toFixed(1);
}
