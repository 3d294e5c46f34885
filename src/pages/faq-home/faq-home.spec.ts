/*
 * Renders the FAQ page through its module and checks what reaches a fake nav and a stubbed footer
 * navigator. Both doubles are made anew before each test, and create() then hands them to the
 * injector. The tests click a row or call page methods, then read the recorded calls.
 */
import { TestBed } from '@angular/core/testing';

import { FooterNavigator } from '../../components/footer-bar/footer-navigator';
import { FakeNav, provideFakeNav } from '../../providers/navigation/ion-nav.mock';
import { FaqHomePage, FaqHomePageModule } from './faq-home.module';

describe('FaqHomePage', () => {
  let nav: FakeNav;
  let goToPage: ReturnType<typeof vi.fn>;

  async function create(usuario?: unknown) {
    TestBed.configureTestingModule({
      imports: [FaqHomePageModule],
      providers: [
        provideFakeNav(nav),
        { provide: FooterNavigator, useValue: { goToPage } },
      ],
    });
    const fixture = TestBed.createComponent(FaqHomePage);
    // Without a member the input stays undefined, as for a guest.
    if (usuario) {
      fixture.componentRef.setInput('usuario', usuario);
    }
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  beforeEach(() => {
    nav = new FakeNav();
    goToPage = vi.fn();
  });

  it('offers the four topics in order, each opening its own list', async () => {
    const fixture = await create();
    const rows = [...fixture.nativeElement.querySelectorAll('ion-item')] as HTMLElement[];
    expect(rows.map((r) => [...r.querySelectorAll('h2, p')].map((t) => t.textContent))).toEqual([
      ['Aplicación móvil', 'Entérate cómo funcionamos.'],
      ['Reservas', '¿Reservaste? Entra aquí!'],
      ['Viaje', 'Permitenos asesorarnos en tu viaje'],
      ['Aerolíeas', 'Conoce las políticas de vuelo.'],
    ]);
    rows[3].click();
    // The page starts the push without returning its promise, so the check polls. Index 3 gives
    // tipo 4 because topics count from 1.
    await vi.waitFor(() => expect(nav.pushed).toEqual([{ page: 'FaqAplicacionPage', params: { tipo: 4, usuario: undefined } }]));
  });

  it('hands its own member on to the topic and through the five-cell bar', async () => {
    const member = { id: 1001 };
    const page = (await create(member)).componentInstance;
    page.goTema(2);
    await vi.waitFor(() => expect(nav.pushed).toEqual([{ page: 'FaqAplicacionPage', params: { tipo: 2, usuario: member } }]));
    // The stub is called synchronously, so no polling is needed here.
    page.goToPage('Tours');
    expect(goToPage).toHaveBeenCalledWith('five', 'Tours', expect.anything(), member);
  });
});
