/*
 * Renders four pages through their own modules, with fakes in place of the navigation stack, the
 * sheets and the map, and checks what each puts on screen. The two detail pages run through one
 * parametrised case: the record given as input must show up as text, and the same record must
 * travel on as the parameter of the page that "Continuar" pushes. The other two are checked only
 * for their fixed content, a title and a map's options.
 */
import { TestBed } from '@angular/core/testing';

import { Maps } from '../../providers/maps/maps';
import { FakeMaps } from '../../providers/maps/maps.mock';
import { FakeNav, provideFakeNav } from '../../providers/navigation/ion-nav.mock';
import { FakeBottomSheet, provideFakeBottomSheet } from '../../providers/sheets/bottom-sheet.mock';
import { ConvenioDetallePage, ConvenioDetallePageModule } from '../convenio-detalle/convenio-detalle.module';
import { ConveniosMapaPage, ConveniosMapaPageModule } from '../convenios-mapa/convenios-mapa.module';
import { EventosPage, EventosPageModule } from '../eventos/eventos.module';
import { ActividadDetallePage, ActividadDetallePageModule } from './actividad-detalle.module';

// The pages that no screen opens: kept working, so that one can be wired in when needed.
const LUGAR = {
  nombre: 'Caminata',
  ciudad: { cityName: 'Bogotá' },
  nombreLugar: 'Monserrate',
  direccion: 'Carrera 2 Este',
  descripcion: 'Subida guiada',
  condiciones: 'Con carné',
  fechaInicio: '2026-12-01T00:00:00',
  fechaFin: '2027-06-30T00:00:00',
  valor: 12.5,
};

describe('the detail pages', () => {
  let nav: FakeNav;

  beforeEach(() => {
    // A new stack for each case, because the final check compares the whole list of pushed pages.
    nav = new FakeNav();
  });

  // The last column holds the texts that differ by page. `valor` 12.5 is expected as $13.00,
  // rounded half up to a whole amount before the two decimals are written. `textContent` joins
  // neighbouring elements without a space, so the run-together texts also fix the order: the
  // description before its heading for the activity, after it for the agreement.
  it.each([
    ['ActividadDetallePage', ActividadDetallePageModule, ActividadDetallePage, 'actividad', 'ActividadReservarPage', ['Valor por persona $13.00', 'Subida guiadaDescripción']],
    ['ConvenioDetallePage', ConvenioDetallePageModule, ConvenioDetallePage, 'convenio', 'ConvenioReservarPage', ['DescripciónSubida guiada']],
  ] as const)('%s shows the record and goes on to its sheet', async (_name, module, page, param, sheet, texts) => {
    TestBed.configureTestingModule({
      imports: [module],
      providers: [
        provideFakeNav(nav),
        provideFakeBottomSheet(new FakeBottomSheet()),
      ],
    });
    const fixture = TestBed.createComponent<object>(page);
    fixture.componentRef.setInput(param, LUGAR);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('img')?.getAttribute('src')).toBe('../assets/imgs/home/home_5.jpg');
    for (const text of ['Del 01-Dec-2026 al 30-Jun-2027', 'Terminos y condiciones', ...texts]) {
      expect(el.textContent).toContain(text);
    }

    [...el.querySelectorAll<HTMLElement>('ion-button')].find((b) => b.textContent?.includes('Continuar'))!.click();
    // Polls, since the push need not have happened by the time `click` returns.
    await vi.waitFor(() => expect(nav.pushed).toEqual([{ page: sheet, params: { [param]: LUGAR } }]));
  });
});

describe('EventosPage and ConveniosMapaPage', () => {
  it('"Eventos" is an empty titled page', () => {
    TestBed.configureTestingModule({ imports: [EventosPageModule] });
    const fixture = TestBed.createComponent(EventosPage);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('ion-title').textContent).toBe('Eventos');
  });

  it('"ConveniosMapa" shows a bare map on its fixed point', () => {
    const maps = new FakeMaps();
    TestBed.configureTestingModule({ imports: [ConveniosMapaPageModule], providers: [{ provide: Maps, useValue: maps }] });
    const fixture = TestBed.createComponent(ConveniosMapaPage);
    fixture.detectChanges();
    expect(maps.current?.opciones).toEqual({ center: { lat: -34.929, lng: 138.601 }, zoom: 15 });
    expect(maps.current?.markers).toEqual([]);
  });
});
