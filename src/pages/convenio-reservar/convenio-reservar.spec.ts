/*
 * Drives the agreement registration page through its real module, with storage, navigation stack,
 * sheet, overlays, directions and back-end replaced by fakes. The fakes for overlays, sheet and
 * back-end write into one shared `events` list, so a test can check both what happened and in
 * which order; page changes are read from `nav.roots` and directions from the `navigate` mock. A
 * test adjusts `answer`, `kv` or `nav` and then calls `create()`, which hands these to the page.
 * The cases cover accepted, refused and failed answers, a repeated press, a guest and the two side
 * buttons.
 */
import { TestBed } from '@angular/core/testing';

import { ConvenioModel } from '../../models/convenio.model';
import { NavigationLauncher } from '../../providers/navigation-launcher/navigation-launcher';
import { FakeNav, provideFakeNav } from '../../providers/navigation/ion-nav.mock';
import { FakeBottomSheet, provideFakeBottomSheet } from '../../providers/sheets/bottom-sheet.mock';
import { KEY_VALUE_ENGINE } from '../../providers/storage/key-value-store';
import { MemoryEngine } from '../../providers/storage/key-value-store.mock';
import { FakeOverlays, provideFakeOverlays } from '../../providers/ui/overlays.mock';
import { VelmoraApiProvider } from '../../providers/velmora-api/velmora-api';
import { ConvenioReservarPage, ConvenioReservarPageModule } from './convenio-reservar.module';

/**
 * The tests find these values again further on: 604 goes out as `ConveniosId`, and the two
 * coordinates become the destination given to `navigate`.
 */
const CONVENIO: ConvenioModel = {
  convenioId: 604,
  nombre: 'Cine Andino: entradas 2 x 1',
  nombreLugar: 'Teatros Andino Norte',
  descripcion: 'Dos entradas por una',
  condiciones: 'Presentar el carné',
  direccion: 'Calle 134 # 9-51',
  fechaInicio: '2026-12-01T00:00:00',
  fechaFin: '2027-12-31T00:00:00',
  logo: 'cine.svg',
  latitud: 4.7105,
  longitud: -74.0712,
};

/**
 * The refusal as it appears in `events`, title and message in one text, so it can be counted by
 * plain equality.
 */
const REFUSAL = 'alert Tenemos un problema! | Es posible que no haya cupo para este dia.';

describe('ConvenioReservarPage', () => {
  let kv: MemoryEngine;
  let events: string[];
  // A function rather than a ready promise: it runs when the page sends, so a rejecting answer
  // does not exist before somebody is there to handle it.
  let answer: () => Promise<unknown>;
  let navigate: ReturnType<typeof vi.fn>;
  let nav: FakeNav;

  async function create() {
    TestBed.configureTestingModule({
      imports: [ConvenioReservarPageModule],
      providers: [
        { provide: KEY_VALUE_ENGINE, useValue: kv },
        provideFakeNav(nav),
        provideFakeBottomSheet(new FakeBottomSheet(events)),
        { provide: NavigationLauncher, useValue: { navigate } },
        provideFakeOverlays(new FakeOverlays(events)),
        {
          provide: VelmoraApiProvider,
          useValue: { insertarConvenio: (record: unknown) => (events.push('sent ' + JSON.stringify(record)), answer()) },
        },
      ],
    });
    const fixture = TestBed.createComponent(ConvenioReservarPage);
    fixture.componentRef.setInput('convenio', CONVENIO);
    fixture.detectChanges();
    await fixture.whenStable();
    return { page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  // Finds the button by its label. A missing button gives undefined despite the `!`, and the test
  // then fails at the click.
  const elegir = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('ion-button')].find((b) => b.textContent?.includes('Elegir Convenio'))!;

  beforeEach(() => {
    localStorage.clear();
    // Positions are stored as text; joined, they form the start '4.6, -74.1' that the directions
    // are expected to receive.
    localStorage.setItem('latitud', '4.6');
    localStorage.setItem('longitud', '-74.1');
    kv = new MemoryEngine();
    kv.data.set('user', JSON.stringify({ id: 1001 }));
    events = [];
    answer = async () => true;
    navigate = vi.fn();
    nav = new FakeNav();
  });

  it('shows the description above the word "Descripción"', async () => {
    const { el } = await create();
    // The description is looked for in the last block of the body, so a block added after it in
    // the template would break this test.
    const bloque = [...el.querySelectorAll('.cuerpo > .bloque')].at(-1)!;
    expect([...bloque.children].map((c) => c.textContent)).toEqual(['Dos entradas por una', 'Descripción']);
  });

  // Acceptance goes by truthiness, not by `true` alone: 3 and {} register too, while `false` and
  // `null` are tested below as refusals.
  it.each<[string, unknown]>([
    ['true', true],
    ['a number', 3],
    ['an empty object', {}],
  ])('an answer of %s registers: the directions, then the confirmation', async (_name, accepted) => {
    answer = async () => accepted;
    const { el } = await create();
    elegir(el).click();
    // A click returns no promise to await, so the test polls until the new root has been recorded.
    await vi.waitFor(() => expect(nav.roots).toHaveLength(1));

    expect(events).toEqual(['loader ', 'sent {"ConveniosId":604,"UsuarioId":1001}', 'loader closed']);
    expect(navigate).toHaveBeenCalledWith([4.7105, -74.0712], { start: '4.6, -74.1' });
    expect(nav.roots).toEqual([{ page: 'ConvenioReservadoPage', params: { convenio: CONVENIO } }]);
  });

  it('a second press while the confirmation replaces the sheet\'s page registers nothing more', async () => {
    // Holding the roots keeps the first registration unfinished after its page change is recorded,
    // which is the moment the second press has to hit.
    nav.holdRoots();
    const { page, el } = await create();
    elegir(el).click();
    await vi.waitFor(() => expect(nav.roots).toHaveLength(1));
    // Not awaited here: the roots must be released first, or a press that waits for the held page
    // change would never settle.
    const second = page.guardarConvenio();
    nav.releaseRoots();
    await second;

    expect(events.filter((e) => e.startsWith('sent'))).toHaveLength(1);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(nav.roots).toHaveLength(1);
  });

  it.each([false, null])('an answer of %j shows the refusal and keeps the sheet; pressing again sends again', async (refusal) => {
    answer = async () => refusal;
    const { page } = await create();
    // Awaiting the first press before the second shows that a refusal leaves the page ready to
    // send again: two requests, two alerts.
    await page.guardarConvenio();
    await page.guardarConvenio();
    expect(events.filter((e) => e === REFUSAL)).toHaveLength(2);
    expect(events.filter((e) => e.startsWith('sent'))).toHaveLength(2);
    expect(navigate).not.toHaveBeenCalled();
    expect(nav.roots).toEqual([]);
  });

  it('a failure closes the loader and says nothing', async () => {
    answer = () => Promise.reject(new Error('400'));
    const { page } = await create();
    // This await would throw if the page let the rejection through, so it also checks that the
    // failure is handled inside.
    await page.guardarConvenio();
    expect(events).toEqual(['loader ', 'sent {"ConveniosId":604,"UsuarioId":1001}', 'loader closed']);
    expect(nav.roots).toEqual([]);
  });

  it('a guest meets nothing: no request, no loader', async () => {
    // The member must be gone before `create()`, so that the page never finds one.
    kv.data.delete('user');
    const { page } = await create();
    await page.guardarConvenio();
    expect(events).toEqual([]);
  });

  it('the button beside "Llévame a este sitio" gives directions only; the close control closes the sheet', async () => {
    const { el } = await create();
    el.querySelector<HTMLElement>('.llevame ion-button')!.click();
    el.querySelector<HTMLElement>('.cerrar')!.click();
    // Lets work started by the two clicks finish; a request sent by mistake would then show up in
    // `events`.
    await new Promise((r) => setTimeout(r, 0));
    expect(navigate).toHaveBeenCalledWith([4.7105, -74.0712], { start: '4.6, -74.1' });
    expect(events).toEqual(['sheet closed']);
  });
});
