/*
 * Tests the pure rules of the petition form: which message the first missing field gives, and the
 * exact text of the request body. Both groups start from one complete form and change single
 * fields of it.
 */
import { PQR_VACIA, PqrForm, cuerpoPqr, primeraFallaPqr } from './crear-pqr.rules';

/**
 * Complete although the address is empty, since that field is optional. The key order matters: the
 * first test uses it to work out which fields come after a given one.
 */
const LLENA: PqrForm = {
  nombres: 'Carlos',
  apellidos: 'Ruiz',
  telefono: '3001234567',
  mail: 'carlos@velmora.test',
  tipo: '3',
  asunto: 'Cobro doble',
  medioRespuesta: '1',
  direccion: '',
  descripcion: 'Me cobraron dos veces.',
};

describe('petition checks', () => {
  // Each row fills the form up to the field left empty: the first empty one gives its message.
  it.each<[keyof PqrForm, string]>([
    ['nombres', 'El nombre del usuario es requerido.'],
    ['apellidos', 'El apellido del usuario es requerido.'],
    ['telefono', 'El télefono del usuario es requerido.'],
    ['mail', 'El email del usuario es requerido.'],
    ['tipo', 'El tipo de solicitud es requerido.'],
    ['asunto', 'El asunto de la solicitud es requerido.'],
    ['medioRespuesta', 'El medio por el cual desea recibir respuesta es requerido.'],
    ['descripcion', 'La descripción es requerida.'],
  ])('%s missing: "%s", whatever is missing after it', (campo, mensaje) => {
    const campos = Object.keys(LLENA) as (keyof PqrForm)[];
    const despues = campos.slice(campos.indexOf(campo) + 1);
    // For 'tipo' this also empties asunto, medioRespuesta, direccion and descripcion, yet the
    // message must still be the one for the type.
    const form = { ...LLENA, [campo]: '', ...Object.fromEntries(despues.map((c) => [c, ''])) };
    expect(primeraFallaPqr(form)).toBe(mensaje);
    // The same field empty on its own gives the same message.
    expect(primeraFallaPqr({ ...LLENA, [campo]: '' })).toBe(mensaje);
  });

  it('the untouched form stops at the name; blanks count as filled and the address is optional', () => {
    expect(primeraFallaPqr(PQR_VACIA)).toBe('El nombre del usuario es requerido.');
    // A single blank in each field passes, because the checks compare with the empty text and do
    // not trim.
    const blancos = Object.fromEntries(Object.keys(LLENA).map((c) => [c, ' '])) as unknown as PqrForm;
    expect(primeraFallaPqr({ ...blancos, direccion: '' })).toBeUndefined();
    expect(primeraFallaPqr({ ...LLENA, mail: 'no es un correo' })).toBeUndefined();
  });
});

describe('petition body', () => {
  // Splitting on & and = is reliable here because those characters are encoded inside values:
  // 'a&b=c' travels as 'a%26b%3Dc'.
  const pares = (body: string) => body.split('&').map((p) => p.split('='));

  it('keeps the key order, leaves the telephone out and ends with the message when no address is given', () => {
    expect(cuerpoPqr(LLENA)).toBe(
      'TipoPQRId=3&Nombres=Carlos&Apellidos=Ruiz&Email=carlos%40velmora.test&Asunto=Cobro+doble&TipoMedioRespuestaPQRId=1&Mensaje=Me+cobraron+dos+veces.',
    );
  });

  it('puts a given address last', () => {
    // Looks at the last two pairs, so it fails if the address is moved ahead of the message.
    expect(pares(cuerpoPqr({ ...LLENA, medioRespuesta: '2', direccion: 'Cra 7 # 12-30' })).slice(-2)).toEqual([
      ['Mensaje', 'Me+cobraron+dos+veces.'],
      ['Direccion', 'Cra+7+%23+12-30'],
    ]);
  });

  // Every value travels percent-encoded: the back-end reads back exactly what was typed.
  it.each([
    ['a&b=c', 'a%26b%3Dc'],
    ['+', '%2B'],
    ['%', '%25'],
    ['/', '%2F'],
    [' ', '+'],
    ['Peña Díaz ñ €', 'Pe%C3%B1a+D%C3%ADaz+%C3%B1+%E2%82%AC'],
    ['línea 1\nlínea 2', 'l%C3%ADnea+1%0Al%C3%ADnea+2'],
  ])('%j is sent as %s in every field', (valor, codificado) => {
    // medioRespuesta keeps its '1', and the telephone is left alone because the body has no key
    // for it.
    const form: PqrForm = { ...LLENA, nombres: valor, apellidos: valor, mail: valor, asunto: valor, descripcion: valor, direccion: valor, tipo: valor };
    const body = cuerpoPqr(form);
    expect(pares(body).map(([k]) => k)).toEqual(['TipoPQRId', 'Nombres', 'Apellidos', 'Email', 'Asunto', 'TipoMedioRespuestaPQRId', 'Mensaje', 'Direccion']);
    // Eight keys less the reply medium leave seven values, each with the same encoding.
    expect(pares(body).filter(([k]) => k !== 'TipoMedioRespuestaPQRId').map(([, v]) => v)).toEqual(Array(7).fill(codificado));
    // Reading the body back with the standard parser must return the typed text, line breaks and
    // plus signs included.
    expect(new URLSearchParams(body).get('Mensaje')).toBe(valor);
  });

  it('sends a description longer than the note says whole', () => {
    // 2500 characters in and 2500 out: the body builder does not cut the message.
    const larga = 'x'.repeat(2500);
    expect(new URLSearchParams(cuerpoPqr({ ...LLENA, descripcion: larga })).get('Mensaje')).toBe(larga);
  });
});
