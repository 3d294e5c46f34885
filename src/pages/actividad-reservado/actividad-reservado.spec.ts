import { TestBed } from '@angular/core/testing';

import { NavigationLauncher } from '../../providers/navigation-launcher/navigation-launcher';
import { FakeNav, provideFakeNav } from '../../providers/navigation/ion-nav.mock';
import { FakeRootNav, provideFakeRootNav } from '../../providers/navigation/root-nav.mock';
import { BottomSheet } from '../../providers/sheets/bottom-sheet';
import { ConvenioReservadoPage, ConvenioReservadoPageModule } from '../convenio-reservado/convenio-reservado.module';
import { ActividadReservadoPage, ActividadReservadoPageModule } from './actividad-reservado.module';

const LUGAR = { nombre: 'Caminata', logo: null, latitud: '4.6058', longitud: -74.0556 };

/** A way out of a confirmation: its control, and the page it opens on which stack with which parameters. */
type Exit = [control: string, page: string, stack: 'root' | 'opener', params: Record<string, unknown>];

const BACK_ARROW: Exit = ['the back arrow', 'MenuPage', 'root', {}];
/** The five-cell bar hands on the member the confirmation received: none, since the sheet passes none. */
const FOOTER: Exit[] = [
  ['"Inicio"', 'HomePage', 'opener', { usuario: undefined }],
  ['"Experiencias"', 'ExperienciasPage', 'opener', { usuario: undefined }],
  ['"Eventos"', 'ActividadesPage', 'opener', { usuario: undefined }],
  ['"Chat"', 'ChatPage', 'opener', { usuario: undefined }],
];

describe.each([
  ['ActividadReservadoPage', ActividadReservadoPageModule, ActividadReservadoPage, 'actividad', 'Tu solicitud ha sido enviada con éxito. pronto recibirás tu codigo de reserva.', [BACK_ARROW, ...FOOTER]],
  ['ConvenioReservadoPage', ConvenioReservadoPageModule, ConvenioReservadoPage, 'convenio', 'Tu solicitud ha sido enviada con éxito.', [BACK_ARROW]],
] as const)('%s', (_name, module, page, param, text, exits) => {
  let events: string[];
  /** The sheet's own stack, which holds the confirmation. */
  let nav: FakeNav;
  /** The stack of the page that opened the sheet; its new roots are written to `events` too. */
  let opener: FakeNav;
  let rootNav: FakeRootNav;
  let navigate: ReturnType<typeof vi.fn>;
  let expand: { mock: { calls: unknown[] } };

  async function create() {
    TestBed.configureTestingModule({
      imports: [module],
      providers: [provideFakeNav(nav), provideFakeRootNav(rootNav), { provide: NavigationLauncher, useValue: { navigate } }],
    });
    // The confirmation stands where its sheet's page stood, in a sheet opened over `opener`.
    const sheets = TestBed.inject(BottomSheet);
    sheets.track(nav as never, { opener: opener as never, close: async () => void events.push('sheet closed') });
    expand = vi.spyOn(sheets, 'expand');
    const fixture = TestBed.createComponent<object>(page);
    fixture.componentRef.setInput(param, LUGAR);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  const control = (el: HTMLElement, name: string) =>
    name === BACK_ARROW[0]
      ? el.querySelector<HTMLElement>('.atras')!
      : [...el.querySelectorAll<HTMLElement>('app-footer-bar button')].find((c) => `"${c.textContent?.trim()}"` === name)!;

  beforeEach(() => {
    localStorage.clear();
    events = [];
    nav = new FakeNav();
    opener = new FakeNav();
    const setRoot = opener.setRoot.bind(opener);
    opener.setRoot = (p, params) => (events.push('opener root'), setRoot(p, params));
    rootNav = new FakeRootNav(events);
    navigate = vi.fn();
  });

  it('thanks the member over the default picture, covering the whole screen', async () => {
    const el = await create();
    expect(expand.mock.calls).toHaveLength(1);
    expect(el.querySelector('.texto')?.textContent?.trim()).toBe(text);
    expect(el.querySelector('.disfruta strong')?.textContent).toBe('¡Disfruta tu dia!');
    expect(el.querySelector<HTMLElement>('.fondo')?.style.backgroundImage).toContain('home_5.jpg');
  });

  it.each<Exit>(exits)('%s closes the sheet first, then opens %s as the new root of the %s stack', async (name, target, stack, params) => {
    const el = await create();
    control(el, name).click();
    const where = () => (stack === 'root' ? rootNav.roots : opener.roots);
    await vi.waitFor(() => expect(where()).toEqual([{ page: target, params }]));

    expect(events).toEqual(['sheet closed', stack === 'root' ? `root ${target}` : 'opener root']);
    // Nothing opens inside the sheet, nor on the other stack.
    expect(nav.calls).toEqual([]);
    expect(stack === 'root' ? opener.calls : rootNav.roots).toEqual([]);
  });

  it('offers the directions again, from where the phone is when no position was stored', async () => {
    const el = await create();
    el.querySelector<HTMLElement>('.panel ion-button')!.click();
    expect(navigate).toHaveBeenCalledWith(['4.6058', -74.0556], { start: undefined });
  });

  it('the activity confirmation alone carries the five-cell bar, whose "Noticias" does nothing', async () => {
    const el = await create();
    const cells = [...el.querySelectorAll<HTMLElement>('app-footer-bar button')];
    if (param === 'convenio') {
      expect(cells).toHaveLength(0);
      return;
    }
    expect(cells.map((c) => c.textContent?.trim())).toEqual(['Inicio', 'Experiencias', 'Eventos', 'Noticias', 'Chat']);
    control(el, '"Noticias"').click();
    await new Promise((r) => setTimeout(r, 50));
    expect(events).toEqual([]);
    expect([nav.calls, opener.calls, rootNav.roots]).toEqual([[], [], []]);
  });
});
