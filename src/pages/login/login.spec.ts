/*
 * Covers the login form twice: first the bare check function with plain objects, then the page in
 * its real template with the sign-in sequence, overlays and navigation replaced. The screen tests
 * type by dispatching ionInput and click buttons, then poll, since the page reacts asynchronously.
 * The doubles are renewed before each screen test and must exist before create() hands them to the
 * providers.
 */
import { TestBed } from '@angular/core/testing';

import { FakeNav, provideFakeNav } from '../../providers/navigation/ion-nav.mock';
import { SIGN_IN_CALLERS, SignInSequence } from '../../providers/session/sign-in';
import { FakeOverlays, provideFakeOverlays } from '../../providers/ui/overlays.mock';
import { VelmoraApiProvider } from '../../providers/velmora-api/velmora-api';
import { LoginForm, loginCheck } from './login.rules';
import { LoginPage, LoginPageModule } from './login.module';

describe('LoginPage', () => {
  describe('input checks, in order, the first failure only', () => {
    // Only undefined counts as missing: '' passes, and no e-mail format is asked for.
    it.each([
      [{}, 'El usuario es requerido.'],
      [{ contrasena: 'pw' }, 'El usuario es requerido.'],
      [{ usuario: 'a@x.co' }, 'la contraseña es requerida.'],
      [{ usuario: '', contrasena: '' }, undefined],
      [{ usuario: 'not an e-mail', contrasena: 'x' }, undefined],
    ] as [LoginForm, string | undefined][])('%o → %s', (form, message) => {
      expect(loginCheck(form)).toBe(message);
    });
  });

  describe('the screen', () => {
    let overlays: FakeOverlays;
    let nav: FakeNav;
    let run: ReturnType<typeof vi.fn>;

    // registrarActividad is stubbed because login() calls it just before the sign-in.
    function create() {
      TestBed.configureTestingModule({
        imports: [LoginPageModule],
        providers: [
          provideFakeNav(nav),
          { provide: SignInSequence, useValue: { run } },
          provideFakeOverlays(overlays),
          { provide: VelmoraApiProvider, useValue: { registrarActividad: () => undefined } },
        ],
      });
      const fixture = TestBed.createComponent(LoginPage);
      fixture.detectChanges();
      return fixture;
    }

    function type(el: HTMLElement, label: string, value: string) {
      const input = el.querySelector(`ion-input[label="${label}"]`) as HTMLElement;
      input.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    }

    function tap(el: HTMLElement, text: string) {
      // Whitespace is removed on both sides, so line breaks in the template do not affect the
      // match.
      const bare = (t: string | null) => (t ?? '').replace(/\s+/g, '');
      const button = [...el.querySelectorAll('ion-button')].find((b) => bare(b.textContent) === bare(text));
      (button as HTMLElement).click();
    }

    beforeEach(() => {
      overlays = new FakeOverlays();
      nav = new FakeNav();
      // Resolves without a member; the page ignores the result, so the tests look at the call
      // alone.
      run = vi.fn(async () => undefined);
    });

    it('a missing field shows its alert and sends nothing', async () => {
      const fixture = create();
      type(fixture.nativeElement, 'Contraseña', 'pw');
      tap(fixture.nativeElement, 'Iniciar Sesión');
      await vi.waitFor(() => expect(overlays.events).toEqual(['alert Tenemos un problema! | El usuario es requerido.']));
      // The alert has appeared by now, so the page is on the branch that returns before the
      // sign-in.
      expect(run).not.toHaveBeenCalled();
    });

    // The outer blanks and the capitals matter: neither the page nor its check trims or lowers the
    // text.
    it('signs in with the login row and both texts exactly as typed', async () => {
      const fixture = create();
      type(fixture.nativeElement, 'Usuario', ' Ana@X.co ');
      type(fixture.nativeElement, 'Contraseña', 'Pw 1');
      tap(fixture.nativeElement, 'Iniciar Sesión');
      await vi.waitFor(() => expect(run).toHaveBeenCalledWith(SIGN_IN_CALLERS.login, ' Ana@X.co ', 'Pw 1'));
      expect(overlays.alerts).toEqual([]);
    });

    // The second event sets the signal to '', not back to undefined, so the check lets it through.
    it('a field typed into and emptied again passes its check and goes as the empty text', async () => {
      const fixture = create();
      type(fixture.nativeElement, 'Usuario', 'a');
      type(fixture.nativeElement, 'Usuario', '');
      type(fixture.nativeElement, 'Contraseña', 'pw');
      tap(fixture.nativeElement, 'Iniciar Sesión');
      await vi.waitFor(() => expect(run).toHaveBeenCalledWith(SIGN_IN_CALLERS.login, '', 'pw'));
    });

    it('the forgotten-password button and the unlabelled button open the sign-up screen', async () => {
      const fixture = create();
      const unlabelled = fixture.nativeElement.querySelector('ion-button[aria-label="Crear una cuenta"]') as HTMLElement;
      tap(fixture.nativeElement, '¿Olvidaste tu contraseña?');
      await vi.waitFor(() => expect(nav.pushed.map((p) => p.page)).toEqual(['RegistroPage']));
      // Clicked after the first push was seen, so the list of two proves that this button pushed
      // as well.
      unlabelled.click();
      await vi.waitFor(() => expect(nav.pushed.map((p) => p.page)).toEqual(['RegistroPage', 'RegistroPage']));
    });
  });
});
