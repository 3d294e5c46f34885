/*
 * Tests the payment step from its opening to the sent booking, with the real pricing functions and
 * with navigation, overlays and the reservar call replaced by doubles. create() sets the three
 * inputs before the first change detection, because the page copies them once when it initialises.
 * The page writes into the booking object it is given, so the tests keep a reference to it and
 * inspect that same object afterwards. Passing no member makes the visitor a guest, who takes
 * another route.
 */
import { TestBed } from '@angular/core/testing';

import { PaqueteModel } from '../../models/paquete.model';
import { ReservaModel, ViajeroModel } from '../../models/reserva.model';
import { UsuarioModel } from '../../models/usuario.model';
import { Tipo } from '../../pricing/forma-pago';
import { dinero } from '../../pricing/moneda';
import { FakeNav, provideFakeNav } from '../../providers/navigation/ion-nav.mock';
import { FakeOverlays, provideFakeOverlays } from '../../providers/ui/overlays.mock';
import { ApiError } from '../../providers/velmora-api/api-error';
import { VelmoraApiProvider } from '../../providers/velmora-api/velmora-api';
import { FormaPagoPage, FormaPagoPageModule } from './forma-pago.module';

const MIEMBRO = { id: 7, email: 'ana@x.co', primerNombre: 'Ana', primerApellido: 'Ríos', fechaNacimiento: '1985-04-12' } as UsuarioModel;

describe('FormaPagoPage', () => {
  let nav: FakeNav;
  let overlays: FakeOverlays;
  let reservar: ReturnType<typeof vi.fn>;

  // Builds a booking for one adult with a single blank traveller, the entry a member's own data
  // later replaces.
  function reservaDe(valorTotal: number): ReservaModel {
    const reserva = new ReservaModel();
    reserva.cantidadPersonas.adultos = 1;
    reserva.valorTotal = valorTotal;
    reserva.viajeros = [Object.assign(new ViajeroModel(), { primerNombre: '', primerApellido: '' })];
    return reserva;
  }

  function create(reserva: ReservaModel, paquete: PaqueteModel, usuario?: UsuarioModel) {
    TestBed.configureTestingModule({
      imports: [FormaPagoPageModule],
      providers: [
        provideFakeNav(nav),
        provideFakeOverlays(overlays),
        { provide: VelmoraApiProvider, useValue: { reservar } },
      ],
    });
    const fixture = TestBed.createComponent(FormaPagoPage);
    fixture.componentRef.setInput('reserva', reserva);
    fixture.componentRef.setInput('paquete', paquete);
    fixture.componentRef.setInput('usuario', usuario);
    fixture.detectChanges();
    return fixture;
  }

  /** The text of a payment method's row: its amount (0) or its instalments (1). */
  function fila(fixture: ReturnType<typeof create>, metodo: string, row: number): string | undefined {
    // The split is changed by code or clicks, so the view is refreshed before its text is read.
    fixture.detectChanges();
    const rows = fixture.nativeElement.querySelectorAll(`section[aria-label="${metodo}"] .fila .valor`);
    return rows[row]?.textContent?.trim();
  }

  // 160 days hold five whole months on whatever day the test runs: five months take at most 153
  // days and six at least 181. This is why the expected instalments are 5.
  const lejos: PaqueteModel = { fechaInicio: new Date(Date.now() + 160 * 86400000), fechaFin: new Date(Date.now() + 165 * 86400000) };

  beforeEach(() => {
    nav = new FakeNav();
    overlays = new FakeOverlays();
    reservar = vi.fn(async () => ({ reservaId: 1 }));
    // The exchange rate lives in localStorage, so one left behind by another test would defeat the
    // missing rate case.
    localStorage.clear();
  });

  it('shows the amount to pay rounded, and keeps it unrounded in the split and the booking', async () => {
    const reserva = reservaDe(975.5);
    const fixture = create(reserva, lejos, MIEMBRO);
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('.total h1')?.textContent?.trim()).toBe('$976');
    await fixture.componentInstance.fin();
    expect(reserva.valorTotal).toBe(975.5);
    // Comparing the text also fixes the order of the keys and shows that the amount stays 975.5,
    // not the 976 on screen.
    expect(JSON.stringify(reserva.metodosDePago)).toBe('[{"metodoId":1,"cuotas":5,"valor":975.5}]');
  });

  it('converts a dollar total once, by the stored rate', () => {
    localStorage.setItem('trmHoy', '3.9');
    // 250 dollars at 3.9 give 975; converting twice would give 3802.5.
    const fixture = create(reservaDe(250), { ...lejos, tipoMonedaId: 2 });
    // The whole converted total starts on payroll deduction.
    expect(fila(fixture, 'Descuento de nómina', 0)).toBe(dinero(975));
  });

  it('refuses a dollar package without a stored rate and sends nothing', async () => {
    const page = create(reservaDe(250), { ...lejos, tipoMonedaId: 2 }, MIEMBRO).componentInstance;
    // The missing rate is tested ahead of the sum, so this press ends at the alert before any
    // payment line is written.
    await page.fin();
    expect(overlays.alerts[0][0]).toBe('Tenemos un problema!');
    expect(reservar).not.toHaveBeenCalled();
  });

  it('starts a trip already begun with one instalment, never fewer', () => {
    const pasado: PaqueteModel = { fechaInicio: '2026-01-10T00:00:00', fechaFin: '2026-01-15T00:00:00' };
    const fixture = create(reservaDe(100), pasado);
    expect(fila(fixture, 'Descuento de nómina', 1)).toBe('1');
    // One month left allows one instalment at the most.
    (fixture.nativeElement.querySelector('section[aria-label="Descuento de nómina"] ion-button[aria-label="Sumar cuota"]') as HTMLElement).click();
    expect(fila(fixture, 'Descuento de nómina', 1)).toBe('1');
  });

  it('rebuilds the travellers with the member first, sends, and makes the confirmation the root', async () => {
    const reserva = reservaDe(250000);
    reserva.viajeros.push(Object.assign(new ViajeroModel(), { primerNombre: '', primerApellido: '' }));
    const paquete = { ...lejos, imagenes: [{ url: 'p.png' }] };
    const page = create(reserva, paquete, MIEMBRO).componentInstance;
    // One press moves 100000 from the first method to personal credit, so 250000 becomes 150000
    // and 100000. The total is unchanged and the split still adds up.
    page.incrementarValor(Tipo.CreditoPersonal);
    await page.fin();
    expect(reservar).toHaveBeenCalledWith(reserva);
    // The member takes the first blank place and the second stays blank, so the number of
    // travellers remains two.
    expect(reserva.viajeros.map((v) => v.primerNombre)).toEqual(['Ana', '']);
    expect(JSON.stringify(reserva.metodosDePago)).toBe('[{"metodoId":1,"cuotas":5,"valor":150000},{"metodoId":3,"cuotas":0,"valor":100000}]');
    expect(nav.roots).toEqual([{ page: 'FinTransaccionPage', params: { paquete } }]);
    // Zero open loaders shows that the waiting message was closed.
    expect(overlays.openLoaders).toBe(0);
  });

  it.each([
    ['the back-end’s message for a refusal', new ApiError(400, 'El paquete de la reserva no existe.'), 'El paquete de la reserva no existe.'],
    ['the title alone for no answer', new ApiError(0), ''],
    ['the title alone for a 500 or a 400 without a message', new ApiError(500), ''],
    ['the title alone for a failure that is no back-end answer', new Error('reserva is not iterable'), ''],
  ])('shows %s and stays, with one set of payment lines after a second press', async (_name, error, mensaje) => {
    // Only the first call fails; the second falls back to the resolving default. It can only be
    // reached if the page releases its sending guard after a failure.
    reservar.mockRejectedValueOnce(error);
    const reserva = reservaDe(1000);
    const page = create(reserva, lejos, MIEMBRO).componentInstance;
    await page.fin();
    // The plain Error does carry a message, yet the alert text is empty: internal wording is not
    // shown to the member.
    expect(overlays.alerts).toEqual([['Tenemos un inconveniente!', mensaje]]);
    expect(nav.roots).toEqual([]);
    await page.fin();
    // Both presses write the payment lines and rebuild the travellers, so a count of one proves
    // that they replace earlier entries and do not append to them.
    expect(reserva.metodosDePago.length).toBe(1);
    expect(reserva.viajeros.length).toBe(1);
    expect(reservar).toHaveBeenCalledTimes(2);
  });

  it('sends a guest on to the traveller step with the booking ready, sending nothing', async () => {
    const reserva = reservaDe(1000);
    const page = create(reserva, lejos).componentInstance;
    await page.fin();
    expect(reservar).not.toHaveBeenCalled();
    expect(nav.pushed).toEqual([{ page: 'InformacionReservaPage', params: { usuario: undefined, reserva, paquete: lejos } }]);
    // The payment line is already in the booking when the guest leaves, so the next step receives
    // the chosen split.
    expect(reserva.metodosDePago.length).toBe(1);
  });

  it('prices the package’s features once at opening and sets the issue instant', () => {
    const reserva = reservaDe(1000);
    const paquete: PaqueteModel = {
      ...lejos,
      caracteristicas: [{ caracteristicaPaqueteId: 5, tipoProveedorId: 2, valorRangoEdad1: 0, valorRangoEdad2: 0, valorRangoEdad3: 30, markUp: 0.25, tarifaFeeBancario: 0 }],
    };
    create(reserva, paquete);
    // The total grows from 1000 to 1040. The added 40 matches 30 / (1 - 0.25), whereas 30 * 1.25
    // would add 37.5.
    expect([reserva.caracteristicas.length, reserva.valorTotal]).toEqual([1, 1040]);
    expect(typeof reserva.FechaEmision).toBe('string');
  });
});
