import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';

import { filtrarDestinos, todosLosDestinos } from '../../catalogue/destination-filter';
import { FooterNavigator } from '../../components/footer-bar/footer-navigator';
import { DestinoModel } from '../../models/destino.model';
import { UsuarioModel } from '../../models/usuario.model';
import { TourDestinoModel } from '../../models/vuelo.model';
import { DiagnosticLog } from '../../providers/log/diagnostic-log';
import { BottomSheet } from '../../providers/sheets/bottom-sheet';
import { KeyValueStore } from '../../providers/storage/key-value-store';
import { VelmoraApiProvider } from '../../providers/velmora-api/velmora-api';

/**
 * The tours of one destination: the last searched destination is preselected, the member may
 * pick another from the search list, the first tour is featured and all of them run below it.
 */
@Component({
  selector: 'page-experiencias',
  templateUrl: 'experiencias.html',
  styleUrl: 'experiencias.scss',
  standalone: false,
})
export class ExperienciasPage implements OnInit {
  readonly velmoraAPI = inject(VelmoraApiProvider);
  private readonly nav = inject(IonNav);
  private readonly footer = inject(FooterNavigator);
  private readonly store = inject(KeyValueStore);
  private readonly sheet = inject(BottomSheet);
  private readonly log = inject(DiagnosticLog);

  /** The member the opener handed over (absent for a guest); the footer hands it on. */
  readonly usuario = input<UsuarioModel>();

  protected readonly destinos = signal<DestinoModel[]>([]);
  protected readonly destinosAux = signal<DestinoModel[]>([]);
  protected readonly listaVisible = signal(false);
  protected readonly ciudadSeleccionada = signal('');
  readonly destino = signal<DestinoModel | undefined>(undefined);
  readonly toures = signal<TourDestinoModel[]>([]);
  readonly tourPrincipal = signal<TourDestinoModel | undefined>(undefined);

  ngOnInit(): void {
    void this.cargarDestinoGuardado();
    void this.cargarDestinos();
  }

  /** The destination of the last trip search, unless the member has already chosen one here. */
  async cargarDestinoGuardado(): Promise<void> {
    let guardado: DestinoModel | undefined;
    try {
      guardado = await this.store.get<DestinoModel>('destino');
    } catch (err) {
      this.log.error('Cargando destino: ', err);
    }
    if (guardado && !this.destino()) {
      this.elegir(guardado);
    }
  }

  /** Without an answer the list stays empty; a stored destination still shows its tours. */
  async cargarDestinos(): Promise<void> {
    const lista = await todosLosDestinos(this.velmoraAPI, this.log);
    this.destinos.set(lista);
    this.destinosAux.set(lista);
  }

  mostrarLista(visible: boolean): void {
    this.listaVisible.set(visible);
  }

  /** Every change of the field searches all destinations again; an emptied field hides the list. */
  filtrarDestinos(texto: string | null | undefined): void {
    const text = texto ?? '';
    this.ciudadSeleccionada.set(text);
    this.listaVisible.set(text !== '');
    this.destinosAux.set(filtrarDestinos(this.destinos(), text));
  }

  guardarDestino(destino: DestinoModel): void {
    this.listaVisible.set(false);
    this.elegir(destino);
  }

  /**
   * The tours of the chosen destination, which replace those shown when they arrive; a failed
   * request leaves the featured card and the slider as they were. Requests are not cancelled, so
   * an answer may come after the member has chosen another destination: such an answer is dropped.
   */
  async consultarToures(): Promise<void> {
    const destino = this.destino();
    if (!destino) {
      return;
    }
    let toures: TourDestinoModel[] | undefined;
    try {
      toures = await this.velmoraAPI.consultarToures(new Date(), '', destino.destinoId);
    } catch (err) {
      this.log.error('Cargando toures: ', err);
      return;
    }
    if (this.destino()?.destinoId !== destino.destinoId) {
      return;
    }
    const lista = toures ?? [];
    this.toures.set(lista);
    this.tourPrincipal.set(lista[0]);
  }

  actualizarTour(tour: TourDestinoModel): void {
    this.tourPrincipal.set(tour);
  }

  reservar(tour: TourDestinoModel): void {
    this.sheet.open('TourReservaPage', { actividad: tour }, this.nav).catch((err: unknown) => this.log.error('Abriendo tour: ', err));
  }

  /** Answers a tap on a cell of the footer bar. */
  goToPage(key: string): void {
    void this.footer.goToPage('five', key, this.nav, this.usuario());
  }

  private elegir(destino: DestinoModel): void {
    this.destino.set(destino);
    this.ciudadSeleccionada.set(destino.city?.cityName ?? '');
    void this.consultarToures();
  }
}
