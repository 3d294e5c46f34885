import { differenceInYears } from 'date-fns';

import { FechaModel, PaqueteModel } from '../models/paquete.model';
import { CantidadPersonasModel } from '../models/reserva.model';
import { aFecha } from '../dates/calendar-days';

/** Fixed bands of flights, tours and features: infant up to 2, child up to 12 years inclusive. */
export const EDAD_MAXIMA_INFANTE = 2;
export const EDAD_MAXIMA_NINO = 12;

/** The package's lodging limits (inclusive upper ages of bands 1 and 2). */
export interface LimitesEdad {
  infante: number;
  menor: number;
}

/** A package without limits is lodged by the fixed bands. */
export function limitesDelPaquete(paquete: PaqueteModel | undefined): LimitesEdad {
  return {
    infante: paquete?.limiteEdadInfante ?? EDAD_MAXIMA_INFANTE,
    menor: paquete?.limiteEdadMenor ?? EDAD_MAXIMA_NINO,
  };
}

/**
 * Whole years completed from the birth date to the trip's last day; a birthday on that day
 * counts as completed, a birth date after it gives 0 or less. Undefined when a date is missing.
 */
export function edadAlFinal(fechaNacimiento: FechaModel | undefined, fechaFin: FechaModel | undefined): number | undefined {
  const nacimiento = aFecha(fechaNacimiento);
  const fin = aFecha(fechaFin);
  return nacimiento && fin ? differenceInYears(fin, nacimiento) : undefined;
}

/** Lodging band: 1 infants, 2 children, 3 adults, by the package's limits. */
export function bandaHospedaje(edad: number, limites: LimitesEdad): 1 | 2 | 3 {
  if (edad <= limites.infante) {
    return 1;
  }
  return edad <= limites.menor ? 2 : 3;
}

/** Fixed band of flights, tours and features. */
export function bandaFija(edad: number): keyof CantidadPersonasModel {
  if (edad <= EDAD_MAXIMA_INFANTE) {
    return 'infantes';
  }
  return edad <= EDAD_MAXIMA_NINO ? 'ninos' : 'adultos';
}

/** Travellers counted twice: by the package's lodging bands and by the fixed bands. */
export interface ConteoViajeros {
  rango1: number;
  rango2: number;
  rango3: number;
  personas: CantidadPersonasModel;
}

/** Counts travellers by their ages at the trip's end. */
export function contarPorEdades(edades: readonly number[], limites: LimitesEdad): ConteoViajeros {
  const conteo: ConteoViajeros = { rango1: 0, rango2: 0, rango3: 0, personas: new CantidadPersonasModel() };
  for (const edad of edades) {
    const banda = bandaHospedaje(edad, limites);
    if (banda === 1) conteo.rango1++;
    else if (banda === 2) conteo.rango2++;
    else conteo.rango3++;
    conteo.personas[bandaFija(edad)]++;
  }
  return conteo;
}

/** Counts travellers by the three counters as they stand, for both kinds of band. */
export function contarPorContadores(adultos: number, menores: number, infantes: number): ConteoViajeros {
  const personas = new CantidadPersonasModel();
  personas.adultos = adultos;
  personas.ninos = menores;
  personas.infantes = infantes;
  return { rango1: infantes, rango2: menores, rango3: adultos, personas };
}

/** Every traveller of the fixed bands, an infant too. */
export function totalPersonas(personas: CantidadPersonasModel): number {
  return personas.adultos + personas.ninos + personas.infantes;
}
