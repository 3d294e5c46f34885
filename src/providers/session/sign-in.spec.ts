/*
 * Tests the sign-in sequence from the first loader to the page shown at the end, for each of its
 * callers. The fakes for the API, the overlays and the navigation write to one shared list of
 * steps, so a test can compare the order across all three. Storage is in memory and is checked
 * apart from the steps. The last test puts the real client in place of the fake API to see what
 * its time-out does.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';

import { AppEvents } from '../events/app-events';
import { DiagnosticLog } from '../log/diagnostic-log';
import { MemorySink } from '../log/diagnostic-log.mock';
import { FakeRootNav, provideFakeRootNav } from '../navigation/root-nav.mock';
import { DevicePlatform } from '../platform/device-platform';
import { KEY_VALUE_ENGINE } from '../storage/key-value-store';
import { MemoryEngine } from '../storage/key-value-store.mock';
import { MemorySecureEngine, SECURE_ENGINE } from '../storage/secure-store';
import { FakeOverlays, provideFakeOverlays } from '../ui/overlays.mock';
import { ApiError } from '../velmora-api/api-error';
import { APP_SETTINGS, REQUEST_TIMEOUT_MS, VelmoraApiProvider } from '../velmora-api/velmora-api';
import { SIGN_IN_CALLERS, START_PUSH_EVENT, SignInCaller, SignInSequence } from './sign-in';

const MEMBER = { id: 7, email: 'ana@x.co', primerNombre: 'Ana', primerApellido: 'Peña' };

describe('SignInSequence', () => {
  // Shared by the API fake, the overlays and the navigation. It is replaced in `setup`, before the
  // fakes are built, so that they all hold the same array.
  let steps: string[];
  let kv: MemoryEngine;
  let secure: MemorySecureEngine;
  let api: { login: ReturnType<typeof vi.fn>; setToken: ReturnType<typeof vi.fn>; obtenerInfoUsuario: ReturnType<typeof vi.fn> };
  let published: string[];
  // Read through a closure each time the platform is asked, so a test may change it before or
  // after `setup`.
  let onPhone: boolean;
  let log: MemorySink;

  // Builds new stores, fakes and log for each call. The overrides come last in the provider list
  // because the later provider wins when two share a token.
  function setup(overrides: (Provider | EnvironmentProviders)[] = []) {
    steps = [];
    kv = new MemoryEngine();
    secure = new MemorySecureEngine();
    published = [];
    api = {
      login: vi.fn(async () => {
        steps.push('login');
        return { access_token: 'T1' };
      }),
      setToken: vi.fn((t?: string) => steps.push('setToken ' + t)),
      obtenerInfoUsuario: vi.fn(async () => {
        steps.push('accounts/me');
        return MEMBER;
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: KEY_VALUE_ENGINE, useValue: kv },
        { provide: SECURE_ENGINE, useValue: secure },
        { provide: VelmoraApiProvider, useValue: api },
        provideFakeOverlays(new FakeOverlays(steps)),
        provideFakeRootNav(new FakeRootNav(steps)),
        { provide: DevicePlatform, useValue: { isPhone: () => onPhone } },
        ...overrides,
      ],
    });
    // Subscribed before the sequence is returned, so an event published during the run is not
    // missed.
    TestBed.inject(AppEvents).subscribe(START_PUSH_EVENT, () => published.push(START_PUSH_EVENT));
    log = new MemorySink();
    TestBed.inject(DiagnosticLog).sink = log;
    return TestBed.inject(SignInSequence);
  }

  beforeEach(() => {
    // The browser row sets this to false, and without the reset the tests after it would run as if
    // in a browser.
    onPhone = true;
  });

  it('runs the steps in order and stores the member, token and credentials', async () => {
    const seq = setup();
    // The spaces and the ampersand in the password must come through unchanged, both in the login
    // call and in the secure store; trimming or encoding it on the way would fail the checks
    // below.
    const user = await seq.run(SIGN_IN_CALLERS.login, 'ana@x.co', ' Pw& ');
    expect(user).toEqual(MEMBER);
    // The order matters in two places: the first loader closes before the second opens, and the
    // token is set before `accounts/me`, which needs it to be signed.
    expect(steps).toEqual([
      'loader Ingresando...',
      'login',
      'loader closed',
      'loader Iniciando sesión...',
      'setToken T1',
      'accounts/me',
      'loader closed',
      'root PreHomePage',
    ]);
    expect(api.login).toHaveBeenCalledWith('ana@x.co', ' Pw& ');
    // The token and the password must not appear in the plain store; the comparison covers its
    // whole content, so an extra key fails too.
    expect(kv.snapshot()).toEqual({ user: MEMBER, username: 'ana@x.co' });
    expect(Object.fromEntries(secure.data)).toEqual({ token: 'T1', pass: ' Pw& ' });
    expect(published).toEqual([START_PUSH_EVENT]);
  });

  describe('the callers differ only by their row', () => {
    // The columns are the name, the caller's row, whether it runs on a phone, the root page
    // expected next, the events published and whether the credentials are stored. For example,
    // registro goes to HomePage without starting push, while the guest booking step sets no root
    // at all and leaves the user where they are.
    it.each([
      ['autologin', SIGN_IN_CALLERS.autologin, true, 'root PreHomePage', [START_PUSH_EVENT], false],
      ['login', SIGN_IN_CALLERS.login, true, 'root PreHomePage', [START_PUSH_EVENT], true],
      ['registro', SIGN_IN_CALLERS.registro, true, 'root HomePage', [], true],
      ['guest booking step', SIGN_IN_CALLERS.reservaInvitado, true, undefined, [], true],
      ['login in a browser', SIGN_IN_CALLERS.login, false, 'root PreHomePage', [], true],
    ] as [string, SignInCaller, boolean, string | undefined, string[], boolean][])(
      '%s',
      async (_name, caller, phone, next, events, keeps) => {
        onPhone = phone;
        const seq = setup();
        await seq.run(caller, 'ana@x.co', 'pw');
        expect(steps[0]).toBe('loader ' + caller.firstLoader);
        expect(steps.filter((s) => s.startsWith('root '))).toEqual(next ? [next] : []);
        expect(published).toEqual(events);
        // The stores start empty, so false for autologin means that it did not write the
        // credentials itself.
        expect(secure.data.has('pass')).toBe(keeps);
        expect(kv.data.has('username')).toBe(keeps);
        expect(kv.snapshot()['user']).toEqual(MEMBER);
      },
    );
  });

  describe('without a token', () => {
    it.each([
      ['autologin', SIGN_IN_CALLERS.autologin, []],
      ['login', SIGN_IN_CALLERS.login, ['alert No se pudo iniciar sesión | Usuario o contraseña inválidos. Por favor intenta nuevamente.']],
      ['registro', SIGN_IN_CALLERS.registro, ['alert Error | Por favor intenta nuevamente.']],
      ['guest booking step', SIGN_IN_CALLERS.reservaInvitado, ['alert Error en la reserva | Por favor intenta nuevamente.']],
    ] as [string, SignInCaller, string[]][])('%s shows its own reaction and writes nothing', async (_n, caller, alerts) => {
      const seq = setup();
      // The login resolves without a value instead of rejecting, so the missing token has to be
      // noticed by the sequence.
      api.login.mockResolvedValueOnce(undefined);
      // A failed sign-in is reported by resolving to undefined; callers get no rejection to catch.
      await expect(seq.run(caller, 'a@x.co', 'pw')).resolves.toBeUndefined();
      expect(steps.filter((s) => s.startsWith('alert'))).toEqual(alerts);
      expect(steps).not.toContain('accounts/me');
      expect(api.setToken).not.toHaveBeenCalled();
      expect(kv.data.size).toBe(0);
      expect(secure.data.size).toBe(0);
      expect(published).toEqual([]);
      // The failure has to leave a trace in the log, but without the email address of the person
      // signing in.
      expect(log.lines.length).toBeGreaterThan(0);
      expect(JSON.stringify(log.lines)).not.toContain('a@x.co');
    });
  });

  it('keeps the token and credentials but writes no user when accounts/me fails', async () => {
    const seq = setup();
    // The rejection comes after the token was received, so this is a half-finished sign-in, unlike
    // the cases above where nothing was stored.
    api.obtenerInfoUsuario.mockRejectedValueOnce(new ApiError(500));
    await expect(seq.run(SIGN_IN_CALLERS.login, 'a@x.co', 'pw')).resolves.toBeUndefined();
    // The loader must be closed on this path too, or it would stay over the screen. No alert and
    // no page change follow it.
    expect(steps.slice(-1)).toEqual(['loader closed']);
    expect(kv.data.has('user')).toBe(false);
    expect(secure.data.get('token')).toBe('T1');
    expect(published).toEqual([]);
    expect(steps.some((s) => s.startsWith('alert') || s.startsWith('root'))).toBe(false);
  });

  describe('with the real client, when the token endpoint never answers', () => {
    // The fake clock has to be in place before the request starts, or its time-out would be set on
    // the real one.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('closes "Ingresando..." after the time-out and shows the login alert', async () => {
      // The real client replaces the fake API through the overrides, so `setToken` and
      // `accounts/me` no longer add steps here. The host `api.test` is what makes the expected
      // address below.
      const seq = setup([
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: APP_SETTINGS, useValue: { ...environment, backendHost: 'api.test' } },
        { provide: VelmoraApiProvider, useClass: VelmoraApiProvider },
      ]);
      const done = seq.run(SIGN_IN_CALLERS.login, 'a@x.co', 'pw');
      // This looks at requests already made, so the sequence must have sent its own before `run`
      // returned. The request is matched and never answered, which leaves the time-out as the one
      // way for it to end.
      TestBed.inject(HttpTestingController).expectOne('https://api.test/oauth/token');
      // The asynchronous form also lets pending promises run, so that the time-out's error can
      // travel through the sequence.
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      await expect(done).resolves.toBeUndefined();
      // A time-out ends like a refused login: the loader closes first, then the login caller's own
      // alert appears.
      expect(steps).toEqual([
        'loader Ingresando...',
        'loader closed',
        'alert No se pudo iniciar sesión | Usuario o contraseña inválidos. Por favor intenta nuevamente.',
      ]);
    });
  });
});
