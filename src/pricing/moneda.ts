/**
 * The currency rule of a booking. Rates come in the package's currency; for a dollar package
 * every priced line stores its amounts multiplied by the day's rate, while the running totals
 * add the unconverted amounts until the payment step converts the total once.
 */
export interface Conversion {
  enDolares: boolean;
  /** Local currency per US dollar; undefined when none is stored. */
  trm: number | undefined;
}

/** The day's rate as the local store holds it (the JSON text of a number); undefined when unusable. */
export function leerTrm(texto: string | null | undefined): number | undefined {
  if (texto === null || texto === undefined || texto.trim() === '') {
    return undefined;
  }
  let valor: unknown;
  try {
    valor = JSON.parse(texto);
  } catch {
    return undefined;
  }
  const numero = typeof valor === 'string' ? Number(valor) : valor;
  return typeof numero === 'number' && Number.isFinite(numero) && numero > 0 ? numero : undefined;
}

/** A dollar package cannot be priced without the day's rate; a local one needs none. */
export function faltaTasa(conversion: Conversion): boolean {
  return conversion.enDolares && conversion.trm === undefined;
}

/** An amount as a priced line stores it. */
export function convertir(monto: number, conversion: Conversion): number {
  return conversion.enDolares ? monto * (conversion.trm ?? 0) : monto;
}

/** The alert shown, and nothing sent, when a dollar package finds no stored rate. */
export const SIN_TASA = {
  titulo: 'Tenemos un problema!',
  mensaje:
    'No tenemos la tasa de cambio del día para este paquete en dólares. Vuelve al inicio para actualizarla e intenta nuevamente.',
} as const;

const GRUPOS = /\B(?=(\d{3})+(?!\d))/g;

/** An amount on screen: "$", groups of three digits with ",", "." and the given decimals. */
export function dinero(monto: number, decimales = 2): string {
  if (!Number.isFinite(monto)) {
    return '$' + String(monto);
  }
  const [entero, fraccion] = Math.abs(monto).toFixed(decimales).split('.');
  const signo = monto < 0 && Number(entero + (fraccion ?? '')) !== 0 ? '-' : '';
  return `${signo}$${entero.replace(GRUPOS, ',')}${fraccion ? '.' + fraccion : ''}`;
}

/**
 * An amount as the screen shows it once taken to the nearest whole number, a half upwards: the
 * amount to pay without decimals, the benefit sheets' prices with two (12.5 shows as $13.00).
 */
export function montoEnPantalla(monto: number, decimales = 0): string {
  return dinero(Math.round(monto), decimales);
}
