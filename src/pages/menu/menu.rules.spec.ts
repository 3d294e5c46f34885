/*
 * Pins the menu and tab tables of the alternate shell and the rules that read them: what choosing
 * an entry does, which tab shows first, which entry is marked, and which pages open by name. While
 * the tabs are shown, an entry with an index switches tab; otherwise its pageName becomes the
 * root, and a non-zero index travels along as tabIndex. That value then goes through initialTab,
 * which may settle on another tab.
 */
import { pageByName } from '../../app/page-links';
import { PageName, loadPage } from '../../app/pages';
import { SHELL_TABS, initialTab } from '../tabs/shell-tabs';
import { SHELL_MENU, ShellAction, shellAction, shellMarked } from './menu.rules';

/**
 * An unknown title yields undefined, which then fails inside the rule under test.
 */
const entry = (title: string) => SHELL_MENU.find((e) => e.title === title)!;

describe('the alternate shell', () => {
  it('lists its entries in order with their icons, pages, tab roots and indexes', () => {
    expect(SHELL_MENU.map((e) => [e.title, e.icon, e.pageName, e.tabComponent, e.index])).toEqual([
      ['Velmora', 'home', 'TabsPage', 'HomePage', 0],
      ['Mis Reservas', 'bookmarks', 'MisReservasPage', undefined, undefined],
      ['Convenios', 'planet', 'ConveniosPage', undefined, undefined],
      ['Otros Servicios', 'briefcase', 'TabsPage', 'SegurosPage', 3],
      ['Perfil', 'person', 'PerfilPage', undefined, undefined],
      ['Centros Sociales', 'planet', 'TabsPage', 'ConveniosPage', 2],
      ['Ayudanos a Mejorar', 'chatbubbles', 'EncuestasPage', undefined, undefined],
      ['Preguntas Frecuentes', 'help-buoy', 'FaqHomePage', undefined, undefined],
    ]);
    // The position in this list is the tab number that index and tabIndex refer to.
    expect(SHELL_TABS.map((t) => [t.title, t.icon, t.root])).toEqual([
      ['Velmora', 'avionTabIcon', 'HomePage'],
      ['Alianzas y Convenios', 'mapaTabIcon', 'ConveniosPage'],
      ['Actividades y Centros Sociales', 'familiaTabIcon', 'ActividadesPage'],
      ['Otros Servicios', 'manoTabIcon', 'SegurosPage'],
    ]);
  });

  describe('what an entry does', () => {
    // Mis Reservas has no index, so it replaces the root even with the tabs shown.
    it.each([
      ['Velmora', true, { selectTab: 0 }],
      ['Otros Servicios', true, { selectTab: 3 }],
      ['Centros Sociales', true, { selectTab: 2 }],
      ['Mis Reservas', true, { root: 'MisReservasPage' }],
      ['Velmora', false, { root: 'TabsPage' }],
      ['Otros Servicios', false, { root: 'TabsPage', params: { tabIndex: 3 } }],
      ['Centros Sociales', false, { root: 'TabsPage', params: { tabIndex: 2 } }],
      ['Perfil', false, { root: 'PerfilPage' }],
      ['Preguntas Frecuentes', false, { root: 'FaqHomePage' }],
    ] as [string, boolean, ShellAction][])('"%s" with the tabs shown: %s → %o', (title, tabsShown, action) => {
      expect(shellAction(entry(title), tabsShown)).toEqual(action);
    });
  });

  describe('the tab shown first', () => {
    // In these rows 1 and 3 are kept, while 2, the out-of-range 7 and a missing index give 0.
    it.each([
      [undefined, 0],
      [0, 0],
      [1, 1],
      [2, 0],
      [3, 3],
      [7, 0],
    ])('tabIndex %s → tab %s', (tabIndex, tab) => {
      expect(initialTab(tabIndex)).toBe(tab);
    });

    it('so "Centros Sociales" brings the tabs back on the first tab and "Otros Servicios" on the fourth', () => {
      const index = (title: string) => {
        const action = shellAction(entry(title), false);
        // The selectTab form of the action has no params, so the "in" test narrows the type before
        // the read.
        return initialTab('params' in action ? action.params?.tabIndex : undefined);
      };
      expect(index('Centros Sociales')).toBe(0);
      expect(index('Otros Servicios')).toBe(3);
      expect(index('Velmora')).toBe(0);
    });
  });

  describe('the marked entry', () => {
    const marked = (tabsShown: boolean, selectedTab: number, top?: PageName) =>
      SHELL_MENU.filter((e) => shellMarked(e, { tabsShown, selectedTab, isOnTop: (p) => p === top })).map((e) => e.title);

    // The titles follow tabComponent against the root of the selected tab, not the entry's index:
    // tab 1 has the root ConveniosPage, the tabComponent of Centros Sociales, while no entry names
    // ActividadesPage, the root of tab 2.
    it.each([
      [0, ['Velmora']],
      [1, ['Centros Sociales']],
      [2, []],
      [3, ['Otros Servicios']],
    ])('with the tabs shown on tab %s: %j', (tab, titles) => {
      expect(marked(true, tab, 'TabsPage')).toEqual(titles);
    });

    // Here pageName decides: ConveniosPage marks Convenios but not Centros Sociales, whose
    // pageName is TabsPage, and a page without an entry marks nothing.
    it.each([
      ['MisReservasPage', ['Mis Reservas']],
      ['ConveniosPage', ['Convenios']],
      ['PerfilPage', ['Perfil']],
      ['EncuestasPage', ['Ayudanos a Mejorar']],
      ['FaqHomePage', ['Preguntas Frecuentes']],
      ['ReservaDetallePage', []],
    ] as [PageName, string[]][])('with %s on top of the shell\'s stack: %j', (top, titles) => {
      expect(marked(false, 0, top)).toEqual(titles);
    });
  });

  describe('pages opened by name', () => {
    it.each(['MenuPage', 'TabsPage'] as const)('%s opens from its link name', async (name) => {
      // toBe asks for the very value that loadPage gives, not an equal one.
      await expect(pageByName(name)).resolves.toBe(await loadPage(name));
    });

    // Plain objects inherit toString, so that row fails if the lookup ever accepts inherited keys;
    // HomePage shows that a page name alone is not a link.
    it.each(['HomePage', 'menu', 'toString', ''])('"%s" opens nothing', async (name) => {
      await expect(pageByName(name)).rejects.toThrow(/No page is linked/);
    });
  });
});
