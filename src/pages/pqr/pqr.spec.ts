/*
 * Checks the petitions page from outside: the cards it renders, the form it opens and the footer
 * call it makes. The API, navigation, log sink and footer navigator are replaced, and beforeEach
 * restores a two-petition answer that a test may swap before it calls create.
 */
import { TestBed } from '@angular/core/testing';

import { FooterNavigator } from '../../components/footer-bar/footer-navigator';
import { provideLogSink } from '../../providers/log/diagnostic-log.mock';
import { FakeNav, provideFakeNav } from '../../providers/navigation/ion-nav.mock';
import { VelmoraApiProvider } from '../../providers/velmora-api/velmora-api';
import { PqrPage, PqrPageModule } from './pqr.module';

describe('PqrPage', () => {
  // Called through a wrapper in the provider, so the function in place when the page asks is the
  // one that answers.
  let answer: () => Promise<unknown>;
  let nav: FakeNav;
  let goToPage: ReturnType<typeof vi.fn>;

  async function create() {
    TestBed.configureTestingModule({
      imports: [PqrPageModule],
      providers: [
        provideFakeNav(nav),
        { provide: VelmoraApiProvider, useValue: { traerPqrs: () => answer() } },
        provideLogSink(),
        { provide: FooterNavigator, useValue: { goToPage } },
      ],
    });
    const fixture = TestBed.createComponent(PqrPage);
    fixture.detectChanges();
    // The zero timer lets the already settled answer reach the page; whenStable then waits for the
    // cards to be drawn.
    await new Promise((r) => setTimeout(r, 0));
    await fixture.whenStable();
    return fixture;
  }

  // One list of trimmed texts per card. querySelectorAll returns matches in document order,
  // whatever the order of the selectors.
  const cards = (el: HTMLElement) =>
    [...el.querySelectorAll('ion-card')].map((c) => [...c.querySelectorAll('ion-card-title, .mensaje, .estado, .fecha')].map((t) => t.textContent?.trim()));

  beforeEach(() => {
    nav = new FakeNav();
    goToPage = vi.fn();
    // The times lie mid-afternoon in UTC, so the expected day also holds in zones well to the
    // west: 15:00 UTC is 10:00 of the same day at UTC-5.
    answer = async () => [
      { tipoPQR: 'Queja', mensaje: 'Nadie me contactó.', estadoPQR: 'Sin asignar', fechaCreacion: '2019-03-05T15:00:00.000Z' },
      { tipoPQR: 'Sugerencia', mensaje: 'Más destinos.', estadoPQR: 'En trámite', fechaCreacion: '2026-11-20T15:42:10.000Z' },
    ];
  });

  it('shows one card per petition in the order received, dated dd-MMM-yyyy', async () => {
    const el: HTMLElement = (await create()).nativeElement;
    expect(el.querySelector('h1')?.textContent).toBe('¿Tienes una solicitud, queja o reclamo? Permítenos ayudarte');
    expect(cards(el)).toEqual([
      ['Queja', 'Nadie me contactó.', 'Sin asignar', '05-Mar-2019'],
      ['Sugerencia', 'Más destinos.', 'En trámite', '20-Nov-2026'],
    ]);
  });

  // Both rows expect the same screen, so a rejected request must not break the page or block the
  // button.
  it.each([
    ['a failure', () => Promise.reject(new Error('HTTP 500'))],
    ['an empty answer', async () => []],
  ])('%s leaves the heading and "Crear PQR" alone, and the form still opens', async (_, a) => {
    answer = a;
    const fixture = await create();
    expect(cards(fixture.nativeElement)).toEqual([]);
    (fixture.nativeElement.querySelector('ion-button') as HTMLElement).click();
    // The push may come after the click has returned, hence the polling. The form is opened
    // without params.
    await vi.waitFor(() => expect(nav.calls).toEqual([{ op: 'push', page: 'CrearPqrPage', params: undefined }]));
  });

  // The member is set after the page has opened, so goToPage has to read the input at the time of
  // the tap.
  it('hands its own member on through the five-cell bar', async () => {
    const fixture = await create();
    fixture.componentRef.setInput('usuario', { id: 3 });
    fixture.componentInstance.goToPage('Home');
    expect(goToPage).toHaveBeenCalledWith('five', 'Home', expect.anything(), { id: 3 });
  });
});
