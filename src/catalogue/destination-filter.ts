import { DestinoModel } from '../models/destino.model';

/**
 * The destinations whose city name holds the typed text, ignoring case but not accents.
 * The text counts as typed, blanks around it included; an empty text or one of blanks only
 * keeps every destination.
 */
export function filtrarDestinos(destinos: readonly DestinoModel[], texto: string): DestinoModel[] {
  if (texto.trim() === '') {
    return [...destinos];
  }
  const wanted = texto.toLowerCase();
  return destinos.filter((d) => (d.city?.cityName ?? '').toLowerCase().includes(wanted));
}
