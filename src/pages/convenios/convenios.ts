import { AfterViewInit, Component, ElementRef, OnDestroy, inject, input, signal, viewChild } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';

import { filtrarLugares, listaCercana, ponerMarcadores } from '../../benefits/lugares-cercanos';
import { Punto, centroDelMapa, posicionGuardada, puntoDeBusqueda } from '../../benefits/posicion';
import { FooterNavigator } from '../../components/footer-bar/footer-navigator';
import { ConvenioModel } from '../../models/convenio.model';
import { UsuarioModel } from '../../models/usuario.model';
import { Maps, VistaMapa } from '../../providers/maps/maps';
import { miembroGuardado } from '../../providers/session/stored-member';
import { BottomSheet } from '../../providers/sheets/bottom-sheet';
import { KeyValueStore } from '../../providers/storage/key-value-store';
import { LocalStore } from '../../providers/storage/local-store';
import { VelmoraApiProvider } from '../../providers/velmora-api/velmora-api';

/** Where the agreements are looked for, and the map shown, without a stored position. */
export const PUNTO_CONVENIOS: Punto = { latitud: 4.729196, longitud: -74.067525 };
const RADIO_KM = '5';
const ZOOM = 15;

/**
 * The agreements with businesses near the member, as markers on a map; a marker opens the
 * agreement's registration sheet. Works the same for a guest.
 */
@Component({
  selector: 'page-convenios',
  templateUrl: 'convenios.html',
  styleUrl: 'convenios.scss',
  standalone: false,
})
export class ConveniosPage implements AfterViewInit, OnDestroy {
  private readonly nav = inject(IonNav);
  private readonly footer = inject(FooterNavigator);
  private readonly store = inject(KeyValueStore);
  private readonly maps = inject(Maps);
  private readonly sheet = inject(BottomSheet);
  readonly velmoraAPI = inject(VelmoraApiProvider);

  /** The footer bars send it; the page takes the member from the stored `user`. */
  readonly usuario = input<UsuarioModel>();

  private readonly mapArea = viewChild.required<ElementRef<HTMLElement>>('mapa');

  /** The whole answer of the nearby query. */
  conveniosAux: ConvenioModel[] = [];
  /** The marker set: the whole answer, or what the last search kept. */
  convenios: ConvenioModel[] = [];
  protected readonly busqueda = signal('');
  readonly coordenadas = posicionGuardada(inject(LocalStore));
  private mapa?: VistaMapa;
  user?: UsuarioModel;

  constructor() {
    addIcons({ search });
  }

  /** The map comes first, so that it is there before the answer. */
  ngAfterViewInit(): void {
    this.loadMap();
    void this.cargarUsuario().then(() => this.traerConvenios());
  }

  ngOnDestroy(): void {
    this.mapa?.remove();
  }

  async traerConvenios(): Promise<void> {
    const punto = puntoDeBusqueda(this.coordenadas, PUNTO_CONVENIOS);
    const respuesta = await listaCercana<ConvenioModel>(() =>
      this.velmoraAPI.conveniosUbicacion({ ...punto, kilometros: RADIO_KM }),
    );
    if (respuesta.length === 0) {
      return;
    }
    this.convenios = respuesta;
    this.conveniosAux = respuesta;
    this.ponerMarkers();
  }

  /** A new map, replacing the previous one with its markers. */
  loadMap(): void {
    this.mapa?.remove();
    const centro = centroDelMapa(this.coordenadas, PUNTO_CONVENIOS);
    this.mapa = this.maps.createMap(this.mapArea().nativeElement, {
      center: { lat: centro.latitud, lng: centro.longitud },
      zoom: ZOOM,
    });
  }

  ponerMarkers(): void {
    if (this.mapa) {
      ponerMarcadores(this.mapa, this.convenios, (c) => this.createListener(c));
    }
  }

  /** Ties a marker's tap to the sheet of its record. */
  createListener(convenio: ConvenioModel): () => void {
    return () => this.mostrarConvenio(convenio);
  }

  mostrarConvenio(convenio: ConvenioModel): void {
    void this.sheet.open('ConvenioReservarPage', { convenio }, this.nav);
  }

  /** The search button: a new map with the markers of the matching agreements. */
  filtrar(): void {
    this.convenios = filtrarLugares(this.conveniosAux, this.busqueda());
    this.loadMap();
    this.ponerMarkers();
  }

  /** Answers a tap on a cell of the footer bar. */
  goToPage(key: string): void {
    void this.footer.goToPage('five', key, this.nav, this.user);
  }

  private async cargarUsuario(): Promise<void> {
    this.user = await miembroGuardado(this.store);
  }
}
