import { TestBed } from '@angular/core/testing';

import { FooterNavigator } from '../../components/footer-bar/footer-navigator';
import { FakeNav, provideFakeNav } from '../../providers/navigation/ion-nav.mock';
import { BottomSheet } from '../../providers/sheets/bottom-sheet';
import { NavigationLauncher } from '../../providers/navigation-launcher/navigation-launcher';
import { ConvenioReservadoPage, ConvenioReservadoPageModule } from '../convenio-reservado/convenio-reservado.module';
import { ActividadReservadoPage, ActividadReservadoPageModule } from './actividad-reservado.module';

/**
 * The latitude is text and the longitude a number on purpose: both must reach the launcher exactly
 * as the record holds them.
 */
const LUGAR = { nombre: 'Caminata', logo: null, latitud: '4.6058', longitud: -74.0556 };

describe.each([
  ['ActividadReservadoPage', ActividadReservadoPageModule, ActividadReservadoPage, 'actividad', 'Tu solicitud ha sido enviada con éxito. pronto recibirás tu codigo de reserva.'],
  ['ConvenioReservadoPage', ConvenioReservadoPageModule, ConvenioReservadoPage, 'convenio', 'Tu solicitud ha sido enviada con éxito.'],
] as const)('%s', (_name, module, page, param, text) => {
  let nav: FakeNav;
  let navigate: ReturnType<typeof vi.fn>;
  let footer: ReturnType<typeof vi.fn>;
  let expand: ReturnType<typeof vi.fn>;

  async function create() {
    TestBed.configureTestingModule({
      imports: [module],
      providers: [
        provideFakeNav(nav),
        { provide: NavigationLauncher, useValue: { navigate } },
        { provide: FooterNavigator, useValue: { goToPage: footer } },
        { provide: BottomSheet, useValue: { expand } },
      ],
    });
    const fixture = TestBed.createComponent<object>(page);
    fixture.componentRef.setInput(param, LUGAR);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  beforeEach(() => {
    // With no stored position left over from another test, the directions have an undefined start.
    localStorage.clear();
    nav = new FakeNav();
    navigate = vi.fn();
    footer = vi.fn(async () => undefined);
    expand = vi.fn();
  });

  it('thanks the member over the default picture, covering the whole screen; the back arrow opens the menu-and-tabs shell without parameters', async () => {
    const el = await create();
    // Nothing has been clicked yet, so this one call comes from opening the page.
    expect(expand).toHaveBeenCalledTimes(1);
    expect(el.querySelector('.texto')?.textContent?.trim()).toBe(text);
    expect(el.querySelector('.disfruta strong')?.textContent).toBe('¡Disfruta tu dia!');
    expect(el.querySelector<HTMLElement>('.fondo')?.style.backgroundImage).toContain('home_5.jpg');

    el.querySelector<HTMLElement>('.atras')!.click();
    // The page starts the root change without waiting for it, hence the polling; undefined params
    // show that no member travels with it.
    await vi.waitFor(() => expect(nav.calls).toEqual([{ op: 'setRoot', page: 'MenuPage', params: undefined }]));
  });

  it('offers the directions again, from where the phone is when no position was stored', async () => {
    const el = await create();
    el.querySelector<HTMLElement>('.panel ion-button')!.click();
    expect(navigate).toHaveBeenCalledWith(['4.6058', -74.0556], { start: undefined });
  });

  it('the activity confirmation alone carries the five-cell bar, and hands on no member', async () => {
    const cells = [...(await create()).querySelectorAll<HTMLElement>('app-footer-bar button')];
    if (param === 'convenio') {
      // The agreement page has no bar, so its row ends here and the rest concerns the activity
      // page.
      expect(cells).toHaveLength(0);
      return;
    }
    expect(cells.map((c) => c.textContent?.trim())).toEqual(['Inicio', 'Experiencias', 'Eventos', 'Noticias', 'Chat']);
    // The third cell reads "Eventos" but sends the key "Actividades"; no usuario input was set, so
    // the last argument is undefined.
    cells[2].click();
    expect(footer).toHaveBeenCalledWith('five', 'Actividades', expect.anything(), undefined);
  });
});
