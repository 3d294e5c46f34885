/*
 * Decides whether a hotel search may go on and, if not, which alert stops it. The conditions sit
 * in a table walked from the top, so a search with several gaps yields one alert, that of the
 * earliest failing check. The two alerts exported at the end are not part of that table.
 */
import { DestinoModel } from '../models/destino.model';
import { Falla } from '../providers/ui/falla';

export interface BusquedaHotel {
  firstDay?: Date;
  lastDay?: Date;
  origen?: string;
  destinoSeleccionado?: DestinoModel;
}

/** The checks of "Buscar", in the order they run; the first that fails gives the alert. */
const CHECKS: ReadonlyArray<{ fails: (b: BusquedaHotel, now: Date) => boolean; aviso: Falla }> = [
  {
    // At 15:30 on the 28th, a departure of 00:00 on the 28th fails and one of 00:00 on the 29th
    // passes.
    fails: (b, now) => !b.firstDay || b.firstDay.getTime() <= now.getTime(),
    aviso: { titulo: 'Fecha incorrecta', mensaje: 'La fecha de ida es incorrecta.' },
  },
  {
    fails: (b, now) => !b.lastDay || b.lastDay.getTime() <= now.getTime(),
    aviso: { titulo: 'Fecha incorrecta', mensaje: 'La fecha de regreso es incorrecta.' },
  },
  {
    fails: (b) => !b.origen,
    aviso: { titulo: 'Ciudad de salida', mensaje: 'Debes seleccionar una ciudad de salida.' },
  },
  {
    // Text typed without choosing a destination does not count.
    fails: (b) => !b.destinoSeleccionado,
    aviso: { titulo: 'Ciudad de destino', mensaje: 'Debes seleccionar una ciudad de Destino.' },
  },
];

/** The alert that stops the search, or nothing when every check passes. */
export function revisarBusquedaHotel(busqueda: BusquedaHotel, now: Date): Falla | undefined {
  return CHECKS.find((check) => check.fails(busqueda, now))?.aviso;
}

export const AVISO_SALIDA_PASADA: Falla = {
  titulo: 'Fecha incorrecta',
  mensaje: 'La fecha de salida no puede ser menor a hoy.',
};

export const AVISO_REGRESO_ANTES: Falla = {
  titulo: 'Fecha incorrecta',
  mensaje: 'La fecha de regreso no puede ser menor a la fecha de salida.',
};
