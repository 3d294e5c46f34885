/*
 * Checks the text filter by running a table of searches over one shared list and comparing, in
 * order, what each one keeps.
 */
import { describe, expect, it } from 'vitest';

import { filtrarPorTexto } from './text-filter';

interface Lugar {
  nombre?: string | null;
  lugar?: string;
}

/**
 * The null and the absent nombre make every non-blank search meet a field that is not text.
 */
const LUGARES: Lugar[] = [
  { nombre: 'Museo del Oro', lugar: 'Bogotá' },
  { nombre: 'Caminata ecológica', lugar: ' Chía' },
  { nombre: null, lugar: 'Cali' },
  { lugar: 'Museo abierto' },
];
const CAMPOS = [(l: Lugar) => l.nombre, (l: Lugar) => l.lugar];
/**
 * Items are told apart by lugar, which each one has: "MUSEO" finds the first through nombre and
 * the last through lugar.
 */
const nombres = (texto: string | undefined) => filtrarPorTexto(LUGARES, texto, CAMPOS).map((l) => l.lugar);

describe('filtrarPorTexto', () => {
  it.each([
    ['absent text keeps everything', undefined, ['Bogotá', ' Chía', 'Cali', 'Museo abierto']],
    ['empty text keeps everything', '', ['Bogotá', ' Chía', 'Cali', 'Museo abierto']],
    ['blank text keeps everything', '   ', ['Bogotá', ' Chía', 'Cali', 'Museo abierto']],
    ['upper case finds lower case, in list order, over any named field', 'MUSEO', ['Bogotá', 'Museo abierto']],
    ['accents are not folded', 'bogota', []],
    ['the accented text matches', 'BOGOTÁ', ['Bogotá']],
    ['a leading blank must match a blank in the field', ' ch', [' Chía']],
    ['the text is not trimmed', 'oro ', []],
    ['a text that matches nothing', 'zzz', []],
  ])('%s', (_caso, texto, esperado) => {
    expect(nombres(texto)).toEqual(esperado);
  });

  it('never changes the list it is given', () => {
    // The copy is shallow, so it reveals items added, removed or reordered, but not an edit inside
    // one.
    const copia = [...LUGARES];
    filtrarPorTexto(LUGARES, 'museo', CAMPOS);
    expect(LUGARES).toEqual(copia);
  });
});
