/*
 * Checks the map of nearby agreements: the query it sends, the markers it places, the search, and
 * the way out through the footer. Fake maps, sheets and navigation record what the page does,
 * while the footer navigator is the real one. `create()` renders the page and waits for the stored
 * member, the query and the markers, so a test must set `localStorage`, `kv` and `answer`
 * beforehand. The last test goes further and renders the page that the footer opened, to see in
 * which state it starts.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FooterNavigator } from '../../components/footer-bar/footer-navigator';
import { ConvenioModel } from '../../models/convenio.model';
import { Maps } from '../../providers/maps/maps';
import { FakeMaps } from '../../providers/maps/maps.mock';
import { FakeNav, provideFakeNav } from '../../providers/navigation/ion-nav.mock';
import { FakeBottomSheet, provideFakeBottomSheet } from '../../providers/sheets/bottom-sheet.mock';
import { KEY_VALUE_ENGINE } from '../../providers/storage/key-value-store';
import { MemoryEngine } from '../../providers/storage/key-value-store.mock';
import { VelmoraApiProvider } from '../../providers/velmora-api/velmora-api';
import { PendingAnswer } from '../../providers/velmora-api/velmora-api.mock';
import { ActividadesPage, ActividadesPageModule } from '../actividades/actividades.module';
import { ConveniosPage, ConveniosPageModule } from './convenios.module';

/**
 * The position types are taken from the model because a coordinate may arrive as a number, as text
 * or empty. The place name follows from the id: 601 gives 'Sede 601'.
 */
const convenio = (convenioId: number, nombre: string, latitud: ConvenioModel['latitud'], longitud: ConvenioModel['longitud']): ConvenioModel => ({
  convenioId,
  nombre,
  nombreLugar: `Sede ${convenioId}`,
  descripcion: '',
  condiciones: '',
  direccion: '',
  fechaInicio: '2026-12-01T00:00:00',
  fechaFin: '2027-12-31T00:00:00',
  latitud,
  longitud,
});

/**
 * One record per kind of position: numbers, numeric text and none. The third can't be placed, so
 * the full answer gives two markers.
 */
const RECORDS = [
  convenio(601, 'Gimnasio BodyFit', 4.702, -74.043),
  convenio(603, 'Óptica Visión Clara', '4.7460', '-74.0890'),
  convenio(609, 'Sin posición', '', null),
];

describe('ConveniosPage', () => {
  let maps: FakeMaps;
  let kv: MemoryEngine;
  let events: string[];
  let answer: Promise<unknown>;
  let sheets: FakeBottomSheet;
  let nav: FakeNav;
  let actividadesUbicacion: ReturnType<typeof vi.fn>;

  // The app's own footer navigator stays in place: a footer cell really opens its page on `nav`.
  async function create() {
    TestBed.configureTestingModule({
      imports: [ConveniosPageModule, ActividadesPageModule],
      providers: [
        { provide: KEY_VALUE_ENGINE, useValue: kv },
        provideFakeNav(nav),
        { provide: Maps, useValue: maps },
        provideFakeBottomSheet(sheets),
        {
          provide: VelmoraApiProvider,
          useValue: { conveniosUbicacion: (q: unknown) => (events.push('query ' + JSON.stringify(q)), answer), actividadesUbicacion },
        },
      ],
    });
    const fixture = TestBed.createComponent(ConveniosPage);
    fixture.detectChanges();
    // Pushed right after the first render. The page builds its map at once but reads the stored
    // member before it asks, so 'maps 1' lands ahead of the query, which is therefore `events[1]`.
    events.push(`maps ${maps.views.length}`);
    // A timer turn lets the chain of member, query and markers run to its end.
    await new Promise((r) => setTimeout(r, 0));
    await fixture.whenStable();
    return fixture;
  }

  /** Types the text into the search field and presses the search button. */
  const search = (fixture: { nativeElement: HTMLElement }, text: string) => {
    const el = fixture.nativeElement;
    // The field is an Ionic component, so typing is imitated by its own event, with the text in
    // `detail.value`.
    el.querySelector('.buscador ion-input')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    (el.querySelector('.buscador ion-button') as HTMLElement).click();
  };

  beforeEach(() => {
    // Without this, a position left by another test would replace the default point.
    localStorage.clear();
    maps = new FakeMaps();
    kv = new MemoryEngine();
    events = [];
    answer = Promise.resolve(RECORDS);
    sheets = new FakeBottomSheet();
    nav = new FakeNav();
    actividadesUbicacion = vi.fn(async () => []);
  });

  it('builds the map before the query, then drops a marker for each placeable agreement; a marker opens its sheet', async () => {
    localStorage.setItem('latitud', '4.75');
    localStorage.setItem('longitud', '-74.05');
    const fixture = await create();

    expect(events).toEqual(['maps 1', 'query {"latitud":4.75,"longitud":-74.05,"kilometros":"5"}']);
    const map = maps.current!;
    expect(map.opciones).toEqual({ center: { lat: 4.75, lng: -74.05 }, zoom: 15 });
    // The text '4.7460' has become the number 4.746, and the record without a position is absent.
    expect(map.markers.map((m) => [m.title, m.position])).toEqual([
      ['Gimnasio BodyFit', { lat: 4.702, lng: -74.043 }],
      ['Óptica Visión Clara', { lat: 4.746, lng: -74.089 }],
    ]);
    map.tap('Óptica Visión Clara');
    // The sheet receives the record as it was answered, its coordinates still text, and the page's
    // own stack as opener.
    expect(sheets.opened).toEqual([{ page: 'ConvenioReservarPage', params: { convenio: RECORDS[1] }, opener: nav }]);
    expect(fixture.nativeElement.querySelector('ion-input')?.getAttribute('placeholder')).toBe('Buscar');
  });

  it('without a stored position uses its own default point for the map and the query', async () => {
    await create();
    expect(maps.current!.opciones.center).toEqual({ lat: 4.729196, lng: -74.067525 });
    expect(events[1]).toBe('query {"latitud":4.729196,"longitud":-74.067525,"kilometros":"5"}');
  });

  it('every search builds a new map with the kept markers; one before the answer gets them all later', async () => {
    const pending = new PendingAnswer<unknown>();
    answer = pending.promise;
    const fixture = await create();

    // Nothing has been answered yet, so this search filters an empty list, yet still builds the
    // second map.
    search(fixture, 'gimnasio');
    expect(maps.views).toHaveLength(2);
    pending.resolve(RECORDS);
    await new Promise((r) => setTimeout(r, 0));
    // The late answer fills the current map with both placeable agreements; the text searched
    // earlier is not applied to it.
    expect(maps.current!.markers).toHaveLength(2);

    // Capitals match 'Gimnasio BodyFit' as well, so case does not count in a search.
    search(fixture, 'GIMNASIO');
    expect(maps.views).toHaveLength(3);
    // Index 1 is the second map, which has to be removed when the third takes its place.
    expect(maps.views[1].removed).toBe(true);
    expect(maps.current!.markers.map((m) => m.title)).toEqual(['Gimnasio BodyFit']);

    search(fixture, 'zzz');
    expect(maps.current!.markers).toEqual([]);
  });

  it('"Eventos" makes a fresh activities page the root of this stack, in list mode, asking about its own default point', async () => {
    const member = { id: 9 };
    kv.data.set('user', JSON.stringify(member));
    const setRoot = vi.spyOn(nav, 'setRoot');
    const fixture = await create();
    // A search beforehand leaves this page filtered, which must not carry over to the page opened
    // next.
    search(fixture, 'gimnasio');

    // The spy still calls through, so the navigator really loads the page and sets the root.
    const sent = vi.spyOn(TestBed.inject(FooterNavigator), 'goToPage');
    const cell = [...fixture.nativeElement.querySelectorAll('app-footer-bar .cell')].find((c) => c.textContent?.trim() === 'Eventos') as HTMLElement;
    cell.click();
    expect(sent).toHaveBeenCalledWith('five', 'Actividades', nav, member);
    await vi.waitFor(() => expect(nav.roots).toEqual([{ page: 'ActividadesPage', params: { usuario: member } }]));
    fixture.destroy();

    // The fake stack records a root without rendering it, so the class passed to `setRoot` is
    // created here by hand.
    const actividades = TestBed.createComponent(setRoot.mock.calls[0][0] as Type<ActividadesPage>);
    actividades.componentRef.setInput('usuario', member);
    actividades.detectChanges();
    // With no stored position, the activities page asks around its own point and within 15, where
    // the agreements page used 5.
    await vi.waitFor(() => expect(actividadesUbicacion).toHaveBeenCalledWith({ latitud: 4.627074, longitud: -74.073803, kilometros: '15' }));
    await actividades.whenStable();
    const el: HTMLElement = actividades.nativeElement;
    // No map element and an 'Eventos' heading are the signs of list mode.
    expect(el.querySelector('.mapa')).toBeNull();
    expect(el.querySelector('h2')?.textContent).toBe('Eventos');
  });
});
