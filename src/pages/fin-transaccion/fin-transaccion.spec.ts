/*
 * Tests the booking confirmation page as rendered, from its texts and buttons to the calls it
 * makes on the menu, the navigation and the footer. create() seeds the storage with a member,
 * builds the page and returns once the member has been read, so each test starts from a settled
 * page. The three doubles are renewed before each test and injected by create().
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';

import { FooterNavigator } from '../../components/footer-bar/footer-navigator';
import { FakeNav, provideFakeNav } from '../../providers/navigation/ion-nav.mock';
import { KEY_VALUE_ENGINE } from '../../providers/storage/key-value-store';
import { MemoryEngine } from '../../providers/storage/key-value-store.mock';
import { FinTransaccionPage, FinTransaccionPageModule } from './fin-transaccion.module';

describe('FinTransaccionPage', () => {
  let nav: FakeNav;
  let enable: ReturnType<typeof vi.fn>;
  let goToPage: ReturnType<typeof vi.fn>;

  async function create() {
    const kv = new MemoryEngine();
    // The engine holds text, so the member is stored as JSON under the key the page reads.
    kv.data.set('user', JSON.stringify({ id: 9, email: 'luis@x.co' }));
    TestBed.configureTestingModule({
      imports: [FinTransaccionPageModule],
      providers: [
        { provide: KEY_VALUE_ENGINE, useValue: kv },
        provideFakeNav(nav),
        { provide: MenuController, useValue: { enable } },
        { provide: FooterNavigator, useValue: { goToPage } },
      ],
    });
    const fixture = TestBed.createComponent(FinTransaccionPage);
    fixture.componentRef.setInput('paquete', { imagenes: [{ url: 'h1.png' }] });
    fixture.detectChanges();
    // The page reads the member without exposing a promise to wait on. A zero-delay timer runs
    // after the pending promise callbacks, so the member is in place before a test taps the
    // footer.
    await new Promise((r) => setTimeout(r, 0));
    await fixture.whenStable();
    return fixture;
  }

  beforeEach(() => {
    nav = new FakeNav();
    enable = vi.fn(async () => true);
    goToPage = vi.fn(async () => undefined);
  });

  it('enables the side menu and thanks the member, with no back arrow', async () => {
    const el: HTMLElement = (await create()).nativeElement;
    expect(enable).toHaveBeenCalledWith(true);
    expect(el.querySelector('h1')?.textContent).toBe('¡Buen viaje!');
    // The text as the member reads it (the template wraps it), its wording kept letter for letter.
    expect(el.querySelector('.gracias p')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'Tu solicitud se ha enviado con éxtio, revisa la aplicación pronto para que tengas información sobre la respuesta de la entidad. Disfruta tu viaje!',
    );
    // The page is shown as the root of the stack, so it offers the menu button in place of a way
    // back.
    expect(el.querySelector('[aria-label="Atrás"]')).toBeNull();
    expect(el.querySelector('ion-menu-button')).not.toBeNull();
  });

  it.each([
    ['Ver Reserva', 'MisReservasPage'],
    ['Finalizar', 'HomePage'],
  ])('"%s" makes %s the root, without parameters', async (label, page) => {
    const fixture = await create();
    // The buttons are told apart by their visible label, so a changed wording in the template
    // breaks this lookup.
    const button = [...fixture.nativeElement.querySelectorAll('ion-button')].find((b: HTMLElement) => b.textContent?.includes(label)) as HTMLElement;
    button.click();
    // A click returns no promise, so the recorded navigation is polled for. Comparing the whole
    // list also proves that nothing else was called.
    await vi.waitFor(() => expect(nav.calls).toEqual([{ op: 'setRoot', page, params: undefined }]));
  });

  it('sends the stored member through the four-cell bar', async () => {
    const fixture = await create();
    fixture.componentInstance.goToPage('ChatPage');
    expect(goToPage).toHaveBeenCalledWith('four', 'ChatPage', expect.anything(), { id: 9, email: 'luis@x.co' });
  });
});
