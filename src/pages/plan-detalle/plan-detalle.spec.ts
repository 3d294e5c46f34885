/*
 * Drives the package detail page through its public methods, and through rendered fields where
 * those matter, then checks which page it pushes and with what params. Each test opens the page on
 * a package built from one base, with navigation, alerts, storage and the flight look-up replaced
 * by fakes that beforeEach renews. The usual path is the traveller counters, a room count, then
 * pago, which checks the set-up, classes the travellers, looks up flights and pushes. Results are
 * read back from the shared fakes, so a test sets its look-up answers before it calls pago.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { AlertController } from '@ionic/angular/alert-controller';

import { FechaFieldComponent } from '../../components/fecha-field/fecha-field';
import { PaqueteModel } from '../../models/paquete.model';
import { ReservaModel } from '../../models/reserva.model';
import { FakeNav, provideFakeNav } from '../../providers/navigation/ion-nav.mock';
import { KEY_VALUE_ENGINE } from '../../providers/storage/key-value-store';
import { MemoryEngine } from '../../providers/storage/key-value-store.mock';
import { FakeOverlays, provideFakeOverlays } from '../../providers/ui/overlays.mock';
import { VelmoraApiProvider } from '../../providers/velmora-api/velmora-api';
import { PendingAnswer } from '../../providers/velmora-api/velmora-api.mock';
import { PlanDetallePage, PlanDetallePageModule } from './plan-detalle.module';

/**
 * A five-night trip without rangosFecha, so the page books it on its own dates, and without
 * imagenes, so the hotel's are lent. The spread comes last: a key in cambios wins even when its
 * value is undefined.
 */
function paqueteBase(cambios: Partial<PaqueteModel> = {}): PaqueteModel {
  return {
    paqueteId: 101,
    nombre: 'Cartagena Amurallada',
    fechaInicio: '2027-01-15T00:00:00',
    fechaFin: '2027-01-20T00:00:00',
    limiteEdadInfante: 2,
    limiteEdadMenor: 12,
    ciudadOrigen: { cityId: 12688, cityName: 'Bogotá' },
    ciudadDestino: { destinoId: 1, ciudadId: 12750, city: { cityId: 12750, cityName: 'Cartagena' } },
    hotel: { id: 301, nombre: 'Hotel Baluarte', puntaje: 4.5, imagenes: [{ url: 'h1.png' }] },
    ...cambios,
  };
}

describe('PlanDetallePage', () => {
  let nav: FakeNav;
  let overlays: FakeOverlays;
  // Headings of the alerts made through AlertController, added only once presented. The messages
  // of failed checks go to overlays.alerts instead, so the two kinds can be told apart.
  let notices: string[];
  let consultarTiquetes: ReturnType<typeof vi.fn>;
  let kv: MemoryEngine;
  let screen: ComponentFixture<PlanDetallePage>;

  // The input is set before the first detectChanges because ngOnInit reads the package once.
  // Opening also adds the principal traveller as entry 1, born 21 years before the trip's last
  // day: 20 January 2006 for the base package.
  async function create(paquete: PaqueteModel) {
    TestBed.configureTestingModule({
      imports: [PlanDetallePageModule],
      providers: [
        { provide: KEY_VALUE_ENGINE, useValue: kv },
        provideFakeNav(nav),
        provideFakeOverlays(overlays),
        { provide: AlertController, useValue: { create: async (o: { header: string }) => ({ present: async () => void notices.push(o.header) }) } },
        { provide: VelmoraApiProvider, useValue: { consultarTiquetes } },
      ],
    });
    const fixture = TestBed.createComponent(PlanDetallePage);
    screen = fixture;
    fixture.componentRef.setInput('paquete', paquete);
    fixture.detectChanges();
    // The stored member is read when the page opens; let that read complete.
    await new Promise((r) => setTimeout(r, 0));
    return fixture.componentInstance;
  }

  beforeEach(() => {
    nav = new FakeNav();
    overlays = new FakeOverlays();
    notices = [];
    kv = new MemoryEngine();
    kv.data.set('user', JSON.stringify({ id: 7, email: 'ana@x.co' }));
    // An empty list still counts as an answer, so by default pago goes on to TiquetesPage; only a
    // missing answer leads to the rooms.
    consultarTiquetes = vi.fn(async () => []);
  });

  // Each band starts one year above the limit of the band below: with limits 3 and 11, children
  // run from 4 to 11 and adults from 12.
  it('labels the age bands by the package\'s limits, and each child\'s age by its place among all travellers', async () => {
    const page = await create(paqueteBase({ limiteEdadInfante: 3, limiteEdadMenor: 11 }));
    page.botonComprar();
    page.adicionarMenor();
    page.adicionarAdulto();
    page.adicionarMenor();
    screen.detectChanges();
    await screen.whenStable();
    const el: HTMLElement = screen.nativeElement;
    const bands = [...el.querySelectorAll('.contador .etiqueta')].map((e) => [e.querySelector('strong')?.textContent, e.querySelector('small')?.textContent]);
    expect(bands).toEqual([
      ['Adultos', 'Igual o mayores de 12 años'],
      ['Niños', '4 - 11 años'],
      ['Infantes', '0 - 3 años'],
    ]);
    const ages = [...el.querySelectorAll('.edad-menor')];
    // The number is the entry's zero-based place in the whole list: principal 0, child 1, adult 2,
    // child 3.
    expect(ages.map((a) => (a.querySelector('ion-select') as HTMLIonSelectElement).label)).toEqual(['Edad del menor 1', 'Edad del menor 3']);
    expect(ages.map((a) => a.querySelector('small')?.textContent)).toEqual(['Al finalizar el viaje', 'Al finalizar el viaje']);
    const choices = [...ages[0].querySelectorAll('ion-select-option')].map((o) => (o as HTMLIonSelectOptionElement).value);
    // The ages on offer are a fixed list, so limits of 3 and 11 do not narrow it.
    expect(choices).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  it('books a package without ranges on its own dates: flights looked up out and back, then the flight step', async () => {
    const page = await create(paqueteBase());
    page.adicionarAdulto();
    // The count arrives as text here; habChange turns it into a number, and the pushed params hold
    // 1.
    page.habChange('1');
    // The answers are used up in call order, which works because the page awaits the outbound
    // look-up before it starts the return one.
    consultarTiquetes.mockResolvedValueOnce([{ tiqueteId: 1 }]).mockResolvedValueOnce([]);
    await page.pago();
    expect(overlays.alerts).toEqual([]);
    expect(consultarTiquetes.mock.calls).toEqual([
      [12688, 12750, '2027-01-15'],
      [12750, 12688, '2027-01-20'],
    ]);
    const [{ page: name, params }] = nav.pushed;
    expect(name).toBe('TiquetesPage');
    expect(params).toMatchObject({
      usuario: { id: 7 },
      origen: 12688,
      destino: 12750,
      tiquetesIda: [{ tiqueteId: 1 }],
      tiquetesRegreso: [],
      numeroHabitaciones: 1,
      fechaInicio: '2027-01-15T00:00:00',
      hotel: { id: 301 },
    });
    const reserva = params['reserva'] as ReservaModel;
    expect([reserva.PaqueteId, reserva.cantidadPersonasRangoEdad3, reserva.fechaInicio, reserva.fechaFin]).toEqual([101, 2, '2027-01-15T00:00:00', '2027-01-20T00:00:00']);
  });

  // A package that brings rangosFecha opens with no range chosen, and that check comes before the
  // others.
  it('stops a package with ranges until one is picked, which then sets the trip dates', async () => {
    const paquete = paqueteBase({
      rangosFecha: [
        { rangoId: 11, fechaSalida: '2027-01-15T00:00:00', fechaRegreso: '2027-01-20T00:00:00' },
        { rangoId: 12, fechaSalida: '2027-03-18T00:00:00', fechaRegreso: '2027-03-23T00:00:00' },
      ],
    });
    const page = await create(paquete);
    page.habChange(1);
    await page.pago();
    expect(overlays.alerts).toEqual([['Fecha de viaje incorrecta', 'Debes seleccionar las fechas de tu viaje.']]);
    page.seleccionarFecha(12);
    await page.pago();
    // Two calls in total show that the stopped first press looked nothing up.
    expect(consultarTiquetes.mock.calls.map((c) => c[2])).toEqual(['2027-03-18', '2027-03-23']);
    // Picking a range writes its dates into the package object itself, the same one the test
    // holds.
    expect([paquete.fechaInicio, paquete.fechaFin]).toEqual(['2027-03-18T00:00:00', '2027-03-23T00:00:00']);
    expect((nav.pushed[0].params['reserva'] as ReservaModel).fechaFin).toBe('2027-03-23T00:00:00');
  });

  // Either missing answer is enough. The return look-up still runs when the outbound one gives
  // undefined, since both are judged together afterwards.
  it.each([
    ['the outbound look-up answers nothing', undefined, [{ tiqueteId: 2 }]],
    ['the return look-up answers nothing', [{ tiqueteId: 1 }], undefined],
  ])('goes to the rooms when %s', async (_name, ida, regreso) => {
    consultarTiquetes.mockResolvedValueOnce(ida).mockResolvedValueOnce(regreso);
    const page = await create(paqueteBase());
    page.habChange(1);
    await page.pago();
    expect(nav.pushed.map((p) => p.page)).toEqual(['HabitacionesPage']);
    // The exact key list shows that the city ids and ticket lists are left out on the way to the
    // rooms.
    expect(Object.keys(nav.pushed[0].params).sort()).toEqual(['fechaFin', 'fechaInicio', 'hotel', 'numeroHabitaciones', 'paquete', 'reserva', 'usuario']);
  });

  it('shows nothing and stays when a look-up fails, and goes on at the next press', async () => {
    consultarTiquetes.mockRejectedValueOnce(new Error('offline'));
    const page = await create(paqueteBase());
    page.habChange(1);
    await page.pago();
    expect([nav.pushed, overlays.alerts]).toEqual([[], []]);
    // The failed press cleared buscando in its finally block; otherwise this press would be
    // ignored. It now gets the default empty lists.
    await page.pago();
    expect(nav.pushed.map((p) => p.page)).toEqual(['TiquetesPage']);
  });

  it('ignores "Siguiente" while the look-ups of an earlier press are running', async () => {
    const pending = new PendingAnswer<unknown>();
    consultarTiquetes.mockImplementationOnce(() => pending.promise);
    const page = await create(paqueteBase());
    page.habChange(1);
    // Not awaited: pago runs synchronously up to the held look-up and has set buscando by then, so
    // the next two presses return at once.
    const first = page.pago();
    await page.pago();
    await page.pago();
    pending.resolve([]);
    await first;
    // The two calls are the outbound and return look-ups of the first press.
    expect(consultarTiquetes).toHaveBeenCalledTimes(2);
    expect(nav.pushed.length).toBe(1);
  });

  // The missing cityId alone decides this branch, before any look-up.
  it('takes a hotel-only package from a city without a flight id straight to the rooms', async () => {
    const page = await create(paqueteBase({ paqueteId: 0, ciudadOrigen: { cityName: 'Cali' }, tiquetes: undefined }));
    page.habChange(1);
    await page.pago();
    expect(consultarTiquetes).not.toHaveBeenCalled();
    expect(nav.pushed.map((p) => p.page)).toEqual(['HabitacionesPage']);
  });

  it('clears a chosen room count that the travellers no longer allow', async () => {
    const page = await create(paqueteBase());
    page.adicionarAdulto();
    page.habChange(2);
    // Two adults may take 1 or 2 rooms, one adult only 1. The chosen 2 drops out of the offer and
    // is reset to 0, which the room check refuses.
    page.restarAdulto();
    await page.pago();
    expect(overlays.alerts).toEqual([['Información incompleta!', 'Tienes que seleccionar un número de habitaciones']]);
    expect(nav.pushed).toEqual([]);
  });

  it('refuses a tenth traveller, and a remove takes the last entry whatever its row', async () => {
    const page = await create(paqueteBase());
    page.adicionarMenor();
    page.edadChange(5, 2);
    page.adicionarAdulto();
    // Lowers the child counter but drops the newest entry, the adult's with id 3. That leaves 2
    // adults, 0 children and 2 entries, so seven infants bring both totals to 9.
    page.restarMenor();
    for (let i = 0; i < 7; i++) page.adicionarInfante();
    page.adicionarAdulto();
    expect(overlays.alerts).toEqual([['Viajeros completos!', 'Para hacer una reserva de más de 20 personas ponte en contacto con nosotros.']]);
    page.habChange(3);
    await page.pago();
    const reserva = nav.pushed[0].params['reserva'] as ReservaModel;
    // The adult's entry went, the child's stayed with its age; the counts follow the counters.
    expect(reserva.viajeros.length).toBe(9);
    // Age 5 at the trip's end on 20 January 2027 gives 20 January 2022; the month index 0 is
    // January.
    expect(reserva.viajeros[1].fechaNacimiento).toEqual(new Date(2022, 0, 20));
    expect(JSON.stringify(reserva.cantidadPersonas)).toBe('{"adultos":2,"ninos":0,"infantes":7}');
  });

  // Without names the birth dates play no part in the classing, and an entry that has none does
  // not stop the step. The notice about changed ages is skipped too.
  it('without names counts by the counters and keeps the birth dates it has', async () => {
    const page = await create(paqueteBase({ limiteEdadInfante: 3, limiteEdadMenor: 11 }));
    page.adicionarAdulto();
    page.adicionarMenor();
    page.edadChange(5, 3);
    page.adicionarInfante();
    page.habChange(1);
    await page.pago();
    const reserva = nav.pushed[0].params['reserva'] as ReservaModel;
    expect([reserva.cantidadPersonasRangoEdad1, reserva.cantidadPersonasRangoEdad2, reserva.cantidadPersonasRangoEdad3]).toEqual([1, 1, 2]);
    // Entry order is principal, adult, child, infant; the added adult and infant never got a date.
    expect(reserva.viajeros.map((v) => v.fechaNacimiento)).toEqual([new Date(2006, 0, 20), undefined, new Date(2022, 0, 20), undefined]);
    expect(notices).toEqual([]);
  });

  // The child turns out 12 at the trip's end, above the limit of 11, so the age count finds 2
  // adults where the counter says 1. That difference triggers the notice.
  it('with names classes by age at the trip’s end and tells of a child lodged as an adult, without stopping', async () => {
    const page = await create(paqueteBase({ limiteEdadMenor: 11 }));
    page.adicionarMenor();
    page.edadChange(12, 2);
    page.botonComprar();
    screen.detectChanges();
    const nombres = (screen.nativeElement as HTMLElement).querySelector('ion-checkbox.nombres')!;
    // The event goes through the template because cambiarCompletarInfo is protected and cannot be
    // called from here.
    nombres.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    page.habChange(1);
    await page.pago();
    expect(notices).toEqual(['Hay cambios en tu reserva']);
    const reserva = nav.pushed[0].params['reserva'] as ReservaModel;
    expect([reserva.cantidadPersonasRangoEdad3, reserva.cantidadPersonas.ninos]).toEqual([2, 1]);
  });

  it('takes the names and birth dates typed in the travellers’ fields into the traveller lines', async () => {
    const page = await create(paqueteBase());
    page.botonComprar();
    page.adicionarAdulto();
    screen.detectChanges();
    await screen.whenStable();
    const el: HTMLElement = screen.nativeElement;
    el.querySelector('ion-checkbox')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    screen.detectChanges();
    await screen.whenStable();
    // Skips the principal's block; the added adult is the second.
    const [, segundo] = [...el.querySelectorAll('.viajero')];
    segundo.querySelector('ion-input[placeholder="Primer Nombre"]')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Ana' } }));
    segundo.querySelector('ion-input[placeholder="Primer Apellido"]')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Ruiz' } }));
    const fechas = screen.debugElement.queryAll(By.directive(FechaFieldComponent)).map((d) => d.componentInstance as FechaFieldComponent);
    // The principal's field stops at 31 December of the year the trip starts, 18 years back.
    expect(fechas.map((f) => [f.label(), f.min(), f.max()])).toEqual([
      ['Fecha de nacimiento', '1930-01-01', '2009-12-31'],
      ['Fecha de nacimiento', '1930-01-01', '2030-10-31'],
    ]);
    // With names on, pago requires a birth date from each entry, and the added adult has none
    // until this one is emitted.
    fechas[1].valueChange.emit('1990-05-04');
    screen.detectChanges();
    await screen.whenStable();
    expect([...el.querySelectorAll('app-fecha-field .valor')].map((v) => v.textContent?.trim())).toEqual(['20-01-2006', '04-05-1990']);
    page.habChange(1);
    await page.pago();
    const reserva = nav.pushed[0].params['reserva'] as ReservaModel;
    // A picked date stays the text it was, while the default one is a Date; the traveller lines
    // carry both forms unchanged.
    expect(reserva.viajeros.map((v) => [v.primerNombre, v.primerApellido, v.fechaNacimiento])).toEqual([
      ['', '', new Date(2006, 0, 20)],
      ['Ana', 'Ruiz', '1990-05-04'],
    ]);
  });

  // The loan happens on opening, without a press, and writes to the package object passed in.
  it('lends a package without pictures its hotel’s', async () => {
    const paquete = paqueteBase();
    await create(paquete);
    expect(paquete.imagenes).toEqual([{ url: 'h1.png' }]);
  });
});
