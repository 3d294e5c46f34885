import { AfterViewInit, Component, ViewChild, inject, signal } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { WelcomePage } from '../pages/welcome/welcome';
import { AppEvents } from '../providers/events/app-events';
import { DeviceShell } from '../providers/device-shell/device-shell';
import { RootNav } from '../providers/navigation/root-nav';
import { DevicePlatform } from '../providers/platform/device-platform';
import { START_PUSH_EVENT } from '../providers/session/sign-in';

/** A side-menu entry: the title shown, its icon and the page it opens. */
export interface MenuEntry {
  title: string;
  icon: string;
  component: unknown;
}

@Component({
  selector: 'app-root',
  templateUrl: 'app.html',
  styleUrl: 'app.scss',
  standalone: false,
})
export class MyApp implements AfterViewInit {
  private readonly platform = inject(DevicePlatform);
  private readonly shell = inject(DeviceShell);
  private readonly events = inject(AppEvents);
  private readonly rootNav = inject(RootNav);

  @ViewChild(IonNav, { static: true }) nav!: IonNav;

  readonly rootPage = WelcomePage;
  protected readonly pages = signal<MenuEntry[]>([]);

  constructor() {
    addIcons({ close });
    void this.platform.ready().then(() => this.onPlatformReady());
  }

  ngAfterViewInit(): void {
    this.rootNav.attach(this.nav);
  }

  private async onPlatformReady(): Promise<void> {
    await this.shell.styleDefault();
    await this.shell.hideSplash();
    this.initializePages();
    this.events.subscribe(START_PUSH_EVENT, () => this.createChannel());
  }

  initializePages(): void {
    this.pages.set([]);
  }

  createChannel(): void {
    // The push-notification registration starts here after a sign-in on a phone.
  }
}
