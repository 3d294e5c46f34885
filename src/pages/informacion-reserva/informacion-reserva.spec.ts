/*
 * Exercises the guest's last booking step from typed fields to the confirmation page, with
 * sign-in, API, overlays and navigation replaced. beforeEach builds fresh doubles whose defaults
 * let the whole chain succeed: account, sign-in, booking, new root. A test that needs a failure
 * queues one-off answers, after which the defaults apply again. create() must run before escribir
 * or llenar, because it sets the screen they type into.
 */
import { TestBed } from '@angular/core/testing';

import { PaqueteModel } from '../../models/paquete.model';
import { ReservaModel, ViajeroModel } from '../../models/reserva.model';
import { FakeNav, provideFakeNav } from '../../providers/navigation/ion-nav.mock';
import { SIGN_IN_CALLERS, SignInSequence } from '../../providers/session/sign-in';
import { FakeOverlays, provideFakeOverlays } from '../../providers/ui/overlays.mock';
import { ApiError } from '../../providers/velmora-api/api-error';
import { VelmoraApiProvider } from '../../providers/velmora-api/velmora-api';
import { InformacionReservaPage, InformacionReservaPageModule } from './informacion-reserva.module';

describe('InformacionReservaPage', () => {
  let nav: FakeNav;
  let overlays: FakeOverlays;
  let api: { registro: ReturnType<typeof vi.fn>; reservar: ReturnType<typeof vi.fn>; registrarActividad: ReturnType<typeof vi.fn> };
  let run: ReturnType<typeof vi.fn>;
  let reserva: ReservaModel;
  let screen: HTMLElement;
  // The page derives its last birth date from this start year: 2027 − 18 gives 2009-12-31.
  const paquete: PaqueteModel = { fechaInicio: '2027-03-18T00:00:00', imagenes: [{ url: 'p.png' }] };

  function create() {
    TestBed.configureTestingModule({
      imports: [InformacionReservaPageModule],
      providers: [
        provideFakeNav(nav),
        provideFakeOverlays(overlays),
        { provide: SignInSequence, useValue: { run } },
        { provide: VelmoraApiProvider, useValue: api },
      ],
    });
    const fixture = TestBed.createComponent(InformacionReservaPage);
    // The page keeps this same object and writes to it, so the tests can read its changes from
    // reserva afterwards.
    fixture.componentRef.setInput('reserva', reserva);
    fixture.componentRef.setInput('paquete', paquete);
    fixture.detectChanges();
    screen = fixture.nativeElement;
    return fixture.componentInstance;
  }

  /** Types into the fields by their labels, as the guest does. */
  function escribir(values: Record<string, string>) {
    for (const [label, value] of Object.entries(values)) {
      screen.querySelector(`ion-input[label="${label}"]`)!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    }
  }

  // Leaves the surname and birth date untouched, so they stay undefined rather than ''.
  function llenar() {
    escribir({ Nombre: 'Luis', Email: 'luis@x.co', Celular: '300', Contraseña: 'secreto', 'Confirmar contraseña': 'secreto' });
  }

  beforeEach(() => {
    nav = new FakeNav();
    overlays = new FakeOverlays();
    // A member means signed in; undefined means no token, and the page then stops before the
    // booking.
    run = vi.fn(async () => ({ id: 9, email: 'luis@x.co' }));
    api = { registro: vi.fn(async () => ({ id: 9 })), reservar: vi.fn(async () => ({})), registrarActividad: vi.fn() };
    reserva = new ReservaModel();
    reserva.viajeros = [
      Object.assign(new ViajeroModel(), { primerNombre: '', primerApellido: '' }),
      Object.assign(new ViajeroModel(), { primerNombre: 'Sofía', primerApellido: 'Gómez', fechaNacimiento: '2017-06-02' }),
    ];
  });

  it('sets the issue instant when it opens', () => {
    create();
    expect(reserva.FechaEmision).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it('creates the account, signs in, puts the guest first and sends, then makes the confirmation the root', async () => {
    const page = create();
    llenar();
    await page.registrar();
    // The untouched surname and birth date reach the API as undefined; the fourth argument is a
    // fixed ''.
    expect(api.registro).toHaveBeenCalledWith('luis@x.co', 'Luis', undefined, '', 'secreto', '300', undefined);
    expect(run).toHaveBeenCalledWith(SIGN_IN_CALLERS.reservaInvitado, 'luis@x.co', 'secreto');
    // Comparing the JSON text also pins the key order, and shows that a surname and birth date not
    // typed become ''.
    expect(JSON.stringify(reserva.viajeros)).toBe(
      '[{"primerNombre":"Luis","primerApellido":"","direccion":"","telefono":"300","fechaNacimiento":""},' +
        '{"primerNombre":"Sofía","primerApellido":"Gómez","direccion":"","telefono":"","fechaNacimiento":"2017-06-02"}]',
    );
    expect(api.reservar).toHaveBeenCalledWith(reserva);
    expect(nav.roots).toEqual([{ page: 'FinTransaccionPage', params: { paquete } }]);
  });

  it('stops at the first failed check and creates nothing', async () => {
    const page = create();
    escribir({ Email: 'luis@x.co', Contraseña: '123' });
    await page.registrar();
    // The three-character password would fail too, but the missing name is found first.
    expect(overlays.alerts).toEqual([['Información incompleta!', 'El Nombre es requerido.']]);
    expect(api.registro).not.toHaveBeenCalled();
  });

  // Press 1 creates the account and stops at the sign-in; press 2 skips the account, signs in and
  // is refused; press 3 signs in and books. Hence one account call, three sign-ins and two sends.
  it('does not create the account again once it exists: a new press goes on to the sign-in and the send', async () => {
    run.mockResolvedValueOnce(undefined);
    api.reservar.mockRejectedValueOnce(new ApiError(400, 'No.'));
    const page = create();
    llenar();
    await page.registrar(); // the sign-in got no token
    await page.registrar(); // signed in, the send is refused
    expect(overlays.alerts).toEqual([['Tenemos un inconveniente!', 'No pudimos guardar tu reserva, por favor intenta nuevamente.']]);
    await page.registrar();
    expect(api.registro).toHaveBeenCalledTimes(1);
    expect(run).toHaveBeenCalledTimes(3);
    expect(api.reservar).toHaveBeenCalledTimes(2);
    // reservar() ran twice, yet it replaces the first traveller instead of adding one.
    expect(reserva.viajeros.length).toBe(2);
    expect(nav.roots).toHaveLength(1);
  });

  it('tells the guest why the account was not created and tries again at the next press', async () => {
    // The first failure carries a message, which is shown; the second is an empty answer without
    // one, so the page's general text is used.
    api.registro.mockRejectedValueOnce(new ApiError(400, 'El correo ya está registrado.')).mockResolvedValueOnce(undefined);
    const page = create();
    llenar();
    await page.registrar();
    await page.registrar();
    expect(overlays.alerts.map((a) => a[1])).toEqual(['El correo ya está registrado.', 'No pudimos crear tu cuenta, por favor intenta nuevamente.']);
    expect(run).not.toHaveBeenCalled();
    // No e-mail was remembered after either failure, so both presses ask for the account.
    expect(api.registro).toHaveBeenCalledTimes(2);
  });
});
