/*
 * Checks which picture becomes a quote's cover and how it turns into base64 PNG text, without a
 * real browser fetching anything. Each conversion gets its own fake document, passed where
 * convertirImagen would otherwise use the global one. The fake records every address set as an
 * image source, then fires the load or error handler, and its canvas returns or throws what the
 * test chose. The tests compare the text that comes back, the addresses asked for and what
 * happened to the package itself.
 */
import { PaqueteModel } from '../models/paquete.model';
import { convertirImagen, coverPictureUrl } from './cover-picture';

const hotelPictures = [{ url: '/img/hotel-1.png' }, { url: '/img/hotel-2.png' }];

/** A document whose pictures load (or fail) at once, and whose canvas gives `dataUrl` (or throws). */
function fakeDocument(outcome: 'load' | 'error', dataUrl: string | Error = 'data:image/png;base64,UE5HREFUQQ==') {
  const requested: string[] = [];
  const doc = {
    createElement(tag: string) {
      if (tag === 'canvas') {
        return {
          width: 0,
          height: 0,
          // The drawing is a no-op, but a context must exist, as getBase64Image gives up on a null
          // one.
          getContext: () => ({ drawImage: () => undefined }),
          toDataURL: () => {
            if (dataUrl instanceof Error) throw dataUrl;
            return dataUrl;
          },
        };
      }
      // Both sizes must be above zero, because getBase64Image copies them to the canvas and
      // returns nothing when either is 0.
      const img: Record<string, unknown> = { naturalWidth: 800, naturalHeight: 450 };
      Object.defineProperty(img, 'src', {
        set(url: string) {
          requested.push(url);
          // The handler is looked up when the microtask runs, after the assignment to src has
          // returned, much as a real load event arrives later.
          queueMicrotask(() => (img[outcome === 'load' ? 'onload' : 'onerror'] as () => void)());
        },
      });
      return img;
    },
  };
  return { doc: doc as unknown as Document, requested };
}

describe('cover picture', () => {
  it.each<[string, PaqueteModel | undefined, string | undefined]>([
    ['the package’s first picture', { imagenes: [{ url: '/img/p1.png' }, { url: '/img/p2.png' }], hotel: { id: 1, nombre: 'H', imagenes: hotelPictures } }, '/img/p1.png'],
    ['the hotel’s first picture when the package has no list', { hotel: { id: 1, nombre: 'H', imagenes: hotelPictures } }, '/img/hotel-1.png'],
    ['the hotel’s first picture when the list is empty', { imagenes: [], hotel: { id: 1, nombre: 'H', imagenes: hotelPictures } }, '/img/hotel-1.png'],
    ['nothing without any picture', { hotel: { id: 1, nombre: 'H' } }, undefined],
    ['nothing without a package', undefined, undefined],
  ])('the cover is %s', (_, paquete, url) => {
    expect(coverPictureUrl(paquete)).toBe(url);
  });

  it('fetches the first picture and gives its PNG data without the data-URL prefix', async () => {
    const { doc, requested } = fakeDocument('load');
    const paquete: PaqueteModel = { imagenes: [{ url: '/img/p1.png' }] };
    expect(await convertirImagen(paquete, doc)).toBe('UE5HREFUQQ==');
    expect(requested).toEqual(['/img/p1.png']);
  });

  it('gives a hotel-only package its hotel’s pictures, as the detail’s slider needs them too', async () => {
    const { doc, requested } = fakeDocument('load');
    const paquete: PaqueteModel = { hotel: { id: 1, nombre: 'H', imagenes: hotelPictures } };
    await convertirImagen(paquete, doc);
    // The check is for identity: the package shares its hotel's array and does not get a copy.
    expect(paquete.imagenes).toBe(hotelPictures);
    expect(requested).toEqual(['/img/hotel-1.png']);
  });

  it('leaves a package’s own empty list as it is, while its cover still comes from the hotel', async () => {
    const { doc, requested } = fakeDocument('load');
    const own: { url: string }[] = [];
    const paquete: PaqueteModel = { imagenes: own, hotel: { id: 1, nombre: 'H', imagenes: hotelPictures } };
    await convertirImagen(paquete, doc);
    // An empty array is truthy, so borrowHotelPictures leaves it alone, whereas coverPictureUrl
    // tests its length and moves on to the hotel.
    expect(paquete.imagenes).toBe(own);
    expect(own).toEqual([]);
    expect(requested).toEqual(['/img/hotel-1.png']);
  });

  // Each row ends in another branch: the onerror handler, the catch around getBase64Image, and the
  // prefix check, which "data:," fails although it has a comma.
  it.each([
    ['the picture fails to load', fakeDocument('error')],
    ['the canvas may not be read (another host’s picture)', fakeDocument('load', new DOMException('tainted', 'SecurityError'))],
    ['the canvas gives no PNG', fakeDocument('load', 'data:,')],
  ])('gives nothing when %s', async (_, { doc }) => {
    expect(await convertirImagen({ imagenes: [{ url: '/img/p1.png' }] }, doc)).toBeUndefined();
  });
});
