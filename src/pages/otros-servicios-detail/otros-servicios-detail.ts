import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';

import { DiagnosticLog } from '../../providers/log/diagnostic-log';
import { VelmoraApiProvider } from '../../providers/velmora-api/velmora-api';
import { TABLAS } from './otros-servicios-detail.rules';

/**
 * The whole list of one other-services category as a table of six columns. Until the answer
 * comes, and when the request fails, the table shows its heading row alone.
 */
@Component({
  selector: 'page-otros-servicios-detail',
  templateUrl: 'otros-servicios-detail.html',
  styleUrl: 'otros-servicios-detail.scss',
  standalone: false,
})
export class OtrosServiciosDetailPage implements OnInit {
  readonly velmoraAPI = inject(VelmoraApiProvider);
  private readonly log = inject(DiagnosticLog);

  /** The category, 1 to 6, as the grid numbers them. */
  readonly tipo = input.required<number>();

  protected readonly tabla = computed(() => TABLAS[this.tipo()]);
  /** The category's whole list as answered. */
  readonly listaAux = signal<unknown[]>([]);
  /** The rows on screen: the whole list, or what the search kept. */
  readonly filas = signal<unknown[]>([]);

  constructor() {
    addIcons({ search });
  }

  ngOnInit(): void {
    void this.cargar();
  }

  async cargar(): Promise<void> {
    const tabla = this.tabla();
    if (!tabla) {
      return;
    }
    try {
      const filas = (await tabla.cargar(this.velmoraAPI)) ?? [];
      this.listaAux.set(filas);
      this.filas.set(filas);
    } catch (err) {
      this.log.error('Cargando otros servicios: ', err);
    }
  }

  actualizarCarga(): void {
    this.filas.set(this.listaAux());
  }

  /** Each change of the text searches the whole list again; only agreements and activities are searched. */
  getItems(texto: string | null | undefined): void {
    this.actualizarCarga();
    const buscar = this.tabla()?.buscar;
    if (buscar) {
      this.filas.set(buscar(this.listaAux(), texto));
    }
  }
}
