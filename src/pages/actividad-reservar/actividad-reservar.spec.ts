/*
 * Drives the booking page of an activity through its rendered controls and its methods, and checks
 * what it sends, shows and opens. Storage, overlays, sheet, stack, directions and back-end client
 * are fakes; loader, alert and sheet events go into one shared list, so their order is checked
 * too. A typical test adjusts the stored data or the back-end's answer, calls `create`, picks a
 * schedule and places, then runs `guardarActividad`, whose success path goes from the request to
 * the directions and the confirmation page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ModalController } from '@ionic/angular/modal-controller';

import { FechaFieldComponent } from '../../components/fecha-field/fecha-field';
import { ActividadModel } from '../../models/actividad.model';
import { NavigationLauncher } from '../../providers/navigation-launcher/navigation-launcher';
import { FakeNav, provideFakeNav } from '../../providers/navigation/ion-nav.mock';
import { FakeBottomSheet, provideFakeBottomSheet } from '../../providers/sheets/bottom-sheet.mock';
import { KEY_VALUE_ENGINE } from '../../providers/storage/key-value-store';
import { MemoryEngine } from '../../providers/storage/key-value-store.mock';
import { FakeOverlays, provideFakeOverlays } from '../../providers/ui/overlays.mock';
import { VelmoraApiProvider } from '../../providers/velmora-api/velmora-api';
import { ActividadReservarPage, ActividadReservarPageModule } from './actividad-reservar.module';

/**
 * The position mixes a number and a text on purpose of the checks below, which expect both to
 * reach the launcher unchanged. Of the four schedules, three share the hours 8:00 to 10:00 and
 * differ in id and free places, and the last has the id 0; the page is expected to list only those
 * with ids 1 and 2.
 */
const ACTIVIDAD: ActividadModel = {
  actividadId: 401,
  nombre: 'Caminata a Monserrate',
  nombreLugar: 'Cerro de Monserrate',
  descripcion: 'Subida guiada',
  condiciones: 'Presentar el carné',
  direccion: 'Carrera 2 Este # 21-48',
  ciudad: { cityName: 'Bogotá' },
  fechaInicio: '2026-12-01T00:00:00',
  fechaFin: '2027-06-30T00:00:00',
  logo: null,
  latitud: 4.6058,
  longitud: '-74.0556',
  valor: 12.5,
  horarios: [
    { actividadHorarioId: 1, horaInicial: '8:00', horaFin: '10:00', cuposDisponibles: 0 },
    { actividadHorarioId: 2, horaInicial: '8:00', horaFin: '10:00', cuposDisponibles: 5 },
    { actividadHorarioId: 3, horaInicial: '8:00', horaFin: '10:00', cuposDisponibles: 3 },
    { actividadHorarioId: 0, horaInicial: '10:00', horaFin: '12:00', cuposDisponibles: 2 },
  ],
};

describe('ActividadReservarPage', () => {
  let kv: MemoryEngine;
  let events: string[];
  // Each request as JSON text, which makes the order of the keys, and the absence of an undefined
  // one, part of the comparison.
  let sent: string[];
  // Read at the moment of the call, so a test can replace it even after the page has been created,
  // as the retry case does.
  let answer: () => Promise<unknown>;
  let navigate: ReturnType<typeof vi.fn>;
  let nav: FakeNav;
  // Set by `create`, which must therefore run before `pickFirstSchedule` or `choose`.
  let shown: ComponentFixture<ActividadReservarPage>;

  async function create() {
    TestBed.configureTestingModule({
      imports: [ActividadReservarPageModule],
      providers: [
        { provide: KEY_VALUE_ENGINE, useValue: kv },
        provideFakeNav(nav),
        { provide: ModalController, useValue: {} },
        provideFakeBottomSheet(new FakeBottomSheet(events)),
        { provide: NavigationLauncher, useValue: { navigate } },
        provideFakeOverlays(new FakeOverlays(events)),
        {
          provide: VelmoraApiProvider,
          useValue: { insertarActividad: (record: unknown) => (sent.push(JSON.stringify(record)), answer()) },
        },
      ],
    });
    const fixture = TestBed.createComponent(ActividadReservarPage);
    fixture.componentRef.setInput('actividad', ACTIVIDAD);
    fixture.detectChanges();
    await fixture.whenStable();
    shown = fixture;
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  /** Taps the first schedule shown. */
  function pickFirstSchedule() {
    const el = shown.nativeElement as HTMLElement;
    const first = el.querySelector('ion-radio') as HTMLIonRadioElement;
    // The change event is raised by hand on the group, carrying the radio's own value, so the page
    // receives a choice without a real tap on the Ionic control.
    el.querySelector('ion-radio-group')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: first.value } }));
  }

  /** Chooses the first schedule shown and asks for `places` places. */
  function choose(page: ActividadReservarPage, places: number) {
    pickFirstSchedule();
    for (let i = 0; i < places; i++) page.agregarPersona();
  }

  beforeEach(() => {
    localStorage.clear();
    // The stored position is expected back as the start point of the directions, the two texts
    // joined as "4.6, -74.1".
    localStorage.setItem('latitud', '4.6');
    localStorage.setItem('longitud', '-74.1');
    kv = new MemoryEngine();
    // The signed-in member, kept as JSON in the key-value engine and not in `localStorage`; its id
    // becomes `UsuarioId` in the request.
    kv.data.set('user', JSON.stringify({ id: 1001 }));
    events = [];
    sent = [];
    answer = async () => ({ actividadUsuarioId: 1 });
    navigate = vi.fn();
    nav = new FakeNav();
  });

  it('shows the activity, the schedules that the slot rule keeps, and prices rounded half up', async () => {
    const { fixture, page, el } = await create();
    const text = () => el.textContent?.replace(/\s+/g, ' ') ?? '';
    expect(text()).toContain('Del 01-Dec-2026 al 30-Jun-2027');
    expect(text()).toContain('Valor por persona $13.00');
    expect(el.querySelector<HTMLElement>('.banda')?.style.backgroundImage).toContain('../assets/imgs/home/home_5.jpg');
    expect([...el.querySelectorAll('.horario')].map((h) => [...h.children].map((c) => c.textContent).join(' | '))).toEqual([
      'Hora Inicial: 8:00 | Hora Final: 10:00 | Cupos Disponibles: 0',
      'Hora Inicial: 8:00 | Hora Final: 10:00 | Cupos Disponibles: 5',
    ]);

    // Taking a place away at zero must leave zero, not -1, and so a total of $0.00.
    page.quitarPersona();
    fixture.detectChanges();
    expect(el.querySelector('.cantidad')?.textContent).toBe('0');
    expect(text()).toContain('Total a pagar $0.00');
    // Three added and one removed leave 2 places. The total is 2 × 12.5 = 25, worked out from the
    // exact price; the rounded $13.00 shown per person would give 26.
    for (let i = 0; i < 3; i++) page.agregarPersona();
    page.quitarPersona();
    fixture.detectChanges();
    expect(text()).toContain('Total a pagar $25.00');
  });

  // Each row satisfies one condition and misses the other, so the alert can only come from the
  // missing one. The "-" in the expected text stands where an alert's title would be.
  it.each([
    ['no schedule chosen', 2, false, 'alert - | Seleccione el horario.'],
    ['no places', 0, true, 'alert - | Seleccione la cantidad de personas.'],
  ])('stops with an alert without a title when there is %s', async (_name, places, slot, alert) => {
    const { page } = await create();
    if (slot) pickFirstSchedule();
    for (let i = 0; i < places; i++) page.agregarPersona();
    await page.guardarActividad();
    // The alert is the sole event: the loader must not open before the choices are complete.
    expect(events).toEqual([alert]);
    expect(sent).toEqual([]);
  });

  it('books for a member, even a full schedule for more places than it has: directions, then the confirmation', async () => {
    const { page } = await create();
    // The first schedule has 0 free places and 7 are asked for: the page sends the request all the
    // same and leaves the refusal to the back-end.
    choose(page, 7);
    // The "Fecha" field reports the day picked on its wheels.
    shown.debugElement.queryAll(By.directive(FechaFieldComponent))[1].componentInstance.valueChange.emit('2026-12-20');
    await page.guardarActividad();

    // `HorarioActividadId` is the id of the first schedule shown, and `EmpresaId` leaves the page
    // as 0.
    expect(sent).toEqual(['{"ActividadesId":401,"UsuarioId":1001,"Fecha":"2026-12-20","HorarioActividadId":1,"Personas":7,"EmpresaId":0}']);
    expect(events).toEqual(['loader Estamos guardando tu actividad', 'loader closed']);
    expect(navigate).toHaveBeenCalledWith([4.6058, '-74.0556'], { start: '4.6, -74.1' });
    expect(nav.roots).toEqual([{ page: 'ActividadReservadoPage', params: { actividad: ACTIVIDAD } }]);
  });

  it('leaves the day out when none was picked, and the start point out when no position was stored', async () => {
    // Removes the position stored by `beforeEach`; the member lives in the other store, so the
    // booking still goes through.
    localStorage.clear();
    const { page } = await create();
    choose(page, 1);
    await page.guardarActividad();
    // `JSON.stringify` drops a member whose value is undefined, hence no `Fecha` key at all.
    expect(sent).toEqual(['{"ActividadesId":401,"UsuarioId":1001,"HorarioActividadId":1,"Personas":1,"EmpresaId":0}']);
    expect(navigate).toHaveBeenCalledWith([4.6058, '-74.0556'], { start: undefined });
  });

  it('a second press while the confirmation replaces the sheet\'s page books nothing more', async () => {
    // Keeps the change of root pending, which holds open the moment between the accepted booking
    // and the arrival of the confirmation.
    nav.holdRoots();
    const { page } = await create();
    choose(page, 1);
    const first = page.guardarActividad();
    // The second press must come after the new root has been asked for; any earlier, it would test
    // a press during the request instead.
    await vi.waitFor(() => expect(nav.roots).toHaveLength(1));
    const second = page.guardarActividad();
    nav.releaseRoots();
    await Promise.all([first, second]);

    expect(sent).toHaveLength(1);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['loader Estamos guardando tu actividad', 'loader closed']);
    expect(nav.roots).toHaveLength(1);
  });

  it('takes the answer false as a refusal: no directions, no confirmation', async () => {
    // The call succeeds with the value false, a different path from the rejected promise of the
    // next test: this one ends in an alert, that one in silence.
    answer = async () => false;
    const { page } = await create();
    choose(page, 2);
    await page.guardarActividad();
    expect(events).toEqual([
      'loader Estamos guardando tu actividad',
      'loader closed',
      'alert Tenemos un problema! | Es posible que no haya cupo para este dia.',
    ]);
    expect(navigate).not.toHaveBeenCalled();
    expect(nav.roots).toEqual([]);
  });

  it('after a failure keeps the sheet and its choices, says nothing, and a second press sends again', async () => {
    answer = () => Promise.reject(new Error('400'));
    const { page } = await create();
    choose(page, 2);
    await page.guardarActividad();
    expect(events).toEqual(['loader Estamos guardando tu actividad', 'loader closed']);
    expect(nav.roots).toEqual([]);

    // Nothing is chosen again before the second press, so a second request is possible only if the
    // schedule and the places were kept.
    answer = async () => true;
    await page.guardarActividad();
    // The failed attempt counts too, because the fake records the request before it answers.
    expect(sent).toHaveLength(2);
    expect(nav.roots).toHaveLength(1);
  });

  it('sends nothing and shows nothing for a guest', async () => {
    // Done before `create`, so the page finds no member whenever it reads the store.
    kv.data.delete('user');
    const { page } = await create();
    choose(page, 2);
    await page.guardarActividad();
    expect(sent).toEqual([]);
    expect(events).toEqual([]);
  });

  it('the close control closes the sheet and the button beside "Llévame a este sitio" only gives directions', async () => {
    const { el } = await create();
    el.querySelector<HTMLElement>('.llevame ion-button')!.click();
    el.querySelector<HTMLElement>('.cerrar')!.click();
    // Lets pending promise callbacks run before the checks, since the clicks return nothing to
    // await.
    await new Promise((r) => setTimeout(r, 0));
    expect(navigate).toHaveBeenCalledTimes(1);
    // One close and no loader: asking for directions neither books nor closes the sheet.
    expect(events).toEqual(['sheet closed']);
    expect(sent).toEqual([]);
  });
});
