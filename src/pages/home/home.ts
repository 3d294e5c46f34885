/*
 * Fills the home screen from several loads that ngOnInit starts together. The position, the
 * exchange rate and the stored member run on their own, while the featured grid, the subcategories
 * and the packages form one chain that stops if either of its first two requests fails. The chain
 * ends in the full catalogue or in a filtered search depending on `buscar`, so the navigation
 * parameters have to be read before it gets that far. Package loads only write signals, and the
 * sliders are derived from those signals. Taps reuse the loaded lists and the member as parameters
 * for the next page.
 */
import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { addIcons } from 'ionicons';

import { ParDestacado, paresDestacados } from '../../catalogue/featured-grid';
import { catalogueIcons } from '../../catalogue/icons';
import { primeraFoto } from '../../catalogue/pictures';
import { FooterNavigator } from '../../components/footer-bar/footer-navigator';
import { CategoriaPersonalizadaModel, SubcategoriaModel } from '../../models/catalogo.model';
import { DestinoModel, nombreCorto } from '../../models/destino.model';
import { PaqueteModel } from '../../models/paquete.model';
import { UsuarioModel } from '../../models/usuario.model';
import { TrmModel } from '../../models/vuelo.model';
import { PositionCapture } from '../../providers/location/position-capture';
import { DiagnosticLog } from '../../providers/log/diagnostic-log';
import { pushPage } from '../../providers/navigation/page-stack';
import { KeyValueStore } from '../../providers/storage/key-value-store';
import { LocalStore } from '../../providers/storage/local-store';
import { Overlays } from '../../providers/ui/overlays';
import { PaqueteRecord, VelmoraApiProvider } from '../../providers/velmora-api/velmora-api';

export const CARGANDO_OFERTAS = 'Estamos cargando las mejores ofertas para ti!';
export const SIN_PAQUETES_TITULO = 'Lo sentimos!';
export const SIN_PAQUETES_MENSAJE = 'No tenemos paquetes para estas fechas o destino, pero te presentamos algunas opciones';

/** A heading over a slider of packages. */
interface SeccionPaquetes {
  clave: string;
  titulo: string;
  paquetes: PaqueteModel[];
}

/**
 * Category ids that cargarPaquetes requests one after the other through `categoria`.
 */
const NACIONAL = 1;
const INTERNACIONAL = 2;

/** A catalogue list without the packages that have no picture to show. */
function conFotos(paquetes: PaqueteModel[]): PaqueteModel[] {
  // Null entries and packages whose `imagenes` is missing or not an array are dropped too. The
  // list itself must exist: an undefined one throws here, and cargarPaquetes handles that like a
  // failed request.
  return paquetes.filter((p) => Array.isArray(p?.imagenes) && p.imagenes.length > 0);
}

/**
 * The catalogue home: greets the member, sums up the trip search, lists the featured
 * subcategories and the packages (the catalogue, or the packages of a search), and captures the
 * day's exchange rate and the device position for the other sections.
 */
@Component({
  selector: 'page-home',
  templateUrl: 'home.html',
  styleUrl: 'home.scss',
  standalone: false,
})
export class HomePage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly footer = inject(FooterNavigator);
  readonly velmoraAPI = inject(VelmoraApiProvider);
  private readonly store = inject(KeyValueStore);
  private readonly local = inject(LocalStore);
  private readonly overlays = inject(Overlays);
  private readonly log = inject(DiagnosticLog);
  private readonly position = inject(PositionCapture);

  // Navigation parameters, read once in ngOnInit.
  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly buscarParam = input<boolean | undefined>(undefined, { alias: 'buscar' });
  readonly destino = input<DestinoModel | undefined>();
  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly mesParam = input<string | undefined>(undefined, { alias: 'mes' });
  readonly fechaInicio = input<string | undefined>();
  readonly fehcaFin = input<string | undefined>();
  readonly origen = input<string | undefined>();
  /** Many senders pass the member; the home reads the stored one instead. */
  readonly usuario = input<unknown>();

  /**
   * Stays in place when no member is stored or the stored one has no first name.
   */
  protected readonly nombre = signal('extraño');
  protected readonly ciudadOrigen = signal('--');
  protected readonly nombreCiudadDestino = signal('--');
  protected readonly mes = signal('--');
  buscar = false;
  ciudadDestino?: DestinoModel;
  /**
   * Remains empty unless the search came with a month, in which case it holds the two days of the
   * trip.
   */
  search: { diaInicio?: string; diaFinal?: string } = {};
  readonly destinosPersonalizados = signal<ParDestacado[]>([]);
  readonly subcategorias = signal<SubcategoriaModel[]>([]);
  /**
   * Undefined means not loaded yet and yields no section, while an empty array yields a heading
   * over an empty slider.
   */
  readonly paquetesNacional = signal<PaqueteModel[] | undefined>(undefined);
  readonly paquetesInternacional = signal<PaqueteModel[] | undefined>(undefined);
  /**
   * The pool from which the subcategory sections and the detail page pick their packages. A search
   * with results fills only this one and leaves the national and international lists alone.
   */
  readonly paquetesall = signal<PaqueteModel[]>([]);
  /**
   * Undefined until the store answers, so a tap made before that passes no member on.
   */
  user?: UsuarioModel;

  constructor() {
    addIcons(catalogueIcons('airplane', 'sunny', 'calendar', 'search'));
  }

  ngOnInit(): void {
    this.getLocation();
    this.capturarTrm();
    // Requested before anything else of the chain. The promise is handed on in the same
    // synchronous run, so a rejection is handled where it is awaited.
    const destacados = this.velmoraAPI.categoriasPersonalizadas();
    // Has to come before the chain: cargarSubcategorias reads `buscar`, and the search reads
    // `search` and `ciudadDestino`.
    this.cargarParametros();
    void this.cargarUsuario();
    void this.cargarCategoriasPersonalizados(destacados);
  }

  /** Starts the position capture; it goes on after the home is gone. */
  getLocation(): void {
    this.position.start();
  }

  /** Stores the first rate of the day's answer under `trmHoy`. */
  private capturarTrm(): void {
    this.velmoraAPI.obtenerTrm().then(
      (rates: TrmModel[] | undefined) => {
        const valor = rates?.[0]?.valor;
        // A rate of 0 is still stored. With an empty answer or no `valor`, whatever `trmHoy` held
        // before stays.
        if (valor !== undefined && valor !== null) {
          this.local.setItem('trmHoy', JSON.stringify(valor));
        }
      },
      (err: unknown) => this.log.error('Cargando TRM: ', err),
    );
  }

  cargarParametros(): void {
    this.buscar = Boolean(this.buscarParam());
    // Without a search the remaining parameters are ignored and the summary keeps its '--' marks.
    if (!this.buscar) {
      return;
    }
    const destino = this.destino();
    if (destino) {
      this.ciudadDestino = destino;
      // Not awaited, so a failed write is only logged and the search still runs with the
      // destination held in memory.
      this.store.set('destino', destino).catch((err: unknown) => this.log.error('Guardando destino: ', err));
      this.nombreCiudadDestino.set(nombreCorto(destino.city?.cityName));
    }
    const mes = this.mesParam();
    if (mes) {
      this.mes.set(mes);
      // The days are taken over only together with a month. Without one, the search starts from
      // today with no final day.
      this.search = { diaInicio: this.fechaInicio(), diaFinal: this.fehcaFin() };
    }
    const origen = this.origen();
    if (origen) {
      this.ciudadOrigen.set(origen);
    }
  }

  async cargarUsuario(): Promise<void> {
    try {
      const user = await this.store.get<UsuarioModel>('user');
      if (user) {
        // Kept even without a first name, because the category page and the footer receive this
        // object.
        this.user = user;
        if (user.primerNombre) {
          this.nombre.set(user.primerNombre);
        }
      }
    } catch (err) {
      this.log.error('Cargando usuario: ', err);
    }
  }

  /** The featured grid, then the subcategories, then the packages: each waits for the one before. */
  async cargarCategoriasPersonalizados(destacados: Promise<CategoriaPersonalizadaModel[] | undefined>): Promise<void> {
    let entradas: CategoriaPersonalizadaModel[] | undefined;
    try {
      entradas = await destacados;
    } catch (err) {
      this.log.error('Cargando categorías personalizadas: ', err);
      // Ends the chain: after this failure neither subcategories nor packages are requested.
      return;
    }
    // An empty answer is not a failure; the grid is then built from an empty list and the chain
    // goes on.
    this.destinosPersonalizados.set(paresDestacados(entradas ?? []));
    await this.cargarSubcategorias();
  }

  private async cargarSubcategorias(): Promise<void> {
    let lista: SubcategoriaModel[] | undefined;
    try {
      lista = await this.velmoraAPI.obtenerSubcategorias();
    } catch (err) {
      this.log.error('Cargando subcategorías: ', err);
      return;
    }
    // The strict comparison also leaves out null entries and those with no `isActive` flag.
    const activas = (lista ?? []).filter((s) => s?.isActive === true);
    // Set before the packages load, so the subcategory headings exist first and their sliders fill
    // as `paquetesall` grows.
    this.subcategorias.set(activas);
    if (this.buscar) {
      await this.cargarPaquetesFiltro();
    } else {
      await this.cargarPaquetes();
    }
  }

  /** The normal load: the national catalogue, and only then the international one. */
  async cargarPaquetes(): Promise<void> {
    // Starts the pool afresh, since both lists below are appended to it.
    this.paquetesall.set([]);
    const loader = this.overlays.loader(CARGANDO_OFERTAS);
    try {
      const nacional = conFotos(await this.categoria(NACIONAL));
      this.paquetesNacional.set(nacional);
      // Published before the second request, so national packages show while the international
      // ones load. A new array is needed because a signal compares by identity, and pushing into
      // the old one would notify nobody.
      this.paquetesall.set([...this.paquetesall(), ...nacional]);
      // If this request fails, the national packages already published stay on screen and the
      // error is only logged.
      const internacional = conFotos(await this.categoria(INTERNACIONAL));
      this.paquetesInternacional.set(internacional);
      this.paquetesall.set([...this.paquetesall(), ...internacional]);
    } catch (err) {
      this.log.error('Cargando paquetes: ', err);
    } finally {
      // In `finally` so that the loader closes after a failure as well.
      void loader.close();
    }
  }

  private async categoria(id: number): Promise<PaqueteModel[]> {
    const answer = await this.velmoraAPI.obtenerPaqueteCategoria(id);
    // Turns an empty answer into an error so that it ends the load like a failed request. If it
    // happens for the first category, the second is not requested.
    if (!answer) {
      throw new Error(`La categoría ${id} no trajo paquetes`);
    }
    return answer.paquetes as PaqueteModel[];
  }

  /** The search load; a search that finds nothing falls back to the catalogue. */
  async cargarPaquetesFiltro(): Promise<void> {
    this.paquetesall.set([]);
    const loader = this.overlays.loader(CARGANDO_OFERTAS);
    let answer: PaqueteRecord[] | undefined;
    try {
      answer = await this.velmoraAPI.obtenerPaquetePorFiltros(
        this.search.diaInicio ?? new Date(),
        this.search.diaFinal,
        undefined,
        this.ciudadDestino?.destinoId,
      );
    } catch (err) {
      this.log.error('Cargando paquetes de la búsqueda: ', err);
      // A failed search stops here with an empty pool. Only a search that answers with nothing
      // falls back to the catalogue.
      return;
    } finally {
      // Runs before the early return above takes effect, and before the fallback opens a loader of
      // its own.
      void loader.close();
    }
    if (answer && answer.length > 0) {
      // Search results are not filtered by picture, unlike the catalogue lists.
      this.paquetesall.set(answer as PaqueteModel[]);
      return;
    }
    // Not awaited, so the catalogue loads while the notice is shown.
    void this.overlays.alert(SIN_PAQUETES_TITULO, SIN_PAQUETES_MENSAJE);
    await this.cargarPaquetes();
  }

  /** "NACIONAL" and "INTERNACIONAL" once loaded, then one section per active subcategory. */
  protected readonly secciones = computed<SeccionPaquetes[]>(() => {
    // Recomputed when one of the four signals read here changes. With the national list loaded,
    // the international one pending and two active subcategories, the result has three sections:
    // 'nacional' and the two 'sub-' ones.
    const secciones: SeccionPaquetes[] = [];
    const nacional = this.paquetesNacional();
    if (nacional) {
      secciones.push({ clave: 'nacional', titulo: 'NACIONAL', paquetes: nacional });
    }
    const internacional = this.paquetesInternacional();
    if (internacional) {
      secciones.push({ clave: 'internacional', titulo: 'INTERNACIONAL', paquetes: internacional });
    }
    const todos = this.paquetesall();
    for (const sub of this.subcategorias()) {
      // A subcategory without packages still gets its section, with an empty list. A national
      // package whose subcategory is active appears twice, once under each heading.
      secciones.push({
        clave: 'sub-' + sub.subcategoriaId,
        titulo: sub.nombre,
        paquetes: todos.filter((p) => p.subcategoriaId === sub.subcategoriaId),
      });
    }
    return secciones;
  });

  protected portada(paquete: PaqueteModel): string {
    return primeraFoto(paquete.imagenes);
  }

  async abrirCategoria(subcategoriaId: number): Promise<void> {
    this.velmoraAPI.registrarActividad('ingreso subcategoría', subcategoriaId);
    await this.abrirNavegador(subcategoriaId, undefined);
  }

  async verPaquete(paquete: PaqueteModel): Promise<void> {
    this.velmoraAPI.registrarActividad('ingreso paquete', paquete);
    let completo: PaqueteModel | undefined;
    try {
      // The package is fetched again by its id, and this answer, not the record from the slider,
      // is the one featured on the next page.
      completo = (await this.velmoraAPI.obtenerPaquetePorId(paquete.paqueteId as number)) as PaqueteModel | undefined;
    } catch (err) {
      this.log.error('Cargando paquete: ', err);
      return;
    }
    // An empty answer would feature another package of the subcategory: nothing opens instead.
    if (!completo || typeof completo !== 'object') {
      return;
    }
    // The subcategory comes from the tapped record, which is also what the pool is filtered by.
    await this.abrirNavegador(paquete.subcategoriaId, completo);
  }

  private async abrirNavegador(subcategoria: number | undefined, paqueteSelected: PaqueteModel | undefined): Promise<void> {
    const paquetesAll = this.paquetesall();
    const params: Record<string, unknown> = {
      usuario: this.user,
      subcategoria,
      paquetes: paquetesAll.filter((p) => p.subcategoriaId === subcategoria),
      subcategorias: this.subcategorias(),
      paquetesAll,
    };
    // When a category is opened without a package, the key is left out altogether instead of being
    // passed as undefined.
    if (paqueteSelected) {
      params['paqueteSelected'] = paqueteSelected;
    }
    await pushPage(this.nav, 'CategoriaDetallePage', params);
  }

  async goPreHome(): Promise<void> {
    await pushPage(this.nav, 'PreHomePage');
  }

  /** Answers a tap on a cell of the footer bar. */
  goToPage(key: string): void {
    void this.footer.goToPage('five', key, this.nav, this.user);
  }
}
