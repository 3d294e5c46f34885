/*
 * Tests the petition page from typed values to the request body, the alerts and the pop of the
 * page. The API stub calls the current send and tipos functions, so a test can swap an answer,
 * hold it back or make it fail, even after the page is built. Controls are filled by dispatching
 * Ionic's own events, and siguiente() is called directly so that its promise can be awaited.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { FooterNavigator } from '../../components/footer-bar/footer-navigator';
import { provideLogSink } from '../../providers/log/diagnostic-log.mock';
import { FakeNav, provideFakeNav } from '../../providers/navigation/ion-nav.mock';
import { KEY_VALUE_ENGINE } from '../../providers/storage/key-value-store';
import { MemoryEngine } from '../../providers/storage/key-value-store.mock';
import { FakeOverlays, provideFakeOverlays } from '../../providers/ui/overlays.mock';
import { ApiError } from '../../providers/velmora-api/api-error';
import { VelmoraApiProvider } from '../../providers/velmora-api/velmora-api';
import { CrearPqrPage, CrearPqrPageModule } from './crear-pqr.module';

/**
 * Title and message, in the shape in which the fake overlays record an alert.
 */
const OK_ALERT = ['Recibimos tu solicitud!', 'Nos pondremos en contacto muy pronto contigo.'];

describe('CrearPqrPage', () => {
  let kv: MemoryEngine;
  // Each call to pqrs adds its body here, so the length is the number of petitions sent.
  let bodies: string[];
  let send: () => Promise<unknown>;
  let tipos: () => Promise<unknown>;
  let nav: FakeNav;
  let overlays: FakeOverlays;
  let goToPage: ReturnType<typeof vi.fn>;

  async function create() {
    TestBed.configureTestingModule({
      imports: [CrearPqrPageModule],
      providers: [
        { provide: KEY_VALUE_ENGINE, useValue: kv },
        provideFakeNav(nav),
        { provide: VelmoraApiProvider, useValue: { pqrsTipos: () => tipos(), pqrs: (b: string) => (bodies.push(b), send()) } },
        provideFakeOverlays(overlays),
        provideLogSink(),
        { provide: FooterNavigator, useValue: { goToPage } },
      ],
    });
    const fixture = TestBed.createComponent(CrearPqrPage);
    fixture.detectChanges();
    // Gives the type list and the stored member time to arrive before the view is read.
    await new Promise((r) => setTimeout(r, 0));
    await fixture.whenStable();
    return fixture;
  }

  /** The form's controls by their placeholder (inputs, the text area) or label (selects). */
  function control(fixture: ComponentFixture<CrearPqrPage>, name: string): HTMLElement & { value?: unknown } {
    // The selects carry a label where the other controls carry a placeholder, so one query covers
    // both.
    return fixture.nativeElement.querySelector(`[placeholder="${name}"], ion-select[label="${name}"]`);
  }

  function escribir(fixture: ComponentFixture<CrearPqrPage>, values: Record<string, string>) {
    for (const [name, value] of Object.entries(values)) {
      const el = control(fixture, name);
      // Selects report through ionChange and text controls through ionInput; both carry the new
      // value in detail.value.
      el.dispatchEvent(new CustomEvent(el.tagName === 'ION-SELECT' ? 'ionChange' : 'ionInput', { detail: { value } }));
    }
  }

  function fill(fixture: ComponentFixture<CrearPqrPage>) {
    // The address is left out on purpose: the form can be sent without it.
    escribir(fixture, {
      Nombres: 'Ana',
      Apellidos: 'Rey',
      Télefono: '300',
      Email: 'ana@x.co',
      'Tipo De Solicitud': '2',
      Asunto: 'Demora',
      'Medio para recibir respuesta': '1',
      Descripción: 'Sin respuesta',
    });
  }

  beforeEach(() => {
    kv = new MemoryEngine();
    bodies = [];
    send = async () => ({ pqrId: 1 });
    tipos = async () => [{ tipoPQRId: 1, nombre: 'Petición' }, { tipoPQRId: 2, nombre: 'Queja' }];
    nav = new FakeNav();
    overlays = new FakeOverlays();
    goToPage = vi.fn();
  });

  it('starts empty whoever is signed in and offers the types received', async () => {
    kv.data.set('user', JSON.stringify({ id: 1001, primerNombre: 'Laura', email: 'l@x.co' }));
    const fixture = await create();
    // The stored Laura has a name and an e-mail, and neither may show up in the form.
    expect(['Nombres', 'Apellidos', 'Email', 'Tipo De Solicitud', 'Medio para recibir respuesta'].map((n) => control(fixture, n).value)).toEqual(['', '', '', '', '']);
    // The value is read as a property, where the type ids 1 and 2 appear as the texts '1' and '2'.
    // The last two options belong to the reply medium.
    const options = [...fixture.nativeElement.querySelectorAll('ion-select-option')].map((o: HTMLElement) => [o.textContent?.trim(), (o as unknown as { value: unknown }).value]);
    expect(options).toEqual([['Petición', '1'], ['Queja', '2'], ['Correo Electrónico', '1'], ['Físico', '2']]);
  });

  it('a failing check alerts with its message and sends nothing', async () => {
    const page = (await create()).componentInstance;
    await page.siguiente();
    expect(overlays.alerts).toEqual([['Tenemos un problema!', 'El nombre del usuario es requerido.']]);
    expect(bodies).toEqual([]);
  });

  it('without types, a filled form stops at the type check', async () => {
    // The page catches this rejection, so it still builds, with an empty type list.
    tipos = () => Promise.reject(new Error('HTTP 500'));
    const fixture = await create();
    fill(fixture);
    // fill() has set the type to '2'; clearing it stands for a member who had nothing to choose
    // from.
    escribir(fixture, { 'Tipo De Solicitud': '' });
    await fixture.componentInstance.siguiente();
    expect(overlays.alerts).toEqual([['Tenemos un problema!', 'El tipo de solicitud es requerido.']]);
  });

  it('hands the assembled body to the client, then thanks the member and pops at once', async () => {
    const fixture = await create();
    fill(fixture);
    // Overrides the name from fill() with characters that would break the body if they went
    // unencoded.
    escribir(fixture, { Nombres: 'a&b=c' });
    await fixture.componentInstance.siguiente();
    // The telephone '300' was filled in but does not appear, and without an address the message
    // comes last.
    expect(bodies).toEqual([
      'TipoPQRId=2&Nombres=a%26b%3Dc&Apellidos=Rey&Email=ana%40x.co&Asunto=Demora&TipoMedioRespuestaPQRId=1&Mensaje=Sin+respuesta',
    ]);
    expect(overlays.alerts).toEqual([OK_ALERT]);
    expect(nav.pops).toBe(1);
  });

  it('ignores taps on "Continuar" until the send has ended, and takes one again after a failure', async () => {
    let fail!: (e: unknown) => void;
    // The promise executor runs at once, so fail is set as soon as the page calls pqrs.
    send = () => new Promise((_, reject) => (fail = reject));
    const fixture = await create();
    const page = fixture.componentInstance;
    fill(fixture);
    // Not awaited: the call runs synchronously as far as the request, so the page is already
    // marked as sending when the next two calls come.
    const first = page.siguiente();
    await page.siguiente();
    await page.siguiente();
    expect(bodies).toHaveLength(1);
    // The rejection ends the first send, and awaiting it lets the page accept "Continuar" again.
    fail(new ApiError(400, 'El mensaje es requerido.'));
    await first;
    // A failure shows nothing and keeps the form open with its values.
    expect(overlays.alerts).toEqual([]);
    expect(nav.pops).toBe(0);
    await fixture.whenStable();
    expect(control(fixture, 'Nombres').value).toBe('Ana');
    send = async () => true;
    await page.siguiente();
    // One body from the failed try and one from the retry; the two ignored taps added none.
    expect(bodies).toHaveLength(2);
    expect(nav.pops).toBe(1);
  });

  it('an answer that comes after the form was left still thanks the member, and pops nothing', async () => {
    let answer!: () => void;
    send = () => new Promise<void>((resolve) => (answer = resolve));
    const fixture = await create();
    fill(fixture);
    const sending = fixture.componentInstance.siguiente();
    // Destroys the page while the request is still open, so that the answer finds the form gone.
    fixture.destroy();
    answer();
    await sending;
    expect(overlays.alerts).toEqual([OK_ALERT]);
    // A pop at this point would close whichever page had taken the form's place.
    expect(nav.pops).toBe(0);
  });

  it('the four-cell bar sends the stored member, absent for a guest', async () => {
    const member = { id: 1001, email: 'l@x.co' };
    kv.data.set('user', JSON.stringify(member));
    (await create()).componentInstance.goToPage('FAQPage');
    expect(goToPage).toHaveBeenLastCalledWith('four', 'FAQPage', expect.anything(), member);

    // The testing module cannot be configured again once it has been used, so it is reset before
    // the guest's page is created.
    TestBed.resetTestingModule();
    // An empty store makes a guest: the lookup finds no member and undefined is passed on.
    kv = new MemoryEngine();
    (await create()).componentInstance.goToPage('MenuPage');
    expect(goToPage).toHaveBeenLastCalledWith('four', 'MenuPage', expect.anything(), undefined);
  });
});
