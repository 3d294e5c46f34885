/*
 * Lets the user pick an outbound and a return flight and carries both into the package being
 * booked. On opening it copies the offered flights and pictures from its inputs; the choices then
 * live in two signals until `reservar` checks the seats, writes the legs into the package and
 * pushes the rooms step. The package is changed in place, so whoever passed it in sees the new
 * flights too.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';

import { HotelModel } from '../../models/hotel.model';
import { FechaModel, PaqueteModel } from '../../models/paquete.model';
import { ReservaModel } from '../../models/reserva.model';
import { UsuarioModel } from '../../models/usuario.model';
import { TiqueteVueloModel } from '../../models/vuelo.model';
import { totalPersonas } from '../../pricing/edades';
import { idTiquete } from '../../pricing/tiquetes';
import { pushPage } from '../../providers/navigation/page-stack';
import { Overlays } from '../../providers/ui/overlays';

/** The flight step: one outbound and one return flight, checked against the travellers' seats. */
@Component({
  selector: 'page-tiquetes',
  templateUrl: 'tiquetes.html',
  styleUrl: 'tiquetes.scss',
  standalone: false,
})
export class TiquetesPage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly overlays = inject(Overlays);

  readonly usuario = input<UsuarioModel>();
  readonly reserva = input<ReservaModel>();
  readonly paquete = input<PaqueteModel>();
  /**
   * Read in this class only for its pictures; the rooms step is given `paquete.hotel`.
   */
  readonly hotel = input<HotelModel>();
  readonly fechaInicio = input<FechaModel>();
  readonly fechaFin = input<FechaModel>();
  readonly origen = input<number>();
  readonly destino = input<number>();
  readonly tiquetesIda = input<TiqueteVueloModel[]>();
  readonly tiquetesRegreso = input<TiqueteVueloModel[]>();
  readonly numeroHabitaciones = input<number | string>();

  protected readonly idTiquete = idTiquete;
  protected imagenes: string[] = [];
  protected ida: TiqueteVueloModel[] = [];
  protected regreso: TiqueteVueloModel[] = [];
  /**
   * Both choices stay set after `reservar`, so a user who comes back can change one leg and
   * continue with the other unchanged.
   */
  protected readonly tiqueteIda = signal<TiqueteVueloModel | undefined>(undefined);
  protected readonly tiqueteRegreso = signal<TiqueteVueloModel | undefined>(undefined);
  /** Opened without a package or a booking, the step closes again at once. */
  protected abierta = false;

  ngOnInit(): void {
    const paquete = this.paquete();
    if (!paquete || !this.reserva()) {
      void this.nav.pop();
      return;
    }
    this.abierta = true;
    // Package pictures come before the hotel's, and either list may be absent.
    this.imagenes = [...(paquete.imagenes ?? []), ...(this.hotel()?.imagenes ?? [])].map((i) => i.url);
    this.ida = this.tiquetesIda() ?? [];
    this.regreso = this.tiquetesRegreso() ?? [];
  }

  seleccionadoIda(tiquete: TiqueteVueloModel): void {
    this.tiqueteIda.set(tiquete);
  }

  seleccionadoRegreso(tiquete: TiqueteVueloModel): void {
    this.tiqueteRegreso.set(tiquete);
  }

  /**
   * Turns a radio's value back into its flight record. An id that matches no outbound flight
   * leaves the earlier choice as it was.
   */
  protected elegirIda(tiqueteId: unknown): void {
    const tiquete = this.ida.find((t) => idTiquete(t) === tiqueteId);
    if (tiquete) this.seleccionadoIda(tiquete);
  }

  protected elegirRegreso(tiqueteId: unknown): void {
    const tiquete = this.regreso.find((t) => idTiquete(t) === tiqueteId);
    if (tiquete) this.seleccionadoRegreso(tiquete);
  }

  /** "Continuar": both flights must have a free seat for every traveller, infants included. */
  async reservar(): Promise<void> {
    const ida = this.tiqueteIda();
    const regreso = this.tiqueteRegreso();
    // The casts rely on `ngOnInit`, which closes the step and leaves the flight lists empty when
    // either input is missing.
    const paquete = this.paquete() as PaqueteModel;
    const reserva = this.reserva() as ReservaModel;
    // Without both choices the press does nothing: the screen stays as it was.
    if (!ida || !regreso) {
      return;
    }
    const personas = totalPersonas(reserva.cantidadPersonas);
    // A new array replaces the legs of an earlier pass, so going back and continuing again cannot
    // pile up four flights. It comes before the seat check, so a refused choice leaves the package
    // without flights.
    paquete.tiquetes = [];
    // Each leg is checked by itself and an exact fit passes: 3 travellers with 3 seats out and 2
    // back are refused because of the return.
    if (personas > ida.cuposDisponibles || personas > regreso.cuposDisponibles) {
      await this.overlays.alert('Cupos insuficientes', 'No hay suficientes tiquetes aéreos para el total de personas de la reserva.');
      return;
    }
    // Outbound first, then return; the position in the array is what tells the legs apart here.
    paquete.tiquetes.push(ida, regreso);
    await pushPage(this.nav, 'HabitacionesPage', {
      usuario: this.usuario(),
      reserva,
      paquete,
      fechaInicio: this.fechaInicio(),
      fechaFin: this.fechaFin(),
      hotel: paquete.hotel,
      numeroHabitaciones: this.numeroHabitaciones(),
    });
  }

  back(): void {
    void this.nav.pop();
  }
}
