/*
 * Follows a footer key from the button to the page it opens. It covers the mapping from bar and
 * key to a page, the input that the target pages must declare, the navigator working on fake
 * stacks that record their calls, and the rendered bar with the keys it emits. The emitted keys
 * are the same texts that the mapping is tested with, so a key renamed on one side needs the other
 * changed too.
 */
import { reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PageName, loadPage } from '../../app/pages';
import { FakeNav } from '../../providers/navigation/ion-nav.mock';
import { FakeRootNav, provideFakeRootNav } from '../../providers/navigation/root-nav.mock';
import { SharedComponentsModule } from '../shared-components.module';
import { FooterBarComponent } from './footer-bar';
import { FooterNavigator } from './footer-navigator';
import { FooterBarKind, footerTarget } from './footer-targets';

const MEMBER = { id: 7, email: 'a@x.co', primerNombre: 'Ana', primerApellido: 'Peña' };

describe('footer bars', () => {
  describe('the page each key opens', () => {
    // The bars treat an unknown key differently: the five-cell bar opens nothing, the four-cell
    // bar falls back to EncuestasPage. That is why "Chat" opens ChatPage from one and
    // EncuestasPage from the other. "toString" is tried because a bare lookup on a plain object
    // would find the inherited method of that name.
    it.each([
      ['five', 'Home', 'HomePage'],
      ['five', 'Tours', 'ExperienciasPage'],
      ['five', 'Actividades', 'ActividadesPage'],
      ['five', 'Chat', 'ChatPage'],
      ['five', 'Noticias', undefined],
      ['five', 'home', undefined],
      ['five', 'toString', undefined],
      ['five', 'MenuPage', undefined],
      ['four', 'MenuPage', 'MenuPage'],
      ['four', 'ChatPage', 'ChatPage'],
      ['four', 'FAQPage', 'FaqHomePage'],
      ['four', 'EncuestasPage', 'EncuestasPage'],
      ['four', 'Chat', 'EncuestasPage'],
      ['four', 'toString', 'EncuestasPage'],
    ] as [FooterBarKind, string, PageName | undefined][])('%s-cell bar: "%s" opens %s', (bar, key, target) => {
      expect(footerTarget(bar, key)).toBe(target);
    });
  });

  it.each(['HomePage', 'ExperienciasPage', 'ActividadesPage', 'ChatPage', 'MenuPage', 'EncuestasPage', 'FaqHomePage'] as PageName[])(
    '%s takes the usuario the bars hand it',
    async (target) => {
      // A target without the input makes Angular refuse the parameter with a console error.
      const inputs = reflectComponentType(await loadPage(target))?.inputs.map((i) => i.propName);
      // If the loaded class were not a component, inputs would be undefined and this would fail
      // too.
      expect(inputs).toContain('usuario');
    },
  );

  describe('FooterNavigator.goToPage', () => {
    let root: FakeRootNav;
    let stack: FakeNav;

    function navigator() {
      // The app's root stack comes through injection, while the page's own stack is an argument of
      // goToPage. Call this after beforeEach has built the fake root.
      TestBed.configureTestingModule({ providers: [provideFakeRootNav(root)] });
      return TestBed.inject(FooterNavigator);
    }

    beforeEach(() => {
      // Both fakes record what is done to them, so each test needs new ones to start from empty
      // lists.
      root = new FakeRootNav();
      stack = new FakeNav();
    });

    it.each([
      ['five', 'Home', 'HomePage'],
      ['five', 'Tours', 'ExperienciasPage'],
      ['five', 'Actividades', 'ActividadesPage'],
      ['five', 'Chat', 'ChatPage'],
      ['four', 'MenuPage', 'MenuPage'],
      ['four', 'EncuestasPage', 'EncuestasPage'],
      ['four', 'FAQPage', 'FaqHomePage'],
      ['four', 'ChatPage', 'ChatPage'],
    ] as [FooterBarKind, string, PageName][])(
      '%s-cell "%s" makes a fresh %s the root of the page\'s own stack, with usuario',
      async (bar, key, target) => {
        await navigator().goToPage(bar, key, stack as never, MEMBER);
        // The whole list of calls is compared, so an extra step on the stack would fail as well as
        // a wrong page.
        expect(stack.calls).toEqual([{ op: 'setRoot', page: target, params: { usuario: MEMBER } }]);
        expect(root.roots).toEqual([]);
      },
    );

    it('the bar that leaves the shell replaces the app\'s root stack', async () => {
      // The text 'root' in place of a stack selects the app's root stack.
      await navigator().goToPage('four', 'MenuPage', 'root', MEMBER);
      expect(root.roots).toEqual([{ page: 'MenuPage', params: { usuario: MEMBER } }]);
      expect(stack.calls).toEqual([]);
    });

    it('sends usuario absent for a guest', async () => {
      await navigator().goToPage('five', 'Chat', stack as never, undefined);
      // toEqual treats an undefined member like an absent one, so this holds whether the key is
      // there or not.
      expect(stack.roots[0].params).toEqual({ usuario: undefined });
    });

    it('"Noticias" does nothing', async () => {
      // This key has no target page in the five-cell bar, so neither stack may be touched.
      await navigator().goToPage('five', 'Noticias', stack as never, MEMBER);
      expect(stack.calls).toEqual([]);
      expect(root.roots).toEqual([]);
    });
  });

  describe('FooterBarComponent', () => {
    function render(kind: FooterBarKind) {
      TestBed.configureTestingModule({ imports: [SharedComponentsModule] });
      const fixture = TestBed.createComponent(FooterBarComponent);
      // The kind is set before the first change detection, so the first render already knows which
      // bar to show.
      fixture.componentRef.setInput('kind', kind);
      fixture.detectChanges();
      return fixture;
    }

    it.each([
      ['five', ['Inicio', 'Experiencias', 'Eventos', 'Noticias', 'Chat'], ['Home', 'Tours', 'Actividades', 'Noticias', 'Chat']],
      ['four', ['Inicio', 'Ayúdanos a Mejorar', 'Preguntas Frecuentes', 'Chat'], ['MenuPage', 'EncuestasPage', 'FAQPage', 'ChatPage']],
    ] as [FooterBarKind, string[], string[]][])('the %s-cell bar shows its cells in order and sends each key', (kind, labels, keys) => {
      const fixture = render(kind);
      const sent: string[] = [];
      // The output does not replay earlier values, so the subscription has to come before the
      // clicks.
      fixture.componentInstance.cell.subscribe((k) => sent.push(k));
      const cells = [...fixture.nativeElement.querySelectorAll('button.cell')] as HTMLElement[];
      // Labels and keys are separate texts: the cell "Experiencias" sends "Tours" and "Eventos"
      // sends "Actividades". Both lists are compared in order.
      expect(cells.map((c) => c.textContent?.trim())).toEqual(labels);
      cells.forEach((c) => c.click());
      expect(sent).toEqual(keys);
    });
  });
});
