import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { ModalController } from '@ionic/angular/modal-controller';

import { loadPage } from '../../app/pages';
import { FooterNavigator } from '../../components/footer-bar/footer-navigator';
import { KEY_VALUE_ENGINE } from '../../providers/storage/key-value-store';
import { MemoryEngine } from '../../providers/storage/key-value-store.mock';
import { Overlays } from '../../providers/ui/overlays';
import { ApiError } from '../../providers/velmora-api/api-error';
import { VelmoraApiProvider } from '../../providers/velmora-api/velmora-api';
import { PerfilPage, PerfilPageModule } from './perfil.module';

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
  let roots: unknown[];
  let footer: unknown[][];
  let actualizaPerfil: ReturnType<typeof vi.fn>;

  async function create() {
    TestBed.configureTestingModule({
      imports: [PerfilPageModule],
      providers: [
        { provide: KEY_VALUE_ENGINE, useValue: kv },
        { provide: IonNav, useValue: { setRoot: async (p: unknown) => void roots.push(p), canGoBack: async () => false } },
        { provide: ModalController, useValue: {} },
        { provide: FooterNavigator, useValue: { goToPage: async (...args: unknown[]) => void footer.push(args) } },
        {
          provide: Overlays,
          useValue: {
            loader: (m: string) => (steps.push('show ' + m), { close: async () => void steps.push('close ' + m) }),
            alert: async (h: string, m: string) => void steps.push(`alert ${h} | ${m}`),
          },
        },
        { provide: VelmoraApiProvider, useValue: { actualizaPerfil } },
      ],
    });
    const fixture = TestBed.createComponent(PerfilPage);
    fixture.detectChanges();
    // The stored member is read once, when the screen is created.
    await vi.waitFor(() => {
      if (fixture.componentInstance['user']() === undefined && roots.length === 0) {
        throw new Error('still reading user');
      }
    });
    fixture.detectChanges();
    return fixture;
  }

  const field = (el: HTMLElement, label: string) => el.querySelector(`ion-input[label="${label}"]`) as HTMLIonInputElement;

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
    roots = [];
    footer = [];
    actualizaPerfil = vi.fn(async () => ({ ...MEMBER }));
  });

  it('a guest lands on the catalogue home, with no alert', async () => {
    await create();
    await vi.waitFor(async () => expect(roots).toEqual([await loadPage('HomePage')]));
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
    expect(roots).toEqual([]);
  });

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
    expect(steps).toEqual(['show Guardando datos...', 'close Guardando datos...', 'alert Perfil actualizado! | Hemos guardado tu nueva información.']);
  });

  it('sends fields left empty, or emptied, as empty texts', async () => {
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

    TestBed.resetTestingModule();
    fixture = await create();
    expect(field(fixture.nativeElement, 'Apellido').value).toBe('Gómez Ruiz');
    expect(field(fixture.nativeElement, 'Celular').value).toBe('310 555');
  });

  it('a failed save shows "Error!", keeps the edits and leaves the stored member as it was', async () => {
    actualizaPerfil.mockRejectedValueOnce(new ApiError(500));
    kv.data.set('user', JSON.stringify(MEMBER));
    const fixture = await create();
    type(fixture.nativeElement, 'Nombre', 'Lau');
    guardar(fixture.nativeElement);
    await vi.waitFor(() =>
      expect(steps).toEqual(['show Guardando datos...', 'close Guardando datos...', 'alert Error! | Hemos tenido problemas guardando tu nueva información.']),
    );
    expect(kv.snapshot()['user']).toEqual(MEMBER);
    fixture.detectChanges();
    expect(field(fixture.nativeElement, 'Nombre').value).toBe('Lau');
  });

  it('the footer hands the stored member on as usuario, on the page\'s own stack', async () => {
    kv.data.set('user', JSON.stringify(MEMBER));
    const fixture = await create();
    fixture.componentInstance.goToPage('Tours');
    expect(footer).toEqual([['five', 'Tours', TestBed.inject(IonNav), MEMBER]]);
  });
});
