import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { addCircleOutline, navigate, removeCircleOutline } from 'ionicons/icons';

import type { FechaModel } from '../../models/paquete.model';
import { SIN_DIA, diaCalendario, fechaEnPantalla } from '../../dates/calendar-days';
import { FIRST_DAY } from '../../components/fecha-field/fecha-field';
import { TourDestinoModel } from '../../models/vuelo.model';
import { montoEnPantalla } from '../../pricing/moneda';
import { comoLlegar } from '../../benefits/envio-de-solicitud';
import { PosicionGuardada, posicionGuardada } from '../../benefits/posicion';
import { totalActividad } from '../../benefits/reserva-actividad';
import { NavigationLauncher } from '../../providers/navigation-launcher/navigation-launcher';
import { LocalStore } from '../../providers/storage/local-store';
import { Overlays } from '../../providers/ui/overlays';

/** The latest day a date field offers when a tour gives no end of its availability. */
const LAST_DAY = '2099-12-31';

/**
 * The information sheet of a tour: its descriptions and dates, a persons counter and the total.
 * Booking a tour is not offered yet: "Reservar" only says so, and nothing is sent or stored.
 */
@Component({
  selector: 'page-tour-reserva',
  templateUrl: 'tour-reserva.html',
  styleUrl: 'tour-reserva.scss',
  standalone: false,
})
export class TourReservaPage implements OnInit {
  private readonly local = inject(LocalStore);
  private readonly overlays = inject(Overlays);
  private readonly launcher = inject(NavigationLauncher);

  readonly actividad = input.required<TourDestinoModel>();

  readonly cantidadPersonas = signal(0);
  /** Kept unrounded; only the screen rounds it. */
  readonly valorTotal = computed(() => totalActividad(this.cantidadPersonas(), this.actividad().tarifaAdulto));
  /** The price per person as the sheet shows it: a tour without an adult fare shows $0.00. */
  protected readonly valorPersona = computed(() => totalActividad(1, this.actividad().tarifaAdulto));
  readonly fechaReserva = signal<string | undefined>(undefined);
  /** The first date field shows its pick; no action reads it. */
  protected readonly fechaSinUso = signal<string | undefined>(undefined);
  /** The device position as stored when the sheet opened. */
  private coordenadas: PosicionGuardada = {};

  protected readonly dia = (valor: FechaModel | undefined) => fechaEnPantalla(valor, SIN_DIA);
  /** An amount of the sheet: the nearest whole number, a half upwards, then "$1,234.00". */
  protected readonly monto = (valor: number) => montoEnPantalla(valor, 2);
  protected readonly primerDia = computed(() => diaCalendario(this.actividad().fechaInicioDisponibilidad) ?? FIRST_DAY);
  protected readonly ultimoDia = computed(() => diaCalendario(this.actividad().fechaFinDisponibilidad) ?? LAST_DAY);

  constructor() {
    addIcons({ navigate, 'add-circle-outline': addCircleOutline, 'remove-circle-outline': removeCircleOutline });
  }

  ngOnInit(): void {
    this.coordenadas = posicionGuardada(this.local);
  }

  agregarPersona(): void {
    this.cantidadPersonas.update((n) => n + 1);
  }

  quitarPersona(): void {
    this.cantidadPersonas.update((n) => (n > 0 ? n - 1 : 0));
  }

  /** "Reservar": with persons chosen, the notice that booking comes later; the sheet stays as it is. */
  async guardarActividad(): Promise<void> {
    if (this.cantidadPersonas() === 0) {
      await this.overlays.alert(undefined, 'Seleccione la cantidad de personas.');
      return;
    }
    await this.overlays.loader('Estamos guardando tu experiencia').close();
    await this.overlays.alert(undefined, 'Pronto podrás reservar esta experiencia.');
  }

  /** Directions to the tour's place; the sheet stays open and the outcome is not reported. */
  comoLLegar(): void {
    const { latitud, longitud } = this.actividad();
    comoLlegar(this.launcher, { latitud, longitud }, this.coordenadas);
  }
}
