/*
 * Tests the welcome page with in-memory stores, a mocked sign-in sequence and faked navigation and
 * overlays. Tests fill the stores before create(), because the first render already starts the
 * automatic sign-in. They then check which arguments reach the sign-in, or which page a tapped
 * button pushes.
 */
import { TestBed } from '@angular/core/testing';

import { FakeNav, provideFakeNav } from '../../providers/navigation/ion-nav.mock';
import { SIGN_IN_CALLERS, SignInSequence } from '../../providers/session/sign-in';
import { KEY_VALUE_ENGINE } from '../../providers/storage/key-value-store';
import { MemoryEngine } from '../../providers/storage/key-value-store.mock';
import { MemorySecureEngine, SECURE_ENGINE } from '../../providers/storage/secure-store';
import { FakeOverlays, provideFakeOverlays } from '../../providers/ui/overlays.mock';
import { WELCOME_LOADER_MS, WelcomePage } from './welcome';

describe('WelcomePage', () => {
  let kv: MemoryEngine;
  let secure: MemorySecureEngine;
  let run: ReturnType<typeof vi.fn>;
  let nav: FakeNav;
  let overlays: FakeOverlays;

  // Declares the page directly and hands it the fakes built in beforeEach. detectChanges runs
  // ngOnInit, which shows the loader and starts one automatic sign-in.
  function create() {
    TestBed.configureTestingModule({
      declarations: [WelcomePage],
      providers: [
        { provide: KEY_VALUE_ENGINE, useValue: kv },
        { provide: SECURE_ENGINE, useValue: secure },
        { provide: SignInSequence, useValue: { run } },
        provideFakeNav(nav),
        provideFakeOverlays(overlays),
      ],
    });
    const fixture = TestBed.createComponent(WelcomePage);
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    kv = new MemoryEngine();
    secure = new MemorySecureEngine();
    run = vi.fn(async () => undefined);
    nav = new FakeNav();
    overlays = new FakeOverlays();
  });

  it('shows "Cargando..." for 4000 ms and, on a first start, signs nobody in', async () => {
    const fixture = create();
    // The sign-in started by ngOnInit can't be awaited from here, so the test runs it once more
    // and waits for that one. The loader belongs to ngOnInit and therefore appears only once.
    await fixture.componentInstance.autologin();
    expect(overlays.events).toEqual([`loader Cargando... (${WELCOME_LOADER_MS} ms)`]);
    expect(WELCOME_LOADER_MS).toBe(4000);
    expect(run).not.toHaveBeenCalled();
    const texts = [...fixture.nativeElement.querySelectorAll('ion-button')].map((b: HTMLElement) => b.textContent?.replace(/\s+/g, ' ').trim());
    expect(texts).toEqual(['Ingresar', 'Seguir en modo invitado', '¿No tienes una cuenta? Regístrate']);
  });

  it('does not sign in with a stored user but no saved password', async () => {
    // The engine holds JSON text, so records are written to it already serialised.
    kv.data.set('user', JSON.stringify({ email: 'a@x.co' }));
    await create().componentInstance.autologin();
    expect(run).not.toHaveBeenCalled();
  });

  it("signs in again with the stored record's e-mail, not the typed user name", async () => {
    kv.data.set('user', JSON.stringify({ id: 1, email: 'record@x.co' }));
    // A different address under "username" shows which of the two the page uses.
    kv.data.set('username', JSON.stringify('typed@x.co'));
    secure.data.set('pass', 'pw');
    await create().componentInstance.autologin();
    // Doesn't check the number of calls, because ngOnInit and the explicit call each start a
    // sign-in.
    expect(run).toHaveBeenCalledWith(SIGN_IN_CALLERS.autologin, 'record@x.co', 'pw');
  });

  it.each([
    ['Ingresar', 'LoginPage'],
    ['Seguir en modo invitado', 'PreHomePage'],
    ['Regístrate', 'RegistroPage'],
  ])('"%s" pushes %s', async (label, page) => {
    const fixture = create();
    // Matches part of the text, since the register button also carries the question before
    // "Regístrate".
    const button = [...fixture.nativeElement.querySelectorAll('ion-button')].find((b: HTMLElement) =>
      b.textContent?.includes(label),
    ) as HTMLElement;
    button.click();
    // The tap handler is asynchronous and click() doesn't wait for it, so the push is polled for.
    await vi.waitFor(() => expect(nav.pushed.map((p) => p.page)).toEqual([page]));
  });

  it('"Seguir en modo invitado" writes invitado = false at every tap, also for a stored member', async () => {
    kv.data.set('user', JSON.stringify({ id: 1, email: 'a@x.co' }));
    const fixture = create();
    // Set after create(), so it records only writes made from here on.
    const writes = vi.spyOn(kv, 'set');
    const guest = [...fixture.nativeElement.querySelectorAll('ion-button')][1] as HTMLElement;
    // A quick double tap opens the trip finder once; a later tap opens it again.
    guest.click();
    guest.click();
    // Waiting for the first push to finish separates the double tap from the later one.
    await vi.waitFor(() => expect(nav.pushed.map((p) => p.page)).toEqual(['PreHomePage']));
    guest.click();
    await vi.waitFor(() => expect(nav.pushed.map((p) => p.page)).toEqual(['PreHomePage', 'PreHomePage']));
    // Three taps write three times although only two pages open: the write doesn't depend on the
    // push going through.
    expect(writes.mock.calls.filter(([k]) => k === 'invitado')).toHaveLength(3);
    expect(kv.snapshot()['invitado']).toBe(false);
  });
});
