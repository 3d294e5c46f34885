/*
 * Checks the money rules as plain functions first, then the booking page as a member would read
 * it. For the page, `create()` hands over a list entry and a user, the stubbed API records the
 * requested id and replies with whatever `answer` currently returns, and `render()` lets that
 * reply reach the DOM. `show()` switches section and `lines()` flattens the visible section to
 * text, so most expectations are ordered lists of strings. A test that needs another reply must
 * set `answer` before calling `create()`.
 */
import { TestBed } from '@angular/core/testing';

import { AbonoModel, ReservaGuardadaDetalleModel, ReservaGuardadaModel } from '../../models/reserva-guardada.model';
import { provideLogSink } from '../../providers/log/diagnostic-log.mock';
import { FakeNav, provideFakeNav } from '../../providers/navigation/ion-nav.mock';
import { VelmoraApiProvider } from '../../providers/velmora-api/velmora-api';
import { currency, plainNumber, separarMovimientos } from './reserva-detalle.rules';
import { ReservaDetallePage, ReservaDetallePageModule } from './reserva-detalle.module';

/**
 * The type may be undefined, which lets a movement without one be tested; the fixed date shows on
 * screen as 22-Nov-2026.
 */
const movement = (TipoRegistroId: number | undefined, valor: number, metodoPago = 'Efectivo'): AbonoModel => ({
  TipoRegistroId,
  valor,
  metodoPago,
  fechaAbono: '2026-11-22T16:00:00',
});

describe('payments and refunds', () => {
  // After the list, the columns are the number of payments, their total, the number of refunds and
  // their total. In the second row 10, 20 and 30 have types 2, 3 and none, so they make three
  // refunds worth 60, and the single type 1 movement leaves a payment total of 5.
  it.each([
    ['two payments of 50000 and one refund of 50000', [movement(1, 50000), movement(2, 50000), movement(1, 50000)], 2, 100000, 1, 50000],
    ['any type but 1 is a refund', [movement(2, 10), movement(3, 20), movement(undefined, 30), movement(1, 5)], 1, 5, 3, 60],
    ['payments with cents', [movement(1, 100000.5), movement(1, 0.25)], 2, 100000.75, 0, 0],
    ['no movements', [], 0, 0, 0, 0],
    ['no list at all', undefined, 0, 0, 0, 0],
  ])('%s', (_, abonos, pagos, totalAbonos, devoluciones, totalDevoluciones) => {
    const result = separarMovimientos(abonos);
    expect([result.abonos.length, result.totalAbonos, result.devoluciones.length, result.totalDevoluciones]).toEqual([
      pagos,
      totalAbonos,
      devoluciones,
      totalDevoluciones,
    ]);
  });

  // In floating point 0.1 + 0.2 is 0.30000000000000004; times 100 and rounded it is 30, and
  // divided by 100 it reads 0.3. The zero row shows that 0 is a real amount, not a blank.
  it.each([
    [100000, '100000', '$100,000.00'],
    [100000.5, '100000.5', '$100,000.50'],
    [1234.5, '1234.5', '$1,234.50'],
    [8640050.5, '8640050.5', '$8,640,050.50'],
    [0.1 + 0.2, '0.3', '$0.30'],
    [0, '0', '$0.00'],
  ])('%d reads %s as a plain number and %s in the currency format', (value, plain, money) => {
    expect(plainNumber(value)).toBe(plain);
    expect(currency(value)).toBe(money);
  });
});

describe('ReservaDetallePage', () => {
  // Looked up again on each request, so reassigning it changes the reply without rebuilding the
  // providers.
  let answer: () => Promise<unknown>;
  let requested: unknown[];
  let nav: FakeNav;

  // What the list page would pass on: number, issue date, name and start date. It has no end date,
  // description, legal text or pictures, which decides what remains on screen when the fetch
  // brings nothing.
  const entry: ReservaGuardadaModel = {
    reservaId: 5002,
    fechaEmision: '2026-11-21T09:12:45.000Z',
    paquete: { nombre: 'Miami Shopping', fechaInicio: '2027-02-10T00:00:00' },
  };

  // The figure of 9 included nights contradicts the dates on purpose. Overrides are spread last
  // and replace whole top-level values: a changed `paquete` must repeat its other fields, and an
  // explicit undefined removes a list.
  function full(overrides: Partial<ReservaGuardadaDetalleModel> = {}): ReservaGuardadaDetalleModel {
    return {
      reservaId: 5002,
      valorTotal: 8640050.5,
      paquete: {
        nombre: 'Miami Shopping',
        descripcion: 'Compras en los mejores outlets.',
        textoLegal: 'Tarifas sujetas a disponibilidad.',
        fechaInicio: '2027-02-10T00:00:00',
        fechaFin: '2027-02-15T00:00:00',
        nochesIncluidas: 9,
        imagenes: [{ url: '/img/miami-1.svg' }, { url: '/img/miami-2.svg' }],
        ciudadOrigen: { cityId: 12688, cityName: 'Bogotá' },
        ciudadDestino: { destinoId: 5, ciudadId: 20110, city: { cityName: 'Miami' } },
        caracteristicas: [
          {
            caracteristicaPaqueteId: 1,
            tipoProveedorId: 2,
            valorRangoEdad1: 0,
            valorRangoEdad2: 0,
            valorRangoEdad3: 0,
            markUp: 0,
            tarifaFeeBancario: 0,
            conceptoDescripcion: 'Traslados',
            descripcion1: 'Recogida en el aeropuerto',
            descripcion2: 'Vehículo climatizado',
            descripcion3: 'Regreso al aeropuerto',
          },
        ],
      },
      viajeros: [
        { primerNombre: 'Laura', primerApellido: 'Pardo', fechaNacimiento: '1990-04-12' },
        { primerNombre: 'Sofía', primerApellido: 'Gómez' },
      ],
      abonos: [
        movement(1, 50000, 'Efectivo'),
        movement(1, 50000, 'Descuento de nómina'),
        movement(2, 50000, 'Efectivo'),
        movement(1, 100000.5, 'Crédito personal'),
      ],
      ...overrides,
    };
  }

  // The API stub notes the id and then returns the reply, using the comma operator to do both in
  // one expression.
  function create() {
    TestBed.configureTestingModule({
      imports: [ReservaDetallePageModule],
      providers: [
        provideFakeNav(nav),
        { provide: VelmoraApiProvider, useValue: { obtenerReservaPorId: (id: unknown) => (requested.push(id), answer()) } },
        provideLogSink(),
      ],
    });
    const fixture = TestBed.createComponent(ReservaDetallePage);
    // Both inputs are set before the first change detection, so the page already has its booking
    // when its start-up code runs.
    fixture.componentRef.setInput('reserva', entry);
    fixture.componentRef.setInput('usuario', { id: 7 });
    fixture.detectChanges();
    return fixture;
  }

  // The first wait lets the fetch settle, the change detection draws its result, and the second
  // wait covers work started by that drawing.
  async function render(fixture: ReturnType<typeof create>) {
    await fixture.whenStable();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // Calls the page's handler directly instead of clicking a segment button, then renders so the
  // new section is in the DOM.
  async function show(fixture: ReturnType<typeof create>, section: string) {
    (fixture.componentInstance as ReservaDetallePage).segmentChanged(section);
    await render(fixture);
  }

  /** The section's lines as a member reads them. */
  const lines = (fixture: ReturnType<typeof create>) =>
    [...fixture.nativeElement.querySelectorAll('.seccion h2, .seccion h3, .seccion p, .seccion .fila')].map((el: HTMLElement) => {
      // A `.fila` row is read child by child and joined with single spaces, dropping empty cells;
      // other elements are read whole. An element without text still yields '', so blank headings
      // and paragraphs stay visible in the expectations.
      const parts = el.classList.contains('fila') ? [...el.children] : [el];
      return parts.map((part) => part.textContent?.replace(/\s+/g, ' ').trim()).filter((t) => t).join(' ');
    });

  beforeEach(() => {
    answer = async () => full();
    requested = [];
    nav = new FakeNav();
  });

  it('fetches the booking by its number and shows the information section', async () => {
    const fixture = create();
    await render(fixture);
    // Comparing the whole array also proves that the booking was requested exactly once.
    expect(requested).toEqual([5002]);
    expect(lines(fixture)).toEqual([
      'Miami',
      '5 noches, 6 días',
      'Compras en los mejores outlets.',
      'Fechas del viaje',
      'Del 10-Feb-2027 al 15-Feb-2027',
      'Traslados',
      '- Recogida en el aeropuerto',
      '- Vehículo climatizado',
      '- Regreso al aeropuerto',
      'Información Legal',
      'Tarifas sujetas a disponibilidad.',
    ]);
    expect(fixture.nativeElement.querySelector('.numero').textContent.trim()).toBe('Número de reserva: 5002');
    expect(fixture.nativeElement.querySelector('app-picture-slider .titulo').textContent.trim()).toBe('Miami');
  });

  it('counts the nights from the booked dates (10th to 15th: 5), not the package’s own figure, and keeps them in it', async () => {
    const booking = full();
    // The same object is returned and kept, unlike the default answer, so the test can look at
    // what the page did to it.
    answer = async () => booking;
    const fixture = create();
    await render(fixture);
    expect(lines(fixture)[1]).toBe('5 noches, 6 días');
    // The page writes its own count into the answer: the 9 it arrived with has become 5, because
    // the 10th to the 15th is five nights.
    expect(booking.paquete?.nochesIncluidas).toBe(5);
  });

  it('shows the travellers in the answer’s order, a missing birth date left empty', async () => {
    const fixture = create();
    await render(fixture);
    await show(fixture, 'viajeros');
    // Sofía has no birth date; her empty cell is dropped by `lines()`, so no trailing space is
    // expected.
    expect(lines(fixture)).toEqual(['Viajeros', '- Laura Pardo 12-Apr-1990', '- Sofía Gómez']);
  });

  it('lists payments and refunds apart with their plain totals, and the booking total in the currency format', async () => {
    const fixture = create();
    await render(fixture);
    await show(fixture, 'abonos');
    // Payments add up as 50000 + 50000 + 100000.5 = 200000.5, while the single type 2 movement
    // stands alone under refunds and is not subtracted. Rows keep the answer's order within each
    // group, although the refund came third of the four.
    expect(lines(fixture)).toEqual([
      'Abonos',
      '- Efectivo 22-Nov-2026 $50000',
      '- Descuento de nómina 22-Nov-2026 $50000',
      '- Crédito personal 22-Nov-2026 $100000.5',
      'Total abonado: 200000.5',
      'Devoluciones',
      '- Efectivo 22-Nov-2026 $50000',
      'Total devoluciones: 50000',
      'Descripción de pago',
      '- Total $8,640,050.50',
    ]);
  });

  it('without movements or travellers shows totals of 0, and no "- Total" row for a total of 0', async () => {
    answer = async () => full({ abonos: undefined, viajeros: undefined, valorTotal: 0 });
    const fixture = create();
    await render(fixture);
    await show(fixture, 'abonos');
    // Both totals still print as 0, whereas the booking total of 0 leaves its heading with no row
    // beneath it.
    expect(lines(fixture)).toEqual(['Abonos', 'Total abonado: 0', 'Devoluciones', 'Total devoluciones: 0', 'Descripción de pago']);
    await show(fixture, 'viajeros');
    expect(lines(fixture)).toEqual(['Viajeros']);
  });

  it('shows the city over the pictures but not as the section heading when the package has no origin', async () => {
    // `paquete` is rebuilt from a fresh `full()`, because an override replaces it entirely.
    // Without an origin the heading is not rendered at all, rather than left blank, so the nights
    // move up to first place.
    answer = async () => full({ paquete: { ...full().paquete, ciudadOrigen: undefined } });
    const fixture = create();
    await render(fixture);
    expect(fixture.nativeElement.querySelector('app-picture-slider .titulo').textContent.trim()).toBe('Miami');
    expect(lines(fixture)[0]).toBe('5 noches, 6 días');
  });

  // A rejection and an undefined reply must end in the same screen, so both rows share one
  // expectation.
  it.each([
    ['fails', () => Promise.reject(new Error('500'))],
    ['answers nothing', async () => undefined],
  ])('keeps the list entry on screen when the fetch %s', async (_, reply) => {
    answer = reply;
    const fixture = create();
    await render(fixture);
    // Drawn from the list entry alone. The sentence stops at "al" because the entry has no end
    // date, and there is no count of nights for the same reason. The '' entries are elements that
    // are present but have no text.
    expect(lines(fixture)).toEqual([
      '',
      'Fechas del viaje',
      'Del 10-Feb-2027 al',
      'Información Legal',
      '',
    ]);
    expect(fixture.nativeElement.querySelector('.numero').textContent.trim()).toBe('Número de reserva: 5002');
  });

  it('the back arrow on the pictures pops the page', async () => {
    const fixture = create();
    await render(fixture);
    (fixture.nativeElement.querySelector('app-picture-slider ion-button') as HTMLElement).click();
    // The fake navigation counts pops, so a click that fired twice would fail here as well.
    expect(nav.pops).toBe(1);
  });
});
