import { PaqueteModel } from '../models/paquete.model';

/**
 * The address of the quote's cover: the package's first picture, or, for a package that has none
 * of its own (the hotel-only package), its hotel's first picture.
 */
export function coverPictureUrl(paquete: PaqueteModel | undefined): string | undefined {
  const own = paquete?.imagenes?.length ? paquete.imagenes : paquete?.hotel?.imagenes;
  return own?.[0]?.url || undefined;
}

/**
 * A package without a picture list of its own (the hotel-only package) borrows its hotel's, so
 * that the detail's slider and every later step of the booking show them too. The package is
 * changed in place; a list of its own, even an empty one, stays as the back-end sent it.
 */
export function borrowHotelPictures(paquete: PaqueteModel | undefined): void {
  if (paquete && !paquete.imagenes && paquete.hotel?.imagenes) {
    paquete.imagenes = paquete.hotel.imagenes;
  }
}

/** Draws a loaded picture at its natural size; the PNG data as base64 text without its prefix. */
export function getBase64Image(img: HTMLImageElement, doc: Document = document): string | undefined {
  const canvas = doc.createElement('canvas');
  canvas.width = img.naturalWidth;
  canvas.height = img.naturalHeight;
  const context = canvas.getContext('2d');
  if (!context || !canvas.width || !canvas.height) {
    return undefined;
  }
  context.drawImage(img, 0, 0);
  const dataUrl = canvas.toDataURL('image/png');
  const comma = dataUrl.indexOf(',');
  return dataUrl.startsWith('data:image/png;base64,') && comma > 0 ? dataUrl.slice(comma + 1) : undefined;
}

/**
 * Fetches a picture by its address and gives it back as PNG base64 text; nothing when it cannot
 * be fetched or read (a picture of another host that does not allow it leaves the canvas unreadable).
 */
export function getBase64ImageFromURL(url: string, doc: Document = document): Promise<string | undefined> {
  return new Promise((resolve) => {
    const img = doc.createElement('img');
    img.crossOrigin = 'anonymous';
    img.onload = () => {
      try {
        resolve(getBase64Image(img, doc));
      } catch {
        resolve(undefined);
      }
    };
    img.onerror = () => resolve(undefined);
    img.src = url;
  });
}

/**
 * The cover picture of a package's quote, prepared once when its detail screen opens; a package
 * without pictures first takes its hotel's.
 */
export function convertirImagen(paquete: PaqueteModel | undefined, doc: Document = document): Promise<string | undefined> {
  borrowHotelPictures(paquete);
  const url = coverPictureUrl(paquete);
  return url ? getBase64ImageFromURL(url, doc) : Promise.resolve(undefined);
}
