/*
 * Renders a series of pages against fakes and checks that the footer bar shows the expected labels
 * in order, and that a tap on its last cell reaches the navigator with the right four arguments.
 * Each table row supplies a page, its module, its parameters and the expected outcome, and one
 * parametrised test runs them all. The navigator is replaced by a recorder, so no target page
 * opens and the mapping from key to page is not exercised here.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';

import { ActividadReservadoPage, ActividadReservadoPageModule } from '../../pages/actividad-reservado/actividad-reservado.module';
import { ActividadesPage, ActividadesPageModule } from '../../pages/actividades/actividades.module';
import { ConveniosPage, ConveniosPageModule } from '../../pages/convenios/convenios.module';
import { CrearPqrPage, CrearPqrPageModule } from '../../pages/crear-pqr/crear-pqr.module';
import { EncuestasPage, EncuestasPageModule } from '../../pages/encuestas/encuestas.module';
import { ExperienciasPage, ExperienciasPageModule } from '../../pages/experiencias/experiencias.module';
import { FaqHomePage, FaqHomePageModule } from '../../pages/faq-home/faq-home.module';
import { OtrosServiciosPage, OtrosServiciosPageModule } from '../../pages/otros-servicios/otros-servicios.module';
import { PqrPage, PqrPageModule } from '../../pages/pqr/pqr.module';
import { SegurosPage, SegurosPageModule } from '../../pages/seguros/seguros.module';
import { CategoriaDetallePage, CategoriaDetallePageModule } from '../../pages/categoria-detalle/categoria-detalle.module';
import { FinTransaccionPage, FinTransaccionPageModule } from '../../pages/fin-transaccion/fin-transaccion.module';
import { HomePage, HomePageModule } from '../../pages/home/home.module';
import { MisReservasPage, MisReservasPageModule } from '../../pages/mis-reservas/mis-reservas.module';
import { PerfilPage, PerfilPageModule } from '../../pages/perfil/perfil.module';
import { PlanDetallePage, PlanDetallePageModule } from '../../pages/plan-detalle/plan-detalle.module';
import { ReservaDetallePage, ReservaDetallePageModule } from '../../pages/reserva-detalle/reserva-detalle.module';
import { PositionCapture } from '../../providers/location/position-capture';
import { provideLogSink } from '../../providers/log/diagnostic-log.mock';
import { FakeNav, provideFakeNav } from '../../providers/navigation/ion-nav.mock';
import { KEY_VALUE_ENGINE } from '../../providers/storage/key-value-store';
import { MemoryEngine } from '../../providers/storage/key-value-store.mock';
import { FakeOverlays, provideFakeOverlays } from '../../providers/ui/overlays.mock';
import { VelmoraApiProvider } from '../../providers/velmora-api/velmora-api';
import { silentApi } from '../../providers/velmora-api/velmora-api.mock';
import { FooterNavigator } from './footer-navigator';

// Each page that carries a footer bar, opened with a member record as its `usuario`
// parameter while another one is stored under `user`: a tap on a cell must reach the bar's
// handler with the page's own stack and the record the page is meant to hand on.

const STORED = { id: 1, email: 'stored@x.co', primerNombre: 'Guardado', primerApellido: 'A' };
/**
 * Differs from `STORED` in every field. The arguments of a tap are compared by content, so with
 * equal records a page that sent the wrong one would still pass.
 */
const PARAM = { id: 2, email: 'param@x.co', primerNombre: 'Parametro', primerApellido: 'B' };

/**
 * One object shared by the PlanDetallePage and FinTransaccionPage rows; a change made to it while
 * one row runs would be seen by the other.
 */
const PAQUETE = {
  paqueteId: 101,
  fechaInicio: '2027-01-15T00:00:00',
  fechaFin: '2027-01-20T00:00:00',
  limiteEdadInfante: 2,
  limiteEdadMenor: 12,
  ciudadDestino: { destinoId: 1, ciudadId: 12750, city: { cityId: 12750, cityName: 'Cartagena' } },
};

/**
 * Gives ActividadReservadoPage a record to open with. No expectation reads its values.
 */
const ACTIVIDAD = {
  actividadId: 401,
  nombre: 'Caminata',
  nombreLugar: 'Cerro',
  descripcion: '',
  condiciones: '',
  direccion: '',
  fechaInicio: '2026-12-01T00:00:00',
  fechaFin: '2027-06-30T00:00:00',
  latitud: 4.6,
  longitud: -74.05,
  valor: 15000,
};

interface Row {
  name: string;
  module: Type<unknown>;
  page: Type<unknown>;
  /**
   * Chooses both the expected labels and the expected key, because the last cell has the key
   * `Chat` on one bar and `ChatPage` on the other.
   */
  bar: 'five' | 'four';
  /**
   * The record expected as the last argument of the tap, whichever source the page takes it from.
   */
  sends: typeof STORED | typeof PARAM;
  /**
   * Each key must be the name of an input of the page, since every entry is passed to `setInput`.
   */
  params: Record<string, unknown>;
  /** The bar that replaces the app's root stack rather than the page's own. */
  stack?: 'root';
}

/**
 * The pairing of `params` and `sends` is what a row pins down. HomePage receives `PARAM` yet must
 * send `STORED`, EncuestasPage receives `PARAM` and must send that, and PerfilPage receives
 * nothing, so its record can only come from the store.
 */
const rows: Row[] = [
  { name: 'HomePage', module: HomePageModule, page: HomePage, bar: 'five', sends: STORED, params: { usuario: PARAM } },
  {
    name: 'CategoriaDetallePage',
    module: CategoriaDetallePageModule,
    page: CategoriaDetallePage,
    bar: 'five',
    sends: PARAM,
    params: { usuario: PARAM, subcategoria: 2, paquetes: [], paquetesAll: [], subcategorias: [] },
  },
  { name: 'PlanDetallePage', module: PlanDetallePageModule, page: PlanDetallePage, bar: 'five', sends: STORED, params: { paquete: PAQUETE, usuario: PARAM } },
  { name: 'PerfilPage', module: PerfilPageModule, page: PerfilPage, bar: 'five', sends: STORED, params: {} },
  { name: 'MisReservasPage', module: MisReservasPageModule, page: MisReservasPage, bar: 'five', sends: STORED, params: {} },
  {
    name: 'ReservaDetallePage',
    module: ReservaDetallePageModule,
    page: ReservaDetallePage,
    bar: 'five',
    sends: PARAM,
    params: { reserva: { reservaId: 9 }, usuario: PARAM },
  },
  { name: 'FinTransaccionPage', module: FinTransaccionPageModule, page: FinTransaccionPage, bar: 'four', sends: STORED, params: { paquete: PAQUETE } },
  { name: 'ExperienciasPage', module: ExperienciasPageModule, page: ExperienciasPage, bar: 'five', sends: PARAM, params: { usuario: PARAM } },
  { name: 'ActividadesPage', module: ActividadesPageModule, page: ActividadesPage, bar: 'five', sends: STORED, params: { usuario: PARAM } },
  {
    name: 'ActividadReservadoPage',
    module: ActividadReservadoPageModule,
    page: ActividadReservadoPage,
    bar: 'five',
    sends: PARAM,
    params: { actividad: ACTIVIDAD, usuario: PARAM },
  },
  { name: 'ConveniosPage', module: ConveniosPageModule, page: ConveniosPage, bar: 'five', sends: STORED, params: { usuario: PARAM } },
  { name: 'OtrosServiciosPage', module: OtrosServiciosPageModule, page: OtrosServiciosPage, bar: 'five', sends: STORED, params: {} },
  { name: 'EncuestasPage', module: EncuestasPageModule, page: EncuestasPage, bar: 'five', sends: PARAM, params: { usuario: PARAM } },
  { name: 'FaqHomePage', module: FaqHomePageModule, page: FaqHomePage, bar: 'five', sends: PARAM, params: { usuario: PARAM } },
  { name: 'PqrPage', module: PqrPageModule, page: PqrPage, bar: 'five', sends: PARAM, params: { usuario: PARAM } },
  { name: 'CrearPqrPage', module: CrearPqrPageModule, page: CrearPqrPage, bar: 'four', sends: STORED, params: {} },
  { name: 'SegurosPage', module: SegurosPageModule, page: SegurosPage, bar: 'four', sends: STORED, params: {}, stack: 'root' },
];

/**
 * Labels from first to last cell, written out here instead of read from the bar's own lists, so a
 * changed label or order there fails the test. Chat has to stay last, because the tap below goes
 * to the last cell.
 */
const CELLS = {
  five: ['Inicio', 'Experiencias', 'Eventos', 'Noticias', 'Chat'],
  four: ['Inicio', 'Ayúdanos a Mejorar', 'Preguntas Frecuentes', 'Chat'],
};


describe('the footer bar of each page that carries one', () => {
  it.each(rows)('$name carries the $bar-cell bar and hands on the record it should', async (row) => {
    const kv = new MemoryEngine();
    // Stored as JSON text before the page is created, so that a read made while the page starts
    // already finds the member.
    kv.data.set('user', JSON.stringify(STORED));
    // One entry per `goToPage` call, holding its whole argument list.
    const taps: unknown[][] = [];
    // The same instance is provided to the page and expected below as the third argument, which
    // ties the tap to the page's own stack.
    const nav = new FakeNav();
    nav.canGoBackAnswer = false;
    // Providers listed here win over those of the imported page module and over root ones, which
    // is how the recorder takes the place of the real `FooterNavigator`.
    TestBed.configureTestingModule({
      imports: [row.module],
      providers: [
        { provide: KEY_VALUE_ENGINE, useValue: kv },
        provideFakeNav(nav),
        { provide: FooterNavigator, useValue: { goToPage: async (...args: unknown[]) => void taps.push(args) } },
        { provide: VelmoraApiProvider, useValue: silentApi },
        provideFakeOverlays(new FakeOverlays()),
        { provide: PositionCapture, useValue: { start: () => undefined } },
        { provide: MenuController, useValue: { enable: async () => undefined } },
        { provide: AlertController, useValue: { create: async () => ({ present: async () => undefined }) } },
        { provide: ModalController, useValue: {} },
        provideLogSink(),
      ],
    });
    const fixture = TestBed.createComponent(row.page);
    // Parameters are set before the first change detection, so `ngOnInit` already sees them. A row
    // with empty `params` sets none.
    for (const [key, value] of Object.entries(row.params)) {
      fixture.componentRef.setInput(key, value);
    }
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // Spread into an array because the NodeList a query returns has no `map`.
    const cells = [...el.querySelectorAll('app-footer-bar .cell')] as HTMLElement[];
    // Also guards the tap: if the bar did not render, the empty list fails here with a clear
    // difference, before a missing cell is clicked.
    expect(cells.map((c) => c.textContent?.trim())).toEqual(CELLS[row.bar]);

    // A page that reads the stored member sends it once the read has completed.
    const chat = cells[cells.length - 1];
    // `waitFor` repeats the callback until it stops throwing or its time runs out. The click is
    // inside it, so each attempt taps again: a tap made before the stored member is read may carry
    // no record, and a later one then succeeds.
    await vi.waitFor(() => {
      chat.click();
      // Only the latest tap counts, as earlier attempts leave their entries in `taps`. The
      // SegurosPage row expects 'four', 'ChatPage', 'root' and `STORED`; the HomePage row expects
      // 'five', 'Chat', `nav` and `STORED`.
      expect(taps.at(-1)).toEqual([row.bar, row.bar === 'five' ? 'Chat' : 'ChatPage', row.stack ?? nav, row.sends]);
    });
  });
});
