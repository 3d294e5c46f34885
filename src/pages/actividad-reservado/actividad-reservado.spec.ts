import { TestBed } from '@angular/core/testing';

import { MemorySink, provideLogSink } from '../../providers/log/diagnostic-log.mock';
import { NavigationLauncher } from '../../providers/navigation-launcher/navigation-launcher';
import { FakeNav, provideFakeNav } from '../../providers/navigation/ion-nav.mock';
import { FakeRootNav, provideFakeRootNav } from '../../providers/navigation/root-nav.mock';
import { BottomSheet } from '../../providers/sheets/bottom-sheet';
import { ConvenioReservadoPage, ConvenioReservadoPageModule } from '../convenio-reservado/convenio-reservado.module';
import { ActividadReservadoPage, ActividadReservadoPageModule } from './actividad-reservado.module';

/**
 * The latitude is text and the longitude a number on purpose: both must reach the launcher exactly
 * as the record holds them.
 */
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

/**
 * Two quick taps on ways out of a confirmation: each way out twice, and for the activity
 * confirmation the back arrow and a footer cell, and two footer cells, in either order.
 */
function doubleTaps(exits: readonly Exit[]): [Exit, Exit][] {
  const twice = exits.map((e): [Exit, Exit] => [e, e]);
  if (exits.length === 1) {
    return twice;
  }
  const [back, inicio, , eventos, chat] = exits;
  return [...twice, [back, inicio], [chat, back], [inicio, eventos]];
}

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
  let log: MemorySink;
  /** How the sheet's modal answers each close, in turn, before it closes: it stays on screen, or the close fails. */
  let refusals: ('stays' | 'fails')[];

  async function create() {
    TestBed.configureTestingModule({
      imports: [module],
      providers: [provideFakeNav(nav), provideFakeRootNav(rootNav), provideLogSink(log), { provide: NavigationLauncher, useValue: { navigate } }],
    });
    // The confirmation stands where its sheet's page stood, in a sheet opened over `opener`.
    const sheets = TestBed.inject(BottomSheet);
    const close = async () => {
      const refusal = refusals.shift();
      if (refusal === 'fails') {
        throw new Error('dismiss failed');
      }
      if (refusal !== 'stays') {
        events.push('sheet closed');
      }
      return !refusal;
    };
    sheets.track(nav as never, { opener: opener as never, close });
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
    log = new MemorySink();
    refusals = [];
  });

  /** The page opened on the stack a way out leads to, as `events` writes it. */
  const opened = ([, target, stack]: Exit) => (stack === 'root' ? `root ${target}` : 'opener root');
  /** Long enough for a second close and new root, had they been started, to have come. */
  const settle = () => new Promise((r) => setTimeout(r, 50));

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

  it.each(doubleTaps(exits).map(([a, b]) => [a[0], b[0], a, b] as const))(
    'a quick tap on %s then on %s closes the sheet once and opens the first one\'s page once',
    async (_a, _b, first, second) => {
      const el = await create();
      control(el, first[0]).click();
      control(el, second[0]).click();
      await vi.waitFor(() => expect(events).toContain(opened(first)));
      await settle();

      expect(events).toEqual(['sheet closed', opened(first)]);
      expect([...rootNav.roots, ...opener.roots]).toEqual([{ page: first[1], params: first[3] }]);
      expect(nav.calls).toEqual([]);
    },
  );

  it.each([
    ['stays on screen', 'stays', []],
    ['fails to close', 'fails', [['closing the sheet failed', { name: 'Error', message: 'dismiss failed' }]]],
  ] as const)('a sheet that %s opens nothing beneath it; the next tap tries again', async (_case, refusal, logged) => {
    const el = await create();
    refusals = [refusal];
    const [first, retry] = [exits[0], exits.at(-1)!];
    control(el, first[0]).click();
    await settle();
    expect(events).toEqual([]);
    expect([nav.calls, opener.calls, rootNav.roots]).toEqual([[], [], []]);
    expect(log.errors).toMatchObject(logged);

    control(el, retry[0]).click();
    await vi.waitFor(() => expect(events).toEqual(['sheet closed', opened(retry)]));
    expect([...rootNav.roots, ...opener.roots]).toEqual([{ page: retry[1], params: retry[3] }]);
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
