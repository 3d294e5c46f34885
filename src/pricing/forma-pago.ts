import { FormaPagoModel } from '../models/reserva.model';

/** The amount step of the value controls. */
export const INCREMENTO_DINERO = 100000;

/**
 * The methods as the screen's controls number them (payroll 1, personal credit 2, cash 3, card 4);
 * the booking names them by `metodoId` (payroll 1, card 2, personal credit 3, cash 4).
 */
export const Tipo = { Nomina: 1, CreditoPersonal: 2, Efectivo: 3, Tarjeta: 4 } as const;
export type Tipo = (typeof Tipo)[keyof typeof Tipo];

/** The split of the amount to pay. Payroll deduction always takes what the other three leave. */
export interface Reparto {
  /** The amount to pay, local currency, unrounded. */
  valorTotal: number;
  valorDN: number;
  cuotasDN: number;
  valorCP: number;
  cuotasCP: number;
  valorE: number;
  cuotasE: number;
  valorTC: number;
  cuotasTC: number;
  /** The sum of the four values. */
  calculado: number;
  /** The instalment cap. */
  meses: number;
  incrementoDinero: number;
}

/** The split as the step opens: everything on payroll, in as many instalments as the cap allows. */
export function nuevoReparto(valorTotal: number, meses: number): Reparto {
  return calcularFaltante({
    valorTotal,
    valorDN: valorTotal,
    cuotasDN: meses,
    valorCP: 0,
    cuotasCP: 0,
    valorE: 0,
    cuotasE: 0,
    valorTC: 0,
    cuotasTC: 0,
    calculado: 0,
    meses,
    incrementoDinero: INCREMENTO_DINERO,
  });
}

/** Payroll takes the remainder; the sum is recomputed. */
export function calcularFaltante(r: Reparto): Reparto {
  const valorDN = r.valorTotal - r.valorCP - r.valorE - r.valorTC;
  return { ...r, valorDN, calculado: r.valorCP + valorDN + r.valorE + r.valorTC };
}

type CampoValor = 'valorCP' | 'valorE' | 'valorTC';

function campoValor(tipo: Tipo): CampoValor | undefined {
  switch (tipo) {
    case Tipo.CreditoPersonal:
      return 'valorCP';
    case Tipo.Efectivo:
      return 'valorE';
    case Tipo.Tarjeta:
      return 'valorTC';
    default:
      return undefined;
  }
}

/** "+" of a value: one amount step, or the payroll remainder when that is smaller. */
export function incrementarValor(r: Reparto, tipo: Tipo): Reparto {
  const campo = campoValor(tipo);
  if (!campo) {
    return calcularFaltante(r);
  }
  const siguiente = { ...r };
  if (tipo === Tipo.Efectivo && r.valorE === 0) {
    siguiente.cuotasE = 1;
  }
  siguiente[campo] = r[campo] + Math.min(r.incrementoDinero, r.valorDN);
  return calcularFaltante(siguiente);
}

/** "−" of a value: one amount step, or the whole value when that is smaller; never below 0. */
export function restarValor(r: Reparto, tipo: Tipo): Reparto {
  const campo = campoValor(tipo);
  if (!campo || r[campo] <= 0) {
    return calcularFaltante(r);
  }
  return calcularFaltante({ ...r, [campo]: r[campo] - Math.min(r.incrementoDinero, r[campo]) });
}

function campoCuotas(tipo: Tipo): 'cuotasDN' | 'cuotasE' | undefined {
  if (tipo === Tipo.Nomina) return 'cuotasDN';
  return tipo === Tipo.Efectivo ? 'cuotasE' : undefined;
}

/** "+" of instalments, payroll and cash only: up to the cap. */
export function incrementarCuotas(r: Reparto, tipo: Tipo): Reparto {
  const campo = campoCuotas(tipo);
  return campo && r[campo] < r.meses ? { ...r, [campo]: r[campo] + 1 } : r;
}

/** "−" of instalments, payroll and cash only: down to 0. */
export function restarCuotas(r: Reparto, tipo: Tipo): Reparto {
  const campo = campoCuotas(tipo);
  return campo && r[campo] > 0 ? { ...r, [campo]: r[campo] - 1 } : r;
}

/**
 * The split adds up to the amount to pay. Payroll takes the remainder, so only rounding of the
 * floating-point subtraction can part them, and a tolerance of a millionth of a unit absorbs it;
 * an amount that is not a number never adds up.
 */
export function sumaCuadra(r: Reparto): boolean {
  return Number.isFinite(r.valorTotal) && Math.abs(r.calculado - r.valorTotal) <= 1e-6 * Math.max(1, Math.abs(r.valorTotal));
}

function linea(metodoId: number, cuotas: number, valor: number): FormaPagoModel {
  const pago = new FormaPagoModel();
  pago.metodoId = metodoId;
  pago.cuotas = cuotas;
  pago.valor = valor;
  return pago;
}

/** The payment lines: payroll, cash, personal credit, card, only those with an amount above 0. */
export function lineasDePago(r: Reparto): FormaPagoModel[] {
  return [
    linea(1, r.cuotasDN, r.valorDN),
    linea(4, r.cuotasE, r.valorE),
    linea(3, r.cuotasCP, r.valorCP),
    linea(2, r.cuotasTC, r.valorTC),
  ].filter((p) => (p.valor as number) > 0);
}
