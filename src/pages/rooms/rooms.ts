import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { addIcons } from 'ionicons';

import { AMENITY_ICONS, iconoServicio } from '../../catalogue/amenity-icons';
import { PrecioDesde, esGrupoTarifas, habitacionDe, precioEnPantalla, tarifaDesde } from '../../catalogue/fare-groups';
import { paqueteSoloHotel } from '../../catalogue/hotel-package';
import { catalogueIcons } from '../../catalogue/icons';
import { DestinoModel } from '../../models/destino.model';
import { HabitacionModel, HotelModel } from '../../models/hotel.model';
import { FechaModel } from '../../models/paquete.model';
import { pushPage } from '../../providers/navigation/page-stack';
import { VelmoraApiProvider } from '../../providers/velmora-api/velmora-api';

/** A card of the rooms page: the room and, once the fares have come, its lowest fare. */
export interface TarjetaHabitacion {
  habitacion: HabitacionModel;
  /** Absent while the hotel's rooms carry no fares (not loaded yet, or their load failed). */
  tarifas?: number;
  desde?: PrecioDesde;
}

/** The rooms of a hotel as cards; it loads nothing and books the hotel as the detail does. */
@Component({
  selector: 'page-rooms',
  templateUrl: 'rooms.html',
  styleUrl: 'rooms.scss',
  standalone: false,
})
export class RoomsPage implements OnInit {
  private readonly nav = inject(IonNav);
  readonly velmoraAPI = inject(VelmoraApiProvider);

  // Navigation parameters, read once in ngOnInit.
  readonly hotel = input<HotelModel | undefined>();
  readonly fechaInicio = input<FechaModel | undefined>();
  readonly fechaFin = input<FechaModel | undefined>();
  readonly origen = input<string | undefined>();
  readonly destino = input<DestinoModel | undefined>();

  readonly habitaciones = signal<TarjetaHabitacion[]>([]);

  constructor() {
    addIcons(catalogueIcons(...AMENITY_ICONS, 'people'));
  }

  ngOnInit(): void {
    const entradas = this.hotel()?.habitaciones ?? [];
    const tarjetas: TarjetaHabitacion[] = [];
    for (const entrada of entradas) {
      const habitacion = habitacionDe(entrada);
      if (!habitacion) {
        continue;
      }
      tarjetas.push(
        esGrupoTarifas(entrada)
          ? { habitacion, tarifas: entrada.length, desde: tarifaDesde(entrada) }
          : { habitacion },
      );
    }
    this.habitaciones.set(tarjetas);
  }

  /** "Reservar": the same hotel-only package as the hotel detail's, built afresh. */
  async goTiquetes(): Promise<void> {
    const hotel = this.hotel();
    if (!hotel) {
      return;
    }
    const paquete = paqueteSoloHotel(
      { hotel, fechaInicio: this.fechaInicio(), fechaFin: this.fechaFin(), origen: this.origen(), destino: this.destino() },
      (nombre) => this.velmoraAPI.obtenerIdCiudadOrigen(nombre),
    );
    await pushPage(this.nav, 'PlanDetallePage', { paquete });
  }

  protected icono(icon: string | undefined): string {
    return iconoServicio(icon);
  }

  protected precio(tarjeta: TarjetaHabitacion): string {
    if (tarjeta.desde) {
      return 'Desde ' + precioEnPantalla(tarjeta.desde) + ' por persona, por noche';
    }
    return tarjeta.tarifas === undefined ? 'Tarifa no disponible por ahora' : 'Sin tarifas para estas fechas';
  }
}
