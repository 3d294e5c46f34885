/*
 * Tests the profile page from stored member to form, and from form to back-end and store. The
 * fakes share two records: steps lists loaders and alerts in the order they occur, and nav.roots
 * lists the pages set as root. A test seeds the store first, then creates the page, edits fields
 * through their events and presses the save button. Saving runs on after the click, so the tests
 * wait for its alert before they check the outcome.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { FooterNavigator } from '../../components/footer-bar/footer-navigator';
import { FakeNav, provideFakeNav } from '../../providers/navigation/ion-nav.mock';
import { KEY_VALUE_ENGINE } from '../../providers/storage/key-value-store';
import { MemoryEngine } from '../../providers/storage/key-value-store.mock';
import { FakeOverlays, provideFakeOverlays } from '../../providers/ui/overlays.mock';
import { ApiError } from '../../providers/velmora-api/api-error';
import { VelmoraApiProvider } from '../../providers/velmora-api/velmora-api';
import { PerfilPage, PerfilPageModule } from './perfil.module';

/**
 * The empty phone covers a source with nothing in it. The birth date carries a time part, which
 * the date field leaves out (12-04-1988) but a save sends unchanged.
 */
const MEMBER = {
  id: 1001,
  email: 'laura@x.co',
  primerNombre: 'Laura',
  primerApellido: 'Gómez',
  telefono: '',
  fechaNacimiento: '1988-04-12T00:00:00',
  documento: '52123456',
};

describe('PerfilPage', () => {
  let kv: MemoryEngine;
  let steps: string[];
  let nav: FakeNav;
  let footer: unknown[][];
  let actualizaPerfil: ReturnType<typeof vi.fn>;

  // Seed kv before calling this, because the page reads the member on creation and does not read
  // it again.
  async function create() {
    TestBed.configureTestingModule({
      imports: [PerfilPageModule],
      providers: [
        { provide: KEY_VALUE_ENGINE, useValue: kv },
        provideFakeNav(nav),
        { provide: ModalController, useValue: {} },
        { provide: FooterNavigator, useValue: { goToPage: async (...args: unknown[]) => void footer.push(args) } },
        provideFakeOverlays(new FakeOverlays(steps)),
        { provide: VelmoraApiProvider, useValue: { actualizaPerfil } },
      ],
    });
    const fixture = TestBed.createComponent(PerfilPage);
    fixture.detectChanges();
    // The stored member is read once, when the screen is created: then either the form shows
    // the member or a guest has been sent home.
    await vi.waitFor(() => {
      fixture.detectChanges();
      // A filled e-mail is the sign that the member has arrived, so a member seeded here needs a
      // non-empty one; with an empty e-mail and no root page set, this wait would run out.
      if (!field(fixture.nativeElement, 'Email').value && nav.roots.length === 0) {
        throw new Error('still reading user');
      }
    });
    fixture.detectChanges();
    return fixture;
  }

  const field = (el: HTMLElement, label: string) => el.querySelector(`ion-input[label="${label}"]`) as HTMLIonInputElement;

  // Fires the event an ion-input raises on typing, with the new text in its detail, so no inner
  // input element has to exist.
  function type(el: HTMLElement, label: string, value: string) {
    field(el, label).dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  }

  function guardar(el: HTMLElement) {
    const button = [...el.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === 'Guardar cambios');
    (button as HTMLElement).click();
  }

  beforeEach(() => {
    kv = new MemoryEngine();
    steps = [];
    nav = new FakeNav();
    footer = [];
    actualizaPerfil = vi.fn(async () => ({ ...MEMBER }));
  });

  // The store is left empty, so the read finds no member.
  it('a guest lands on the catalogue home, with no alert', async () => {
    await create();
    await vi.waitFor(() => expect(nav.roots.map((r) => r.page)).toEqual(['HomePage']));
    expect(steps).toEqual([]);
  });

  it('fills the fields from the stored member; an empty source stays empty', async () => {
    kv.data.set('user', JSON.stringify(MEMBER));
    const fixture = await create();
    const el = fixture.nativeElement as HTMLElement;
    expect(field(el, 'Nombre').value).toBe('Laura');
    expect(field(el, 'Apellido').value).toBe('Gómez');
    expect(field(el, 'Email').value).toBe('laura@x.co');
    expect(field(el, 'Celular').value).toBe('');
    expect(field(el, 'Documento').value).toBe('52123456');
    expect(el.querySelector('app-fecha-field')?.textContent).toContain('12-04-1988');
    expect(nav.roots).toEqual([]);
  });

  // The document is edited as well, to show that 999 does not reach the call. The emptied name
  // goes as an empty text, not as the stored one.
  it('sends the edited fields as they stand, and neither the document nor its type', async () => {
    kv.data.set('user', JSON.stringify(MEMBER));
    const fixture = await create();
    const el = fixture.nativeElement as HTMLElement;
    type(el, 'Nombre', '');
    type(el, 'Celular', '310 555');
    type(el, 'Documento', '999');
    guardar(el);
    await vi.waitFor(() => expect(steps).toContain('alert Perfil actualizado! | Hemos guardado tu nueva información.'));
    expect(actualizaPerfil).toHaveBeenCalledWith(1001, 'laura@x.co', '', 'Gómez', '310 555', '1988-04-12T00:00:00');
    expect(steps).toEqual(['loader Guardando datos...', 'loader closed', 'alert Perfil actualizado! | Hemos guardado tu nueva información.']);
  });

  it('sends fields left empty, or emptied, as empty texts', async () => {
    // JSON keeps the null phone but drops the undefined birth date, so this covers both a null and
    // an absent source; each must be sent as an empty text.
    kv.data.set('user', JSON.stringify({ ...MEMBER, telefono: null, fechaNacimiento: undefined }));
    const fixture = await create();
    type(fixture.nativeElement, 'Apellido', '');
    guardar(fixture.nativeElement);
    await vi.waitFor(() => expect(steps).toContain('alert Perfil actualizado! | Hemos guardado tu nueva información.'));
    expect(actualizaPerfil).toHaveBeenCalledWith(1001, 'laura@x.co', 'Laura', '', '', '');
  });

  it('after a successful save the stored member holds the saved values, so the profile opened again shows them', async () => {
    kv.data.set('user', JSON.stringify(MEMBER));
    let fixture = await create();
    type(fixture.nativeElement, 'Apellido', 'Gómez Ruiz');
    type(fixture.nativeElement, 'Celular', '310 555');
    guardar(fixture.nativeElement);
    await vi.waitFor(() => expect(steps).toContain('alert Perfil actualizado! | Hemos guardado tu nueva información.'));
    expect(kv.snapshot()['user']).toEqual({ ...MEMBER, primerApellido: 'Gómez Ruiz', telefono: '310 555' });

    // The reset allows the test module to be configured a second time. The engine in kv is kept,
    // so the second page can only get the new values from what the save stored.
    TestBed.resetTestingModule();
    fixture = await create();
    expect(field(fixture.nativeElement, 'Apellido').value).toBe('Gómez Ruiz');
    expect(field(fixture.nativeElement, 'Celular').value).toBe('310 555');
  });

  it('a failed save shows "Error!", keeps the edits and leaves the stored member as it was', async () => {
    // Rejects one call only; later calls would answer normally again.
    actualizaPerfil.mockRejectedValueOnce(new ApiError(500));
    kv.data.set('user', JSON.stringify(MEMBER));
    const fixture = await create();
    type(fixture.nativeElement, 'Nombre', 'Lau');
    guardar(fixture.nativeElement);
    // Comparing the whole list also fixes the order: the loader is closed before the alert opens.
    await vi.waitFor(() =>
      expect(steps).toEqual(['loader Guardando datos...', 'loader closed', 'alert Error! | Hemos tenido problemas guardando tu nueva información.']),
    );
    expect(kv.snapshot()['user']).toEqual(MEMBER);
    fixture.detectChanges();
    expect(field(fixture.nativeElement, 'Nombre').value).toBe('Lau');
  });

  it('the footer hands the stored member on as usuario, on the page\'s own stack', async () => {
    kv.data.set('user', JSON.stringify(MEMBER));
    const fixture = await create();
    fixture.componentInstance.goToPage('Tours');
    // No wait is needed, since goToPage calls the footer at once and the fake records the call
    // before it first yields.
    expect(footer).toEqual([['five', 'Tours', nav, MEMBER]]);
  });
});
