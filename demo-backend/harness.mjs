// Starts a demo back-end on a free port for the tests and talks to it the way the app does.
import { startServer } from './server.mjs';
import { DEMO_CREDENTIALS } from './app.mjs';

export { DEMO_CREDENTIALS };

export async function startDemo(options = {}) {
  // Port 0 lets the system pick a free port, so several test files can run at once. `options`
  // comes last and overrides these defaults.
  const running = await startServer({ port: 0, inspect: true, log: () => {}, ...options });

  // Resolves for any HTTP status, so tests can check refusals. If several body kinds are given,
  // `json` wins over `form`, and `form` over `body`.
  async function call(method, path, { form, json, body, token, auth, headers = {} } = {}) {
    const sent = { ...headers };
    let payload = body;
    if (form !== undefined) {
      sent['Content-Type'] = 'application/x-www-form-urlencoded';
      // A string goes out as it is, which lets a test send a malformed body.
      payload = typeof form === 'string' ? form : new URLSearchParams(form).toString();
    }
    if (json !== undefined) {
      sent['Content-Type'] = 'application/json';
      payload = typeof json === 'string' ? json : JSON.stringify(json);
    }
    if (token) sent.Authorization = `bearer ${token}`;
    // Replaces the header built from `token`, for tests that need another scheme or a broken
    // value.
    if (auth) sent.Authorization = auth;
    const res = await fetch(running.url + path, { method, headers: sent, body: payload });
    const text = await res.text();
    let data;
    try {
      data = text ? JSON.parse(text) : undefined;
    } catch {
      // Text that is not JSON is no error here; the caller still has it in `text`.
      data = undefined;
    }
    return { status: res.status, headers: res.headers, text, json: data };
  }

  async function signIn(username = DEMO_CREDENTIALS.email, password = DEMO_CREDENTIALS.password) {
    const answer = await call('POST', '/oauth/token', { form: { grant_type: 'password', username, password } });
    // Throws, so a failed sign-in does not show up later as an undefined token.
    if (answer.status !== 200) throw new Error(`sign-in of ${username} failed: ${answer.status} ${answer.text}`);
    return answer.json.access_token;
  }

  async function signUp(fields) {
    // The confirmation defaults to this same password, so the two differ only when a test passes
    // `ConfirmPassword`.
    const password = fields.Password ?? 'Secreto123';
    return call('POST', '/api/accounts/create', {
      form: {
        Email: fields.Email, PrimerNombre: fields.PrimerNombre ?? 'Ana', PrimerApellido: fields.PrimerApellido ?? 'Pérez',
        RoleName: fields.RoleName ?? 'Usuario Final', Password: password, ConfirmPassword: fields.ConfirmPassword ?? password,
        EmpresaId: fields.EmpresaId ?? '4', Telefono: '3109876543', FechaNacimiento: fields.FechaNacimiento ?? '1992-07-01',
      },
    });
  }

  return { ...running, call, signIn, signUp };
}
