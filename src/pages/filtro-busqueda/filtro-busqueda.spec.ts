import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';

import { KEY_VALUE_ENGINE } from '../../providers/storage/key-value-store';
import { MemoryEngine } from '../../providers/storage/key-value-store.mock';
import { Overlays } from '../../providers/ui/overlays';
import { VelmoraApiProvider } from '../../providers/velmora-api/velmora-api';
import { FiltroBusquedaPage, FiltroBusquedaPageModule } from './filtro-busqueda.module';

const CANCUN = { destinoId: 6, ciudadId: 20230, city: { cityId: 20230, cityName: 'Cancún' } };
const day = (d: number) => new Date(2027, 0, d);

describe('FiltroBusquedaPage', () => {
  let alerts: string[];
  let pushed: Array<{ page: string; params: Record<string, unknown> }>;
  let api: { obtenerDestinosAll: () => Promise<unknown>; registrarBusqueda: ReturnType<typeof vi.fn>; obtenerIdCiudadOrigen: (n: string) => number | undefined };

  async function create() {
    TestBed.configureTestingModule({
      imports: [FiltroBusquedaPageModule],
      providers: [
        { provide: KEY_VALUE_ENGINE, useValue: new MemoryEngine() },
        { provide: VelmoraApiProvider, useValue: api },
        { provide: Overlays, useValue: { alert: async (t: string, m: string) => void alerts.push(`${t} | ${m}`) } },
        {
          provide: IonNav,
          useValue: {
            push: async (p: { name: string }, params: Record<string, unknown>) => void pushed.push({ page: p.name.replace(/^_+/, ''), params }),
            canGoBack: async () => true,
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(FiltroBusquedaPage);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    vi.useFakeTimers({ now: new Date(2026, 11, 28, 15, 30), toFake: ['Date'] });
    alerts = [];
    pushed = [];
    api = {
      obtenerDestinosAll: async () => [CANCUN],
      registrarBusqueda: vi.fn(async () => ({})),
      obtenerIdCiudadOrigen: (n: string) => ({ 'Bogotá': 12688 })[n],
    };
  });

  afterEach(() => vi.useRealTimers());

  it('refuses a departure before today and keeps the one picked before', async () => {
    const page = await create();
    page.salidaSelect(day(10));
    page.salidaSelect(new Date(2026, 11, 27));
    expect(alerts).toEqual(['Fecha incorrecta | La fecha de salida no puede ser menor a hoy.']);
    expect(page.firstDay).toEqual(day(10));
  });

  it('refuses a return before the departure, and takes one on the departure day', async () => {
    const page = await create();
    page.salidaSelect(day(10));
    page.regresoSelect(day(9));
    expect(alerts).toEqual(['Fecha incorrecta | La fecha de regreso no puede ser menor a la fecha de salida.']);
    expect(page.lastDay).toBeUndefined();
    page.regresoSelect(day(10));
    expect(page.lastDay).toEqual(day(10));
  });

  it('before any departure, a return of today is refused (the minimum is the instant the page opened)', async () => {
    const page = await create();
    page.regresoSelect(new Date(2026, 11, 28));
    expect(alerts).toHaveLength(1);
  });

  it.each([
    ['a departure moved past the return clears the return', day(20), undefined],
    ['a departure moved to the return day keeps it', day(15), day(15)],
    ['a departure moved earlier keeps it', day(5), day(15)],
  ])('%s', async (_case, salida, regreso) => {
    const page = await create();
    page.salidaSelect(day(10));
    page.regresoSelect(day(15));
    page.salidaSelect(salida);
    expect(page.lastDay).toEqual(regreso);
    expect(alerts).toEqual([]);
  });

  it('"Buscar" stops at the first failing check, in order', async () => {
    const page = await create();
    const seen: string[] = [];
    const step = async () => {
      alerts = [];
      await page.continuar();
      seen.push(alerts[0] ?? 'pushed');
    };
    await step();
    page.salidaSelect(day(10));
    await step();
    page.regresoSelect(day(15));
    await step();
    page.origenChange('Cali');
    page.filtrarDestinos('Canc');
    await step();
    page.guardarDestino(CANCUN);
    await step();
    await vi.waitFor(() => expect(api.registrarBusqueda).toHaveBeenCalled());
    expect(seen).toEqual([
      'Fecha incorrecta | La fecha de ida es incorrecta.',
      'Fecha incorrecta | La fecha de regreso es incorrecta.',
      'Ciudad de salida | Debes seleccionar una ciudad de salida.',
      'Ciudad de destino | Debes seleccionar una ciudad de Destino.',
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
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      FechaInicio: day(10).toISOString(),
      FechaFin: day(15).toISOString(),
      CiudadDestinoId: 20230,
      TipoBusqueda: 1,
      CriterioBusqueda: 'Cancún',
    });
    expect(pushed).toEqual([{ page: 'HotelesPage', params: { origen: 'Cali', buscar: true, destino: CANCUN, fechaInicio: day(10), fehcaFin: day(15) } }]);
  });
});
