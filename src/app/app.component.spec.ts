/*
 * Tests the app's shell: the side menu, and the push registration that a sign-in event sets off.
 * The real module is rendered, with the stack, the menu, the device, storage, the API and the
 * messaging services replaced by fakes. Most fakes write what is asked of them into one shared
 * list, `calls`, so a test can check the order of steps across services. `create` starts the shell
 * and empties that list, and the tests then act and wait for the entries they expect. Push answers
 * stay pending until a test settles them.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { environment } from '../environments/environment';
import { AppEvents } from '../providers/events/app-events';
import { DeviceShell } from '../providers/device-shell/device-shell';
import { DiagnosticLog, redact } from '../providers/log/diagnostic-log';
import { MemorySink } from '../providers/log/diagnostic-log.mock';
import { FakeMenuDirective, standInForIonMenu } from '../providers/navigation/ion-menu.mock';
import { FakeNavDirective, standInForIonNav } from '../providers/navigation/ion-nav.mock';
import { FakeRootNav, provideFakeRootNav } from '../providers/navigation/root-nav.mock';
import { DevicePlatform, DevicePlatformName } from '../providers/platform/device-platform';
import { PUSH_REGISTRATION_LOADER } from '../providers/push/push-registration-loader';
import { MESSAGING_SERVICE, PUSH_SERVICE } from '../providers/push/push-services';
import { FakeMessagingService, FakePushService } from '../providers/push/push-services.mock';
import { START_PUSH_EVENT } from '../providers/session/sign-in';
import { SignOut } from '../providers/session/sign-out';
import { KEY_VALUE_ENGINE } from '../providers/storage/key-value-store';
import { MemoryEngine } from '../providers/storage/key-value-store.mock';
import { MemorySecureEngine, SECURE_ENGINE } from '../providers/storage/secure-store';
import { FakeOverlays, provideFakeOverlays } from '../providers/ui/overlays.mock';
import { ApiError } from '../providers/velmora-api/api-error';
import { APP_SETTINGS, VelmoraApiProvider } from '../providers/velmora-api/velmora-api';
import { WelcomePage } from '../pages/welcome/welcome';
import { MyApp } from './app.component';
import { AppModule } from './app.module';
import { MENU_ICONS } from './menu-icons';
import { loadPage } from './pages';

/**
 * The two tokens are distinctive texts because the last test searches the log lines for them.
 */
const DEVICE_TOKEN = 'fcm-device-token-123';
const ACCESS_TOKEN = 'access-token-xyz';
const SENDER_ID = '123456789012';

describe('MyApp', () => {
  // One list shared by the fakes, in the order things happened. It is made anew for each test and
  // handed to the fakes in `beforeEach`, so it must be emptied in place and not reassigned later
  // in a test.
  let calls: string[];
  let log: MemorySink;
  /** Each line the log wrote, as the JSON of its step and data. */
  const logLines = () => log.lines.map(([, ...args]) => JSON.stringify(args));
  let platformName: DevicePlatformName;
  let kv: MemoryEngine;
  let secure: MemorySecureEngine;
  let push: FakePushService;
  let messaging: FakeMessagingService;
  /** The load of the push chain's chunk, watched; by default the real one. */
  let pushLoader: ReturnType<typeof vi.fn>;
  // Typed as mocks so that a test can replace a single answer with the `Once` methods and leave
  // the later ones at their default.
  let api: { registrarDispositivo: ReturnType<typeof vi.fn>; registrarDispositivoParaNotificaciones: ReturnType<typeof vi.fn> };

  /** The shell rendered without the real stack and menu elements: the welcome screen is not created. */
  async function create() {
    standInForIonNav(AppModule);
    standInForIonMenu();
    TestBed.configureTestingModule({
      imports: [AppModule],
      providers: [
        { provide: DevicePlatform, useValue: { ready: async () => undefined, name: () => platformName, isPhone: () => platformName !== 'web' } },
        {
          provide: DeviceShell,
          useValue: { styleDefault: async () => void calls.push('status bar'), hideSplash: async () => void calls.push('splash') },
        },
        provideFakeRootNav(new FakeRootNav(calls)),
        { provide: SignOut, useValue: { run: async (menu: unknown) => void calls.push('sign-out', menu as string) } },
        { provide: KEY_VALUE_ENGINE, useValue: kv },
        { provide: SECURE_ENGINE, useValue: secure },
        { provide: VelmoraApiProvider, useValue: api },
        provideFakeOverlays(new FakeOverlays(calls)),
        { provide: APP_SETTINGS, useValue: { ...environment, pushSenderId: SENDER_ID } },
        { provide: PUSH_SERVICE, useValue: push },
        { provide: MESSAGING_SERVICE, useValue: messaging },
        { provide: PUSH_REGISTRATION_LOADER, useValue: pushLoader },
      ],
    });
    // Set before the component is created, so that what the shell logs while starting also lands
    // in the memory sink.
    TestBed.inject(DiagnosticLog).sink = log;
    const fixture = TestBed.createComponent(MyApp);
    fixture.detectChanges();
    // Hiding the splash screen serves as the sign that the start-up has run. Emptying the list
    // afterwards lets tests compare `calls` exactly, without the status bar and splash entries.
    // Setting the length keeps the same array, which the fakes still hold.
    await vi.waitFor(() => expect(calls).toContain('splash'));
    calls.length = 0;
    return {
      fixture,
      nav: fixture.debugElement.query(By.directive(FakeNavDirective)).injector.get(FakeNavDirective),
      /** The side menu's element, or nothing while it has not loaded. */
      sideMenu: () => {
        // Renders before looking, so a menu that has loaded since the last call is found.
        // `By.directive` yields null while there is none, which the tests check for.
        fixture.detectChanges();
        return fixture.debugElement.query(By.directive(FakeMenuDirective));
      },
    };
  }

  /** The shell once the root stack has shown the welcome screen and the side menu has loaded. */
  async function createShown() {
    const { fixture, nav, sideMenu } = await create();
    nav.showTop(WelcomePage);
    await vi.waitFor(() => expect(sideMenu()).not.toBeNull());
    const menu = sideMenu().injector.get(FakeMenuDirective);
    // The menu fake is created by the template and not by the test, so it gets the shared list
    // only here. Without it `menu.close` would be missing from `calls`.
    menu.events = calls;
    // Queried afresh at each call, because the entries are filled in after the menu appears and
    // their colours change with the page shown.
    const items = () => {
      fixture.detectChanges();
      return [...fixture.nativeElement.querySelectorAll('ion-item')] as HTMLElement[];
    };
    return {
      menu,
      nav,
      /** The side menu's entries, "Logout" last. */
      items,
      // The title must match the entry's whole trimmed text. An unknown title throws here instead
      // of letting the test go on without a tap.
      tap: (title: string) => items().find((i) => i.textContent?.trim() === title)!.click(),
      whenStable: () => fixture.whenStable(),
    };
  }

  // Resolves on a timer, after the promise callbacks already queued have run. Used mostly before
  // checking that something did not happen, where there is no entry to wait for.
  const flush = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => {
    calls = [];
    log = new MemorySink();
    platformName = 'android';
    kv = new MemoryEngine();
    secure = new MemorySecureEngine();
    push = new FakePushService(calls);
    messaging = new FakeMessagingService(calls);
    // Wraps the real dynamic import, so the tests run the actual registration chain while being
    // able to count its loads or make one fail.
    pushLoader = vi.fn(() => import('../providers/push/push-registration').then((m) => m.PushRegistration));
    // The defaults are a back-end that accepts everything. The first request answers the id `R-1`,
    // which the second must pass on, and both write their arguments to `calls`.
    api = {
      registrarDispositivo: vi.fn(async (handle: string) => (calls.push('registrarDispositivo ' + handle), 'R-1')),
      registrarDispositivoParaNotificaciones: vi.fn(async (platform: string, handle: string, id: unknown) => {
        calls.push(`registrarDispositivoParaNotificaciones ${platform} ${handle} ${id}`);
        return true;
      }),
    };
  });

  describe('side menu', () => {
    // Reads the properties Angular has set on the element: `icon` holds the SVG itself, not a
    // name, so the name has to be looked up backwards in the icon set.
    const icon = (item: HTMLElement) => item.querySelector('ion-icon') as { icon?: string; color?: string };
    /** The name in the icon set of the icon an entry shows. */
    const iconName = (item: HTMLElement) => Object.entries(MENU_ICONS).find(([, svg]) => svg === icon(item).icon)?.[0];

    it('loads only once the root stack has shown the welcome screen', async () => {
      const shell = await create();
      // Waiting for the shell to settle gives the null below its meaning: the menu is absent
      // because no page was shown, not because it was still loading.
      await shell.fixture.whenStable();
      expect(shell.sideMenu()).toBeNull();
      shell.nav.showTop(WelcomePage);
      await vi.waitFor(() => expect(shell.sideMenu()).not.toBeNull());
    });

    it('is filled with the eight entries in order once the platform is ready, each opening its page', async () => {
      const shell = await createShown();
      // Eight entries plus "Logout", which stands last at index 8 and is left out of `entries`.
      await vi.waitFor(() => expect(shell.items()).toHaveLength(9));
      const entries = shell.items().slice(0, -1);
      expect(iconName(shell.items()[8])).toBe('close');
      expect(entries.map((i) => [i.textContent?.trim(), iconName(i)])).toEqual([
        ['Velmora', 'home'],
        ['Mis Reservas', 'bookmarks'],
        ['Convenios', 'planet'],
        ['Otros Servicios', 'briefcase'],
        ['Perfil', 'person'],
        ['Centros Sociales', 'planet'],
        ['Ayudanos a Mejorar', 'chatbubbles'],
        ['Preguntas Frecuentes', 'help-buoy'],
      ]);
      const roots = () => calls.filter((c) => c.startsWith('root'));
      // Each tap waits for its own root change before the next one, so the first waits for one
      // root, the second for two. Tapping all at once could mix the order in which the pages load.
      for (const [i, entry] of entries.entries()) {
        entry.click();
        await vi.waitFor(() => expect(roots()).toHaveLength(i + 1));
      }
      // `OtrosServiciosPage` appears twice because "Otros Servicios" and "Centros Sociales" both
      // open it.
      expect(roots()).toEqual([
        'root HomePage',
        'root MisReservasPage',
        'root ConveniosPage',
        'root OtrosServiciosPage',
        'root PerfilPage',
        'root OtrosServiciosPage',
        'root EncuestasPage',
        'root FaqHomePage',
      ]);
    });

    it('an entry closes the menu, then makes a fresh instance of its page the root, each tap again', async () => {
      const shell = await createShown();
      shell.tap('Perfil');
      await vi.waitFor(() => expect(calls).toEqual(['menu.close', 'root PerfilPage']));
      shell.tap('Perfil');
      // The second tap is on the page that is already the root, and must still close the menu and
      // set the root again.
      await vi.waitFor(() => expect(calls).toEqual(['menu.close', 'root PerfilPage', 'menu.close', 'root PerfilPage']));
    });

    // The mark follows the page on top of the stack, not the entry tapped. One page can therefore
    // mark two entries, and a page without an entry marks none.
    it.each([
      ['OtrosServiciosPage', ['Otros Servicios', 'Centros Sociales']],
      ['PerfilPage', ['Perfil']],
      ['MenuPage', []],
      ['LoginPage', []],
    ] as const)('with %s on top of the root stack, marks %j', async (top, marked) => {
      const shell = await createShown();
      await vi.waitFor(() => expect(shell.items().length).toBe(9));
      const topPage = await loadPage(top);
      shell.nav.showTop(topPage);
      // The active view is read asynchronously, so the colours are read only after the stack
      // reports the new page and the shell has settled.
      await vi.waitFor(async () => expect((await shell.nav.getActive())?.component).toBe(topPage));
      await shell.whenStable();
      const colours = shell.items().slice(0, -1).map((i) => [i.textContent?.trim(), icon(i).color]);
      expect(colours.filter(([, c]) => c === 'primaryLight').map(([t]) => t)).toEqual(marked);
      // An unmarked entry must have no colour at all, so a leftover or different colour fails too.
      expect(colours.every(([, c]) => c === 'primaryLight' || c === undefined)).toBe(true);
    });

    it('"Logout" runs the sign-out with this menu', async () => {
      const shell = await createShown();
      await vi.waitFor(() => expect(shell.items().length).toBe(9));
      shell.tap('Logout');
      expect(calls).toEqual(['sign-out', shell.menu as never]);
    });
  });

  describe('push-notification registration', () => {
    // What the chain asks for before any answer has come, in order. The fakes leave the questions
    // pending, so finding all six shows that none waits for another's answer.
    const STEPS = [
      'push.hasPermission',
      'push.listChannels',
      'push.init',
      'messaging.subscribe VelmoraAppAndroid',
      'messaging.getToken',
      'messaging.onNotification',
    ];
    const startPush = () => TestBed.inject(AppEvents).publish(START_PUSH_EVENT);
    // Keeps the errors whose step starts with `push:`, so an unrelated error does not upset the
    // counts.
    const pushErrors = () => log.errors.filter(([step]) => String(step).startsWith('push:'));

    /** A member signed in on a phone: the event has been published and the chain has loaded and run. */
    async function signedInApp() {
      // The order matters: `create` empties `calls`, so the event must come after it for the first
      // entry to belong to the chain. The access token is stored before the event because the
      // chain registers nothing for a member who is signed out.
      const app = await create();
      secure.data.set('token', ACCESS_TOKEN);
      startPush();
      // The chain issues its first step only once its chunk has loaded.
      await vi.waitFor(() => expect(calls).not.toEqual([]));
      return app;
    }

    it('issues every step at once, then registers the device in two requests and writes userRegistered', async () => {
      await signedInApp();
      expect(calls).toEqual(STEPS);
      push.permission.resolve({ isEnabled: true });
      push.channels.resolve([]);
      messaging.token.resolve(DEVICE_TOKEN);
      await vi.waitFor(() => expect(kv.snapshot()['userRegistered']).toBe(true));
      // Skips the six entries of `STEPS`, leaving the two requests. The second carries the device
      // token again and the `R-1` that the first one answered.
      expect(calls.slice(6)).toEqual([
        `registrarDispositivo ${DEVICE_TOKEN}`,
        `registrarDispositivoParaNotificaciones fcm ${DEVICE_TOKEN} R-1`,
      ]);
      // The device stays subscribed to the topic.
      expect(calls.filter((c) => c.includes('VelmoraAppAndroid'))).toEqual(['messaging.subscribe VelmoraAppAndroid']);
    });

    // The sender id taken from the settings appears in the Android options alone.
    it.each([
      ['android', { android: { senderID: SENDER_ID } }],
      ['ios', { ios: { alert: 'true', badge: true, sound: 'false' } }],
    ] as [DevicePlatformName, unknown][])('initialises the push service with the %s options', async (name, options) => {
      platformName = name;
      await signedInApp();
      expect(push.inits).toEqual([options]);
    });

    it('never starts in a browser, nor loads there', async () => {
      platformName = 'web';
      await create();
      secure.data.set('token', ACCESS_TOKEN);
      startPush();
      // Two turns of the timer give a chain started by mistake time to show itself before its
      // absence is checked.
      await flush();
      await flush();
      expect(calls).toEqual([]);
      expect(pushLoader).not.toHaveBeenCalled();
    });

    it('a chain that fails to load only logs it, and the next sign-in loads and runs it', async () => {
      const lost = new Error('chunk lost');
      // Only the first load fails. The second sign-in falls back to the real import, hence two
      // loads and still one logged error at the end.
      pushLoader.mockRejectedValueOnce(lost);
      await create();
      secure.data.set('token', ACCESS_TOKEN);
      startPush();
      await vi.waitFor(() => expect(pushErrors()).toEqual([['push: the registration failed to load', redact(lost)]]));
      await flush();
      expect(calls).toEqual([]);

      startPush();
      await vi.waitFor(() => expect(calls).not.toEqual([]));
      expect(calls).toEqual(STEPS);
      messaging.token.resolve(DEVICE_TOKEN);
      await vi.waitFor(() => expect(kv.snapshot()['userRegistered']).toBe(true));
      expect(pushLoader).toHaveBeenCalledTimes(2);
      expect(pushErrors()).toHaveLength(1);
    });

    // Only the device token is needed to register: both queries end in an error here, and
    // `userRegistered` is still written.
    it('goes on and registers when the permission is refused and both queries fail', async () => {
      await signedInApp();
      push.permission.reject(new Error('no permission API'));
      push.channels.reject(new Error('no channels'));
      messaging.token.resolve(DEVICE_TOKEN);
      await vi.waitFor(() => expect(kv.snapshot()['userRegistered']).toBe(true));
      expect(logLines().some((l) => l.includes('push: permission query failed'))).toBe(true);
    });

    describe('what a failure stops', () => {
      // Each row gives a name, the action that brings about the failure, and the requests expected
      // to have been sent. The last two rows set the failing answer before releasing the device
      // token, since the token is what lets the requests start.
      it.each([
        ['no device token', () => messaging.token.resolve(undefined), []],
        ['a failed device-token request', () => messaging.token.reject(new Error('FCM down')), []],
        [
          'signed out before the device token came',
          () => (secure.data.delete('token'), messaging.token.resolve(DEVICE_TOKEN)),
          [],
        ],
        [
          'registrarDispositivo failing',
          () => (api.registrarDispositivo.mockRejectedValueOnce(new ApiError(500)), messaging.token.resolve(DEVICE_TOKEN)),
          ['registrarDispositivo'],
        ],
        [
          'registrarDispositivoParaNotificaciones failing',
          () => (api.registrarDispositivoParaNotificaciones.mockRejectedValueOnce(new ApiError(400, 'x')), messaging.token.resolve(DEVICE_TOKEN)),
          ['registrarDispositivo', 'registrarDispositivoParaNotificaciones'],
        ],
      ] as [string, () => void, string[]][])('%s: nothing further is sent, userRegistered is not written', async (_n, fail, sent) => {
        await signedInApp();
        fail();
        await flush();
        await flush();
        // Built from the mocks' own records and not from `calls`: an answer replaced with
        // `mockRejectedValueOnce` skips the default function that writes there, so a failed
        // request would not be seen.
        const requested = [
          ...api.registrarDispositivo.mock.calls.map(() => 'registrarDispositivo'),
          ...api.registrarDispositivoParaNotificaciones.mock.calls.map(() => 'registrarDispositivoParaNotificaciones'),
        ];
        expect(requested).toEqual(sent);
        expect(kv.data.has('userRegistered')).toBe(false);
        // The member is not told: a failed registration must not open an alert.
        expect(calls.some((c) => c.startsWith('alert'))).toBe(false);
      });
    });

    // Only a usable id lets the second request go out. The last row shows that a record is not
    // unwrapped, even when it holds an id inside.
    it.each([
      ['an empty answer', undefined],
      ['null', null],
      ['an empty text', ''],
      ['a record instead of an id', { RegistrationId: 'R-1' }],
    ])('a registration answered with %s sends nothing further and logs why', async (_n, answer) => {
      api.registrarDispositivo.mockResolvedValueOnce(answer);
      await signedInApp();
      messaging.token.resolve(DEVICE_TOKEN);
      await vi.waitFor(() => expect(logLines().some((l) => l.includes('answered no registration id'))).toBe(true));
      expect(api.registrarDispositivoParaNotificaciones).not.toHaveBeenCalled();
      expect(kv.data.has('userRegistered')).toBe(false);
    });

    it('two sign-ins send two pairs of requests and write userRegistered twice', async () => {
      const writes = vi.spyOn(kv, 'set');
      await signedInApp();
      messaging.token.resolve(DEVICE_TOKEN);
      // Lets the first chain send both requests before the second sign-in, so the two do not
      // overlap. The device token is settled just once, and the second chain gets it from the same
      // fake without a further step.
      await vi.waitFor(() => expect(api.registrarDispositivoParaNotificaciones).toHaveBeenCalledTimes(1));
      startPush();
      await vi.waitFor(() => expect(api.registrarDispositivoParaNotificaciones).toHaveBeenCalledTimes(2));
      // The spy still writes through to the store. Counting writes is needed because the stored
      // value looks the same after one write as after two.
      await vi.waitFor(() => expect(writes.mock.calls.filter(([k]) => k === 'userRegistered')).toHaveLength(2));
      expect(api.registrarDispositivo).toHaveBeenCalledTimes(2);
      // The chain's chunk is loaded by the first sign-in only.
      expect(pushLoader).toHaveBeenCalledTimes(1);
    });

    it('an incoming notification shows "Nueva notificación" with its message, or with none', async () => {
      await signedInApp();
      calls.length = 0;
      push.deliver({ message: 'Tu reserva fue confirmada' });
      push.deliver({});
      await flush();
      // A notification without a message still shows its alert, with nothing after the bar instead
      // of the word "undefined".
      expect(calls).toEqual(['alert Nueva notificación | Tu reserva fue confirmada', 'alert Nueva notificación | ']);
    });

    it('a notification the member tapped only writes "Received in background"', async () => {
      await signedInApp();
      calls.length = 0;
      messaging.deliver({ wasTapped: true });
      messaging.deliver({ wasTapped: false });
      // Tapped or not, a notification from the messaging service leaves one log line, naming
      // background for a tap and foreground otherwise. The empty `calls` below shows that neither
      // opens an alert.
      expect(logLines().filter((l) => l.includes('Received in'))).toEqual(['["Received in background"]', '["Received in foreground"]']);
      expect(calls).toEqual([]);
    });

    it('logs neither the device token nor the access token', async () => {
      // A back-end that echoes the registration with its handle.
      api.registrarDispositivoParaNotificaciones.mockResolvedValueOnce({ RegistrationId: 'R-1', Handle: DEVICE_TOKEN });
      await signedInApp();
      push.permission.resolve({ isEnabled: false });
      push.channels.resolve([{ id: 'default' }]);
      messaging.token.resolve(DEVICE_TOKEN);
      await vi.waitFor(() => expect(kv.snapshot()['userRegistered']).toBe(true));
      // Keeps the loop from passing on an empty log. Both queries are answered above as well, so
      // that what the chain logs about them is searched too.
      expect(logLines().length).toBeGreaterThan(0);
      for (const line of logLines()) {
        expect(line).not.toContain(DEVICE_TOKEN);
        expect(line).not.toContain(ACCESS_TOKEN);
      }
    });
  });
});
