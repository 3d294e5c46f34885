import { AbonoModel } from '../../models/reserva-guardada.model';

/** A booking's money movements split into payments and refunds, each with its total. */
export interface Movimientos {
  abonos: AbonoModel[];
  devoluciones: AbonoModel[];
  totalAbonos: number;
  totalDevoluciones: number;
}

const amount = (m: AbonoModel) => (typeof m.valor === 'number' && Number.isFinite(m.valor) ? m.valor : 0);

/**
 * Payments are the movements whose `TipoRegistroId` is 1; every other movement is a refund.
 * Both keep the answer's order. No list gives no rows and totals of 0.
 */
export function separarMovimientos(abonos: readonly AbonoModel[] | null | undefined): Movimientos {
  const movimientos = (Array.isArray(abonos) ? abonos : []).filter((m) => m !== null && typeof m === 'object');
  const pagos = movimientos.filter((m) => m.TipoRegistroId === 1);
  const devoluciones = movimientos.filter((m) => m.TipoRegistroId !== 1);
  const sum = (list: AbonoModel[]) => list.reduce((total, m) => total + amount(m), 0);
  return { abonos: pagos, devoluciones, totalAbonos: sum(pagos), totalDevoluciones: sum(devoluciones) };
}

/**
 * An amount as a plain number: no thousands separators, decimals only when it has a fraction
 * (100000.5 reads "100000.5"). The binary noise that adding decimals leaves (0.1 + 0.2) is not
 * shown: no amount has more than two decimals.
 */
export function plainNumber(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(Math.round(value * 100) / 100) : '';
}

const CURRENCY = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** An amount in the currency format: "$100,000.00". */
export function currency(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? `$${CURRENCY.format(value)}` : '';
}
