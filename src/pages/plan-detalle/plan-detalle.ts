import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { addIcons } from 'ionicons';
import {
  addCircleOutline,
  bedOutline,
  calendarOutline,
  checkmarkCircle,
  chevronDown,
  chevronUp,
  removeCircleOutline,
  shareSocialOutline,
  star,
  starHalf,
} from 'ionicons/icons';

import { estrellas } from '../../catalogue/rating-stars';
import { FooterNavigator } from '../../components/footer-bar/footer-navigator';
import { valorEscrito } from '../../directives/campo/campo';
import { PaqueteModel, RangoFechaModel } from '../../models/paquete.model';
import { ReservaModel } from '../../models/reserva.model';
import { UsuarioModel } from '../../models/usuario.model';
import { TiqueteVueloModel } from '../../models/vuelo.model';
import { contarPorContadores, contarPorEdades, limitesDelPaquete } from '../../pricing/edades';
import { aFecha, diaCalendario, fechaEnPantalla } from '../../dates/calendar-days';
import { diasEntre } from '../../pricing/fechas';
import { nuevaReserva } from '../../pricing/reserva';
import { pushPage } from '../../providers/navigation/page-stack';
import { QuoteService } from '../../quote/quote.service';
import { DiagnosticLog } from '../../providers/log/diagnostic-log';
import { KeyValueStore } from '../../providers/storage/key-value-store';
import { OverlayControllers } from '../../providers/ui/overlay-controllers';
import { Overlays } from '../../providers/ui/overlays';
import { VelmoraApiProvider } from '../../providers/velmora-api/velmora-api';
import {
  EntradaViajero,
  LIMITE_VIAJEROS,
  edadesDeEntradas,
  habitacionesOfrecidas,
  lineasDeViajeros,
  nacidoHace,
  primeraFallaPlan,
} from './plan-detalle.rules';

type Seccion = 'info' | 'detail' | 'buy';
type Fila = 'adulto' | 'menor' | 'infante';

/** The package detail: the package on show and the set-up of the trip that the booking starts from. */
@Component({
  selector: 'page-plan-detalle',
  templateUrl: 'plan-detalle.html',
  styleUrl: 'plan-detalle.scss',
  standalone: false,
})
export class PlanDetallePage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly footer = inject(FooterNavigator);
  private readonly store = inject(KeyValueStore);
  private readonly overlays = inject(Overlays);
  private readonly controllers = inject(OverlayControllers);
  private readonly log = inject(DiagnosticLog);
  private readonly quote = inject(QuoteService);
  readonly velmoraAPI = inject(VelmoraApiProvider);

  readonly paquete = input<PaqueteModel>();
  /** Sent by the subcategory browser and not read: the member comes from the stored `user`. */
  readonly usuario = input<UsuarioModel>();

  protected p: PaqueteModel = {};
  protected readonly opt = signal<Seccion>('info');
  protected readonly adultos = signal(1);
  protected readonly menores = signal(0);
  protected readonly infantes = signal(0);
  protected readonly viajeros = computed(() => this.adultos() + this.menores() + this.infantes());
  protected readonly limiteViajeros = LIMITE_VIAJEROS;
  protected readonly informacionPasajeros = signal<EntradaViajero[]>([]);
  private idTemporalPasajero = 0;
  protected readonly completarInfo = signal(false);
  protected readonly numHab = computed(() => habitacionesOfrecidas(this.viajeros(), this.adultos()));
  protected readonly numeroHab = signal(0);
  protected readonly rangoSeleccionado = signal(false);
  protected readonly rangoSeleccionadoId = signal<number | undefined>(undefined);
  protected readonly rangoObjSelected = signal<RangoFechaModel | undefined>(undefined);
  protected readonly mostrarRangos = signal(false);
  /** Whole days of the trip; the quote document prints them. */
  noches = 0;
  protected maxYear = 0;
  protected user?: UsuarioModel;
  /** The quote's cover picture as PNG data, once it is ready. */
  private portada?: string;
  /** The record of the last "Siguiente" that passed the checks. */
  reserva?: ReservaModel;
  /** The flight look-ups of a "Siguiente" are running: further presses are ignored. */
  protected readonly buscando = signal(false);
  /** The first birth date the travellers' date fields offer. */
  protected readonly primerNacimiento = '1930-01-01';

  // The package pages colour star n only once the rating exceeds n.
  protected readonly estrellas = computed(() => estrellas(Number(this.p.hotel?.puntaje ?? 0), 'paquete'));
  protected readonly edadesMenor = [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
  protected readonly fecha = fechaEnPantalla;
  protected readonly dia = diaCalendario;
  protected readonly limites = computed(() => limitesDelPaquete(this.paquete()));

  constructor() {
    addIcons({
      addCircleOutline,
      bedOutline,
      calendarOutline,
      checkmarkCircle,
      chevronDown,
      chevronUp,
      removeCircleOutline,
      shareSocialOutline,
      star,
      starHalf,
    });
  }

  ngOnInit(): void {
    this.p = this.paquete() ?? {};
    this.prepararRangos();
    void this.cargarUsuario();
    this.calcularDias();
    this.agregarDisenoInformacion('', nacidoHace(21, this.p.fechaFin));
    this.maxYear = (aFecha(this.p.fechaInicio)?.getFullYear() ?? new Date().getFullYear()) - 18;
    this.calcularHabitaciones();
    this.convertirImagen();
  }

  /** A package without ranges is booked on its own dates, chosen from the start. */
  private prepararRangos(): void {
    if (this.p.rangosFecha) {
      return;
    }
    const propio: RangoFechaModel = { rangoId: 1, fechaSalida: this.p.fechaInicio ?? '', fechaRegreso: this.p.fechaFin ?? '' };
    this.rangoSeleccionado.set(true);
    this.rangoSeleccionadoId.set(1);
    this.rangoObjSelected.set(propio);
    this.p.rangosFecha = [];
  }

  private async cargarUsuario(): Promise<void> {
    this.user = await this.store.get<UsuarioModel>('user');
  }

  private calcularDias(): void {
    this.noches = diasEntre(this.p.fechaInicio, this.p.fechaFin);
  }

  /**
   * Prepares the quote document's cover; its first act lends a package without pictures its
   * hotel's, which the whole booking flow then shows.
   */
  convertirImagen(): void {
    if (!this.p.imagenes && this.p.hotel?.imagenes) {
      this.p.imagenes = this.p.hotel.imagenes;
    }
    void this.quote.convertirImagen(this.p).then((png) => (this.portada = png));
  }

  /** The share control of the information section: the package's quote document, made by the quote maker. */
  crearEstructuraPDF(): void {
    // A cover that is not ready yet (or failed) leaves the document without a picture.
    void this.quote.compartir(this.p, this.portada);
  }

  protected imagenes(): string[] {
    return (this.p.imagenes ?? []).map((i) => i.url);
  }

  protected rangos(): RangoFechaModel[] {
    return this.p.rangosFecha ?? [];
  }

  segmentChanged(seccion: unknown): void {
    if (seccion === 'info' || seccion === 'detail' || seccion === 'buy') {
      this.opt.set(seccion);
    }
  }

  botonComprar(): void {
    this.opt.set('buy');
  }

  back(): void {
    void this.nav.pop();
  }

  presentarRangos(): void {
    this.mostrarRangos.set(!this.mostrarRangos());
  }

  seleccionarFecha(rangoId: unknown): void {
    const rango = this.rangos().find((r) => r.rangoId === Number(rangoId));
    if (!rango) {
      return;
    }
    this.mostrarRangos.set(false);
    this.rangoSeleccionado.set(true);
    this.rangoSeleccionadoId.set(rango.rangoId);
    this.rangoObjSelected.set(rango);
    this.p.fechaInicio = rango.fechaSalida;
    this.p.fechaFin = rango.fechaRegreso;
    this.calcularDias();
  }

  adicionarAdulto(): void {
    this.adicionar('adulto');
  }

  adicionarMenor(): void {
    this.adicionar('menor');
  }

  adicionarInfante(): void {
    this.adicionar('infante');
  }

  restarAdulto(): void {
    this.restar('adulto');
  }

  restarMenor(): void {
    this.restar('menor');
  }

  restarInfante(): void {
    this.restar('infante');
  }

  private contador(fila: Fila) {
    return fila === 'adulto' ? this.adultos : fila === 'menor' ? this.menores : this.infantes;
  }

  private adicionar(fila: Fila): void {
    if (this.viajeros() >= LIMITE_VIAJEROS) {
      void this.overlays.alert('Viajeros completos!', 'Para hacer una reserva de más de 20 personas ponte en contacto con nosotros.');
      return;
    }
    this.agregarDisenoInformacion(fila);
    this.contador(fila).update((n) => n + 1);
    this.calcularHabitaciones();
  }

  private restar(fila: Fila): void {
    const minimo = fila === 'adulto' ? 1 : 0;
    if (this.contador(fila)() <= minimo) {
      return;
    }
    this.disminuirDisenoInformacion();
    this.contador(fila).update((n) => n - 1);
    this.calcularHabitaciones();
  }

  private agregarDisenoInformacion(rango: EntradaViajero['rango'], fechaNacimiento?: Date): void {
    this.idTemporalPasajero++;
    const entrada: EntradaViajero = { idTemporalPasajero: this.idTemporalPasajero, nombre: '', apellido: '', rango };
    if (fechaNacimiento) {
      entrada.fechaNacimiento = fechaNacimiento;
    }
    this.informacionPasajeros.update((lista) => [...lista, entrada]);
  }

  /** Removes the last entry, whatever its kind; the principal traveller's stays. */
  private disminuirDisenoInformacion(): void {
    this.informacionPasajeros.update((lista) => (lista.length > 1 ? lista.slice(0, -1) : lista));
  }

  /**
   * A count chosen earlier that the travellers as they stand no longer allow is cleared, so that
   * "Siguiente" asks for a new one.
   */
  private calcularHabitaciones(): void {
    if (this.numeroHab() && !this.numHab().includes(this.numeroHab())) {
      this.numeroHab.set(0);
    }
  }

  edadChange(edad: unknown, id: number): void {
    const anios = Number(edad);
    if (!Number.isFinite(anios)) {
      return;
    }
    this.cambiarEntrada(id, (e) => ({ ...e, edad: anios, fechaNacimiento: nacidoHace(anios, this.p.fechaFin) }));
  }

  habChange(numero: unknown): void {
    this.numeroHab.set(Number(numero) || 0);
  }

  protected cambiarCompletarInfo(marcado: boolean): void {
    this.completarInfo.set(marcado);
  }

  /** A name typed into a traveller's entry; the list is replaced, never edited in place. */
  protected escribir(id: number, campo: 'nombre' | 'apellido', event: Event): void {
    const valor = valorEscrito(event);
    this.cambiarEntrada(id, (e) => ({ ...e, [campo]: valor }));
  }

  protected fechaElegida(id: number, dia: string): void {
    this.cambiarEntrada(id, (e) => ({ ...e, fechaNacimiento: dia }));
  }

  private getInformacionPasajeroIndex(id: number): number {
    return this.informacionPasajeros().findIndex((e) => e.idTemporalPasajero === id);
  }

  private cambiarEntrada(id: number, cambio: (e: EntradaViajero) => EntradaViajero): void {
    const i = this.getInformacionPasajeroIndex(id);
    if (i >= 0) {
      this.informacionPasajeros.update((lista) => lista.map((e, j) => (j === i ? cambio(e) : e)));
    }
  }

  protected maxFecha(entrada: EntradaViajero): string {
    return this.informacionPasajeros()[0]?.idTemporalPasajero === entrada.idTemporalPasajero ? `${this.maxYear}-12-31` : '2030-10-31';
  }

  /** "Siguiente": the checks, the booking record, the travellers and the flight look-ups. */
  async pago(): Promise<void> {
    if (this.buscando()) {
      return;
    }
    if (!this.validaciones()) {
      return;
    }
    this.calcularEdades();
    if (this.completarInfo()) {
      this.comparar();
    }
    this.guardarInfoViajeros();
    await this.consultarTiquetes(this.reserva as ReservaModel);
  }

  private validaciones(): boolean {
    const falla = primeraFallaPlan({
      rangoSeleccionado: this.rangoSeleccionado(),
      entradas: this.informacionPasajeros(),
      adultos: this.adultos(),
      completarInfo: this.completarInfo(),
      numeroHab: this.numeroHab(),
    });
    if (falla) {
      void this.overlays.alert(falla.titulo, falla.mensaje);
      return false;
    }
    return true;
  }

  /** Classes the travellers: by their ages at the trip's end when named, else by the counters. */
  private calcularEdades(): void {
    const conteo = this.completarInfo()
      ? contarPorEdades(edadesDeEntradas(this.informacionPasajeros(), this.p.fechaFin), limitesDelPaquete(this.p))
      : contarPorContadores(this.adultos(), this.menores(), this.infantes());
    this.reserva = nuevaReserva(this.p, conteo, [], new Date());
  }

  /** Children who will be older at the trip's end may be lodged as adults: the member is told, not stopped. */
  private comparar(): void {
    if (this.adultos() !== this.reserva?.cantidadPersonasRangoEdad3) {
      void this.controllers
        .alerts()
        .then((alerts) =>
          alerts.create({
            header: 'Hay cambios en tu reserva',
            message:
              'Los infantes o menores que te acompañan tendrán una edad mayor en el momento del viaje por lo que esto afecta tu tarifa.',
            buttons: ['Cancelar', 'Aceptar'],
          }),
        )
        .then((alert) => alert.present());
    }
  }

  private guardarInfoViajeros(): void {
    (this.reserva as ReservaModel).viajeros = lineasDeViajeros(this.informacionPasajeros());
  }

  /**
   * Looks up the flights out and back, one after the other, and goes on to the flight choice, or
   * to the rooms when either way has no flights. A package whose cities have no flight ids
   * (a hotel-only package from a city outside the origin table) goes to the rooms directly.
   */
  private async consultarTiquetes(reserva: ReservaModel): Promise<void> {
    const origen = this.p.ciudadOrigen?.cityId;
    const destino = this.p.ciudadDestino?.ciudadId;
    const comunes = {
      usuario: this.user,
      reserva,
      paquete: this.p,
      hotel: this.p.hotel,
      fechaInicio: this.p.fechaInicio,
      fechaFin: this.p.fechaFin,
      numeroHabitaciones: this.numeroHab(),
    };
    this.buscando.set(true);
    try {
      if (origen === undefined || origen === null || destino === undefined || destino === null) {
        await pushPage(this.nav, 'HabitacionesPage', comunes);
        return;
      }
      let ida: TiqueteVueloModel[] | undefined;
      let regreso: TiqueteVueloModel[] | undefined;
      try {
        ida = await this.velmoraAPI.consultarTiquetes(origen, destino, diaCalendario(this.p.fechaInicio) ?? '');
        regreso = await this.velmoraAPI.consultarTiquetes(destino, origen, diaCalendario(this.p.fechaFin) ?? '');
      } catch (err) {
        this.log.error('flight look-up failed', err);
        return;
      }
      if (!ida || !regreso) {
        await pushPage(this.nav, 'HabitacionesPage', comunes);
        return;
      }
      await pushPage(this.nav, 'TiquetesPage', {
        ...comunes,
        origen,
        destino,
        tiquetesIda: ida,
        tiquetesRegreso: regreso,
      });
    } finally {
      this.buscando.set(false);
    }
  }

  /** Answers a tap on a cell of the footer bar. */
  goToPage(key: string): void {
    void this.footer.goToPage('five', key, this.nav, this.user);
  }
}
