/*
 * Runs the category table page against the real API client, with only the HTTP backend replaced,
 * so the address asked, the parsing of the answer and the rendered cells are checked together.
 * `create` opens the page for one category number, `answer` flushes its request and waits for the
 * render, and `table` reads the headings and rows back from the DOM. The search tests then call
 * the page's getItems, as typing would, and compare the rows that remain.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { provideLogSink } from '../../providers/log/diagnostic-log.mock';
import { FakeNav, provideFakeNav } from '../../providers/navigation/ion-nav.mock';
import { OtrosServiciosDetailPage, OtrosServiciosDetailPageModule } from './otros-servicios-detail.module';

const BOGOTA = { cityId: 12688, cityName: 'Bogotá' };
/**
 * The search cases depend on these texts. 'Norte' stands only in the address of 602, so finding it
 * would show that addresses are searched. Record 603 has no city, so the search and the city
 * column must cope with a missing one.
 */
const CONVENIOS = [
  { convenioId: 601, nombre: 'Gimnasio BodyFit', descripcion: 'Descuento en la mensualidad', direccion: 'Calle 116 # 15-20', condiciones: 'Presentar el carné', ciudad: BOGOTA },
  { convenioId: 602, nombre: 'Restaurante La Cosecha', descripcion: 'Cena para dos', direccion: 'Carrera 6 # 119-24 Norte', condiciones: 'Solo fines de semana', ciudad: { cityId: 12990, cityName: 'Chía' } },
  { convenioId: 603, nombre: 'Óptica Visión Clara', descripcion: 'Examen gratis', direccion: 'Avenida Suba', condiciones: 'Con cita previa' },
];

/** Each category: the address asked, one answered row, and the table it makes. */
const CATEGORIAS = [
  {
    tipo: 1,
    path: 'Archivos/CasasFiscales',
    row: { idCasaFiscal: 1, cityName: 'Bogotá', direccion: 'Calle 100 # 15-30', viviendaDisponible: 3, rango: 'Suboficiales', precio: 1250000.5 },
    titles: ['Id', 'Ciudad', 'Dirección', 'Viviendas disponibles', 'Rango', 'Precio'],
    cells: ['1', 'Bogotá', 'Calle 100 # 15-30', '3', 'Suboficiales', '1250000.5'],
  },
  {
    tipo: 2,
    path: 'Archivos/Colegios',
    row: { idColegio: 2, cityName: 'Bogotá', colegio: 'Liceo Patria', cuposDisponible: 0, rango: 'Bachillerato', precio: '380000' },
    titles: ['Id', 'Ciudad', 'Colegio', 'Cupos', 'Rango', 'Precio'],
    cells: ['2', 'Bogotá', 'Liceo Patria', '0', 'Bachillerato', '380000'],
  },
  {
    tipo: 3,
    path: 'convenios/obtenerPorEmpresa/4',
    row: CONVENIOS[0],
    titles: ['Id', 'Nombre', 'Descripción', 'Dirección', 'Condiciones', 'Ciudad'],
    cells: ['601', 'Gimnasio BodyFit', 'Descuento en la mensualidad', 'Calle 116 # 15-20', 'Presentar el carné', 'Bogotá'],
  },
  {
    tipo: 4,
    path: 'actividades/getall',
    row: { actividadId: 401, nombre: 'Caminata', descripcion: 'Al cerro', direccion: 'Carrera 2 Este', condiciones: 'Calzado', valor: 15000 },
    titles: ['Id', 'Nombre', 'Descripción', 'Dirección', 'Condiciones', 'Ciudad'],
    cells: ['401', 'Caminata', 'Al cerro', 'Carrera 2 Este', 'Calzado', ''],
  },
  {
    tipo: 5,
    path: 'Archivos/CentrosSociales',
    // A late hour west of Greenwich: the day written is the day shown, in any time zone.
    row: { idCentroSocial: 1, cityName: 'Pereira', centroSocial: 'Club del Café', evento: 'Feria', fecha: '2019-08-01T22:00:00', precio: 30000 },
    titles: ['Id', 'Ciudad', 'Nombre', 'Evento', 'Fecha', 'Precio'],
    cells: ['1', 'Pereira', 'Club del Café', 'Feria', '01-Aug-2019', '30000'],
  },
  {
    tipo: 6,
    path: 'Archivos/CentrosVacionales',
    row: { idCentroVacacional: 3, cityName: 'Paipa', centroVacacional: 'Termales', cuposDisponible: 40, direccion: 'Vía al Lago', precio: 210000.75 },
    titles: ['Id', 'Ciudad', 'Nombre', 'Cupos', 'Dirección', 'Precio'],
    cells: ['3', 'Paipa', 'Termales', '40', 'Vía al Lago', '210000.75'],
  },
];

describe('OtrosServiciosDetailPage', () => {
  let http: HttpTestingController;

  // The category is set before the first change detection, so the page never renders without one.
  function create(tipo: number) {
    TestBed.configureTestingModule({
      imports: [OtrosServiciosDetailPageModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakeNav(new FakeNav()),
        provideLogSink(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(OtrosServiciosDetailPage);
    fixture.componentRef.setInput('tipo', tipo);
    fixture.detectChanges();
    return fixture;
  }

  // Matching on the end of the address keeps the tests independent of the configured host. A
  // string body is sent as it is, so '' stays a truly empty body; stringifying it would send two
  // quote characters.
  function answer(fixture: ReturnType<typeof create>, path: string, body: unknown, status = 200) {
    const req = http.expectOne((r) => r.method === 'GET' && r.url.endsWith('/api/' + path));
    req.flush(typeof body === 'string' ? body : JSON.stringify(body), { status, statusText: status === 200 ? 'OK' : 'Bad' });
    return settle(fixture);
  }

  async function settle(fixture: ReturnType<typeof create>) {
    // The client parses the answer a few promise steps after the flush.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // Cells are read as trimmed text in column order, so the first cell of a row is its id.
  const table = (fixture: ReturnType<typeof create>) => {
    const el = fixture.nativeElement as HTMLElement;
    return {
      titles: [...el.querySelectorAll('th')].map((c) => c.textContent?.trim()),
      rows: [...el.querySelectorAll('tbody tr')].map((r) => [...r.querySelectorAll('td')].map((c) => c.textContent?.trim())),
    };
  };

  // Fails a test that leaves a request unmatched, so a search that asked the server again would be
  // noticed.
  afterEach(() => http.verify());

  it.each(CATEGORIAS)('category $tipo asks $path and shows its six columns with the cells as answered', async ({ tipo, path, row, titles, cells }) => {
    const fixture = create(tipo);
    // The headings come from the category's table definition and not from the answer, so they are
    // there while the list is still loading.
    expect(table(fixture)).toEqual({ titles, rows: [] });
    await answer(fixture, path, [row]);
    // The rows hold values that formatting would change: 1250000.5 keeps its single decimal, the
    // number 0 shows as '0' and not as a blank, the text '380000' is not grouped, and the activity
    // without a city gives an empty cell.
    expect(table(fixture)).toEqual({ titles, rows: [cells] });
  });

  // A server error, a body with nothing to parse and a valid empty list must all end in the same
  // state.
  it.each([
    ['a failure', 500, 'x'],
    ['an empty body', 200, ''],
    ['an empty list', 200, []],
  ])('%s leaves the heading row alone, and a search then keeps nothing', async (_case, status, body) => {
    const fixture = create(3);
    await answer(fixture, 'convenios/obtenerPorEmpresa/4', body, status);
    // The search runs over the list even though nothing was loaded, so it must not fail on a
    // missing one.
    fixture.componentInstance.getItems('a');
    fixture.detectChanges();
    expect(table(fixture).rows).toEqual([]);
    expect(table(fixture).titles).toHaveLength(6);
  });

  describe('the search of the agreements and activities tables', () => {
    // Each case lists the ids that remain. Blanks alone count as no text, yet a blank beside other
    // characters is part of the match: ' visión' finds 'Óptica Visión Clara' because a blank
    // precedes that word. Case is ignored but accents are not, so 'chía' finds 602 and 'chia'
    // finds nothing.
    it.each([
      ['an empty text keeps every row', '', [601, 602, 603]],
      ['blanks only keep every row', '   ', [601, 602, 603]],
      ['capitals find what small letters find', 'GIMNASIO', [601]],
      ['the city name alone is enough', 'chía', [602]],
      ['accents are not folded', 'chia', []],
      ['the description is searched', 'examen', [603]],
      ['the conditions are searched', 'fines de semana', [602]],
      ['the address is not', 'norte', []],
      ['nor the id', '601', []],
      ['the text is not trimmed: a leading blank must match too', ' visión', [603]],
      ['a record without a city matches on its other fields only', 'bogotá', [601]],
    ])('%s (%j)', async (_case, texto, ids) => {
      const fixture = create(3);
      await answer(fixture, 'convenios/obtenerPorEmpresa/4', CONVENIOS);
      fixture.componentInstance.getItems(texto);
      fixture.detectChanges();
      // The ids are read from the Id column, so this checks the order of the remaining rows too.
      expect(table(fixture).rows.map((r) => Number(r[0]))).toEqual(ids);
    });

    it('each change searches the whole list again, so a shorter text widens the result', async () => {
      const fixture = create(4);
      // Turns the agreements into activities by renaming only the id, so both tables are searched
      // over the same texts.
      const actividades = CONVENIOS.map(({ convenioId, ...rest }) => ({ actividadId: convenioId, ...rest }));
      await answer(fixture, 'actividades/getall', actividades);
      const page = fixture.componentInstance;
      // Matches 'Gimnasio BodyFit' alone; the extra 'x' in the next text then matches nothing.
      page.getItems('gimnasio b');
      expect(page.filas()).toHaveLength(1);
      page.getItems('gimnasio bx');
      expect(page.filas()).toHaveLength(0);
      // All three records contain a 'c', for example in 'Descuento', 'Cosecha' and 'Clara'.
      // Searching within the previous, empty result would give 0 instead of 3.
      page.getItems('c');
      expect(page.filas()).toHaveLength(3);
      // A null text counts as no text and brings the whole list back.
      page.getItems(null);
      expect(page.filas()).toHaveLength(3);
    });
  });

  // These four categories define no `buscar`, so the typed text has nothing to act on.
  it.each([1, 2, 5, 6])('typing in the table of category %s leaves it whole', async (tipo) => {
    // The categories are listed in number order from 1, so category 5 is at index 4.
    const { path, row } = CATEGORIAS[tipo - 1];
    const fixture = create(tipo);
    await answer(fixture, path, [row, row]);
    // No cell of these rows contains 'zzz', so a table that did filter would end up empty instead
    // of keeping both rows.
    fixture.componentInstance.getItems('zzz');
    fixture.detectChanges();
    expect(table(fixture).rows).toHaveLength(2);
  });
});
