import { TestBed } from '@angular/core/testing';

import { FooterNavigator } from '../../components/footer-bar/footer-navigator';
import { provideLogSink } from '../../providers/log/diagnostic-log.mock';
import { FakeNav, provideFakeNav } from '../../providers/navigation/ion-nav.mock';
import { KEY_VALUE_ENGINE } from '../../providers/storage/key-value-store';
import { MemoryEngine } from '../../providers/storage/key-value-store.mock';
import { FakeOverlays, provideFakeOverlays } from '../../providers/ui/overlays.mock';
import { ApiError } from '../../providers/velmora-api/api-error';
import { VelmoraApiProvider } from '../../providers/velmora-api/velmora-api';
import { CrearPqrPage, CrearPqrPageModule } from './crear-pqr.module';

const OK_ALERT = ['Recibimos tu solicitud!', 'Nos pondremos en contacto muy pronto contigo.'];

describe('CrearPqrPage', () => {
  let kv: MemoryEngine;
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
    await new Promise((r) => setTimeout(r, 0));
    await fixture.whenStable();
    return fixture;
  }

  function fill(page: CrearPqrPage) {
    Object.assign(page, {
      nombres: 'Ana',
      apellidos: 'Rey',
      telefono: '300',
      mail: 'ana@x.co',
      tipo: '2',
      asunto: 'Demora',
      medioRespuesta: '1',
      descripcion: 'Sin respuesta',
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
    const page = fixture.componentInstance;
    expect([page.nombres, page.apellidos, page.mail, page.tipo, page.medioRespuesta]).toEqual(['', '', '', '', '']);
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
    tipos = () => Promise.reject(new Error('HTTP 500'));
    const page = (await create()).componentInstance;
    fill(page);
    page.tipo = '';
    await page.siguiente();
    expect(overlays.alerts).toEqual([['Tenemos un problema!', 'El tipo de solicitud es requerido.']]);
  });

  it('hands the assembled body to the client, then thanks the member and pops at once', async () => {
    const page = (await create()).componentInstance;
    fill(page);
    page.nombres = 'a&b=c';
    await page.siguiente();
    expect(bodies).toEqual([
      'TipoPQRId=2&Nombres=a%26b%3Dc&Apellidos=Rey&Email=ana%40x.co&Asunto=Demora&TipoMedioRespuestaPQRId=1&Mensaje=Sin+respuesta',
    ]);
    expect(overlays.alerts).toEqual([OK_ALERT]);
    expect(nav.pops).toBe(1);
  });

  it('ignores taps on "Continuar" until the send has ended, and takes one again after a failure', async () => {
    let fail!: (e: unknown) => void;
    send = () => new Promise((_, reject) => (fail = reject));
    const page = (await create()).componentInstance;
    fill(page);
    const first = page.siguiente();
    await page.siguiente();
    await page.siguiente();
    expect(bodies).toHaveLength(1);
    fail(new ApiError(400, 'El mensaje es requerido.'));
    await first;
    // A failure shows nothing and keeps the form open with its values.
    expect(overlays.alerts).toEqual([]);
    expect(nav.pops).toBe(0);
    expect(page.nombres).toBe('Ana');
    send = async () => true;
    await page.siguiente();
    expect(bodies).toHaveLength(2);
    expect(nav.pops).toBe(1);
  });

  it('an answer that comes after the form was left still thanks the member, and pops nothing', async () => {
    let answer!: () => void;
    send = () => new Promise<void>((resolve) => (answer = resolve));
    const fixture = await create();
    fill(fixture.componentInstance);
    const sending = fixture.componentInstance.siguiente();
    fixture.destroy();
    answer();
    await sending;
    expect(overlays.alerts).toEqual([OK_ALERT]);
    expect(nav.pops).toBe(0);
  });

  it('the four-cell bar sends the stored member, absent for a guest', async () => {
    const member = { id: 1001, email: 'l@x.co' };
    kv.data.set('user', JSON.stringify(member));
    (await create()).componentInstance.goToPage('FAQPage');
    expect(goToPage).toHaveBeenLastCalledWith('four', 'FAQPage', expect.anything(), member);

    TestBed.resetTestingModule();
    kv = new MemoryEngine();
    (await create()).componentInstance.goToPage('MenuPage');
    expect(goToPage).toHaveBeenLastCalledWith('four', 'MenuPage', expect.anything(), undefined);
  });
});
