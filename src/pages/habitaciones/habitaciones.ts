/*
 * Lets the member pick rooms, occupants and a meal plan for the package's hotel, then prices them
 * into the booking and moves on to tours or payment. ngOnInit copies the inputs into plain fields
 * and starts the fare load, which fills the `tarifas` signal. Taps change a fare object in place
 * and then republish the list, so each change has to end in refrescar(). continuar() reads that
 * same state, checks it, writes the booking and hands over to the tour look-up, which chooses the
 * next page.
 */
import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { addIcons } from 'ionicons';
import { addCircleOutline, calendarOutline, moonOutline, personOutline, removeCircleOutline } from 'ionicons/icons';

import { SIN_FOTO } from '../../catalogue/pictures';
import { HotelModel } from '../../models/hotel.model';
import { FechaModel, PaqueteModel, esPaqueteEnDolares } from '../../models/paquete.model';
import { ReservaModel } from '../../models/reserva.model';
import { UsuarioModel } from '../../models/usuario.model';
import type { TourDestinoModel } from '../../models/vuelo.model';
import { diaCalendario, fechaEnPantalla } from '../../dates/calendar-days';
import { diasEntre } from '../../pricing/fechas';
import {
  HabitacionPersonas,
  PLANES,
  PlanAlimentacion,
  TarifaSeleccion,
  conBloqueos,
  nuevaHabitacion,
  planDisponible,
  precioDesde,
} from '../../pricing/habitaciones';
import { Conversion, SIN_TASA, dinero, faltaTasa, leerTrm } from '../../pricing/moneda';
import { aplicarHabitacionesYTramos, quitarToures } from '../../pricing/reserva';
import { DiagnosticLog } from '../../providers/log/diagnostic-log';
import { pushPage } from '../../providers/navigation/page-stack';
import { LocalStore } from '../../providers/storage/local-store';
import { Overlays } from '../../providers/ui/overlays';
import { VelmoraApiProvider } from '../../providers/velmora-api/velmora-api';
import { primeraFallaHabitaciones } from './habitaciones.rules';

/**
 * The names are the count fields of a room, so cambiar() can read and write the right one by key.
 */
type Banda = 'cantidadAdultos' | 'cantidadMenores' | 'cantidadInfantes';


/** The rooms step: rooms of the package's hotel under the occupancy rules, with a meal plan per fare. */
@Component({
  selector: 'page-habitaciones',
  templateUrl: 'habitaciones.html',
  styleUrl: 'habitaciones.scss',
  standalone: false,
})
export class HabitacionesPage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly local = inject(LocalStore);
  private readonly overlays = inject(Overlays);
  private readonly log = inject(DiagnosticLog);
  readonly velmoraAPI = inject(VelmoraApiProvider);

  readonly usuario = input<UsuarioModel>();
  readonly reserva = input<ReservaModel>();
  readonly paquete = input<PaqueteModel>();
  readonly numeroHabitaciones = input<number | string>();
  /** Sent by both openers and not read: the hotel comes from the package, the dates from the booking. */
  readonly hotel = input<HotelModel>();
  readonly fechaInicio = input<FechaModel>();
  readonly fechaFin = input<FechaModel>();

  /**
   * The fares are changed in place, then the array is copied. For each fare numeroHabSeleccionado
   * equals the length of habitacionesPersonas; the two must move together.
   */
  protected readonly tarifas = signal<TarifaSeleccion[]>([]);
  /**
   * True once the load has ended in any way: fares received, request failed, or no hotel to ask
   * about.
   */
  protected readonly cargadas = signal(false);
  /**
   * Stays 0 when the input is missing or not a number; the limit is then met at once and no room
   * can be added.
   */
  protected numeroHab = 0;
  /**
   * Rooms chosen over all fares together, kept in step by adicionarHabitacion and restarHabitacion
   * rather than summed from the list.
   */
  protected readonly conteoHabitaciones = signal(0);
  /**
   * Read once at the start; a rate stored later is not seen by this page.
   */
  protected trmHoy?: number;
  protected diasPaquete = 0;
  /**
   * The running total before rooms and flights. This is the first step that prices, so it is 0
   * whatever an earlier pass through the flow left in the record: a rooms step created anew after
   * going back to the flights never counts the earlier rooms and legs a second time.
   */
  private valorTotalReservaHastaTiquetes = 0;
  private user?: UsuarioModel;
  /**
   * The very object passed in, not a copy, so prices written here are seen by whoever holds the
   * booking.
   */
  private r!: ReservaModel;
  private p: PaqueteModel = {};

  protected readonly planes = PLANES;
  protected readonly fecha = fechaEnPantalla;
  /**
   * Follows the `reserva` input only: a traveller pushed into the same array would not make it
   * recompute.
   */
  protected readonly personas = computed(() => this.reserva()?.viajeros.length ?? 0);

  constructor() {
    addIcons({ addCircleOutline, calendarOutline, moonOutline, personOutline, removeCircleOutline });
  }

  /**
   * The inputs are not yet set in the constructor, so they are read here. A booking is required,
   * as its totals are written straight away.
   */
  ngOnInit(): void {
    this.trmHoy = leerTrm(this.local.getItem('trmHoy'));
    this.r = this.reserva() as ReservaModel;
    // Clears the share an earlier pass may have left, so leaving without continuing doesn't keep
    // old room and flight prices.
    this.r.totalAlojamiento = 0;
    this.r.totalTiquetes = 0;
    this.p = this.paquete() ?? {};
    // Turns '2' into 2; the strict comparisons with the room count would never match a string.
    this.numeroHab = Number(this.numeroHabitaciones()) || 0;
    // Must follow the lines that set the booking and the package, because the call reads both
    // before its first await. It handles its own failure, so nothing waits for it.
    void this.cargarTarifas();
    this.user = this.usuario();
    this.diasPaquete = diasEntre(this.p.fechaInicio, this.p.fechaFin);
  }

  protected get checkIn(): string {
    return fechaEnPantalla(this.r?.fechaInicio);
  }

  private async cargarTarifas(): Promise<void> {
    const hotelId = this.p.hotel?.id;
    // Tests for undefined and null only, so an id of 0 would still be asked for.
    if (hotelId === undefined || hotelId === null) {
      this.cargadas.set(true);
      return;
    }
    try {
      // The request wants calendar days: '2027-03-18T00:00:00' goes out as '2027-03-18'.
      const respuesta = await this.velmoraAPI.consultarTarifasHoteles(
        hotelId,
        diaCalendario(this.r.fechaInicio) ?? '',
        diaCalendario(this.r.fechaFin) ?? '',
      );
      // Each fare starts with no rooms and plan 0, the value the checks read as "none chosen". An
      // empty answer gives an empty list.
      this.tarifas.set((respuesta ?? []).map((t) => ({ ...t, numeroHabSeleccionado: 0, planAlimentacionId: 0, habitacionesPersonas: [] })));
    } catch (err) {
      // The list stays empty and the member gets no alert; the log is the only trace.
      this.log.error('room fares failed', err);
    } finally {
      this.cargadas.set(true);
    }
  }

  /**
   * Gives at least one picture: the placeholder stands in when the room has none.
   */
  protected fotos(tarifa: TarifaSeleccion): string[] {
    const imagenes = tarifa.habitacion?.imagenes ?? [];
    return imagenes.length ? imagenes.map((i) => i.url) : [SIN_FOTO];
  }

  protected precio(tarifa: TarifaSeleccion): string | undefined {
    const desde = precioDesde(tarifa);
    // Only currencies 1 and 2 have a label. A fare in another one shows no price rather than an
    // amount without its currency, while 1234.5 in currency 1 gives "Desde: $1,234.50 COP".
    const moneda = tarifa.tipoMonedaId === 1 ? 'COP' : tarifa.tipoMonedaId === 2 ? 'USD' : undefined;
    return desde !== undefined && moneda ? `Desde: ${dinero(desde)} ${moneda}` : undefined;
  }

  protected disponible(tarifa: TarifaSeleccion, plan: PlanAlimentacion): boolean {
    return planDisponible(tarifa, plan);
  }

  /**
   * A signal ignores a value identical to the one it holds, and the fares are changed in place, so
   * only a new array makes the screen follow.
   */
  private refrescar(): void {
    this.tarifas.update((lista) => [...lista]);
  }

  adicionarHabitacion(tarifa: TarifaSeleccion): void {
    // The total comes before the fare's availability: with 2 of 2 rooms chosen, a sold-out fare
    // also gets the "completed" message.
    if (this.conteoHabitaciones() === this.numeroHab) {
      void this.overlays.alert(
        'Límite de habitaciones alcanzado',
        'Ya completaste la selección de ' + this.numeroHab + ' habitacion(es).',
      );
      return;
    }
    if (tarifa.numeroHabSeleccionado === tarifa.habitacionesDisponibles) {
      void this.overlays.alert('Límite de habitaciones alcanzado', 'No tenemos más disponibilidad para esta habitación.');
      return;
    }
    // The total, the room list and the fare's own count rise together; restarHabitacion takes the
    // same three back.
    this.conteoHabitaciones.update((n) => n + 1);
    tarifa.habitacionesPersonas = [...tarifa.habitacionesPersonas, nuevaHabitacion(tarifa)];
    tarifa.numeroHabSeleccionado++;
    this.refrescar();
  }

  restarHabitacion(tarifa: TarifaSeleccion): void {
    if (tarifa.habitacionesPersonas.length === 0) {
      return;
    }
    // Drops the last room added, with its occupants. The meal plan stays on the fare, so a room
    // added again needs no new choice.
    tarifa.habitacionesPersonas = tarifa.habitacionesPersonas.slice(0, -1);
    tarifa.numeroHabSeleccionado--;
    this.conteoHabitaciones.update((n) => n - 1);
    this.refrescar();
  }

  adicionarAdultoHab(tarifa: TarifaSeleccion, i: number): void {
    this.cambiar(tarifa, i, 'cantidadAdultos', 1);
  }

  adicionarMenorHab(tarifa: TarifaSeleccion, i: number): void {
    this.cambiar(tarifa, i, 'cantidadMenores', 1);
  }

  adicionarInfanteHab(tarifa: TarifaSeleccion, i: number): void {
    this.cambiar(tarifa, i, 'cantidadInfantes', 1);
  }

  restarAdultoHab(tarifa: TarifaSeleccion, i: number): void {
    this.cambiar(tarifa, i, 'cantidadAdultos', -1);
  }

  restarMenorHab(tarifa: TarifaSeleccion, i: number): void {
    this.cambiar(tarifa, i, 'cantidadMenores', -1);
  }

  restarInfanteHab(tarifa: TarifaSeleccion, i: number): void {
    this.cambiar(tarifa, i, 'cantidadInfantes', -1);
  }

  /**
   * Locks concern adding only; cambiar() doesn't consult them for a minus.
   */
  protected bloqueada(h: HabitacionPersonas, banda: Banda): boolean {
    return banda === 'cantidadAdultos' ? h.bloquearAddAdultos : banda === 'cantidadMenores' ? h.bloquearAddMenores : h.bloquearAddInfantes;
  }

  /** A plus against a lock does nothing; a minus works from a count of 1 whatever the locks. */
  private cambiar(tarifa: TarifaSeleccion, i: number, banda: Banda, paso: 1 | -1): void {
    const habitacion = tarifa.habitacionesPersonas[i];
    // An index without a room is ignored too, and no count falls below 0.
    if (!habitacion || (paso === 1 && this.bloqueada(habitacion, banda)) || (paso === -1 && habitacion[banda] < 1)) {
      return;
    }
    // Locks are worked out from the new counts, not the old: taking the infant out of a double
    // room frees the children again. The room is replaced by a new object.
    const cambiada = conBloqueos({ ...habitacion, [banda]: habitacion[banda] + paso });
    tarifa.habitacionesPersonas = tarifa.habitacionesPersonas.map((h, j) => (j === i ? cambiada : h));
    this.refrescar();
  }

  protected elegirPlan(tarifa: TarifaSeleccion, plan: unknown): void {
    // A choice is kept as text, so 2 becomes '2'; clearing it gives 0, which
    // validarSeleccionAlimentacion rejects for a fare with rooms.
    tarifa.planAlimentacionId = plan === undefined || plan === null ? 0 : String(plan);
    this.refrescar();
  }

  private conversion(): Conversion {
    return { enDolares: esPaqueteEnDolares(this.p), trm: this.trmHoy };
  }

  /** "Continuar": the checks, this step's share of the booking priced afresh, then the tours look-up. */
  async continuar(): Promise<void> {
    // Both refusals, this one and the missing rate below, come before the booking is touched, so a
    // refused attempt leaves its rooms and legs as they were.
    const falla = primeraFallaHabitaciones(this.tarifas(), this.conteoHabitaciones(), this.numeroHab);
    if (falla) {
      await this.overlays.alert(falla.titulo, falla.mensaje);
      return;
    }
    const conversion = this.conversion();
    if (faltaTasa(conversion)) {
      await this.overlays.alert(SIN_TASA.titulo, SIN_TASA.mensaje);
      return;
    }
    // Starts from the fixed 0, not from the booking's current total, so pressing "Continuar" again
    // after a failed look-up does not add the rooms twice.
    aplicarHabitacionesYTramos(this.r, this.valorTotalReservaHastaTiquetes, this.tarifas(), this.p, conversion);
    await this.consultarToures();
  }

  private async consultarToures(): Promise<void> {
    const loader = this.overlays.loader('');
    let toures: TourDestinoModel[] | undefined;
    try {
      toures = await this.velmoraAPI.consultarToures(this.p.fechaInicio, this.p.fechaFin, this.p.ciudadDestino?.destinoId as number);
    } catch (err) {
      this.log.error('tours look-up failed', err);
      // The finally block still runs on this return, so the loader closes; the member stays here
      // and can try again.
      return;
    } finally {
      await loader.close();
    }
    // A missing list counts as no tours.
    if (toures && toures.length > 0) {
      await pushPage(this.nav, 'TouresPage', { usuario: this.user, reserva: this.r, paquete: this.p, toures });
    } else {
      // Tours chosen on an earlier pass must go before payment, since the tours page that could
      // change them is skipped.
      quitarToures(this.r);
      await pushPage(this.nav, 'FormaPagoPage', { usuario: this.user, reserva: this.r, paquete: this.p });
    }
  }
}
