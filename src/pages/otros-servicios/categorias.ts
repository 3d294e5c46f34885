import { Component, Directive, NgModule, inject, output } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';

import { FooterNavigator } from '../../components/footer-bar/footer-navigator';
import { UsuarioModel } from '../../models/usuario.model';
import { DiagnosticLog } from '../../providers/log/diagnostic-log';
import { pushPage } from '../../providers/navigation/page-stack';
import { KeyValueStore } from '../../providers/storage/key-value-store';

/** A category of other services: the number the list page is opened with, its caption and picture. */
export interface CategoriaServicio {
  tipo: number;
  nombre: string;
  imagen: string;
}

/** In their order on the grid: down the first column, then the second, then the third. */
export const CATEGORIAS: readonly CategoriaServicio[] = [
  { tipo: 1, nombre: 'Casas Fiscales', imagen: 'assets/icon/icoCasaFiscal.svg' },
  { tipo: 2, nombre: 'Colegios', imagen: 'assets/icon/icoColegios.svg' },
  { tipo: 3, nombre: 'Convenios', imagen: 'assets/icon/icoConvenios.svg' },
  { tipo: 4, nombre: 'Actividades', imagen: 'assets/icon/icoActividades.svg' },
  { tipo: 5, nombre: 'Centros Sociales', imagen: 'assets/icon/icoCentrosSociales.png' },
  { tipo: 6, nombre: 'Centros Vacacionales', imagen: 'assets/icon/icoCentrosVacacionales.svg' },
];

/** The six category buttons, in three columns of two, shared by both forms of the grid. */
@Component({
  selector: 'app-categorias-servicios',
  template: `
    <div class="grid">
      @for (c of categorias; track c.tipo) {
        <button type="button" class="categoria" (click)="abrir.emit(c.tipo)">
          <img [src]="c.imagen" alt="" aria-hidden="true" />
          <span>{{ c.nombre }}</span>
        </button>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      padding: 24px 12px;
    }
    .grid {
      display: grid;
      grid-template-columns: repeat(3, 1fr);
      grid-template-rows: repeat(2, auto);
      grid-auto-flow: column;
      gap: 16px 10px;
    }
    .categoria {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      padding: 14px 4px;
      border: 0;
      border-radius: 14px;
      background: #fff;
      box-shadow: 0 2px 8px rgba(0, 0, 0, 0.1);
      font: inherit;
      font-size: 13px;
      font-weight: 600;
      line-height: 1.2;
      color: #25324a;
      cursor: pointer;
    }
    img {
      width: 56px;
      height: 56px;
      object-fit: contain;
    }
  `,
  standalone: false,
})
export class CategoriasServiciosComponent {
  readonly abrir = output<number>();
  protected readonly categorias = CATEGORIAS;
}

@NgModule({
  declarations: [CategoriasServiciosComponent],
  exports: [CategoriasServiciosComponent],
})
export class CategoriasServiciosModule {}

/**
 * What both forms of the grid do: a category opens its list on the grid's own stack, and the
 * footer hands on the member read when the grid was created. A tap that comes before that read
 * has ended waits for it, so a quick member is not taken for a guest.
 */
@Directive()
export abstract class GrillaServicios {
  protected readonly nav = inject(IonNav);
  protected readonly footer = inject(FooterNavigator);
  private readonly store = inject(KeyValueStore);
  private readonly log = inject(DiagnosticLog);

  user?: UsuarioModel;
  private readonly usuarioLeido = this.cargarUsuario();

  abrirCategoria(tipo: number): void {
    pushPage(this.nav, 'OtrosServiciosDetailPage', { tipo }).catch((err: unknown) => this.log.error('Abriendo categoría: ', err));
  }

  /** Answers a tap on a cell of the footer bar. */
  async goToPage(key: string): Promise<void> {
    await this.usuarioLeido;
    await this.abrirDesdeFooter(key);
  }

  protected abstract abrirDesdeFooter(key: string): Promise<void>;

  private async cargarUsuario(): Promise<void> {
    try {
      this.user = await this.store.get<UsuarioModel>('user');
    } catch (err) {
      this.log.error('Cargando usuario: ', err);
    }
  }
}
