import { Component, OnInit, ViewChild, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonNav } from '@ionic/angular/ion-nav';
import { addIcons } from 'ionicons';

import { catalogueIcons } from '../../catalogue/icons';
import { primeraFoto } from '../../catalogue/pictures';
import { Estrella, color, star } from '../../catalogue/rating-stars';
import { FooterNavigator } from '../../components/footer-bar/footer-navigator';
import { SubcategoriaModel } from '../../models/catalogo.model';
import { PaqueteModel } from '../../models/paquete.model';
import { UsuarioModel } from '../../models/usuario.model';
import { DiagnosticLog } from '../../providers/log/diagnostic-log';
import { pushPage } from '../../providers/navigation/page-stack';
import { Overlays } from '../../providers/ui/overlays';
import { VelmoraApiProvider } from '../../providers/velmora-api/velmora-api';

export const SIN_PORTADA = 'assets/imgs/Categorias/norteamerica.jpg';
const CARGANDO_OFERTAS = 'Estamos cargando las mejores ofertas para ti!';

/**
 * The packages of one subcategory: one package featured with its hotel and rating, the
 * subcategory's packages and every other active subcategory in sliders. The lists are the
 * home's; this page only fetches single packages by id.
 */
@Component({
  selector: 'page-categoria-detalle',
  templateUrl: 'categoria-detalle.html',
  styleUrl: 'categoria-detalle.scss',
  standalone: false,
})
export class CategoriaDetallePage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly footer = inject(FooterNavigator);
  readonly velmoraAPI = inject(VelmoraApiProvider);
  private readonly overlays = inject(Overlays);
  private readonly log = inject(DiagnosticLog);
  @ViewChild(IonContent) private content?: IonContent;

  // Navigation parameters, read once in ngOnInit.
  readonly usuario = input<UsuarioModel | undefined>();
  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly subcategoriaParam = input<number | undefined>(undefined, { alias: 'subcategoria' });
  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly paqueteSelectedParam = input<PaqueteModel | undefined>(undefined, { alias: 'paqueteSelected' });
  readonly paquetes = input<PaqueteModel[] | undefined>();
  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly paquetesAllParam = input<PaqueteModel[] | undefined>(undefined, { alias: 'paquetesAll' });
  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly subcategoriasParam = input<SubcategoriaModel[] | undefined>(undefined, { alias: 'subcategorias' });

  readonly paqueteSelected = signal<PaqueteModel | undefined>(undefined);
  readonly subcategoria = signal<SubcategoriaModel | undefined>(undefined);
  readonly subcategorias = signal<SubcategoriaModel[]>([]);
  readonly paquetesAll = signal<PaqueteModel[]>([]);
  readonly nombreCiudadDestino = signal('--');
  private creada = false;
  protected readonly posiciones = [1, 2, 3, 4, 5];

  constructor() {
    addIcons(catalogueIcons('options', 'airplane', 'sunny', 'calendar', 'star', 'star-half'));
  }

  ngOnInit(): void {
    const id = this.subcategoriaParam();
    const handed = this.subcategoriasParam() ?? [];
    this.paquetesAll.set(this.paquetesAllParam() ?? []);
    const elegido = this.paqueteSelectedParam();
    // Shown until the fresh copy arrives.
    this.paqueteSelected.set(elegido ?? this.paquetes()?.[0]);
    const destacar = elegido ?? this.paquetesAll().find((p) => p.subcategoriaId === id);
    if (destacar) {
      void this.cambiarPaquete(destacar);
    }
    this.subcategoria.set(handed.find((s) => s.subcategoriaId === id));
    this.subcategorias.set(handed.filter((s) => s.subcategoriaId !== id));
    this.creada = true;
  }

  /** Features a package: fetches it afresh; the last answer to arrive wins. */
  async cambiarPaquete(paquete: PaqueteModel): Promise<void> {
    const request = this.velmoraAPI.obtenerPaquetePorId(paquete.paqueteId as number);
    if (this.creada) {
      void this.content?.scrollToTop(300);
    }
    let completo: PaqueteModel | undefined;
    try {
      completo = (await request) as PaqueteModel | undefined;
    } catch (err) {
      this.log.error('Cargando paquete: ', err);
      return;
    }
    if (!completo || typeof completo !== 'object') {
      return;
    }
    this.paqueteSelected.set(completo);
    this.nombreCiudadDestino.set(completo.ciudadDestino?.city?.cityName ?? '--');
  }

  /** Opens the package detail with the package fetched once more. */
  async verPaquete(paquete: PaqueteModel): Promise<void> {
    const loader = this.overlays.loader(CARGANDO_OFERTAS);
    this.velmoraAPI.registrarActividad('ingreso paquete', paquete);
    let completo: unknown;
    try {
      completo = await this.velmoraAPI.obtenerPaquetePorId(paquete.paqueteId as number);
    } catch (err) {
      this.log.error('Cargando paquete: ', err);
      return;
    } finally {
      void loader.close();
    }
    // An empty answer has no package to show: nothing opens, as for a failure.
    if (!completo || typeof completo !== 'object') {
      return;
    }
    await pushPage(this.nav, 'PlanDetallePage', { paquete: completo, usuario: this.usuario() });
  }

  async filtrarBusqueda(): Promise<void> {
    await pushPage(this.nav, 'FiltroBusquedaPage');
  }

  /** The chosen subcategory first, then every other one, each with its packages. */
  protected readonly secciones = computed(() => {
    const elegida = this.subcategoria();
    const todas = elegida ? [elegida, ...this.subcategorias()] : this.subcategorias();
    return todas.map((sub) => ({
      subcategoriaId: sub.subcategoriaId,
      nombre: sub.nombre,
      paquetes: this.paquetesAll().filter((p) => p.subcategoriaId === sub.subcategoriaId),
    }));
  });

  /** Rating star n of the featured package's hotel: coloured only once the rating exceeds n. */
  star(n: number): Estrella['icon'] {
    return star(n, this.paqueteSelected()?.hotel?.puntaje);
  }

  color(n: number): Estrella['color'] {
    return color(n, this.paqueteSelected()?.hotel?.puntaje, 'paquete');
  }

  protected portada(paquete: PaqueteModel): string {
    return primeraFoto(paquete.imagenes, SIN_PORTADA);
  }

  protected foto(paquete: PaqueteModel): string {
    return primeraFoto(paquete.imagenes);
  }

  /** Answers a tap on a cell of the footer bar. */
  goToPage(key: string): void {
    void this.footer.goToPage('five', key, this.nav, this.usuario());
  }
}
