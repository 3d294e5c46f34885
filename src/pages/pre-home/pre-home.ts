import { Component, OnInit, inject, signal } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { addIcons } from 'ionicons';

import { loadPage } from '../../app/pages';
import { filtrarDestinos } from '../../catalogue/destination-filter';
import { catalogueIcons } from '../../catalogue/icons';
import { cuerpoBusqueda } from '../../catalogue/search-log';
import { CIUDADES, MESES, fechasDelMes } from '../../catalogue/trip-finder';
import { DestinoModel } from '../../models/destino.model';
import { UsuarioModel } from '../../models/usuario.model';
import { DiagnosticLog } from '../../providers/log/diagnostic-log';
import { KeyValueStore } from '../../providers/storage/key-value-store';
import { VelmoraApiProvider } from '../../providers/velmora-api/velmora-api';

/**
 * The trip finder: origin, destination and holiday month. It logs the search and makes a new
 * catalogue home the root with it; every field may be left empty.
 */
@Component({
  selector: 'page-pre-home',
  templateUrl: 'pre-home.html',
  styleUrl: 'pre-home.scss',
  standalone: false,
})
export class PreHomePage implements OnInit {
  private readonly nav = inject(IonNav);
  readonly velmoraAPI = inject(VelmoraApiProvider);
  private readonly store = inject(KeyValueStore);
  private readonly log = inject(DiagnosticLog);

  protected readonly ciudades = CIUDADES;
  protected readonly meses = MESES;

  origen?: string;
  mes?: string;
  readonly destinos = signal<DestinoModel[]>([]);
  readonly destinosAux = signal<DestinoModel[]>([]);
  readonly listaVisible = signal(false);
  readonly ciudadSeleccionada = signal('');
  ciudadBuscada?: string;
  destinoSeleccionado?: DestinoModel;
  buscando = false;
  firstDay?: string;
  lastDay?: string;
  user?: UsuarioModel;
  /** The member read; the search log waits for it, so a quick tap still carries the member's id. */
  private usuarioLeido: Promise<void> = Promise.resolve();

  constructor() {
    addIcons(catalogueIcons('location', 'calendar'));
  }

  ngOnInit(): void {
    this.usuarioLeido = this.cargarUsuario();
    void this.cargarDestinos();
  }

  async cargarUsuario(): Promise<void> {
    try {
      this.user = await this.store.get<UsuarioModel>('user');
    } catch (err) {
      this.log.error('Cargando usuario: ', err);
    }
  }

  /** Without an answer the list stays empty: the member can still go on without a destination. */
  async cargarDestinos(): Promise<void> {
    try {
      const destinos = await this.velmoraAPI.obtenerDestinosAll();
      const lista = Array.isArray(destinos) ? destinos : [];
      this.destinos.set(lista);
      this.destinosAux.set(lista);
    } catch (err) {
      this.log.error('Cargando destinos: ', err);
    }
  }

  origenChange(origen: string): void {
    this.origen = origen;
    this.buscando = true;
  }

  mesChange(mes: string): void {
    this.mes = mes;
    this.buscando = true;
  }

  mostrarLista(): void {
    this.listaVisible.set(true);
  }

  filtrarDestinos(texto: string | null | undefined): void {
    const text = texto ?? '';
    this.buscando = true;
    this.ciudadSeleccionada.set(text);
    if (text === '') {
      this.listaVisible.set(false);
    }
    this.destinosAux.set(filtrarDestinos(this.destinos(), text));
    this.ciudadBuscada = text;
  }

  guardarDestino(destino: DestinoModel): void {
    this.listaVisible.set(false);
    const nombre = destino.city?.cityName ?? '';
    this.ciudadSeleccionada.set(nombre);
    this.ciudadBuscada = nombre;
    this.destinoSeleccionado = destino;
    this.buscando = true;
  }

  /** Both "Buscar" and "Saltar este paso": go on with whatever has been chosen. */
  async continuar(): Promise<void> {
    if (this.mes) {
      const dias = fechasDelMes(this.mes, new Date());
      this.firstDay = dias?.firstDay;
      this.lastDay = dias?.lastDay;
    }
    this.guardar('ciudadOrigen', this.origen);
    this.guardar('mes', this.mes);
    this.guardar('diaInicio', this.firstDay);
    this.guardar('diaFinal', this.lastDay);
    this.guardar('ciudadDestino', undefined);
    this.registrarBusqueda();
    const params: Record<string, unknown> = { buscar: true };
    const values: Record<string, unknown> = {
      origen: this.origen,
      destino: this.destinoSeleccionado,
      fechaInicio: this.firstDay,
      fehcaFin: this.lastDay,
      mes: this.mes,
    };
    for (const [key, value] of Object.entries(values)) {
      if (value !== undefined) {
        params[key] = value;
      }
    }
    await this.nav.setRoot(await loadPage('HomePage'), params);
  }

  /** Sends the search log when the form was touched; its answer is not awaited. */
  registrarBusqueda(): void {
    const form = {
      buscando: this.buscando,
      firstDay: this.firstDay,
      lastDay: this.lastDay,
      origen: this.origen,
      destinoSeleccionado: this.destinoSeleccionado,
      ciudadBuscada: this.ciudadBuscada,
    };
    void this.usuarioLeido.then(() => {
      const body = cuerpoBusqueda({ ...form, user: this.user }, (nombre) => this.velmoraAPI.obtenerIdCiudadOrigen(nombre));
      if (body) {
        this.velmoraAPI.registrarBusqueda(body).catch((err: unknown) => this.log.error('Registrando búsqueda: ', err));
      }
    });
  }


  /** A value nobody reads back; a choice left empty is written as no value. */
  private guardar(key: string, value: unknown): void {
    this.store.set(key, value ?? null).catch((err: unknown) => this.log.error('Guardando ' + key + ': ', err));
  }
}
