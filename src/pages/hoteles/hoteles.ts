/*
 * Shows a summary of a hotel search and the hotels found for its destination. On init the inputs
 * are copied into signals and the two day fields, then the request starts without being awaited,
 * so the summary can render before any hotel arrives. The answer fills the hotel list signal; a
 * failure is logged and leaves the list empty. Picking a hotel pushes the detail page with the
 * same search, using the days kept at init.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { addIcons } from 'ionicons';

import { catalogueIcons } from '../../catalogue/icons';
import { primeraFoto } from '../../catalogue/pictures';
import { Estrella, color, star } from '../../catalogue/rating-stars';
import { SIN_DIA, fechaEnPantalla } from '../../dates/calendar-days';
import { DestinoModel, nombreCorto } from '../../models/destino.model';
import { HotelModel } from '../../models/hotel.model';
import { FechaModel } from '../../models/paquete.model';
import { DiagnosticLog } from '../../providers/log/diagnostic-log';
import { pushPage } from '../../providers/navigation/page-stack';
import { VelmoraApiProvider } from '../../providers/velmora-api/velmora-api';


/** The hotels of the searched destination, with their rating. */
@Component({
  selector: 'page-hoteles',
  templateUrl: 'hoteles.html',
  styleUrl: 'hoteles.scss',
  standalone: false,
})
export class HotelesPage implements OnInit {
  private readonly nav = inject(IonNav);
  readonly velmoraAPI = inject(VelmoraApiProvider);
  private readonly log = inject(DiagnosticLog);

  // Navigation parameters, read once in ngOnInit.
  readonly origen = input<string | undefined>();
  readonly destino = input<DestinoModel | undefined>();
  readonly fechaInicio = input<FechaModel | undefined>();
  readonly fehcaFin = input<FechaModel | undefined>();
  /** Sent by the hotel search form and not read. */
  readonly buscar = input<boolean>();

  protected readonly nombreOrigen = signal('--');
  protected readonly nombreDestino = signal('--');
  /** The departure and the return day, each "dd-MMM-yyyy". */
  protected readonly fechas = signal<string[]>(['--']);
  readonly hoteles = signal<HotelModel[]>([]);
  protected readonly posiciones = [1, 2, 3, 4, 5];
  private salida?: FechaModel;
  private regreso?: FechaModel;

  constructor() {
    addIcons(catalogueIcons('airplane', 'sunny', 'calendar', 'heart-outline', 'star', 'star-half'));
  }

  ngOnInit(): void {
    this.salida = this.fechaInicio();
    // Without a departure day the return day is dropped too, so goToHotel does not pass a return
    // on its own.
    this.regreso = this.salida === undefined ? undefined : this.fehcaFin();
    this.nombreOrigen.set(this.origen() || '--');
    const destino = this.destino();
    this.nombreDestino.set(destino ? nombreCorto(destino.city?.cityName) : '--');
    // With no departure the signal keeps its single '--'; otherwise it holds two entries, such as
    // 14-Nov-2019 and 18-Nov-2019.
    if (this.salida !== undefined) {
      this.fechas.set([fechaEnPantalla(this.salida, SIN_DIA), fechaEnPantalla(this.regreso, SIN_DIA)]);
    }
    if (destino) {
      // Not awaited: cargarHoteles catches its own failures, so no rejection is left unhandled.
      void this.cargarHoteles(destino.destinoId);
    }
  }

  /** Without an answer the page keeps its heading and shows no hotel. */
  private async cargarHoteles(destinoId: number): Promise<void> {
    try {
      const hoteles = await this.velmoraAPI.consultarHotelesDestino(destinoId);
      // A null or undefined answer becomes an empty list, so the signal holds an array in each
      // case.
      this.hoteles.set(hoteles ?? []);
    } catch (err) {
      this.log.error('Cargando hoteles: ', err);
    }
  }

  async goFiltro(): Promise<void> {
    await this.nav.pop();
  }

  async goToHotel(hotel: HotelModel): Promise<void> {
    await pushPage(this.nav, 'HotelDetallePage', {
      hotel,
      fechaInicio: this.salida,
      fechaFin: this.regreso,
      origen: this.origen(),
      destino: this.destino(),
    });
  }

  /** Rating star n of the list: coloured once the rating exceeds n − 1. */
  star(n: number, puntaje: number | undefined): Estrella['icon'] {
    // The bare name is the imported function, not this method, so there is no recursion.
    return star(n, puntaje);
  }

  color(n: number, puntaje: number | undefined): Estrella['color'] {
    // The third argument picks the colouring rule of this list.
    return color(n, puntaje, 'hoteles');
  }

  protected foto(hotel: HotelModel): string {
    return primeraFoto(hotel.imagenes);
  }
}
