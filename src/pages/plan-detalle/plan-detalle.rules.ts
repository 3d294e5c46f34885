import { subYears } from 'date-fns';

import { FechaModel } from '../../models/paquete.model';
import { ViajeroModel } from '../../models/reserva.model';
import { edadAlFinal } from '../../pricing/edades';
import { aFecha } from '../../dates/calendar-days';
import { Falla } from '../../providers/ui/falla';

/** The most travellers that one booking takes. */
export const LIMITE_VIAJEROS = 9;

/** One traveller entry of the package detail; the first is the principal traveller. */
export interface EntradaViajero {
  idTemporalPasajero: number;
  nombre: string;
  apellido: string;
  fechaNacimiento?: FechaModel;
  /** The age picked for a child. */
  edad?: number;
  rango: '' | 'adulto' | 'menor' | 'infante';
}

/** Room counts on offer: from one room per four travellers up to one room per adult. */
export function habitacionesOfrecidas(viajeros: number, adultos: number): number[] {
  const counts: number[] = [];
  for (let n = Math.ceil(viajeros / 4); n <= adultos; n++) {
    counts.push(n);
  }
  return counts;
}

/** The trip's last day moved back some calendar years: the default birth date of an age. */
export function nacidoHace(anios: number, fechaFin: FechaModel | undefined): Date | undefined {
  const fin = aFecha(fechaFin);
  return fin && subYears(fin, anios);
}

export interface EstadoPlan {
  rangoSeleccionado: boolean;
  entradas: readonly EntradaViajero[];
  adultos: number;
  completarInfo: boolean;
  numeroHab: number | undefined;
}

const INCOMPLETA = 'Información incompleta!';

/** The checks of "Siguiente", in their order; the first that fails ends the step. */
export function primeraFallaPlan(e: EstadoPlan): Falla | undefined {
  if (!e.rangoSeleccionado) {
    return { titulo: 'Fecha de viaje incorrecta', mensaje: 'Debes seleccionar las fechas de tu viaje.' };
  }
  if (e.entradas.length === 0 || e.adultos < 1) {
    return {
      titulo: 'Número de viajeros incorrecto',
      mensaje: 'Debes seleccionar al menos un viajero adulto para comprar el paquete.',
    };
  }
  if (e.completarInfo && e.entradas.some((entrada) => !aFecha(entrada.fechaNacimiento))) {
    return { titulo: INCOMPLETA, mensaje: 'La fecha de nacimiento es requerida.' };
  }
  if (!e.numeroHab) {
    return { titulo: INCOMPLETA, mensaje: 'Tienes que seleccionar un número de habitaciones' };
  }
  return undefined;
}

/** Every entry's age at the trip's last day; an entry without a birth date counts as 0. */
export function edadesDeEntradas(entradas: readonly EntradaViajero[], fechaFin: FechaModel | undefined): number[] {
  return entradas.map((entrada) => edadAlFinal(entrada.fechaNacimiento, fechaFin) ?? 0);
}

/** One traveller line per entry, in entry order: names as typed, the birth date only when known. */
export function lineasDeViajeros(entradas: readonly EntradaViajero[]): ViajeroModel[] {
  return entradas.map((entrada) => {
    const viajero = new ViajeroModel();
    viajero.primerNombre = entrada.nombre ?? '';
    viajero.primerApellido = entrada.apellido ?? '';
    if (entrada.fechaNacimiento !== undefined && entrada.fechaNacimiento !== '') {
      viajero.fechaNacimiento = entrada.fechaNacimiento;
    }
    return viajero;
  });
}

