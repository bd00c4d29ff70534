// Amounts are yuan as the server sends them (158.8, 0.1). Arithmetic runs in whole fen, so a sum never
// shows a binary artefact such as 0.30000000000000004.

/** Whole fen of an amount in yuan; a fraction of a fen rounds half away from zero. */
export function toFen(yuan: number): number {
  if (!Number.isFinite(yuan)) return 0;
  const fen = Math.round(Math.abs(yuan) * 100 + 1e-7);
  return yuan < 0 ? -fen : fen;
}

export const MoneyUtil = {
  /** `price` less `discount`, never below zero. */
  subtract(price: number, discount: number): number {
    return Math.max(0, toFen(price) - toFen(discount)) / 100;
  },

  /** `count` × `unitPrice`, exact to the fen. */
  times(count: number, unitPrice: number): number {
    return (Math.trunc(count) * toFen(unitPrice)) / 100;
  },

  /** Two decimals, never negative ("12.00", "0.30"); a missing or broken amount shows "0.00". */
  format(yuan: number | null | undefined): string {
    if (yuan === null || yuan === undefined) return '0.00';
    const fen = Math.max(0, toFen(yuan));
    return `${Math.trunc(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;
  },
};
