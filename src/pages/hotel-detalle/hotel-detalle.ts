/*
 * Keeps one hotel object for the life of the page: ngOnInit copies the received record, and the
 * fare load later swaps that copy's rooms for fare groups. Both ways out, to the rooms and to the
 * package detail, hand on this same object, so the next page gets plain rooms or groups depending
 * on whether the fares have arrived. The searched days shape the fare request and are also passed
 * on with the origin and destination.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { addIcons } from 'ionicons';

import { AMENITY_ICONS, iconoServicio } from '../../catalogue/amenity-icons';
import { PrecioDesde, agruparTarifas, esGrupoTarifas, precioEnPantalla, tarifaDesde } from '../../catalogue/fare-groups';
import { paqueteSoloHotel } from '../../catalogue/hotel-package';
import { catalogueIcons } from '../../catalogue/icons';
import { Estrella, estrellas } from '../../catalogue/rating-stars';
import { diaCalendario } from '../../dates/calendar-days';
import { DestinoModel } from '../../models/destino.model';
import { HabitacionModel, HotelModel, TarifaHabitacionModel } from '../../models/hotel.model';
import { FechaModel } from '../../models/paquete.model';
import { DiagnosticLog } from '../../providers/log/diagnostic-log';
import { pushPage } from '../../providers/navigation/page-stack';
import { VelmoraApiProvider } from '../../providers/velmora-api/velmora-api';

export type Segmento = 'detalles' | 'comentarios' | 'alrededores';

/**
 * One hotel with its pictures and amenities. It loads the hotel's fares for the searched days
 * into fare groups per room, and its "Reservar" turns the hotel into a hotel-only package.
 */
@Component({
  selector: 'page-hotel-detalle',
  templateUrl: 'hotel-detalle.html',
  styleUrl: 'hotel-detalle.scss',
  standalone: false,
})
export class HotelDetallePage implements OnInit {
  private readonly nav = inject(IonNav);
  readonly velmoraAPI = inject(VelmoraApiProvider);
  private readonly log = inject(DiagnosticLog);

  // Navigation parameters, read once in ngOnInit.
  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly hotelParam = input<HotelModel | undefined>(undefined, { alias: 'hotel' });
  readonly fechaInicio = input<FechaModel | undefined>();
  readonly fechaFin = input<FechaModel | undefined>();
  readonly origen = input<string | undefined>();
  readonly destino = input<DestinoModel | undefined>();

  /** The page's own copy: the hotels list keeps its record as received. */
  hotel?: HotelModel;
  protected readonly nombre = signal('');
  protected readonly imagenes = signal<string[]>([]);
  /**
   * Index of the picture in view, counted from 0.
   */
  protected readonly fotoActual = signal(0);
  /**
   * Undefined until a fare load succeeds.
   */
  protected readonly desde = signal<PrecioDesde | undefined>(undefined);
  protected readonly segmento = signal<Segmento>('detalles');
  protected readonly precioEnPantalla = precioEnPantalla;

  constructor() {
    addIcons(catalogueIcons(...AMENITY_ICONS, 'heart-outline', 'share-social-outline', 'star', 'star-half'));
  }

  ngOnInit(): void {
    const recibido = this.hotelParam();
    // Without a hotel the page stays empty, and goTiquetes does nothing.
    if (!recibido) {
      return;
    }
    // A shallow copy: replacing a field leaves the list's record alone, but nested arrays and
    // objects are still shared and must not be changed in place.
    this.hotel = { ...recibido };
    this.nombre.set(this.hotel.nombre ?? '');
    // Pictures without a url are dropped, so positions here can differ from those in the record.
    this.imagenes.set((this.hotel.imagenes ?? []).map((i) => i.url).filter(Boolean));
    void this.cargarTarifas(this.hotel);
  }

  /** Groups the fares per room on the page's hotel; a failed load leaves the rooms as received. */
  private async cargarTarifas(hotel: HotelModel): Promise<void> {
    const inicio = diaCalendario(this.fechaInicio());
    const fin = diaCalendario(this.fechaFin());
    // Both days are needed. If either cannot be worked out, no request is sent and the rooms stay
    // as received.
    if (!inicio || !fin) {
      return;
    }
    let tarifas: TarifaHabitacionModel[] | undefined;
    try {
      tarifas = await this.velmoraAPI.consultarHoteles(hotel.id, inicio, fin);
    } catch (err) {
      this.log.error('Cargando tarifas del hotel: ', err);
      return;
    }
    const lista = tarifas ?? [];
    // Keeps only plain room records. Null entries and rooms that are already fare groups are left
    // out, so a group is not wrapped in another group.
    const habitaciones = (hotel.habitaciones ?? []).filter(
      (h): h is HabitacionModel => !!h && typeof h === 'object' && !esGrupoTarifas(h),
    );
    // Assigns a new list instead of editing the old one, whose array is shared with the received
    // record.
    hotel.habitaciones = agruparTarifas(habitaciones, lista);
    // Works from the full answer, including fares for rooms the hotel does not list.
    this.desde.set(tarifaDesde(lista));
  }

  goToRoom(): void {
    void pushPage(this.nav, 'RoomsPage', {
      hotel: this.hotel,
      fechaInicio: this.fechaInicio(),
      fechaFin: this.fechaFin(),
      origen: this.origen(),
      destino: this.destino(),
    });
  }

  /** "Reservar": a newly built hotel-only package at every tap. */
  goTiquetes(): void {
    if (!this.hotel) {
      return;
    }
    // The origin is known only by name, so the package builder gets a lookup that turns the name
    // into a city id.
    const paquete = paqueteSoloHotel(
      {
        hotel: this.hotel,
        fechaInicio: this.fechaInicio(),
        fechaFin: this.fechaFin(),
        origen: this.origen(),
        destino: this.destino(),
      },
      (nombre) => this.velmoraAPI.obtenerIdCiudadOrigen(nombre),
    );
    void pushPage(this.nav, 'PlanDetallePage', { paquete });
  }

  protected estrellas(): Estrella[] {
    return estrellas(this.hotel?.puntaje, 'hoteles');
  }

  protected icono(icon: string | undefined): string {
    return iconoServicio(icon);
  }

  protected elegirSegmento(value: unknown): void {
    // Checks the untyped value at run time, which also narrows it to `Segmento`. Another value
    // leaves the current segment selected.
    if (value === 'detalles' || value === 'comentarios' || value === 'alrededores') {
      this.segmento.set(value);
    }
  }

  /** Follows the picture slider to light the dot of the picture in view. */
  protected alDeslizar(slider: HTMLElement): void {
    // A slider without layout has width 0; dividing by 1 instead avoids NaN. At width 400, a
    // scroll of 580 gives 1.45 and picture 1, while 620 gives 1.55 and picture 2.
    const width = slider.clientWidth || 1;
    this.fotoActual.set(Math.round(slider.scrollLeft / width));
  }
}
