import { ImagenModel } from '../models/hotel.model';

/** The picture shown where a package, hotel or room has none of its own. */
export const SIN_FOTO = 'assets/imgs/noIMG.png';

/** The address of the first picture of a list (the card and cover picture), or the stand-in. */
export function primeraFoto(imagenes: readonly ImagenModel[] | undefined, sinFoto = SIN_FOTO): string {
  return imagenes?.[0]?.url || sinFoto;
}
