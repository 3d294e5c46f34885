/*
 * Tests the optional tours step with its real module and pricing, faking only navigation and
 * overlays. Each test builds a booking and a list of tours, hands both to the page and later
 * inspects those same objects, since the page changes them in place. Ticks go through the checkbox
 * on screen, while moving between tours, continuing and going back call the page directly.
 */
import { TestBed } from '@angular/core/testing';

import { ReservaModel } from '../../models/reserva.model';
import { TourDestinoModel } from '../../models/vuelo.model';
import { FakeNav, provideFakeNav } from '../../providers/navigation/ion-nav.mock';
import { FakeOverlays, provideFakeOverlays } from '../../providers/ui/overlays.mock';
import { TouresPage, TouresPageModule } from './toures.module';

describe('TouresPage', () => {
  let nav: FakeNav;

  // Builds new objects on each call, because the page writes the ticks onto them. The first tour
  // arrives already ticked to prove that opening clears it.
  const ofrecidos = (): TourDestinoModel[] => [
    { tourId: 1, nombre: 'Islas', nombreDestino: 'Cartagena', tarifaAdulto: 100, tarifaMenor: 60, tarifaInfante: 10, fechaInicioDisponibilidad: '2026-12-01T00:00:00', fechaFinDisponibilidad: '2027-12-31T00:00:00', seleccionado: true },
    { tourId: 2, nombre: 'Chiva', nombreDestino: 'Cartagena', descripcion2: 'Salida', tarifaAdulto: 50, tarifaMenor: 20, tarifaInfante: 0 },
  ];

  // A booking for four travellers with a total of 1000 and a leftover tour, 9, that opening the
  // page must remove.
  function reservaFamiliar(): ReservaModel {
    const reserva = new ReservaModel();
    Object.assign(reserva.cantidadPersonas, { adultos: 2, ninos: 1, infantes: 1 });
    reserva.valorTotal = 1000;
    reserva.toures = [{ cantidadPersonas: 4, valorTotal: 5, tourId: 9 }];
    return reserva;
  }

  // Currency type 2 makes the package a dollar one in these tests; the default of 1 shows its
  // fares in COP.
  function create(reserva: ReservaModel, toures: TourDestinoModel[], tipoMonedaId = 1) {
    TestBed.configureTestingModule({
      imports: [TouresPageModule],
      providers: [
        provideFakeNav(nav),
        provideFakeOverlays(new FakeOverlays()),
      ],
    });
    const fixture = TestBed.createComponent(TouresPage);
    fixture.componentRef.setInput('reserva', reserva);
    fixture.componentRef.setInput('paquete', { tipoMonedaId, ciudadDestino: { destinoId: 1, ciudadId: 1, city: { cityName: 'Cartagena' } } });
    fixture.componentRef.setInput('toures', toures);
    fixture.detectChanges();
    return fixture;
  }

  /** Ticks or unticks the tour on screen. */
  function marcar(fixture: ReturnType<typeof create>, checked: boolean) {
    // Renders first, so that the checkbox belongs to the tour chosen last before its event is
    // sent.
    fixture.detectChanges();
    fixture.nativeElement.querySelector('ion-checkbox').dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
  }

  beforeEach(() => {
    nav = new FakeNav();
    localStorage.clear();
  });

  it('opens with nothing ticked and the booking’s tours emptied, showing the first tour’s fares as received', async () => {
    const reserva = reservaFamiliar();
    const toures = ofrecidos();
    const fixture = create(reserva, toures);
    await fixture.whenStable();
    expect(toures.map((t) => t.seleccionado)).toEqual([false, false]);
    expect(reserva.toures).toEqual([]);
    const texto = (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ');
    expect(texto).toContain('Islas - Cartagena');
    expect(texto).toContain('Tarifa adulto: COP $100');
    expect(texto).toContain('Fecha disponibilidad desde 01-Dec-2026 hasta 31-Dec-2027');
  });

  it('prices the ticked tours for all travellers, keeps ticks while moving between tours, and counts each once', async () => {
    // Stored before create(), because the page reads the rate only when it opens.
    localStorage.setItem('trmHoy', '4000');
    const reserva = reservaFamiliar();
    const toures = ofrecidos();
    const fixture = create(reserva, toures, 2);
    const page = fixture.componentInstance;
    marcar(fixture, true);
    page.acutlizarTour(toures[1]);
    marcar(fixture, true);
    page.acutlizarTour(toures[0]);
    await page.continuar();
    // The first tour is on screen again, so this removes its tick and leaves only the second one
    // for the next "Continuar".
    marcar(fixture, false);
    await page.continuar();
    // Tour 2 costs 2 × 50 + 1 × 20 + 1 × 0 = 120 dollars. The booking's line holds it converted,
    // 480000.
    expect(reserva.toures.map((t) => [t.tourId, t.cantidadPersonas, t.valorTotal])).toEqual([[2, 4, 120 * 4000]]);
    // The running total adds the unconverted 120 to the 1000 it opened with; nothing of the first
    // "Continuar" remains in it.
    expect(reserva.valorTotal).toBe(1120);
    expect(reserva.tour?.map((t) => t.tourId)).toEqual([2]);
    expect(nav.pushed.map((p) => p.page)).toEqual(['FormaPagoPage', 'FormaPagoPage']);
  });

  it('puts the running total back on the back arrow', async () => {
    const reserva = reservaFamiliar();
    const toures = ofrecidos();
    const fixture = create(reserva, toures);
    const page = fixture.componentInstance;
    marcar(fixture, true);
    await page.continuar();
    // Tour 1 costs 2 × 100 + 1 × 60 + 1 × 10 = 270.
    expect(reserva.valorTotal).toBe(1000 + 270);
    page.back();
    expect([reserva.valorTotal, nav.pops]).toEqual([1000, 1]);
  });
});
