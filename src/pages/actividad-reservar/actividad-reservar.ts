/*
 * Collects the choices for one activity booking in signals, from which the template's totals are
 * computed. The confirming method checks the choices, builds the request and hands it to a shared
 * sender, which supplies the member and reports whether the booking was accepted. Only then do the
 * directions start and the confirmation replace this page as root of the stack. After any other
 * outcome the page and its signals stay as they were, so the member can press again.
 */
import { Component, computed, inject, input, signal } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';

import { EnvioDeSolicitud, comoLlegar } from '../../benefits/envio-de-solicitud';
import { HorarioMostrado, organizarHorarios } from '../../benefits/horarios';
import { posicionGuardada } from '../../benefits/posicion';
import { revisarReserva, solicitudActividad, totalActividad } from '../../benefits/reserva-actividad';
import { diaCalendario } from '../../dates/calendar-days';
import { FIRST_DAY } from '../../components/fecha-field/fecha-field';
import { ActividadModel } from '../../models/actividad.model';
import { UsuarioModel } from '../../models/usuario.model';
import { montoEnPantalla } from '../../pricing/moneda';
import { NavigationLauncher } from '../../providers/navigation-launcher/navigation-launcher';
import { setRootPage } from '../../providers/navigation/page-stack';
import { miembroGuardado } from '../../providers/session/stored-member';
import { BottomSheet } from '../../providers/sheets/bottom-sheet';
import { KeyValueStore } from '../../providers/storage/key-value-store';
import { LocalStore } from '../../providers/storage/local-store';
import { Overlays } from '../../providers/ui/overlays';
import { VelmoraApiProvider } from '../../providers/velmora-api/velmora-api';

/**
 * The booking sheet of one activity: a schedule, a number of places and, if the member likes, a
 * day. An accepted booking starts the directions and becomes the sheet's confirmation.
 */
@Component({
  selector: 'page-actividad-reservar',
  templateUrl: 'actividad-reservar.html',
  styleUrl: 'actividad-reservar.scss',
  standalone: false,
})
export class ActividadReservarPage {
  private readonly nav = inject(IonNav);
  private readonly sheet = inject(BottomSheet);
  private readonly overlays = inject(Overlays);
  private readonly launcher = inject(NavigationLauncher);
  readonly velmoraAPI = inject(VelmoraApiProvider);

  readonly actividad = input.required<ActividadModel>();

  /**
   * Field initialisers run from top to bottom, so overlays has to be declared above this line.
   */
  private readonly envio = new EnvioDeSolicitud(this.overlays, miembroGuardado(inject(KeyValueStore)));
  /**
   * Read once, when the page is created; a position stored later is not picked up by this
   * instance.
   */
  readonly coordenadas = posicionGuardada(inject(LocalStore));

  protected readonly horariosMostrados = computed(() => organizarHorarios(this.actividad().horarios));
  protected readonly horario = signal<HorarioMostrado | undefined>(undefined);
  /**
   * Stays undefined until a day is picked, and the booking is then sent without one.
   */
  protected readonly fechaReserva = signal<string | undefined>(undefined);
  /** The first date field's day: shown in it, never sent. */
  protected readonly otraFecha = signal<string | undefined>(undefined);
  protected readonly cantidadPersonas = signal(0);
  /**
   * The unrounded amount; rounding is left to monto, so two places at 12.5 total 25 and not 26.
   */
  protected readonly valorTotal = computed(() => totalActividad(this.cantidadPersonas(), this.actividad().valor));

  protected readonly valorPersona = computed(() => totalActividad(1, this.actividad().valor));
  /** Only the activity's own days can be picked. */
  protected readonly primerDia = computed(() => diaCalendario(this.actividad().fechaInicio) ?? FIRST_DAY);
  /**
   * Without a usable end date the range shrinks to its first day, which itself falls back to
   * FIRST_DAY.
   */
  protected readonly ultimoDia = computed(() => diaCalendario(this.actividad().fechaFin) ?? this.primerDia());

  constructor() {
    addIcons({ add, remove });
  }

  /** Prices on the sheet: rounded to whole units, a half upwards, then with two decimals. */
  protected monto(valor: number): string {
    return montoEnPantalla(valor, 2);
  }

  goToPage(key: string): void {
    // Keys other than "close" are ignored.
    if (key === 'close') {
      void this.sheet.close();
    }
  }

  seleccionado(horario: HorarioMostrado): void {
    this.horario.set(horario);
  }

  agregarPersona(): void {
    // There is no upper limit here: the schedule's free places are not consulted.
    this.cantidadPersonas.update((n) => n + 1);
  }

  quitarPersona(): void {
    // The count stops at zero, so the total cannot become negative.
    this.cantidadPersonas.update((n) => (n > 0 ? n - 1 : n));
  }

  /** Directions only: nothing is booked. */
  comoLLegar(): void {
    comoLlegar(this.launcher, this.actividad(), this.coordenadas);
  }

  /** "Siguiente": the two checks, then the booking of a signed-in member. */
  async guardarActividad(): Promise<void> {
    const horario = this.horario();
    const falta = revisarReserva(horario, this.cantidadPersonas());
    // Testing horario as well narrows its type, so the request below can use it without a further
    // check.
    if (falta || !horario) {
      await this.overlays.alert(undefined, falta ?? '');
      return;
    }
    // Only a function is built here. The sender calls it once it has a member, so for a guest
    // nothing is sent.
    const solicitud = (miembro: UsuarioModel) =>
      this.velmoraAPI.insertarActividad(
        solicitudActividad(this.actividad(), miembro.id, horario, this.cantidadPersonas(), this.fechaReserva()),
      );
    // A refusal, a failed call and a guest all end up as not accepted, and skip both steps below.
    if (await this.envio.enviar('Estamos guardando tu actividad', solicitud)) {
      this.comoLLegar();
      await setRootPage(this.nav, 'ActividadReservadoPage', { actividad: this.actividad() });
    }
  }
}
