/*
 * Drives the hotels page through its real module and template, with the API, the navigation and
 * the log sink replaced. Each test gives create() the answer of the hotel request, gets back a
 * page already rendered with that answer, and then reads the DOM or clicks in it. The navigation
 * double is renewed before each test, so recorded calls do not carry over.
 */
import { TestBed } from '@angular/core/testing';

import { DiagnosticLog } from '../../providers/log/diagnostic-log';
import { MemorySink } from '../../providers/log/diagnostic-log.mock';
import { FakeNav, provideFakeNav } from '../../providers/navigation/ion-nav.mock';
import { VelmoraApiProvider } from '../../providers/velmora-api/velmora-api';
import { HotelesPage, HotelesPageModule } from './hoteles.module';

const SANTA_MARTA = { destinoId: 3, ciudadId: 13290, city: { cityId: 13290, cityName: 'Santa Marta - Magdalena' } };
const HOTELS = [
  { id: 321, nombre: 'Hotel Sierra y Mar', descripcion: 'Cerca del mar', puntaje: 3.5, imagenes: [{ url: 'https://p/321.png' }] },
  { id: 322, nombre: 'Bello Horizonte', descripcion: 'Playa', puntaje: 5, imagenes: [] },
];

describe('HotelesPage', () => {
  let nav: FakeNav;

  // Takes a function rather than a promise, so that a rejection arises when the page makes the
  // request and its catch is already in place.
  async function create(answer: () => Promise<unknown>) {
    TestBed.configureTestingModule({
      imports: [HotelesPageModule],
      providers: [
        { provide: VelmoraApiProvider, useValue: { consultarHotelesDestino: vi.fn(answer) } },
        provideFakeNav(nav),
      ],
    });
    TestBed.inject(DiagnosticLog).sink = new MemorySink();
    const fixture = TestBed.createComponent(HotelesPage);
    fixture.componentRef.setInput('origen', 'Cali');
    fixture.componentRef.setInput('destino', SANTA_MARTA);
    // Months count from 0: 10 is November, hence 14-Nov-2019 in the summary.
    fixture.componentRef.setInput('fechaInicio', new Date(2019, 10, 14));
    fixture.componentRef.setInput('fehcaFin', new Date(2019, 10, 18));
    fixture.detectChanges();
    // A zero timer runs after the pending promise callbacks, so the hotel signal is filled before
    // the second detectChanges draws the list.
    await new Promise((r) => setTimeout(r, 0));
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  beforeEach(() => {
    nav = new FakeNav();
  });

  it('sums up the search and lists the hotels with their rating by the hotels-list rule', async () => {
    const fixture = await create(async () => HOTELS);
    const el = fixture.nativeElement as HTMLElement;
    // The destination loses the part after the dash: 'Santa Marta - Magdalena' shows as 'Santa
    // Marta'.
    expect([...el.querySelectorAll('.resumen .valor')].map((v) => v.textContent?.trim())).toEqual(['Cali', 'Santa Marta', '14-Nov-2019', '18-Nov-2019']);
    const blocks = [...el.querySelectorAll('.bloque')];
    expect(blocks.map((b) => b.querySelector('.calificacion strong')?.textContent)).toEqual(['3.5', '5']);
    const stars = (b: Element) => [...b.querySelectorAll('.estrellas ion-icon')].map((i) => `${(i as HTMLIonIconElement).name}/${(i as HTMLIonIconElement).color}`);
    // A rating of 3.5 exceeds 3, so star 4 is still coloured, while star 5 would need more than 4
    // and is grey.
    expect(stars(blocks[0])).toEqual(['star/star', 'star/star', 'star-half/star', 'star/star', 'star/greyLigth']);
    expect(stars(blocks[1]).every((s) => s === 'star/star')).toBe(true);
    expect(blocks[1].querySelector('img')?.getAttribute('src')).toBe('assets/imgs/noIMG.png');
  });

  it('a hotel opens its detail with the return day as "fechaFin"', async () => {
    const fixture = await create(async () => HOTELS);
    (fixture.nativeElement.querySelectorAll('.bloque')[0] as HTMLElement).click();
    await vi.waitFor(() => expect(nav.pushed).toHaveLength(1));
    expect(nav.pushed[0]).toEqual({
      page: 'HotelDetallePage',
      params: { hotel: HOTELS[0], fechaInicio: new Date(2019, 10, 14), fechaFin: new Date(2019, 10, 18), origen: 'Cali', destino: SANTA_MARTA },
    });
  });

  it('a failed request leaves the heading and no hotel; the summary goes back to the search form', async () => {
    const fixture = await create(async () => {
      throw new Error('500');
    });
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.titular')?.textContent).toBe('Hoteles');
    // The rejection is caught in the page, so rendering goes on with the empty list.
    expect(el.querySelectorAll('.tarjeta, .bloque')).toHaveLength(0);
    (el.querySelector('.resumen') as HTMLElement).click();
    await vi.waitFor(() => expect(nav.pops).toBe(1));
  });
});
