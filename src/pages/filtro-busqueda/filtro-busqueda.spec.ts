/*
 * Tests the hotel search page as a rendered component, with navigation, overlays, key-value
 * storage and the API replaced by in-memory doubles. Before each test the clock is fixed and the
 * doubles are made anew; create() then hands them to the injector, so replacing one after that
 * call would not reach the page. The tests call the page's methods directly and read the outcome
 * from the page's two days, the recorded alerts and pushes, and the spy that logs searches.
 */
import { TestBed } from '@angular/core/testing';

import { FakeNav, provideFakeNav } from '../../providers/navigation/ion-nav.mock';
import { KEY_VALUE_ENGINE } from '../../providers/storage/key-value-store';
import { MemoryEngine } from '../../providers/storage/key-value-store.mock';
import { FakeOverlays, provideFakeOverlays } from '../../providers/ui/overlays.mock';
import { VelmoraApiProvider } from '../../providers/velmora-api/velmora-api';
import { FiltroBusquedaPage, FiltroBusquedaPageModule } from './filtro-busqueda.module';

const CANCUN = { destinoId: 6, ciudadId: 20230, city: { cityId: 20230, cityName: 'Cancún' } };
/**
 * Gives local midnight of a day in January 2027, since month index 0 is January. Such days all lie
 * after the fixed clock.
 */
const day = (d: number) => new Date(2027, 0, d);

describe('FiltroBusquedaPage', () => {
  let nav: FakeNav;
  let overlays: FakeOverlays;
  let api: { obtenerDestinosAll: () => Promise<unknown>; registrarBusqueda: ReturnType<typeof vi.fn>; obtenerIdCiudadOrigen: (n: string) => number | undefined };

  async function create() {
    TestBed.configureTestingModule({
      imports: [FiltroBusquedaPageModule],
      providers: [
        { provide: KEY_VALUE_ENGINE, useValue: new MemoryEngine() },
        { provide: VelmoraApiProvider, useValue: api },
        provideFakeOverlays(overlays),
        provideFakeNav(nav),
      ],
    });
    const fixture = TestBed.createComponent(FiltroBusquedaPage);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    // The page reads the time while it is being constructed, so the clock has to be set before
    // create(). It stands at 15:30 on 28 December 2026, month index 11. Only Date is faked, which
    // leaves real timers running for the waits in the tests.
    vi.useFakeTimers({ now: new Date(2026, 11, 28, 15, 30), toFake: ['Date'] });
    nav = new FakeNav();
    overlays = new FakeOverlays();
    api = {
      obtenerDestinosAll: async () => [CANCUN],
      registrarBusqueda: vi.fn(async () => ({})),
      // Knows only Bogotá, so "Cali" gives undefined, which the last test relies on.
      obtenerIdCiudadOrigen: (n: string) => ({ 'Bogotá': 12688 })[n],
    };
  });

  afterEach(() => vi.useRealTimers());

  it('refuses a departure before today and keeps the one picked before', async () => {
    const page = await create();
    page.salidaSelect(day(10));
    page.salidaSelect(new Date(2026, 11, 27));
    expect(overlays.events).toEqual(['alert Fecha incorrecta | La fecha de salida no puede ser menor a hoy.']);
    expect(page.firstDay).toEqual(day(10));
  });

  it('refuses a return before the departure, and takes one on the departure day', async () => {
    const page = await create();
    page.salidaSelect(day(10));
    page.regresoSelect(day(9));
    expect(overlays.events).toEqual(['alert Fecha incorrecta | La fecha de regreso no puede ser menor a la fecha de salida.']);
    expect(page.lastDay).toBeUndefined();
    page.regresoSelect(day(10));
    expect(page.lastDay).toEqual(day(10));
  });

  it('before any departure, a return of today is refused (the minimum is the instant the page opened)', async () => {
    const page = await create();
    // Midnight of 28 December is below the minimum, which is still 15:30 of that day because no
    // departure has replaced it yet.
    page.regresoSelect(new Date(2026, 11, 28));
    expect(overlays.alerts).toHaveLength(1);
  });

  it.each([
    ['a departure moved past the return clears the return', day(20), undefined],
    ['a departure moved to the return day keeps it', day(15), day(15)],
    ['a departure moved earlier keeps it', day(5), day(15)],
  ])('%s', async (_case, salida, regreso) => {
    const page = await create();
    page.salidaSelect(day(10));
    page.regresoSelect(day(15));
    // With the return on the 15th, only a move to the 20th puts the return before the departure.
    // The comparison is strict, so 15 against 15 clears nothing.
    page.salidaSelect(salida);
    expect(page.lastDay).toEqual(regreso);
    expect(overlays.alerts).toEqual([]);
  });

  it('"Buscar" stops at the first failing check, in order', async () => {
    const page = await create();
    const seen: string[] = [];
    const step = async () => {
      // Emptying the record first makes events[0] the alert of this press alone; a press without
      // an alert is noted as "pushed".
      overlays.events.splice(0);
      await page.continuar();
      seen.push(overlays.events[0] ?? 'pushed');
    };
    await step();
    page.salidaSelect(day(10));
    await step();
    page.regresoSelect(day(15));
    await step();
    page.origenChange('Cali');
    // Typed text is not a picked destination, so the next press still stops at the destination
    // check.
    page.filtrarDestinos('Canc');
    await step();
    page.guardarDestino(CANCUN);
    await step();
    // The page does not await the logging call, so the test has to wait for it separately.
    await vi.waitFor(() => expect(api.registrarBusqueda).toHaveBeenCalled());
    expect(seen).toEqual([
      'alert Fecha incorrecta | La fecha de ida es incorrecta.',
      'alert Fecha incorrecta | La fecha de regreso es incorrecta.',
      'alert Ciudad de salida | Debes seleccionar una ciudad de salida.',
      'alert Ciudad de destino | Debes seleccionar una ciudad de Destino.',
      'pushed',
    ]);
    expect(api.registrarBusqueda).toHaveBeenCalledTimes(1);
  });

  it('a search that passes logs it ("Cali" without origin id) and lists the hotels with "fehcaFin"', async () => {
    const page = await create();
    page.salidaSelect(day(10));
    page.regresoSelect(day(15));
    page.origenChange('Cali');
    page.guardarDestino(CANCUN);
    await page.continuar();
    await vi.waitFor(() => expect(api.registrarBusqueda).toHaveBeenCalled());
    const body = api.registrarBusqueda.mock.calls[0][0];
    // The trip through JSON turns dates into ISO strings and drops keys that are undefined, so the
    // missing origin id leaves no key in the compared body.
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      FechaInicio: day(10).toISOString(),
      FechaFin: day(15).toISOString(),
      CiudadDestinoId: 20230,
      TipoBusqueda: 1,
      CriterioBusqueda: 'Cancún',
    });
    expect(nav.pushed).toEqual([{ page: 'HotelesPage', params: { origen: 'Cali', buscar: true, destino: CANCUN, fechaInicio: day(10), fehcaFin: day(15) } }]);
  });
});
