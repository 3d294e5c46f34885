/*
 * Covers redaction by key name, inside texts and by depth, then checks that the log applies it to
 * a step's data before the sink sees it.
 */
import { DiagnosticLog, redact } from './diagnostic-log';
import { MemorySink } from './diagnostic-log.mock';

/** Nests `leaf` under `levels` plain objects. */
function nested(levels: number, leaf: unknown): unknown {
  // Builds from the inside out: nested(2, x) gives { next: { next: x } }, and 0 levels give the
  // leaf itself.
  let value = leaf;
  for (let i = 0; i < levels; i++) {
    value = { next: value };
  }
  return value;
}

describe('redact', () => {
  // Some rows guard what must survive. In the form text, grant_type=password stays because the
  // secret word there is a value, not a key before an equals sign. A handle's value runs up to the
  // next blank, so the colon before 400 goes with it. The bare number after clave becomes a quoted
  // "***", which keeps the text valid JSON.
  it.each<[string, unknown, unknown]>([
    ['secret keys, English and Spanish, any case', { Password: 'a', contrasena: 'b', contraseña: 'c', clave: 'd', access_token: 'e', Authorization: 'f', handle: 'g', email: 'ana@x.co' },
      { Password: '***', contrasena: '***', contraseña: '***', clave: '***', access_token: '***', Authorization: '***', handle: '***', email: 'ana@x.co' }],
    ['secret keys inside arrays and records', [{ user: { pass: 'x', id: 7 } }], [{ user: { pass: '***', id: 7 } }]],
    ['a bearer token in a text', 'sent Authorization: bearer eyJ.abc-123 to accounts/me', 'sent Authorization: bearer *** to accounts/me'],
    ['the other scheme too', 'Kovenda T0k3n', 'Kovenda ***'],
    ['password pairs of a form text', 'grant_type=password&username=ana%40x.co&password=p%26w%3D1&x=1', 'grant_type=password&username=ana%40x.co&password=***&x=1'],
    ['Spanish pairs of a form text', 'Email=a&Contrasena=abc&clave=123', 'Email=a&Contrasena=***&clave=***'],
    ['a device handle in an address', 'Http failure response for https://h/api/notificaciones/device?handle=APA91b:dEv1ce: 400', 'Http failure response for https://h/api/notificaciones/device?handle=*** 400'],
    ['members of a JSON text', '{"email":"a@x.co","password":"p\\"w","clave":1234,"access_token":"T"}', '{"email":"a@x.co","password":"***","clave":"***","access_token":"***"}'],
    ['texts nested in records', { body: 'ConfirmPassword=x&Telefono=1' }, { body: 'ConfirmPassword=***&Telefono=1' }],
    ['an error message holding a token', new Error('refused: bearer abc.def'), { name: 'Error', message: 'refused: bearer ***' }],
    ['texts without secrets', 'Cargando paquetes: 404', 'Cargando paquetes: 404'],
    ['values that are not texts', 42, 42],
  ])('%s', (_name, input, expected) => {
    expect(redact(input)).toEqual(expected);
  });

  it('redacts what lies past the depth it looks into, instead of passing it whole', () => {
    // Depth counts from 0 at the outer object, so depths 0 to 6 are copied and the object at depth
    // 7 becomes '***'; the leaf at depth 20 is not reached.
    const deep = nested(20, { password: 'hunter2', note: 'bearer abc' });
    const shown = JSON.stringify(redact(deep));
    expect(shown).not.toContain('hunter2');
    expect(shown).not.toContain('abc');
    expect(shown).toContain('***');
  });

  it('keeps shallow records whole', () => {
    expect(redact(nested(3, { id: 1 }))).toEqual(nested(3, { id: 1 }));
  });

  it('ends on a record that holds itself', () => {
    const loop: Record<string, unknown> = { id: 1 };
    loop['self'] = loop;
    // Each step into self goes one level deeper until depth 7 is cut to '***', so the copy is a
    // finite tree that JSON.stringify can walk.
    expect(() => JSON.stringify(redact(loop))).not.toThrow();
  });
});

describe('DiagnosticLog', () => {
  it('writes the step and the redacted data to its sink', () => {
    const sink = new MemorySink();
    const log = new DiagnosticLog();
    log.sink = sink;
    log.info('login', { username: 'a', password: 'b' });
    // A 0 must still be written: only undefined data is left out, as in the 'done' line.
    log.error('API Error : ', 0);
    log.info('done');
    expect(sink.lines).toEqual([
      ['info', 'login', { username: 'a', password: '***' }],
      ['error', 'API Error : ', 0],
      ['info', 'done'],
    ]);
  });
});
