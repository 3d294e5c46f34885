/*
 * Pins which message the guest checks return, and that only the first failure is reported. Rows
 * built from the valid form override just the fields under test.
 */
import { primeraFallaInvitado } from './datos-invitado';

describe('checks of the guest step, in order', () => {
  const bien = { nombre: 'Ana', mail: 'a@x.co', contrasena: 'secreto', confirmacion: 'secreto' };

  // '12345' also differs from the confirmation 'secreto', but the length check comes earlier and
  // wins.
  it.each([
    ['name and e-mail both missing: only the name', { contrasena: 'x' }, 'El Nombre es requerido.'],
    ['e-mail missing', { ...bien, mail: undefined }, 'El Email es requerido.'],
    ['password missing', { ...bien, contrasena: undefined, confirmacion: undefined }, 'La Contraseña es requerida.'],
    ['a password of five characters', { ...bien, contrasena: '12345' }, 'La Contraseña debe tener al menos 6 caracteres.'],
    ['an emptied password passes the presence check and fails the length', { ...bien, contrasena: '' }, 'La Contraseña debe tener al menos 6 caracteres.'],
    ['confirmation missing', { ...bien, confirmacion: undefined }, 'La Confirmar contraseña es requerida.'],
    ['confirmation differs', { ...bien, confirmacion: 'secreta' }, 'Las contraseñas no coinciden.'],
  ])('%s', (_name, form, mensaje) => {
    expect(primeraFallaInvitado(form)?.mensaje).toBe(mensaje);
  });

  // Six is the first accepted length, and an erased name is '', which counts as present.
  it.each([
    ['a password of six characters', { ...bien, contrasena: '123456', confirmacion: '123456' }],
    ['a name typed and erased', { ...bien, nombre: '' }],
  ])('passes %s', (_name, form) => {
    expect(primeraFallaInvitado(form)).toBeUndefined();
  });
});
