import { Directive, OnInit, inject, signal } from '@angular/core';

import { DestinoModel } from '../models/destino.model';
import { UsuarioModel } from '../models/usuario.model';
import { DiagnosticLog } from '../providers/log/diagnostic-log';
import { KeyValueStore } from '../providers/storage/key-value-store';
import { VelmoraApiProvider } from '../providers/velmora-api/velmora-api';
import { filtrarDestinos, todosLosDestinos } from './destination-filter';
import { cuerpoBusqueda } from './search-log';

/**
 * What the two trip finders share: the origin, the destination search over every destination,
 * the member read, and the search log sent when any field was touched.
 */
@Directive()
export abstract class TripFinderForm implements OnInit {
  readonly velmoraAPI = inject(VelmoraApiProvider);
  protected readonly store = inject(KeyValueStore);
  protected readonly log = inject(DiagnosticLog);

  origen?: string;
  readonly destinos = signal<DestinoModel[]>([]);
  readonly destinosAux = signal<DestinoModel[]>([]);
  readonly listaVisible = signal(false);
  readonly ciudadSeleccionada = signal('');
  ciudadBuscada?: string;
  destinoSeleccionado?: DestinoModel;
  /** Set once the member has touched any field: only then is the search logged. */
  buscando = false;
  user?: UsuarioModel;
  /** The member read; the search log waits for it, so a quick tap still carries the member's id. */
  private usuarioLeido: Promise<void> = Promise.resolve();

  /** The searched period as the form holds it. */
  protected abstract periodo(): { firstDay?: string | Date; lastDay?: string | Date };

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

  /** Without an answer the list stays empty. */
  async cargarDestinos(): Promise<void> {
    const lista = await todosLosDestinos(this.velmoraAPI, this.log);
    this.destinos.set(lista);
    this.destinosAux.set(lista);
  }

  origenChange(origen: string): void {
    this.origen = origen;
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

  /** Sends the search log when the form was touched; its answer and failure are ignored. */
  registrarBusqueda(): void {
    const form = {
      buscando: this.buscando,
      ...this.periodo(),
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
  protected guardar(key: string, value: unknown): void {
    this.store.set(key, value ?? null).catch((err: unknown) => this.log.error('Guardando ' + key + ': ', err));
  }
}
