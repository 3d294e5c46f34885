/*
 * Checks that a record's own picture address is used as it stands, and that a null, missing or
 * empty one, or no record, gives the default picture.
 */
import { imagenDeFondo } from './imagen-de-fondo';

const FONDO = '../assets/imgs/home/home_5.jpg';

describe('imagenDeFondo', () => {
  it.each<[string, { logo?: string | null } | undefined, string]>([
    ['the record’s own picture', { logo: 'https://demo/cine.svg' }, 'https://demo/cine.svg'],
    ['a null logo', { logo: null }, FONDO],
    ['no logo member', {}, FONDO],
    ['an empty logo text', { logo: '' }, FONDO],
    ['no record yet', undefined, FONDO],
  ])('%s', (_caso, registro, esperado) => {
    expect(imagenDeFondo(registro)).toBe(esperado);
  });
});
