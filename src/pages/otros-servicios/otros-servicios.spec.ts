/*
 * Runs the same tests over two page classes that show the category grid. Each row of the table
 * supplies the page, its module and the footer values expected of it. The storage engine, the
 * navigation stack and the footer are fakes that record what reaches them, so a test drives the
 * page by clicks or by goToPage and then compares the records.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FooterNavigator } from '../../components/footer-bar/footer-navigator';
import { provideLogSink } from '../../providers/log/diagnostic-log.mock';
import { FakeNav, provideFakeNav } from '../../providers/navigation/ion-nav.mock';
import { KEY_VALUE_ENGINE } from '../../providers/storage/key-value-store';
import { MemoryEngine } from '../../providers/storage/key-value-store.mock';
import { SegurosPage, SegurosPageModule } from '../seguros/seguros.module';
import { OtrosServiciosPage, OtrosServiciosPageModule } from './otros-servicios.module';

const MEMBER = { id: 7, email: 'a@x.co', primerNombre: 'Ana', primerApellido: 'Peña' };

/** The two forms of the grid: the side menu's, and the alternate shell's fourth tab. */
const GRIDS: [string, Type<unknown>, Type<unknown>, string, string, 'own' | 'root'][] = [
  ['OtrosServiciosPage', OtrosServiciosPage, OtrosServiciosPageModule, 'five', 'Tours', 'own'],
  ['SegurosPage', SegurosPage, SegurosPageModule, 'four', 'FAQPage', 'root'],
];

describe.each(GRIDS)('%s', (_name, page, module, bar, key, stack) => {
  let kv: MemoryEngine;
  let nav: FakeNav;
  let footer: [string, string, string, unknown][];

  // The providers take the value kv holds at this moment, so a test that needs another engine must
  // assign it before calling this.
  function create() {
    TestBed.configureTestingModule({
      imports: [module],
      providers: [
        { provide: KEY_VALUE_ENGINE, useValue: kv },
        provideLogSink(),
        provideFakeNav(nav),
        {
          provide: FooterNavigator,
          useValue: {
            // The stack is recorded as a word: the text 'root' stays 'root', and anything else,
            // such as the page's own nav object, counts as 'own'.
            goToPage: async (b: string, k: string, nav: unknown, usuario: unknown) => void footer.push([b, k, nav === 'root' ? 'root' : 'own', usuario]),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    kv = new MemoryEngine();
    nav = new FakeNav();
    footer = [];
  });

  it('shows the six categories, down each of three columns, and opens each one’s list with its number', async () => {
    const el = create().nativeElement as HTMLElement;
    const buttons = [...el.querySelectorAll<HTMLElement>('.categoria')];
    expect(buttons.map((b) => [b.textContent?.trim(), b.querySelector('img')?.getAttribute('src')])).toEqual([
      ['Casas Fiscales', 'assets/icon/icoCasaFiscal.svg'],
      ['Colegios', 'assets/icon/icoColegios.svg'],
      ['Convenios', 'assets/icon/icoConvenios.svg'],
      ['Actividades', 'assets/icon/icoActividades.svg'],
      ['Centros Sociales', 'assets/icon/icoCentrosSociales.png'],
      ['Centros Vacacionales', 'assets/icon/icoCentrosVacacionales.svg'],
    ]);
    for (const button of buttons) {
      button.click();
      // Waits for each push before the next click, so the order of the pushes is certain: one
      // after the first button, six after the last.
      await vi.waitFor(() => expect(nav.pushed.length).toBe(buttons.indexOf(button) + 1));
    }
    expect(nav.pushed).toEqual([1, 2, 3, 4, 5, 6].map((tipo) => ({ page: 'OtrosServiciosDetailPage', params: { tipo } })));
  });

  it(`hands the stored member to its ${bar}-cell footer, on the ${stack} stack, also for a tap before the member was read`, async () => {
    // This engine holds reads back until finishOpening, so the tap below comes while the member is
    // still being read. Without the wait inside goToPage, the footer would get undefined instead
    // of the member.
    const slow = new MemoryEngine(false);
    slow.data.set('user', JSON.stringify(MEMBER));
    kv = slow;
    const fixture = create();
    const tap = (fixture.componentInstance as { goToPage(k: string): Promise<void> }).goToPage(key);
    slow.finishOpening();
    await tap;
    expect(footer).toEqual([[bar, key, stack, MEMBER]]);
  });

  it('hands on no member for a guest', async () => {
    const fixture = create();
    await (fixture.componentInstance as { goToPage(k: string): Promise<void> }).goToPage(key);
    expect(footer).toEqual([[bar, key, stack, undefined]]);
  });
});
