/*
 * Drives the trip-finder page through its public methods, without touching its DOM, against an
 * in-memory key-value store, a recording navigation and a stubbed API. Each test sets up `kv` or
 * `api` first, calls `create()`, makes its choices and ends at `continuar()` or at the signals
 * behind the destination list. What reaches the back-end, the store and the new root page is then
 * checked separately, because the page does not wait for the first two.
 */
import { TestBed } from '@angular/core/testing';

import { DiagnosticLog } from '../../providers/log/diagnostic-log';
import { MemorySink } from '../../providers/log/diagnostic-log.mock';
import { FakeNav, provideFakeNav } from '../../providers/navigation/ion-nav.mock';
import { KEY_VALUE_ENGINE } from '../../providers/storage/key-value-store';
import { MemoryEngine } from '../../providers/storage/key-value-store.mock';
import { VelmoraApiProvider } from '../../providers/velmora-api/velmora-api';
import { unanswered } from '../../providers/velmora-api/velmora-api.mock';
import { PreHomePage, PreHomePageModule } from './pre-home.module';

/**
 * The destination id (1) and the city id (12750) differ on purpose, so an assertion on 12750 shows
 * that the search log carries the city, not the destination row.
 */
const CARTAGENA = { destinoId: 1, ciudadId: 12750, city: { cityId: 12750, cityName: 'Cartagena' } };
const MEDELLIN = { destinoId: 4, ciudadId: 12601, city: { cityId: 12601, cityName: 'Medellín' } };

describe('PreHomePage', () => {
  let kv: MemoryEngine;
  let nav: FakeNav;
  let api: { obtenerDestinosAll: ReturnType<typeof vi.fn>; registrarBusqueda: ReturnType<typeof vi.fn>; obtenerIdCiudadOrigen: (n: string) => number | undefined };

  async function create() {
    TestBed.configureTestingModule({
      imports: [PreHomePageModule],
      providers: [
        { provide: KEY_VALUE_ENGINE, useValue: kv },
        { provide: VelmoraApiProvider, useValue: api },
        provideFakeNav(nav),
      ],
    });
    // The sink is swapped before the component exists, so anything logged while the page starts up
    // goes to memory.
    TestBed.inject(DiagnosticLog).sink = new MemorySink();
    const fixture = TestBed.createComponent(PreHomePage);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    kv = new MemoryEngine();
    nav = new FakeNav();
    api = {
      obtenerDestinosAll: vi.fn(async () => [CARTAGENA, MEDELLIN]),
      registrarBusqueda: vi.fn(() => unanswered()), // never answers: nobody waits for it
      // Any name other than Bogotá finds no key and gives undefined.
      obtenerIdCiudadOrigen: (n: string) => ({ 'Bogotá': 12688 })[n],
    };
  });

  it('nothing touched: no log, and a new home with only the search flag', async () => {
    const page = await create();
    await page.continuar();
    // The log call is not awaited by the page, so one turn of the event loop lets queued work
    // finish; without it a late call could slip past the negative check.
    await new Promise((r) => setTimeout(r, 0));
    expect(api.registrarBusqueda).not.toHaveBeenCalled();
    expect(nav.roots).toEqual([{ page: 'HomePage', params: { buscar: true } }]);
  });

  it('a full search: the log goes without waiting, and the home gets every parameter, "fehcaFin" as spelt', async () => {
    // Only `Date` is faked, so the timers behind `vi.waitFor` keep running. The month is
    // zero-based: 11 is December. On 28 December 2026 "Enero" therefore has to mean the coming
    // January, 2027-01-01 to 2027-01-31.
    vi.useFakeTimers({ now: new Date(2026, 11, 28, 10, 0), toFake: ['Date'] });
    try {
      kv.data.set('user', JSON.stringify({ id: 7, email: 'ana@x.co' }));
      const page = await create();
      page.origenChange('Bogotá');
      page.filtrarDestinos('cart');
      page.guardarDestino(CARTAGENA);
      page.mesChange('Enero');
      await page.continuar();
      await vi.waitFor(() => expect(api.registrarBusqueda).toHaveBeenCalled());
      expect(api.registrarBusqueda).toHaveBeenCalledWith({
        UsuarioId: 7,
        FechaInicio: '2027-01-01',
        FechaFin: '2027-01-31',
        CiudadOrigenId: 12688,
        CiudadDestinoId: 12750,
        TipoBusqueda: 1,
        CriterioBusqueda: 'Cartagena',
      });
      expect(nav.roots[0].params).toEqual({
        buscar: true,
        origen: 'Bogotá',
        destino: CARTAGENA,
        fechaInicio: '2027-01-01',
        fehcaFin: '2027-01-31',
        mes: 'Enero',
      });
      // `continuar()` starts the writes without awaiting them, hence the polling. The destination
      // is handed over as undefined and ends up stored as null, even though one was chosen.
      await vi.waitFor(() => expect(kv.snapshot()).toMatchObject({ ciudadOrigen: 'Bogotá', mes: 'Enero', diaInicio: '2027-01-01', diaFinal: '2027-01-31', ciudadDestino: null }));
    } finally {
      // Restored in `finally`, so a failed assertion cannot leave the 2026 clock running for later
      // tests.
      vi.useRealTimers();
    }
  });

  it('typing after a choice changes the criterion but keeps the chosen destination', async () => {
    const page = await create();
    page.guardarDestino(CARTAGENA);
    page.filtrarDestinos('Medell');
    expect(page.destinosAux()).toEqual([MEDELLIN]);
    await page.continuar();
    await vi.waitFor(() => expect(api.registrarBusqueda).toHaveBeenCalled());
    // The two fields come from different places: the city id from the stored choice, the criterion
    // from the last text typed.
    expect(api.registrarBusqueda.mock.calls[0][0]).toMatchObject({ CiudadDestinoId: 12750, CriterioBusqueda: 'Medell' });
    // `toBe` compares identity: the home receives the chosen object itself, not a copy.
    expect(nav.roots[0].params['destino']).toBe(CARTAGENA);
  });

  it('an emptied field hides the list, and typing again does not show it before the field gets the focus', async () => {
    const page = await create();
    page.mostrarLista();
    page.filtrarDestinos('');
    expect(page.listaVisible()).toBe(false);
    page.filtrarDestinos('Car');
    expect(page.listaVisible()).toBe(false);
    page.mostrarLista();
    expect(page.listaVisible()).toBe(true);
  });

  it('a failed destination list leaves the form usable without a destination', async () => {
    // Replaced before `create()`, so a load made during page start-up already meets the rejection.
    api.obtenerDestinosAll = vi.fn(async () => {
      throw new Error('500');
    });
    const page = await create();
    expect(page.destinos()).toEqual([]);
    await page.continuar();
    expect(nav.roots).toHaveLength(1);
  });
});
