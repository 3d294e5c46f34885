/*
 * Exercises the sign-up page through its rendered form: values are typed into the inputs, the
 * button is clicked, and the calls to `registro` and `run` are inspected. The overlays write to
 * the shared `steps` array, which gives the order of loaders and alerts as plain text. Sign-in is
 * a stub, so these tests end where the sequence would begin.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ModalController } from '@ionic/angular/modal-controller';

import { FechaFieldComponent } from '../../components/fecha-field/fecha-field';
import { FakeNav, provideFakeNav } from '../../providers/navigation/ion-nav.mock';
import { SIGN_IN_CALLERS, SignInSequence } from '../../providers/session/sign-in';
import { FakeOverlays, provideFakeOverlays } from '../../providers/ui/overlays.mock';
import { ApiError } from '../../providers/velmora-api/api-error';
import { VelmoraApiProvider } from '../../providers/velmora-api/velmora-api';
import { RegistroPage, RegistroPageModule } from './registro.module';

describe('RegistroPage', () => {
  describe('the screen', () => {
    let steps: string[];
    let registro: ReturnType<typeof vi.fn>;
    let run: ReturnType<typeof vi.fn>;

    // Reads `steps`, `registro` and `run` as they stand when called, so a test may adjust the
    // mocks before or after this, as long as it does so before the click.
    function create() {
      TestBed.configureTestingModule({
        imports: [RegistroPageModule],
        providers: [
          { provide: SignInSequence, useValue: { run } },
          provideFakeNav(new FakeNav()),
          { provide: ModalController, useValue: {} },
          provideFakeOverlays(new FakeOverlays(steps)),
          { provide: VelmoraApiProvider, useValue: { registro, registrarActividad: () => undefined } },
        ],
      });
      const fixture = TestBed.createComponent(RegistroPage);
      fixture.detectChanges();
      return fixture;
    }

    // Imitates typing by sending the `ionInput` event with the value in its detail. Fields left
    // out of `values` get no event, so their signals stay undefined rather than becoming ''.
    function fill(el: HTMLElement, values: Record<string, string>) {
      for (const [label, value] of Object.entries(values)) {
        const input = el.querySelector(`ion-input[label="${label}"]`) as HTMLElement;
        input.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      }
    }

    // The button is found by its exact trimmed text; if the wording changes, `find` gives
    // undefined and the click throws.
    function crearCuenta(el: HTMLElement) {
      const button = [...el.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === 'Crear Cuenta');
      (button as HTMLElement).click();
    }

    const REQUIRED = { Nombre: 'Ana María', Email: 'ana@x.co', Contraseña: 'secreto', 'Confirmar contraseña': 'secreto' };

    beforeEach(() => {
      // A new array for each test: the fake overlays made in `create()` keep appending to this
      // one.
      steps = [];
      registro = vi.fn(async () => ({ id: 9, email: 'ana@x.co' }));
      run = vi.fn(async () => undefined);
    });

    it('creates the account with the optional values absent, then signs in with the sign-up row', async () => {
      const fixture = create();
      fill(fixture.nativeElement, REQUIRED);
      crearCuenta(fixture.nativeElement);
      // A click returns before `registrar()` has finished, so the result is polled for.
      await vi.waitFor(() => expect(run).toHaveBeenCalledWith(SIGN_IN_CALLERS.registro, 'ana@x.co', 'secreto'));
      // The arguments go by position: e-mail, name, surname, role, password, phone, birth date.
      // Untouched optional fields arrive as undefined in places three, six and seven.
      expect(registro).toHaveBeenCalledWith('ana@x.co', 'Ana María', undefined, 'Usuario Final', 'secreto', undefined, undefined);
      expect(steps).toEqual(['loader Creando cuenta...', 'loader closed']);
    });

    it('sends the surname, phone and picked birth date when given', async () => {
      const fixture = create();
      fill(fixture.nativeElement, { ...REQUIRED, Apellido: 'Peña', Celular: '300 1' });
      // The date field reports the day picked on its wheels.
      fixture.debugElement.query(By.directive(FechaFieldComponent)).componentInstance.valueChange.emit('1990-05-17');
      crearCuenta(fixture.nativeElement);
      await vi.waitFor(() => expect(run).toHaveBeenCalled());
      expect(registro).toHaveBeenCalledWith('ana@x.co', 'Ana María', 'Peña', 'Usuario Final', 'secreto', '300 1', '1990-05-17');
    });

    it('a failed check shows "Información incompleta!" and sends nothing', async () => {
      const fixture = create();
      fill(fixture.nativeElement, { ...REQUIRED, 'Confirmar contraseña': 'otra' });
      crearCuenta(fixture.nativeElement);
      // The alert is the sole step: the check fails before the loader is opened.
      await vi.waitFor(() => expect(steps).toEqual(['alert Información incompleta! | Las contraseñas no coinciden.']));
      expect(registro).not.toHaveBeenCalled();
    });

    // The second row covers a failure whose text is empty. The page tells "failed" from
    // "succeeded" by undefined, not by truthiness, so '' must still bring up the alert.
    it.each([
      ['the back-end\'s message of a 400 answer', new ApiError(400, 'El correo ya está registrado.'), 'El correo ya está registrado.'],
      ['the title alone for a failure without text', new ApiError(0), ''],
    ])('a refused account creation shows "Error en el registro" with %s and signs nobody in', async (_n, failure, message) => {
      registro.mockRejectedValueOnce(failure);
      const fixture = create();
      fill(fixture.nativeElement, REQUIRED);
      crearCuenta(fixture.nativeElement);
      // The loader has to close before the alert opens, and the order of the array pins that down.
      // With an empty message the expected entry ends in "| " and nothing after it.
      await vi.waitFor(() =>
        expect(steps).toEqual(['loader Creando cuenta...', 'loader closed', `alert Error en el registro | ${message}`]),
      );
      expect(run).not.toHaveBeenCalled();
    });

    it('an empty answer goes no further', async () => {
      // An undefined answer is not an error, so no alert follows; the page returns before it
      // records the activity or signs in.
      registro.mockResolvedValueOnce(undefined);
      const fixture = create();
      fill(fixture.nativeElement, REQUIRED);
      crearCuenta(fixture.nativeElement);
      await vi.waitFor(() => expect(steps).toContain('loader closed'));
      expect(run).not.toHaveBeenCalled();
    });

    it('after a failed sign-in a second "Crear Cuenta" checks again and sends the account creation again', async () => {
      const fixture = create();
      fill(fixture.nativeElement, REQUIRED);
      crearCuenta(fixture.nativeElement);
      // The second tap has to wait for the first run: while a sign-up is in progress,
      // `registrar()` ignores further taps. The page keeps no record that the account was already
      // created, so `registro` is called twice.
      await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(1));
      crearCuenta(fixture.nativeElement);
      await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(2));
      expect(registro).toHaveBeenCalledTimes(2);
    });
  });
});
