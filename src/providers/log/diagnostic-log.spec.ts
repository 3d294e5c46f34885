/*
 * Pins down what the diagnostic log may let through, by giving redact, scrub and DiagnosticLog
 * fixed inputs and comparing the exact output. The table covers records, form texts, headers and
 * JSON at several escape levels, including look-alike names that must come out untouched. Separate
 * cases cover deep and self-referencing records and the time taken on long texts, because
 * redaction runs on whatever the app logs. The last group sends lines through a real DiagnosticLog
 * into a MemorySink, so it checks that the step and its data are both redacted before the sink
 * sees them.
 */
import { DiagnosticLog, redact, scrub } from './diagnostic-log';
import { MemorySink } from './diagnostic-log.mock';

/** Nests `leaf` under `levels` plain objects. */
function nested(levels: number, leaf: unknown): unknown {
  // Builds from the inside out: each pass wraps the value so far, so nested(3, { id: 1 }) gives {
  // next: { next: { next: { id: 1 } } } }, and zero levels would return the leaf itself.
  let value = leaf;
  for (let i = 0; i < levels; i++) {
    value = { next: value };
  }
  return value;
}

describe('redact', () => {
  // Each row holds the test's title, the input and the exact output. A hidden value becomes the
  // text '***' whatever its type: the number 1234, an array and an object all turn into that one
  // string, and in JSON texts it is written with quotes so that the result still parses. Rows that
  // expect their input back matter as much as the others: 'Basic' followed by a credential is
  // masked after Authorization, while 'Basic plan' in a sentence stays. A new pattern has to
  // satisfy both kinds.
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
    // One list of secret names, in English and Spanish, with or without accents, any case, with - or _.
    ['more secret members', { password: 'a', pwd: 'b', confirmacion: 'c', Confirmación: 'd', 'x-api-key': 'e', X_Api_Key: 'f', refresh_token: 'g', deviceToken: 'h', client_secret: 'i', claveAcceso: 'j', NuevaContraseña: 'k', usuario: 'ana' },
      { password: '***', pwd: '***', confirmacion: '***', Confirmación: '***', 'x-api-key': '***', X_Api_Key: '***', refresh_token: '***', deviceToken: '***', client_secret: '***', claveAcceso: '***', NuevaContraseña: '***', usuario: 'ana' }],
    ['a Basic authorization in a text', 'Authorization: Basic dXNlcjpwYXNz sent', 'Authorization: Basic *** sent'],
    ['an authorization of another scheme, to the end of its line', 'GET /me\r\nAuthorization: Digest username="ana", response="6629fa"\r\nAccept: */*', 'GET /me\r\nAuthorization: ***\r\nAccept: */*'],
    ['a bare authorization value', 'authorization: s3cr3t-value', 'authorization: ***'],
    ['other secret headers and labels', 'X-Api-Key: k3y\nContraseña: 1234\nAccept: */*', 'X-Api-Key: ***\nContraseña: ***\nAccept: */*'],
    ['a quoted header value', "{ Authorization: 'Basic dXNlcjpwYXNz', Accept: 'json' }", "{ Authorization: '***', Accept: 'json' }"],
    ['a secret JSON member holding an array', '{"tokens":["a","b"],"id":1}', '{"tokens":"***","id":1}'],
    ['secrets in a JSON array', '[{"contraseña":"x"},{"password":["a",["b"]]},{"clave":{"v":"c"}},{"id":2}]', '[{"contraseña":"***"},{"password":"***"},{"clave":"***"},{"id":2}]'],
    ['a JSON member name written with an escape', '{"contrase\\u00f1a":"x"}', '{"contrase\\u00f1a":"***"}'],
    ['a form value with a blank, up to the next pair', 'password=a b&x=1', 'password=***&x=1'],
    ['a form value with a blank, up to the end', 'usuario=ana contraseña=mi clave', 'usuario=ana contraseña=***'],
    ['a percent-encoded secret name', 'Email=a&Contrase%C3%B1a=abc', 'Email=a&Contrase%C3%B1a=***'],
    ['a form text inside a JSON text', '{"body":"Password=a b&Telefono=1","otra":"pwd=c d"}', '{"body":"Password=***&Telefono=1","otra":"pwd=***"}'],
    ['a secret in an address inside a JSON text', '{"url":"https://h/x?token=abc","id":1}', '{"url":"https://h/x?token=***","id":1}'],
    // A path segment is never a label: the status after an address stays.
    ['the status of a failed sign-in', 'POST https://h.example/oauth/token: 400 Bad Request', 'POST https://h.example/oauth/token: 400 Bad Request'],
    ['a failure naming an address that ends in a secret word', 'Http failure response for https://h/api/v1.access_token: 401 Unauthorized', 'Http failure response for https://h/api/v1.access_token: 401 Unauthorized'],
    // Headers given as name/value records, as pending header lists hold them.
    ['secret headers as name/value records', [{ name: 'Authorization', value: 'Basic dXNlcjpwYXNz', op: 's' }, { name: 'x-api-key', value: ['k1'] }, { name: 'Accept', value: 'json' }],
      [{ name: 'Authorization', value: '***', op: 's' }, { name: 'x-api-key', value: '***' }, { name: 'Accept', value: 'json' }]],
    ['a name/value record of any case', { Name: 'COOKIE', Value: 'sid=1' }, { Name: 'COOKIE', Value: '***' }],
    // JSON carried in a string: an error body holding JSON, at one escape level or more.
    ['JSON carried in a string', '"{\\"email\\":\\"a@x.co\\",\\"password\\":\\"hunter2\\"}"', '"{\\"email\\":\\"a@x.co\\",\\"password\\":\\"***\\"}"'],
    ['JSON in a string inside a JSON member', { error: '{"body":"{\\"clave\\":\\"1234\\",\\"id\\":2}","status":400}' },
      { error: '{"body":"{\\"clave\\":\\"***\\",\\"id\\":2}","status":400}' }],
    ['JSON two escape levels down', JSON.stringify(JSON.stringify({ body: JSON.stringify({ access_token: 'T', id: 1 }) })),
      JSON.stringify(JSON.stringify({ body: JSON.stringify({ access_token: '***', id: 1 }) }))],
    ['escaped JSON whose opening quote was cut off', 'cuerpo: {\\"password\\":\\"hunter2\\",\\"id\\":1}', 'cuerpo: {\\"password\\":\\"***\\",\\"id\\":1}'],
    ['a form text and a token in a string holding escapes', '{"body":"line\\npassword=a b","msg":"\\"refused\\": bearer abc"}', '{"body":"line\\npassword=***","msg":"\\"refused\\": bearer ***"}'],
    // A quote that closes a string, or a lone escaped one, opens no string: the JSON after it is still read.
    ['JSON after a quoted word and a backslash', 'error "x" at C:\\dir and {"password":"p","id":1}', 'error "x" at C:\\dir and {"password":"***","id":1}'],
    ['JSON after a quoted word and a written escape', 'got "x" \\n then {"clave":"1234"}', 'got "x" \\n then {"clave":"***"}'],
    ['JSON after a lone escaped quote', 'a \\"b c {"password":"p"}', 'a \\"b c {"password":"***"}'],
    ['a backslash after a quoted word, kept', 'texto "hola" y \\ luego password: abc', 'texto "hola" y \\ luego password: ***'],
    // Kept as is: words that only look like secret names, and secret words without a value.
    ['names that are no secret', { passenger: 2, pasajeros: 3, pasaporte: 'AB1', tokenType: 'bearer', token_type: 'bearer', expires_in: 3600, clavel: 'rojo' },
      { passenger: 2, pasajeros: 3, pasaporte: 'AB1', tokenType: 'bearer', token_type: 'bearer', expires_in: 3600, clavel: 'rojo' }],
    ['pairs that are no secret', 'passengers=2&pasaporte=AB1&token_type=bearer', 'passengers=2&pasaporte=AB1&token_type=bearer'],
    ['secret words in a sentence', 'Usuario o contraseña inválidos; sin token, Basic plan', 'Usuario o contraseña inválidos; sin token, Basic plan'],
  ])('%s', (_name, input, expected) => {
    // Texts must match character for character, so escapes, spacing and separators around a masked
    // value have to survive. The Error row expects a record with name and message, the token in
    // the message already masked.
    expect(redact(input)).toEqual(expected);
  });

  it('redacts what lies past the depth it looks into, instead of passing it whole', () => {
    // The secrets sit under 20 wrappers, one behind a secret key and one inside the text of an
    // ordinary key, so masking by key name alone would not hide both.
    const deep = nested(20, { password: 'hunter2', note: 'bearer abc' });
    // Comparing the serialized text leaves open what shape redact gives to the part beyond its
    // depth; only the leaked words and the mask count.
    const shown = JSON.stringify(redact(deep));
    expect(shown).not.toContain('hunter2');
    expect(shown).not.toContain('abc');
    // Without this check, a redact that silently dropped the deep branch would pass too.
    expect(shown).toContain('***');
  });

  it('reads a long text, such as the data of a file, in one pass', () => {
    // The repeated piece has 12 characters, so the text is a little over 240,000 long. It holds
    // nothing secret and must come back identical, although its colons, semicolon and comma
    // resemble the separators of labels and pairs.
    const data = 'error guardando el archivo: data:application/pdf;base64,' + 'JVBERi0xLjcK'.repeat(20_000);
    const started = performance.now();
    expect(redact(data)).toBe(data);
    expect(performance.now() - started).toBeLessThan(1000);
  });

  describe('takes time in proportion to the text', () => {
    /** The best of a few runs after a warm-up, so that a busy machine does not decide the figure. */
    function bestMs(text: string): number {
      // This first result is not timed, so one-off start-up costs stay out of the measured runs.
      scrub(text);
      // Starting at Infinity lets the first timed run always replace it. The minimum is kept,
      // since interruptions can only make a run slower.
      let best = Infinity;
      for (let run = 0; run < 3; run++) {
        const started = performance.now();
        scrub(text);
        best = Math.min(best, performance.now() - started);
      }
      return best;
    }

    /** `unit` repeated to `size` characters or a little more. */
    const repeated = (unit: string, size: number) => unit.repeat(Math.ceil(size / unit.length));

    // Each row gives a title, a builder that takes the wanted size, the base size and a fragment
    // that proves the masking took place. The query unit has 50 characters, so 213,000 means 4,260
    // copies, and the larger run has 852,000 characters. The JSON builder leaves a comma before
    // the closing bracket, so the carried text is not strictly valid JSON and must still be
    // masked.
    it.each<[string, (size: number) => string, number, string]>([
      ['JSON escaped in a string', (size) => `"[${repeated('{\\"id\\":7,\\"password\\":\\"hunter2\\",\\"nota\\":\\"a b\\"},', size)}]"`, 120_000, 'password\\":\\"***'],
      ['query pairs', (size) => repeated('grant_type=password&username=ana&password=hunter2&', size), 213_000, 'password=***&'],
    ])('%s', (_name, build, size, hidden) => {
      const text = build(size);
      const shown = scrub(text);
      // Booleans, so that a failure does not print the whole text.
      expect(shown.includes('hunter2')).toBe(false);
      // The secret's absence alone would also hold for an empty result; finding the mask next to
      // its name shows that the pair was kept and only its value replaced.
      expect(shown.includes(hidden)).toBe(true);
      // The base time sets the limit for the larger text. At 20 ms the limit is 6 * 20 + 10 = 130
      // ms: linear growth takes about 80 ms and passes, quadratic growth about 320 ms and fails.
      // The added 10 ms absorbs timer noise when the base time is close to zero.
      const once = bestMs(text);
      expect(once).toBeLessThan(100);
      // Four times the text takes about four times the time, not sixteen.
      expect(bestMs(build(4 * size))).toBeLessThan(6 * once + 10);
    });
  });

  // Counterpart of the depth case: three levels lie within the depth that redact looks into, so
  // nothing may be cut or masked there.
  it('keeps shallow records whole', () => {
    expect(redact(nested(3, { id: 1 }))).toEqual(nested(3, { id: 1 }));
  });

  it('ends on a record that holds itself', () => {
    const loop: Record<string, unknown> = { id: 1 };
    loop['self'] = loop;
    // JSON.stringify throws on a circular structure, so this proves two things: redact itself
    // ends, and its result no longer contains the loop.
    expect(() => JSON.stringify(redact(loop))).not.toThrow();
  });
});

describe('DiagnosticLog', () => {
  it('writes the step and the redacted data to its sink', () => {
    const sink = new MemorySink();
    const log = new DiagnosticLog();
    // The sink has to be replaced before the first call, otherwise the lines would go to the log's
    // own sink and the memory one would miss them.
    log.sink = sink;
    log.info('login', { username: 'a', password: 'b' });
    // Zero is a falsy piece of data and must still reach the sink. The next call passes no data,
    // and its line must then hold the step alone, without an undefined entry behind it.
    log.error('API Error : ', 0);
    log.info('done');
    expect(sink.lines).toEqual([
      ['info', 'login', { username: 'a', password: '***' }],
      ['error', 'API Error : ', 0],
      ['info', 'done'],
    ]);
  });

  it('scrubs the step as it scrubs the data', () => {
    const sink = new MemorySink();
    const log = new DiagnosticLog();
    log.sink = sink;
    // The unquoted form value contains a blank and no further pair follows, so the mask covers 'a
    // b' to the end of the step rather than leaving 'b' behind. The record beside it is redacted
    // separately, by its key.
    log.error('login refused for password=a b', { clave: 'c' });
    log.info('sent Authorization: Basic dXNlcjpwYXNz');
    expect(sink.lines).toEqual([
      ['error', 'login refused for password=***', { clave: '***' }],
      ['info', 'sent Authorization: Basic ***'],
    ]);
  });
});
