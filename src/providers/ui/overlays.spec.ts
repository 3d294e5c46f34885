/*
 * Tests the overlay service with fake alert and loading controllers that log to `shown`, and then
 * the lazy lookup of the modal controller. The fakes are provided under Ionic's own class tokens,
 * so the code under test finds them through the injector as it would the real ones.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';

import { provideIonic } from '../../app/ionic-setup';
import { OverlayControllers } from './overlay-controllers';
import { Overlays } from './overlays';

describe('Overlays', () => {
  let shown: string[];

  beforeEach(() => {
    shown = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AlertController,
          useValue: {
            create: async (opts: { header?: string; message: string; buttons: string[] }) => {
              let dismiss!: () => void;
              // Settles only when `dismiss` is called, which lets the test tell an alert that is
              // on screen from one that has been closed.
              const dismissed = new Promise<void>((resolve) => (dismiss = resolve));
              return {
                present: async () => {
                  shown.push(`alert ${opts.header} | ${opts.message} | ${opts.buttons.join()}`);
                  // Closes the alert in a later task, after `present` has resolved. An `alert()`
                  // that did not wait for the dismissal would return before `alert closed` is
                  // logged.
                  setTimeout(dismiss, 0);
                },
                onDidDismiss: () => dismissed.then(() => void shown.push('alert closed')),
              };
            },
          },
        },
        {
          provide: LoadingController,
          useValue: {
            create: async (opts: { message: string }) => ({
              present: async () => void shown.push(`loader ${opts.message}`),
              dismiss: async () => void shown.push('loader closed'),
            }),
          },
        },
      ],
    });
  });

  it('shows the alert with its one button "OK", loaded on first use, and resolves once it is closed', async () => {
    await TestBed.inject(Overlays).alert('Tenemos un problema!', 'El usuario es requerido.');
    expect(shown).toEqual(['alert Tenemos un problema! | El usuario es requerido. | OK', 'alert closed']);
  });

  it('closes a loader once, also when closed before it finished opening', async () => {
    const loader = TestBed.inject(Overlays).loader('Ingresando...');
    // Both calls are made before the loader has been created. The first marks the handle closed
    // and then waits for the element; the second returns at once, so a single `loader closed` is
    // logged.
    await Promise.all([loader.close(), loader.close()]);
    expect(shown).toEqual(['loader Ingresando...', 'loader closed']);
  });
});

describe('OverlayControllers', () => {
  it('makes one modal controller when the app provides none, and uses a provided one as it is', async () => {
    TestBed.configureTestingModule({ providers: [provideIonic({})] });
    const made = TestBed.inject(OverlayControllers);
    const first = await made.modals();
    expect(first).toBeInstanceOf(ModalController);
    // The same instance comes back because the promise of the first load is kept.
    expect(await made.modals()).toBe(first);

    // A fresh injector is needed here: the earlier `OverlayControllers` would keep answering with
    // the controller it has already made.
    TestBed.resetTestingModule();
    const double = { create: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: double }] });
    // An identity check, since the double is a plain object; it holds only if the injector is
    // asked before a controller is constructed.
    expect(await TestBed.inject(OverlayControllers).modals()).toBe(double);
  });
});
