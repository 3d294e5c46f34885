/*
 * Checks primeraFallaCuenta with one table of forms, each paired with the exact message expected,
 * or undefined when the form is accepted. The rows follow the order of the checks, and those that
 * break two rules show that only the first is reported.
 */
import { FormularioCuenta, primeraFallaCuenta } from './new-account-checks';

/**
 * A form that passes every check. Rows spread it and override a few fields, so a failure comes
 * from what the row changes; an override of undefined counts as never typed, unlike ''.
 */
const FULL: FormularioCuenta = { nombre: 'Ana', mail: 'ana@x.co', contrasena: 'secreto', confirmacion: 'secreto' };

describe('checks of a new account, in order, the first failure only', () => {
  it.each<[string, FormularioCuenta, string | undefined]>([
    ['nothing typed', {}, 'El Nombre es requerido.'],
    ['name and e-mail both missing: only the name', { ...FULL, nombre: undefined, mail: undefined }, 'El Nombre es requerido.'],
    ['e-mail missing', { ...FULL, mail: undefined }, 'El Email es requerido.'],
    ['password missing', { ...FULL, contrasena: undefined, confirmacion: undefined }, 'La Contraseña es requerida.'],
    ['an emptied password passes the presence check and fails the length', { ...FULL, contrasena: '', confirmacion: '' }, 'La Contraseña debe tener al menos 6 caracteres.'],
    ['a password of five characters', { ...FULL, contrasena: '12345', confirmacion: '12345' }, 'La Contraseña debe tener al menos 6 caracteres.'],
    // Three emoji are six string units but three characters: too short.
    ['a password of three emoji', { ...FULL, contrasena: '😀😀😀', confirmacion: '😀😀😀' }, 'La Contraseña debe tener al menos 6 caracteres.'],
    ['confirmation missing', { ...FULL, contrasena: '123456', confirmacion: undefined }, 'La Confirmar contraseña es requerida.'],
    ['an emptied confirmation', { ...FULL, confirmacion: '' }, 'Las contraseñas no coinciden.'],
    ['the confirmation differs in case only', { ...FULL, confirmacion: 'Secreto' }, 'Las contraseñas no coinciden.'],
    ['a password of six characters', { ...FULL, contrasena: '123456', confirmacion: '123456' }, undefined],
    ['a password of six accented or emoji characters', { ...FULL, contrasena: 'ñandú😀', confirmacion: 'ñandú😀' }, undefined],
    ['name and e-mail typed and erased', { ...FULL, nombre: '', mail: '' }, undefined],
    ['an e-mail of any form', { ...FULL, mail: 'no-es-un-correo' }, undefined],
  ])('%s', (_case, form, message) => {
    // The comparison is exact, so rewording a message in new-account-checks.ts means changing its
    // rows here as well.
    expect(primeraFallaCuenta(form)).toBe(message);
  });
});
