import { TestBed } from '@angular/core/testing';

import { FooterNavigator } from '../../components/footer-bar/footer-navigator';
import { ConvenioModel } from '../../models/convenio.model';
import { Maps } from '../../providers/maps/maps';
import { FakeMaps } from '../../providers/maps/maps.mock';
import { FakeNav, provideFakeNav } from '../../providers/navigation/ion-nav.mock';
import { BottomSheet } from '../../providers/sheets/bottom-sheet';
import { KEY_VALUE_ENGINE } from '../../providers/storage/key-value-store';
import { MemoryEngine } from '../../providers/storage/key-value-store.mock';
import { VelmoraApiProvider } from '../../providers/velmora-api/velmora-api';
import { PendingAnswer } from '../../providers/velmora-api/velmora-api.mock';
import { ConveniosPage, ConveniosPageModule } from './convenios.module';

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
  let open: ReturnType<typeof vi.fn>;

  async function create() {
    TestBed.configureTestingModule({
      imports: [ConveniosPageModule],
      providers: [
        { provide: KEY_VALUE_ENGINE, useValue: kv },
        provideFakeNav(new FakeNav()),
        { provide: Maps, useValue: maps },
        { provide: BottomSheet, useValue: { open } },
        { provide: FooterNavigator, useValue: { goToPage: async () => undefined } },
        {
          provide: VelmoraApiProvider,
          useValue: { conveniosUbicacion: (q: unknown) => (events.push('query ' + JSON.stringify(q)), answer) },
        },
      ],
    });
    const fixture = TestBed.createComponent(ConveniosPage);
    fixture.detectChanges();
    events.push(`maps ${maps.views.length}`);
    await new Promise((r) => setTimeout(r, 0));
    await fixture.whenStable();
    return fixture;
  }

  beforeEach(() => {
    localStorage.clear();
    maps = new FakeMaps();
    kv = new MemoryEngine();
    events = [];
    answer = Promise.resolve(RECORDS);
    open = vi.fn(async () => undefined);
  });

  it('builds the map before the query, then drops a marker for each placeable agreement; a marker opens its sheet', async () => {
    localStorage.setItem('latitud', '4.75');
    localStorage.setItem('longitud', '-74.05');
    const fixture = await create();

    expect(events).toEqual(['maps 1', 'query {"latitud":4.75,"longitud":-74.05,"kilometros":"5"}']);
    const map = maps.current!;
    expect(map.opciones).toEqual({ center: { lat: 4.75, lng: -74.05 }, zoom: 15 });
    expect(map.markers.map((m) => [m.title, m.position])).toEqual([
      ['Gimnasio BodyFit', { lat: 4.702, lng: -74.043 }],
      ['Óptica Visión Clara', { lat: 4.746, lng: -74.089 }],
    ]);
    map.tap('Óptica Visión Clara');
    expect(open).toHaveBeenCalledWith('ConvenioReservarPage', { convenio: RECORDS[1] });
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
    const el: HTMLElement = fixture.nativeElement;
    const search = (text: string) => {
      el.querySelector('.buscador ion-input')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
      (el.querySelector('.buscador ion-button') as HTMLElement).click();
    };

    search('gimnasio');
    expect(maps.views).toHaveLength(2);
    pending.resolve(RECORDS);
    await new Promise((r) => setTimeout(r, 0));
    expect(maps.current!.markers).toHaveLength(2);

    search('GIMNASIO');
    expect(maps.views).toHaveLength(3);
    expect(maps.views[1].removed).toBe(true);
    expect(maps.current!.markers.map((m) => m.title)).toEqual(['Gimnasio BodyFit']);

    search('zzz');
    expect(maps.current!.markers).toEqual([]);
  });
});
