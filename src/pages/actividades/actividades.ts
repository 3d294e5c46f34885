import { AfterViewInit, Component, ElementRef, Injector, OnDestroy, afterNextRender, inject, input, signal, viewChild } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { addIcons } from 'ionicons';
import { bookmark, map, search } from 'ionicons/icons';

import { listaCercana, filtrarLugares, ponerMarcadores } from '../../benefits/lugares-cercanos';
import { Punto, centroDelMapa, posicionGuardada, puntoDeBusqueda } from '../../benefits/posicion';
import type { FechaModel } from '../../models/paquete.model';
import { SIN_DIA, fechaEnPantalla } from '../../dates/calendar-days';
import { FooterNavigator } from '../../components/footer-bar/footer-navigator';
import { ActividadModel } from '../../models/actividad.model';
import { UsuarioModel } from '../../models/usuario.model';
import { Maps, VistaMapa } from '../../providers/maps/maps';
import { miembroGuardado } from '../../providers/session/stored-member';
import { BottomSheet } from '../../providers/sheets/bottom-sheet';
import { KeyValueStore } from '../../providers/storage/key-value-store';
import { LocalStore } from '../../providers/storage/local-store';
import { VelmoraApiProvider } from '../../providers/velmora-api/velmora-api';

/** Where the activities are looked for, and the map shown, without a stored position. */
export const PUNTO_ACTIVIDADES: Punto = { latitud: 4.627074, longitud: -74.073803 };
const RADIO_KM = '15';
const ZOOM = 15;

/**
 * The activities near the member: a slider and a list of cards, and after the map button their
 * markers on a map. A card or a marker opens the activity's booking sheet. Works the same for a guest.
 */
@Component({
  selector: 'page-actividades',
  templateUrl: 'actividades.html',
  styleUrl: 'actividades.scss',
  standalone: false,
})
export class ActividadesPage implements AfterViewInit, OnDestroy {
  private readonly nav = inject(IonNav);
  private readonly footer = inject(FooterNavigator);
  private readonly store = inject(KeyValueStore);
  private readonly maps = inject(Maps);
  private readonly sheet = inject(BottomSheet);
  private readonly injector = inject(Injector);
  readonly velmoraAPI = inject(VelmoraApiProvider);

  /** Handed over by the footer bar that opens the page; the page takes the member from the stored `user`. */
  readonly usuario = input<UsuarioModel>();

  private readonly mapArea = viewChild<ElementRef<HTMLElement>>('mapa');

  /** The whole answer of the nearby query: what the slider and the list show. */
  protected readonly actividadesAux = signal<ActividadModel[]>([]);
  /** The marker set: the whole answer, or what the last search kept. */
  actividades: ActividadModel[] = [];
  protected readonly verMapa = signal(false);
  protected readonly busqueda = signal('');
  readonly coordenadas = posicionGuardada(inject(LocalStore));
  private mapa?: VistaMapa;
  user?: UsuarioModel;

  protected readonly fecha = (valor: FechaModel | undefined) => fechaEnPantalla(valor, SIN_DIA);

  constructor() {
    addIcons({ bookmark, map, search });
  }

  ngAfterViewInit(): void {
    void this.cargarUsuario().then(() => this.traerActividades());
  }

  ngOnDestroy(): void {
    this.mapa?.remove();
  }

  async traerActividades(): Promise<void> {
    const punto = puntoDeBusqueda(this.coordenadas, PUNTO_ACTIVIDADES);
    const respuesta = await listaCercana<ActividadModel>(() =>
      this.velmoraAPI.actividadesUbicacion({ ...punto, kilometros: RADIO_KM }),
    );
    if (respuesta.length === 0) {
      return;
    }
    this.actividades = respuesta;
    this.actividadesAux.set(respuesta);
    if (this.mapa) {
      this.ponerMarkers();
    }
  }

  /** A new map over the map area, replacing the previous one with its markers. */
  loadMap(): void {
    const area = this.mapArea()?.nativeElement;
    if (!area) {
      return;
    }
    this.mapa?.remove();
    const centro = centroDelMapa(this.coordenadas, PUNTO_ACTIVIDADES);
    this.mapa = this.maps.createMap(area, { center: { lat: centro.latitud, lng: centro.longitud }, zoom: ZOOM });
  }

  ponerMarkers(): void {
    if (this.mapa) {
      ponerMarcadores(this.mapa, this.actividades, (a) => this.createListener(a));
    }
  }

  /** Ties a marker's tap to the sheet of its record. */
  createListener(actividad: ActividadModel): () => void {
    return () => this.mostrarActividad(actividad);
  }

  mostrarActividad(actividad: ActividadModel): void {
    void this.sheet.open('ActividadReservarPage', { actividad }, this.nav);
  }

  /** Map mode; pressed again there, the map is built afresh. */
  mostrarMapa(): void {
    const dibujar = () => {
      this.loadMap();
      this.ponerMarkers();
    };
    if (this.mapArea()) {
      dibujar();
      return;
    }
    this.verMapa.set(true);
    afterNextRender(dibujar, { injector: this.injector });
  }

  /** The search button: the markers keep the matching records; the slider and the list stay whole. */
  filtrar(): void {
    this.actividades = filtrarLugares(this.actividadesAux(), this.busqueda());
    if (this.verMapa()) {
      this.loadMap();
      this.ponerMarkers();
    }
  }

  /** Answers a tap on a cell of the footer bar. */
  goToPage(key: string): void {
    void this.footer.goToPage('five', key, this.nav, this.user);
  }

  private async cargarUsuario(): Promise<void> {
    this.user = await miembroGuardado(this.store);
  }
}
