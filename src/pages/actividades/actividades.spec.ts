/*
 * Mounts the activities page on in-memory fakes and checks what it asks for, lists, draws on the
 * map and opens. Each test starts from the state rebuilt in `beforeEach`, which `configure` hands
 * to the injector and `mount` turns into a rendered page. The page reads the stored position when
 * it is built and sends its query during the first change detection, so storage entries and
 * `answer` must be set before mounting. `settle` then waits for the answer and the render that
 * follows it.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FooterNavigator } from '../../components/footer-bar/footer-navigator';
import { ActividadModel } from '../../models/actividad.model';
import { Maps } from '../../providers/maps/maps';
import { FakeMaps } from '../../providers/maps/maps.mock';
import { FakeNav, provideFakeNav } from '../../providers/navigation/ion-nav.mock';
import { FakeBottomSheet, provideFakeBottomSheet } from '../../providers/sheets/bottom-sheet.mock';
import { KEY_VALUE_ENGINE } from '../../providers/storage/key-value-store';
import { MemoryEngine } from '../../providers/storage/key-value-store.mock';
import { VelmoraApiProvider } from '../../providers/velmora-api/velmora-api';
import { PendingAnswer } from '../../providers/velmora-api/velmora-api.mock';
import { ActividadesPage, ActividadesPageModule } from './actividades.module';

/**
 * Builds a record that can be listed and placed on the map; `extra` is spread last, so a test
 * overrides just the fields it cares about.
 */
const actividad = (actividadId: number, nombre: string, extra: Partial<ActividadModel> = {}): ActividadModel => ({
  actividadId,
  nombre,
  nombreLugar: `Lugar ${actividadId}`,
  descripcion: `Descripción ${actividadId}`,
  condiciones: '',
  direccion: '',
  ciudad: { cityName: 'Bogotá' },
  fechaInicio: '2026-12-01T00:00:00',
  fechaFin: '2027-06-30T00:00:00',
  logo: `logo-${actividadId}.png`,
  latitud: 4.6,
  longitud: -74.1,
  valor: 1000,
  estadoReservaNombre: 'Disponible',
  ...extra,
});

/**
 * Three cards but two markers: record 2 has its coordinates as text and no logo, while record 3
 * has a latitude that is no number and no longitude, so it can be listed but not placed.
 */
const RECORDS = [
  actividad(1, 'Caminata a Monserrate'),
  actividad(2, 'Festival de cometas', { latitud: '4.65', longitud: '-74.09', logo: null }),
  actividad(3, 'Sin lugar en el mapa', { latitud: 'norte', longitud: undefined }),
];

describe('ActividadesPage', () => {
  let maps: FakeMaps;
  let kv: MemoryEngine;
  let query: ReturnType<typeof vi.fn>;
  let sheets: FakeBottomSheet;
  let goToPage: ReturnType<typeof vi.fn>;
  // Read by the `query` fake at call time, so a test can swap it after `beforeEach` as long as the
  // page has not asked yet.
  let answer: Promise<unknown>;
  let nav: FakeNav;

  /** `realFooter` keeps the app's own footer navigator, so a cell really opens a page on `nav`. */
  function configure(realFooter = false) {
    // The fakes are picked up when this runs, so it must follow `beforeEach` and come before the
    // first component or injection of the test.
    TestBed.configureTestingModule({
      imports: [ActividadesPageModule],
      providers: [
        { provide: KEY_VALUE_ENGINE, useValue: kv },
        provideFakeNav(nav),
        { provide: Maps, useValue: maps },
        provideFakeBottomSheet(sheets),
        ...(realFooter ? [] : [{ provide: FooterNavigator, useValue: { goToPage } }]),
        { provide: VelmoraApiProvider, useValue: { actividadesUbicacion: query } },
      ],
    });
  }

  async function mount(page: Type<ActividadesPage> = ActividadesPage, params: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(page);
    for (const [key, value] of Object.entries(params)) {
      fixture.componentRef.setInput(key, value);
    }
    // The inputs are set before this first pass because it runs `ngAfterViewInit`, which reads the
    // stored member and then sends the query.
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  async function create() {
    configure();
    return mount();
  }

  const settle = async (fixture: { whenStable(): Promise<unknown> }) => {
    // The page starts its loading without handing out a promise, so a zero timer lets the queued
    // promise steps run first; `whenStable` then waits for the rendering they caused.
    await new Promise((r) => setTimeout(r, 0));
    await fixture.whenStable();
  };

  /** Types the text into the search field and presses the search button. */
  const search = (fixture: { nativeElement: HTMLElement }, text: string) => {
    const el = fixture.nativeElement;
    // The text has to arrive before the click, since `filtrar` reads the current search text when
    // the button is pressed.
    el.querySelector('.buscador ion-input')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    (el.querySelector('.buscador ion-button') as HTMLElement).click();
  };

  beforeEach(() => {
    // A position left by an earlier test would change the point of the query and the centre of the
    // map.
    localStorage.clear();
    maps = new FakeMaps();
    kv = new MemoryEngine();
    answer = Promise.resolve(RECORDS);
    query = vi.fn(() => answer);
    sheets = new FakeBottomSheet();
    goToPage = vi.fn(async () => undefined);
    nav = new FakeNav();
  });

  // Each coordinate of the query falls back on its own: the stored latitude 4.61 is kept, while
  // the longitude '0' counts as missing and becomes the default -74.073803.
  it('asks about the stored position once the member has been read, and lists every record in list mode', async () => {
    localStorage.setItem('latitud', '4.61');
    localStorage.setItem('longitud', '0');
    kv.data.set('user', JSON.stringify({ id: 9 }));
    const fixture = await create();
    await settle(fixture);

    expect(query).toHaveBeenCalledWith({ latitud: 4.61, longitud: -74.073803, kilometros: '15' });
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('h2')?.textContent).toBe('Eventos');
    expect([...el.querySelectorAll('.slider .tarjeta')].map((c) => c.textContent?.trim())).toEqual(RECORDS.map((r) => r.nombre));
    const cards = [...el.querySelectorAll('ion-card')];
    expect(cards).toHaveLength(3);
    expect(cards[0].textContent).toContain('Lugar: Lugar 1');
    expect(cards[0].textContent).toContain('Fecha: 01-Dec-2026');
    expect(cards[0].querySelector('img')).not.toBeNull();
    expect(cards[1].querySelector('img')).toBeNull();
    expect(maps.views).toHaveLength(0);

    (cards[1] as HTMLElement).click();
    expect(sheets.opened).toEqual([{ page: 'ActividadReservarPage', params: { actividad: RECORDS[1] }, opener: nav }]);
    fixture.componentInstance.goToPage('Chat');
    // The last argument is the member read from the store under `user`; no `usuario` input was
    // given here.
    expect(goToPage).toHaveBeenCalledWith('five', 'Chat', expect.anything(), { id: 9 });
  });

  // Unlike the query, the map centre does not mix stored and default values: with latitude '0' the
  // stored longitude -74.2 is dropped too, and both numbers come from the default point.
  it('shows a map on the default point with one marker per placeable record; a marker opens the sheet', async () => {
    localStorage.setItem('latitud', '0');
    localStorage.setItem('longitud', '-74.2');
    const fixture = await create();
    await settle(fixture);
    // The first call only switches the mode and draws after the next render, when the map area
    // exists; `maps.current` is therefore read after `settle`.
    fixture.componentInstance.mostrarMapa();
    await settle(fixture);

    const map = maps.current!;
    expect(map.opciones).toEqual({ center: { lat: 4.627074, lng: -74.073803 }, zoom: 15 });
    expect(map.element.isConnected).toBe(true);
    // The text coordinates '4.65' and '-74.09' reach the marker as numbers, and record 3 is
    // skipped.
    expect(map.markers.map((m) => [m.title, m.position])).toEqual([
      ['Caminata a Monserrate', { lat: 4.6, lng: -74.1 }],
      ['Festival de cometas', { lat: 4.65, lng: -74.09 }],
    ]);
    expect(fixture.nativeElement.querySelector('ion-card')).toBeNull();

    map.tap('Festival de cometas');
    expect(sheets.opened).toEqual([{ page: 'ActividadReservarPage', params: { actividad: RECORDS[1] }, opener: nav }]);
  });

  // The map is first drawn from an empty marker set. When the answer comes, the page sees that it
  // already has a map and adds the markers to that one, hence a single view with two markers.
  it('a map opened before the answer gets its markers when the answer arrives', async () => {
    const pending = new PendingAnswer<unknown>();
    answer = pending.promise;
    const fixture = await create();
    fixture.componentInstance.mostrarMapa();
    await settle(fixture);
    expect(maps.current!.markers).toEqual([]);

    pending.resolve(RECORDS);
    await settle(fixture);
    expect(maps.views).toHaveLength(1);
    expect(maps.current!.markers).toHaveLength(2);
  });

  it('the search keeps the matching markers on a new map, and never filters the list', async () => {
    const fixture = await create();
    await settle(fixture);
    const page = fixture.componentInstance;

    // In list mode a search narrows the marker set without creating a map; the result shows once
    // `mostrarMapa` draws from it.
    search(fixture, 'cometas');
    expect(maps.views).toHaveLength(0);
    expect(fixture.nativeElement.querySelectorAll('ion-card')).toHaveLength(3);

    page.mostrarMapa();
    await settle(fixture);
    expect(maps.current!.markers.map((m) => m.title)).toEqual(['Festival de cometas']);

    // A blank search brings back all three records, of which two can be placed. In map mode each
    // search builds a new view and removes the one before it, so no old markers remain.
    search(fixture, '   ');
    expect(maps.views).toHaveLength(2);
    expect(maps.views[0].removed).toBe(true);
    expect(maps.current!.markers).toHaveLength(2);

    // The match ignores case and also covers the place name: 'lugar 1' finds 'Lugar 1' of the
    // first record, though its title does not contain it.
    search(fixture, 'lugar 1');
    expect(maps.current!.markers.map((m) => m.title)).toEqual(['Caminata a Monserrate']);
  });

  // The replies are functions so that the rejected promise is created inside its own test and not
  // while the table is being read.
  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['answers nothing', () => Promise.resolve(undefined)],
    ['answers an empty list', () => Promise.resolve([])],
  ])('when the query %s the page stays empty', async (_name, reply) => {
    answer = reply();
    const fixture = await create();
    await settle(fixture);
    expect(fixture.nativeElement.querySelector('h2')?.textContent).toBe('Eventos');
    expect(fixture.nativeElement.querySelectorAll('ion-card, .tarjeta')).toHaveLength(0);
  });

  // The stored member has id 9 and the input id 2, so the test also shows that the stored one is
  // passed on.
  it('"Eventos" makes a fresh page the root, which starts in list mode and asks again after map mode with a filter', async () => {
    const member = { id: 9 };
    kv.data.set('user', JSON.stringify(member));
    configure(true);
    // `nav.roots` gives the page by name; the spy keeps the class itself, which is needed below to
    // mount the new root.
    const setRoot = vi.spyOn(nav, 'setRoot');
    const first = await mount(ActividadesPage, { usuario: { id: 2 } });
    await settle(first);
    first.componentInstance.mostrarMapa();
    await settle(first);
    search(first, 'cometas');
    expect(maps.current!.markers.map((m) => m.title)).toEqual(['Festival de cometas']);

    // The spy still calls the real method, so the tap is recorded and the navigation goes ahead.
    const sent = vi.spyOn(TestBed.inject(FooterNavigator), 'goToPage');
    const cell = [...first.nativeElement.querySelectorAll('app-footer-bar .cell')].find((c) => c.textContent?.trim() === 'Eventos') as HTMLElement;
    cell.click();
    expect(sent).toHaveBeenCalledWith('five', 'Actividades', nav, member);
    // The tap does not wait for the navigation, so the new root is polled for.
    await vi.waitFor(() => expect(nav.roots).toEqual([{ page: 'ActividadesPage', params: { usuario: member } }]));
    // The test does the swap by hand: it destroys the old page, then mounts the recorded class
    // with the recorded parameters.
    first.destroy();

    const again = await mount(setRoot.mock.calls[0][0] as Type<ActividadesPage>, nav.roots[0].params);
    await settle(again);
    // One query for each of the two page instances; no answer is carried over.
    expect(query).toHaveBeenCalledTimes(2);
    const el: HTMLElement = again.nativeElement;
    expect(el.querySelector('.mapa')).toBeNull();
    expect(el.querySelector('h2')?.textContent).toBe('Eventos');
    expect(el.querySelectorAll('ion-card')).toHaveLength(3);

    again.componentInstance.mostrarMapa();
    await settle(again);
    // Mode and filter live in the page instance, so 'cometas' no longer applies and both placeable
    // records are back.
    expect(maps.current!.markers.map((m) => m.title)).toEqual(['Caminata a Monserrate', 'Festival de cometas']);
  });
});
