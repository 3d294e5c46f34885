import { Component, ElementRef, OnInit, ViewChild, inject, signal } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { format, startOfDay } from 'date-fns';
import { addIcons } from 'ionicons';

import { loadPage } from '../../app/pages';
import { filtrarDestinos } from '../../catalogue/destination-filter';
import { AVISO_REGRESO_ANTES, AVISO_SALIDA_PASADA, AvisoBusqueda, revisarBusquedaHotel } from '../../catalogue/hotel-search-checks';
import { catalogueIcons } from '../../catalogue/icons';
import { cuerpoBusqueda } from '../../catalogue/search-log';
import { CIUDADES } from '../../catalogue/trip-finder';
import { DestinoModel } from '../../models/destino.model';
import { UsuarioModel } from '../../models/usuario.model';
import { DiagnosticLog } from '../../providers/log/diagnostic-log';
import { KeyValueStore } from '../../providers/storage/key-value-store';
import { Overlays } from '../../providers/ui/overlays';
import { VelmoraApiProvider } from '../../providers/velmora-api/velmora-api';

const DAY = 'yyyy-MM-dd';

/** The picked day of a calendar, as a local calendar day at its start. */
export function diaDelCalendario(value: string | string[] | null | undefined): Date | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
}

/**
 * The hotel trip search: origin, destination and two days on calendars, checked in a fixed
 * order before the hotels of the destination are listed.
 */
@Component({
  selector: 'page-filtro-busqueda',
  templateUrl: 'filtro-busqueda.html',
  styleUrl: 'filtro-busqueda.scss',
  standalone: false,
})
export class FiltroBusquedaPage implements OnInit {
  private readonly nav = inject(IonNav);
  readonly velmoraAPI = inject(VelmoraApiProvider);
  private readonly store = inject(KeyValueStore);
  private readonly overlays = inject(Overlays);
  private readonly log = inject(DiagnosticLog);

  @ViewChild('salidaCal', { read: ElementRef }) private salidaCal?: ElementRef<HTMLIonDatetimeElement>;
  @ViewChild('regresoCal', { read: ElementRef }) private regresoCal?: ElementRef<HTMLIonDatetimeElement>;

  protected readonly ciudades = CIUDADES;

  origen?: string;
  readonly destinos = signal<DestinoModel[]>([]);
  readonly destinosAux = signal<DestinoModel[]>([]);
  readonly listaVisible = signal(false);
  readonly ciudadSeleccionada = signal('');
  ciudadBuscada?: string;
  destinoSeleccionado?: DestinoModel;
  buscando = false;
  user?: UsuarioModel;
  /** The member read; the search log waits for it, so a quick tap still carries the member's id. */
  private usuarioLeido: Promise<void> = Promise.resolve();

  readonly fechaMinSalida = startOfDay(new Date());
  readonly fechaMinRegreso = signal(new Date());
  firstDay?: Date;
  lastDay?: Date;

  protected readonly minSalida = format(this.fechaMinSalida, DAY);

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

  /** Without an answer the list stays empty, and the destination check stops every search. */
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

  protected minRegreso(): string {
    return format(this.fechaMinRegreso(), DAY);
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

  /**
   * A departure before today is refused. A departure moved past the return already picked
   * clears that return, so the search can never end before it starts.
   */
  salidaSelect(dia: Date | undefined): void {
    if (!dia) {
      return;
    }
    if (dia.getTime() < this.fechaMinSalida.getTime()) {
      this.mostrarCalendario(this.salidaCal, this.firstDay);
      void this.avisar(AVISO_SALIDA_PASADA);
      return;
    }
    this.firstDay = dia;
    this.fechaMinRegreso.set(dia);
    if (this.lastDay && this.lastDay.getTime() < dia.getTime()) {
      this.lastDay = undefined;
      this.mostrarCalendario(this.regresoCal, undefined);
    }
  }

  regresoSelect(dia: Date | undefined): void {
    if (!dia) {
      return;
    }
    if (dia.getTime() < this.fechaMinRegreso().getTime()) {
      this.mostrarCalendario(this.regresoCal, this.lastDay);
      void this.avisar(AVISO_REGRESO_ANTES);
      return;
    }
    this.lastDay = dia;
  }

  /** "Buscar": the first failing check shows its alert; else log the search and list the hotels. */
  async continuar(): Promise<void> {
    const aviso = revisarBusquedaHotel(
      { firstDay: this.firstDay, lastDay: this.lastDay, origen: this.origen, destinoSeleccionado: this.destinoSeleccionado },
      new Date(),
    );
    if (aviso) {
      await this.avisar(aviso);
      return;
    }
    this.guardar('ciudadDestino', null);
    this.guardar('diaInicio', this.firstDay);
    this.guardar('diaFinal', this.lastDay);
    this.guardar('ciudadOrigen', this.origen);
    this.registrarBusqueda();
    await this.nav.push(await loadPage('HotelesPage'), {
      origen: this.origen,
      buscar: true,
      destino: this.destinoSeleccionado,
      fechaInicio: this.firstDay,
      fehcaFin: this.lastDay,
    });
  }

  /** Sends the search log without waiting; its answer and failure are ignored. */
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


  protected diaSalida(value: string | string[] | null | undefined): void {
    this.salidaSelect(diaDelCalendario(value));
  }

  protected diaRegreso(value: string | string[] | null | undefined): void {
    this.regresoSelect(diaDelCalendario(value));
  }

  /** Puts a calendar back on the page's own day after a refused or cleared pick. */
  private mostrarCalendario(cal: ElementRef<HTMLIonDatetimeElement> | undefined, dia: Date | undefined): void {
    if (cal) {
      cal.nativeElement.value = dia ? format(dia, DAY) : null;
    }
  }

  private avisar(aviso: AvisoBusqueda): Promise<void> {
    return this.overlays.alert(aviso.titulo, aviso.mensaje);
  }

  private guardar(key: string, value: unknown): void {
    this.store.set(key, value ?? null).catch((err: unknown) => this.log.error('Guardando ' + key + ': ', err));
  }
}
