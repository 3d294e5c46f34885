import { PaqueteModel } from '../models/paquete.model';
import { ReservaModel, ViajeroModel } from '../models/reserva.model';
import { UsuarioModel } from '../models/usuario.model';
import { TourDestinoModel } from '../models/vuelo.model';
import { preciarCaracteristica } from './caracteristicas';
import { ConteoViajeros } from './edades';
import { Reparto, lineasDePago } from './forma-pago';
import { TarifaSeleccion, preciarHabitaciones } from './habitaciones';
import { Conversion, convertir } from './moneda';
import { preciarTramo, tramosDelViaje } from './tiquetes';
import { costoTour, lineaTour } from './toures';

// Each step that prices keeps the running total as it found it and, whenever it prices, replaces
// its own lines and sets the total to that kept value plus its new amounts: going back and forth
// through the flow never counts a line twice.

/**
 * The rooms step's share: every room taken, then the trip's outbound and return legs found in
 * the package's flight list (a leg missing on its day is left out).
 */
export function aplicarHabitacionesYTramos(
  reserva: ReservaModel,
  totalDeEntrada: number,
  tarifas: readonly TarifaSeleccion[],
  paquete: PaqueteModel,
  conversion: Conversion,
): void {
  reserva.PorcionesTerrestre = [];
  reserva.tiquetes = [];
  reserva.valorTotal = totalDeEntrada;
  reserva.totalAlojamiento = 0;
  reserva.totalTiquetes = 0;

  const { lineas, precios } = preciarHabitaciones(tarifas, conversion);
  reserva.PorcionesTerrestre.push(...lineas);
  for (const precio of precios) {
    reserva.valorTotal += precio;
    reserva.totalAlojamiento += precio;
  }
  if (lineas.length > 0) {
    reserva.total = lineas.reduce((suma, linea) => suma + linea.totalAlojamiento, 0);
  }

  if (paquete.tiquetes?.length) {
    for (const tramo of tramosDelViaje(paquete.tiquetes, reserva.fechaInicio, reserva.fechaFin)) {
      const { linea, total } = preciarTramo(tramo, reserva.cantidadPersonas, conversion);
      reserva.tiquetes.push(linea);
      reserva.valorTotal += total;
      reserva.totalTiquetes += total;
    }
  }
}

/** A booking that goes on to payment without the tours step carries no tours. */
export function quitarToures(reserva: ReservaModel): void {
  reserva.toures = [];
  delete reserva.tour;
}

/** The tours step's share: one line per ticked tour; the total grows by the unconverted costs. */
export function aplicarToures(
  reserva: ReservaModel,
  costoSinToures: number,
  toures: readonly TourDestinoModel[],
  conversion: Conversion,
  instante: Date,
): { seleccionados: TourDestinoModel[]; costoToures: number } {
  reserva.toures = [];
  reserva.valorTotal = costoSinToures;
  const seleccionados = toures.filter((t) => t.seleccionado === true);
  let costoToures = 0;
  for (const tour of seleccionados) {
    costoToures += costoTour(tour, reserva.cantidadPersonas);
    tour.fechaReserva = instante;
    reserva.toures.push(lineaTour(tour, reserva.cantidadPersonas, conversion, instante));
  }
  reserva.valorTotal += costoToures;
  reserva.tour = seleccionados;
  return { seleccionados, costoToures };
}

/**
 * The payment step's share: one line per package feature, priced from the travellers as the
 * package detail entered them. A package without a feature list leaves the booking as it is.
 */
export function aplicarCaracteristicas(
  reserva: ReservaModel,
  totalAntes: number,
  paquete: PaqueteModel,
  conversion: Conversion,
  ahora: Date,
): void {
  if (!paquete.caracteristicas) {
    return;
  }
  const ctx = {
    viajeros: reserva.viajeros,
    personas: reserva.cantidadPersonas,
    fechaInicio: paquete.fechaInicio,
    fechaFin: paquete.fechaFin,
    ahora,
  };
  const preciadas = paquete.caracteristicas.map((c) => preciarCaracteristica(c, ctx, conversion));
  reserva.caracteristicas = preciadas.map((p) => p.linea);
  reserva.valorTotal = totalAntes + preciadas.reduce((suma, p) => suma + p.total, 0);
}

/** The amount to pay in local currency: the running total, converted once for a dollar package. */
export function montoAPagar(reserva: ReservaModel, conversion: Conversion): number {
  return convertir(reserva.valorTotal, conversion);
}

/** The confirmed split: the amount to pay becomes the booking's total, its lines the payments. */
export function registrarPago(reserva: ReservaModel, reparto: Reparto): void {
  reserva.valorTotal = reparto.valorTotal;
  reserva.metodosDePago = lineasDePago(reparto);
}

/**
 * A member's traveller list: the member first, then every traveller after the first as the
 * package detail entered them, with what the package detail did not ask for left empty.
 */
export function viajerosDelMiembro(usuario: UsuarioModel, viajeros: readonly ViajeroModel[]): ViajeroModel[] {
  const principal = new ViajeroModel();
  principal.primerNombre = usuario.primerNombre ?? '';
  principal.primerApellido = usuario.primerApellido ?? '';
  principal.email = usuario.email;
  principal.telefono = usuario.telefono ?? '';
  principal.fechaNacimiento = usuario.fechaNacimiento ?? '';
  const otros = viajeros.slice(1).map((v) => {
    const viajero = new ViajeroModel();
    viajero.primerNombre = v.primerNombre ?? 'Viajero Adicional';
    viajero.primerApellido = v.primerApellido ?? '';
    viajero.direccion = v.direccion ?? '';
    viajero.telefono = v.celular ?? '';
    viajero.fechaNacimiento = v.fechaNacimiento ?? usuario.fechaNacimiento;
    return viajero;
  });
  return [principal, ...otros];
}

/** The principal traveller as a guest types it. */
export interface DatosInvitado {
  nombre?: string;
  apellido?: string;
  celular?: string;
  fechaNacimiento?: string;
}

/** A guest's traveller list: the typed principal in the first place, the others as they were. */
export function viajerosDelInvitado(datos: DatosInvitado, viajeros: readonly ViajeroModel[]): ViajeroModel[] {
  const principal = new ViajeroModel();
  principal.primerNombre = datos.nombre ?? '';
  principal.primerApellido = datos.apellido ?? '';
  principal.direccion = '';
  principal.telefono = datos.celular ?? '';
  principal.fechaNacimiento = datos.fechaNacimiento ?? '';
  const otros = viajeros.slice(1).map((v) => {
    const viajero = new ViajeroModel();
    viajero.primerNombre = v.primerNombre ?? '';
    viajero.primerApellido = v.primerApellido ?? '';
    viajero.direccion = v.direccion ?? '';
    viajero.telefono = v.celular ?? '';
    viajero.fechaNacimiento = v.fechaNacimiento ?? '';
    return viajero;
  });
  return [principal, ...otros];
}

/**
 * The record that the package detail creates at each "Siguiente": the counts by both kinds of
 * band, the issue instant, the package, the trip dates as the package holds them after the
 * choice of range, and one traveller line per entry.
 */
export function nuevaReserva(
  paquete: PaqueteModel,
  conteo: ConteoViajeros,
  viajeros: ViajeroModel[],
  ahora: Date,
): ReservaModel {
  const reserva = new ReservaModel();
  reserva.cantidadPersonasRangoEdad1 = conteo.rango1;
  reserva.cantidadPersonasRangoEdad2 = conteo.rango2;
  reserva.cantidadPersonasRangoEdad3 = conteo.rango3;
  reserva.cantidadPersonas = conteo.personas;
  reserva.FechaEmision = ahora;
  reserva.PaqueteId = paquete.paqueteId;
  reserva.fechaInicio = paquete.fechaInicio;
  reserva.fechaFin = paquete.fechaFin;
  reserva.viajeros = viajeros;
  return reserva;
}
