import { AfterViewInit, Component, ComponentRef, Injector, ViewChild, ViewContainerRef, inject, inputBinding, outputBinding, signal } from '@angular/core';
import type { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@ionic/angular/ion-nav';

import { WelcomePage } from '../pages/welcome/welcome';
import { AppEvents } from '../providers/events/app-events';
import { DeviceShell } from '../providers/device-shell/device-shell';
import { DiagnosticLog } from '../providers/log/diagnostic-log';
import { RootNav } from '../providers/navigation/root-nav';
import { DevicePlatform } from '../providers/platform/device-platform';
import type { PushObject } from '../providers/push/push-interfaces';
import type { PushRegistration } from '../providers/push/push-registration';
import { PUSH_REGISTRATION_LOADER } from '../providers/push/push-registration-loader';
import { START_PUSH_EVENT } from '../providers/session/sign-in';
import { SignOut } from '../providers/session/sign-out';
import { loadPage, loadedPage } from './pages';
import { MenuEntry, SIDE_MENU } from './side-menu';
import type { SideMenuComponent } from './side-menu.component';

export type { MenuEntry } from './side-menu';

/** The colour of the side-menu icon of the page that is shown. */
const ACTIVE_COLOR = 'primaryLight';

/**
 * Resolves once the page as it stands has been painted and shown: after two frame callbacks (the
 * second runs in the frame after the one that painted it) and after the browser has reported its
 * first contentful paint, where it reports paints.
 */
function afterNextPaint(): Promise<void> {
  const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  return Promise.all([frame().then(frame), firstContentfulPaint()]).then(() => new Promise((resolve) => setTimeout(resolve)));
}

function firstContentfulPaint(): Promise<void> {
  if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) {
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const observer = new PerformanceObserver((entries) => {
      if (entries.getEntriesByName('first-contentful-paint').length > 0) {
        observer.disconnect();
        resolve();
      }
    });
    observer.observe({ type: 'paint', buffered: true });
  });
}

@Component({
  selector: 'app-root',
  templateUrl: 'app.html',
  standalone: false,
})
export class MyApp implements AfterViewInit {
  private readonly platform = inject(DevicePlatform);
  private readonly shell = inject(DeviceShell);
  private readonly events = inject(AppEvents);
  private readonly rootNav = inject(RootNav);
  private readonly signOut = inject(SignOut);
  private readonly log = inject(DiagnosticLog);
  private readonly injector = inject(Injector);
  private readonly pushRegistrationLoader = inject(PUSH_REGISTRATION_LOADER);

  @ViewChild(IonNav, { static: true }) nav!: IonNav;
  @ViewChild('sideMenu', { read: ViewContainerRef, static: true }) private sideMenuSlot!: ViewContainerRef;

  readonly rootPage = WelcomePage;
  protected readonly pages = signal<MenuEntry[]>([]);
  /**
   * The side menu, closed on the welcome screen: it is loaded once that screen has been painted,
   * so that neither its components nor its icons hold up the first paint.
   */
  private sideMenu?: ComponentRef<SideMenuComponent<MenuEntry>>;
  private sideMenuLoad?: Promise<void>;
  private readonly iconColor = (entry: MenuEntry) => this.isActive(entry);
  /** The page class on top of the root stack. */
  private readonly topPage = signal<unknown>(undefined);
  /** The push-notification registration, loaded in a chunk of its own by the first sign-in on a phone. */
  private pushRegistrationLoad?: Promise<PushRegistration | undefined>;
  private pushRegistration?: PushRegistration;

  constructor() {
    void this.platform.ready().then(() => this.onPlatformReady());
  }

  /** The root stack's side menu, once it has loaded: none of its rows can be tapped before. */
  get menu(): IonMenu | undefined {
    return this.sideMenu?.instance.menu();
  }

  ngAfterViewInit(): void {
    this.rootNav.attach(this.nav);
  }

  private async onPlatformReady(): Promise<void> {
    await this.shell.styleDefault();
    await this.shell.hideSplash();
    this.initializePages();
    this.events.subscribe(START_PUSH_EVENT, () => {
      // The event comes only from a phone; a browser has no push service to set up.
      if (this.platform.isPhone()) {
        void this.createChannel();
      }
    });
  }

  initializePages(): void {
    this.pages.set([...SIDE_MENU]);
  }

  /** A fresh instance of the entry's page becomes the only page of the root stack. */
  async openPage(entry: MenuEntry): Promise<void> {
    void this.menu?.close();
    await this.rootNav.setRoot(await loadPage(entry.component));
  }

  isActive(entry: MenuEntry): string | undefined {
    const page = loadedPage(entry.component);
    return page !== undefined && page === this.topPage() ? ACTIVE_COLOR : undefined;
  }

  logoutClicked(): void {
    void this.signOut.run(this.menu);
  }

  protected async onRootStackChanged(): Promise<void> {
    // The first change is the welcome screen being shown; a failed load is tried again at the next.
    this.sideMenuLoad ??= this.loadSideMenu().catch((err: unknown) => {
      this.sideMenuLoad = undefined;
      this.log.error('the side menu failed to load', err);
    });
    const view = await this.nav.getActive();
    this.topPage.set(view?.component);
  }

  private async loadSideMenu(): Promise<void> {
    await afterNextPaint();
    const { SideMenuComponent } = await import('./side-menu.component');
    this.sideMenu = this.sideMenuSlot.createComponent(SideMenuComponent<MenuEntry>, {
      bindings: [
        inputBinding('menuId', () => 'main'),
        inputBinding('contentId', () => 'root-nav'),
        inputBinding('entries', this.pages),
        inputBinding('iconColor', () => this.iconColor),
        outputBinding('entryTapped', (entry: MenuEntry) => void this.openPage(entry)),
        outputBinding('logoutTapped', () => this.logoutClicked()),
      ],
    });
    // The menu looks its stack up by id as soon as it is on the page: give it the id at once.
    this.sideMenu.changeDetectorRef.detectChanges();
  }

  // ---- push-notification registration, after each sign-in on a phone ----

  /** The handle of the push service, once a sign-in on a phone has initialised it. */
  get pushObject(): PushObject | undefined {
    return this.pushRegistration?.pushObject;
  }

  /** Loads the chain the first time it runs, then logs the permission and the channels and sets the service up. */
  async createChannel(): Promise<void> {
    (await this.loadPushRegistration())?.createChannel();
  }

  /** Each step is issued without waiting for the one before; the device stays on the topic. */
  async notification2(): Promise<void> {
    (await this.loadPushRegistration())?.notification2();
  }

  /** Registers the device at the back-end while a member is signed in; a failure stops the chain. */
  async NotificationHubRegister(platform: string, deviceToken: string): Promise<void> {
    await (await this.loadPushRegistration())?.NotificationHubRegister(platform, deviceToken);
  }

  /** The chain, or nothing when it failed to load: the app goes on, and the next run loads it again. */
  private loadPushRegistration(): Promise<PushRegistration | undefined> {
    this.pushRegistrationLoad ??= this.pushRegistrationLoader()
      .then((registration) => (this.pushRegistration = this.injector.get(registration)))
      .catch((err: unknown) => {
        this.pushRegistrationLoad = undefined;
        this.log.error('push: the registration failed to load', err);
        return undefined;
      });
    return this.pushRegistrationLoad;
  }
}
