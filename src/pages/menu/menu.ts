import { Component, OnInit, Type, ViewChild, inject, input, signal } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';

import { pageByName } from '../../app/page-links';
import { PageName, loadPage, loadedPage } from '../../app/pages';
import { SideMenuComponent } from '../../app/side-menu.component';
import { SIDE_MENU_ID } from '../../components/nav-buttons/nav-buttons';
import { UsuarioModel } from '../../models/usuario.model';
import { DiagnosticLog } from '../../providers/log/diagnostic-log';
import { SignOut } from '../../providers/session/sign-out';
import { TabsShell } from '../tabs/shell-tabs';
import { SHELL_MENU, ShellMenuEntry, shellAction, shellMarked } from './menu.rules';

const ACTIVE_COLOR = 'primaryLight';
const SHELL_MENU_ID = 'shell';
let shells = 0;

/**
 * The alternate shell: a side menu of its own beside a stack of its own, whose first root is the
 * tabs page (opened by its link name).
 */
@Component({
  selector: 'page-menu',
  templateUrl: 'menu.html',
  standalone: false,
  // The pages inside the shell open its own menu.
  providers: [TabsShell, { provide: SIDE_MENU_ID, useValue: SHELL_MENU_ID }],
})
export class MenuPage implements OnInit {
  private readonly signOut = inject(SignOut);
  private readonly tabsShell = inject(TabsShell);
  private readonly log = inject(DiagnosticLog);

  /** Handed over by the footer bar that opens the shell; the shell's pages read the stored member. */
  readonly usuario = input<UsuarioModel | undefined>(undefined);

  /** The shell's own stack. */
  @ViewChild(IonNav, { static: true }) nav!: IonNav;
  @ViewChild(SideMenuComponent, { static: true }) private sideMenu!: SideMenuComponent<ShellMenuEntry>;

  protected readonly pages = SHELL_MENU;
  /** The menu's content: this shell's stack (an id of its own, as an old shell may still be leaving). */
  protected readonly contentId = 'shell-nav-' + ++shells;
  protected readonly menuId = SHELL_MENU_ID;
  protected readonly tabsPage = signal<Type<unknown> | undefined>(undefined);
  /** The page class on top of the shell's stack. */
  private readonly topPage = signal<unknown>(undefined);
  protected readonly iconColor = (entry: ShellMenuEntry) => this.isActive(entry);

  ngOnInit(): void {
    pageByName('TabsPage').then(
      (page) => this.tabsPage.set(page),
      (err) => this.log.error('the tabs failed to load', err),
    );
  }

  async openPage(entry: ShellMenuEntry): Promise<void> {
    void this.sideMenu.menu().close();
    const action = shellAction(entry, this.tabsShown());
    if ('selectTab' in action) {
      this.tabsShell.select(action.selectTab);
      return;
    }
    const page = action.root === 'TabsPage' ? await pageByName('TabsPage') : await loadPage(action.root);
    await this.nav.setRoot(page as never, action.params);
  }

  isActive(entry: ShellMenuEntry): string | undefined {
    const view = {
      tabsShown: this.tabsShown(),
      selectedTab: this.tabsShell.selected(),
      isOnTop: (name: PageName) => this.isOnTop(name),
    };
    return shellMarked(entry, view) ? ACTIVE_COLOR : undefined;
  }

  logoutClicked(): void {
    void this.signOut.run(this.sideMenu.menu());
  }

  protected async onStackChanged(): Promise<void> {
    const view = await this.nav.getActive();
    this.topPage.set(view?.component);
  }

  private tabsShown(): boolean {
    return this.isOnTop('TabsPage');
  }

  private isOnTop(name: PageName): boolean {
    const page = loadedPage(name);
    return page !== undefined && page === this.topPage();
  }
}
