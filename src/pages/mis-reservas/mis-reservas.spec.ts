/*
 * Checks the booking order on its own, then the bookings page with a memory store, a fake stack
 * and fake overlays. The loader and the stubbed request write into one `events` list, so a test
 * can check their order as well as their presence. Each test may replace `kv` or `answer` before
 * calling `create`, because creating the page starts the store read and the request at once.
 * `settled` then waits for the loader to close before the cards are read.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { ReservaGuardadaModel } from '../../models/reserva-guardada.model';
import { provideLogSink } from '../../providers/log/diagnostic-log.mock';
import { FakeNav, provideFakeNav } from '../../providers/navigation/ion-nav.mock';
import { KEY_VALUE_ENGINE } from '../../providers/storage/key-value-store';
import { MemoryEngine } from '../../providers/storage/key-value-store.mock';
import { FakeOverlays, provideFakeOverlays } from '../../providers/ui/overlays.mock';
import { APP_SETTINGS, REQUEST_TIMEOUT_MS, VelmoraApiProvider } from '../../providers/velmora-api/velmora-api';
import { PendingAnswer } from '../../providers/velmora-api/velmora-api.mock';
import { MIS_RESERVAS_LOADER } from './mis-reservas';
import { MisReservasPage, MisReservasPageModule } from './mis-reservas.module';
import { ordenarReservas } from './mis-reservas.rules';

/**
 * Without a second argument the issue time is undefined, which is how the sort tests get an
 * undated booking.
 */
const entry = (reservaId: number, fechaEmision?: string, extra: Partial<ReservaGuardadaModel> = {}): ReservaGuardadaModel => ({
  reservaId,
  fechaEmision,
  estadoReservaNombre: 'Confirmada',
  paquete: { nombre: `Paquete ${reservaId}`, fechaInicio: '2027-03-05T00:00:00' },
  ...extra,
});

describe('ordenarReservas', () => {
  // Each row gives a title, the answer and the expected ids. In the first, 11:00 is the greater
  // text, so booking 2 moves ahead of booking 1. In the last, a missing time compares as the
  // smallest text and sinks to the end.
  it.each([
    ['10:00 and 11:00 of one day: 11:00 first', [entry(1, '2026-10-02T10:00:00.000Z'), entry(2, '2026-10-02T11:00:00.000Z')], [2, 1]],
    ['across days and years', [entry(1, '2025-12-31T23:59:00.000Z'), entry(2, '2026-11-21T09:12:45.000Z'), entry(3, '2026-10-02T14:35:00.000Z')], [2, 3, 1]],
    ['equal times keep the answer’s order', [entry(1, '2026-10-02T10:00:00.000Z'), entry(2, '2026-10-02T10:00:00.000Z'), entry(3, '2026-10-02T10:00:00.000Z')], [1, 2, 3]],
    ['an entry without an issue time goes last', [entry(1), entry(2, '2026-01-01T00:00:00.000Z')], [2, 1]],
  ])('%s', (_, answer, ids) => {
    expect(ordenarReservas(answer).map((r) => r.reservaId)).toEqual(ids);
  });

  it('no answer counts as no bookings', () => {
    expect(ordenarReservas(undefined)).toEqual([]);
  });
});

describe('MisReservasPage', () => {
  let kv: MemoryEngine;
  let events: string[];
  let nav: FakeNav;
  let answer: () => Promise<unknown>;

  // The overrides are spread last because a later provider for the same token replaces an earlier
  // one. The timeout test relies on this to put the real client in place of the stub.
  function create(overrides: (Provider | EnvironmentProviders)[] = []) {
    TestBed.configureTestingModule({
      imports: [MisReservasPageModule],
      providers: [
        { provide: KEY_VALUE_ENGINE, useValue: kv },
        provideFakeNav(nav),
        provideLogSink(),
        { provide: VelmoraApiProvider, useValue: { obtenerReservas: () => (events.push('request'), answer()) } },
        provideFakeOverlays(new FakeOverlays(events)),
        ...overrides,
      ],
    });
    const fixture = TestBed.createComponent(MisReservasPage);
    // The first change detection runs ngOnInit, which starts the store read and the list request.
    fixture.detectChanges();
    return fixture;
  }

  async function settled(fixture: ReturnType<typeof create>) {
    // The page closes its loader in a finally block, after the list has been set or the error
    // logged, so a closed loader means the list is final.
    await vi.waitFor(() => expect(events).toContain('loader closed'));
    await fixture.whenStable();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // Reads each card as a user sees it, with runs of whitespace collapsed; a card without an image
  // gives a null picture.
  const cards = (fixture: ReturnType<typeof create>) =>
    [...fixture.nativeElement.querySelectorAll('ion-card')].map((card: HTMLElement) => ({
      texts: [...card.querySelectorAll('h2, p, ion-button')].map((el) => el.textContent?.replace(/\s+/g, ' ').trim()),
      picture: card.querySelector('img')?.getAttribute('src') ?? null,
    }));

  beforeEach(() => {
    kv = new MemoryEngine();
    // The engine holds the member as JSON text, while the page gets the parsed object back.
    kv.data.set('user', JSON.stringify({ id: 7, email: 'demo@velmora.test' }));
    events = [];
    nav = new FakeNav();
    nav.canGoBackAnswer = false;
    // The older booking comes first on purpose, so the newest-first cards can only come from the
    // page's sorting. Booking 5002 has no image address, which covers the card without a picture.
    answer = async () => [
      entry(5001, '2026-10-02T14:35:00.000Z', { reservaImagenUrl: '/img/5001.png', paquete: { nombre: 'Cartagena Amurallada', fechaInicio: '2027-03-18T00:00:00' } }),
      entry(5002, '2026-11-21T09:12:45.000Z', { estadoReservaNombre: 'Pendiente de pago', paquete: { nombre: 'Miami Shopping', fechaInicio: '2027-02-05T00:00:00' } }),
    ];
  });

  it('shows the loader, then one card per booking, newest first, with the card texts', async () => {
    const fixture = create();
    await settled(fixture);

    // The loader is opened before the request is sent and closed only once it has ended.
    expect(events).toEqual([`loader ${MIS_RESERVAS_LOADER}`, 'request', 'loader closed']);
    expect(cards(fixture)).toEqual([
      { texts: ['Miami Shopping', 'Número de reserva: 5002', 'Salida: 05-Feb-2027', 'Pendiente de pago'], picture: null },
      { texts: ['Cartagena Amurallada', 'Número de reserva: 5001', 'Salida: 18-Mar-2027', 'Confirmada'], picture: '/img/5001.png' },
    ]);
    // A member is stored, so cargarUsuario leaves the stack's root alone.
    expect(nav.roots).toEqual([]);
  });

  it('asks for the list before the store has answered who is signed in', async () => {
    // This engine starts unopened, so the read of the member stays pending until finishOpening.
    // The request has to show up before that call.
    kv = new MemoryEngine(false);
    kv.data.set('user', JSON.stringify({ id: 7 }));
    const fixture = create();
    await vi.waitFor(() => expect(events).toContain('request'));
    kv.finishOpening();
    await settled(fixture);
    expect(cards(fixture)).toHaveLength(2);
  });

  it('sends a guest to the catalogue home, and still closes the loader when the request ends', async () => {
    kv.data.delete('user');
    // The stub rejects as the server would for a guest. The redirect does not depend on it: it
    // comes from the missing 'user' entry.
    answer = () => Promise.reject(new Error('401'));
    create();
    await vi.waitFor(() => expect(nav.roots.map((r) => r.page)).toEqual(['HomePage']));
    await vi.waitFor(() => expect(events).toEqual([`loader ${MIS_RESERVAS_LOADER}`, 'request', 'loader closed']));
  });

  // The failure is caught and logged, and a missing answer is ordered as an empty list, so all
  // three cases leave the page with no bookings.
  it.each([
    ['a failed request', () => Promise.reject(new Error('500'))],
    ['an empty answer', async () => undefined],
    ['no bookings', async () => []],
  ])('shows no card and no message after %s', async (_, reply) => {
    answer = reply;
    const fixture = create();
    await settled(fixture);
    expect(cards(fixture)).toEqual([]);
    expect(fixture.nativeElement.querySelector('ion-content').textContent.trim()).toBe('');
  });

  it('closes the loader when the list request never answers, with the real client', async () => {
    // The fake clock must be on before the page is created, so that the request's timeout is
    // scheduled on it.
    vi.useFakeTimers();
    try {
      const fixture = create([
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: APP_SETTINGS, useValue: { ...environment, backendHost: 'api.test' } },
        { provide: VelmoraApiProvider, useClass: VelmoraApiProvider },
      ]);
      // The request is already out here because ngOnInit sends it during the first change
      // detection. It is matched but never flushed.
      TestBed.inject(HttpTestingController).expectOne('https://api.test/api/reservas/mias');
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      // One millisecond before the limit the loader is still open. There is no 'request' event,
      // since the stub that records it has been replaced.
      expect(events).toEqual([`loader ${MIS_RESERVAS_LOADER}`]);
      await vi.advanceTimersByTimeAsync(1);
      expect(events).toEqual([`loader ${MIS_RESERVAS_LOADER}`, 'loader closed']);
      await fixture.whenStable();
      expect(cards(fixture)).toEqual([]);
    } finally {
      // Restored in a finally block so that a failed expectation does not leave later tests on the
      // fake clock.
      vi.useRealTimers();
    }
  });

  it('drops an answer that comes after the page was replaced', async () => {
    const pending = new PendingAnswer<unknown>();
    answer = () => pending.promise;
    const fixture = create();
    // `reservas` is protected, so the cast gives the test a way to read it.
    const page = fixture.componentInstance as unknown as { reservas: () => ReservaGuardadaModel[] };
    await vi.waitFor(() => expect(events).toContain('request'));
    // Destroying the page sets its `replaced` flag while the request is still pending.
    fixture.destroy();
    pending.resolve([entry(1, '2026-01-01T00:00:00.000Z')]);
    // The loader closes after the point where the list would have been set, so the check below
    // cannot pass merely by running too early.
    await vi.waitFor(() => expect(events).toContain('loader closed'));
    expect(page.reservas()).toEqual([]);
  });

  it('opens the detail of the booking whose state button is tapped, with the stored member', async () => {
    const fixture = create();
    await settled(fixture);
    // The booking marked 'Confirmada' is on the second card, so a handler that passed the first
    // booking would be caught by the id check below.
    const estado = [...fixture.nativeElement.querySelectorAll('ion-button')].find((b: HTMLElement) =>
      b.textContent?.includes('Confirmada'),
    ) as HTMLElement;
    estado.click();
    await vi.waitFor(() => expect(nav.pushed).toHaveLength(1));
    expect(nav.pushed[0].page).toBe('ReservaDetallePage');
    expect(nav.pushed[0].params['reserva']).toMatchObject({ reservaId: 5001 });
    // The member comes from the page's own `user` signal, which cargarUsuario filled from the
    // store.
    expect(nav.pushed[0].params['usuario']).toEqual({ id: 7, email: 'demo@velmora.test' });
  });
});
