/*
 * Runs the chat page through its rendered DOM against an in-memory database, then checks two key
 * helpers directly. Each test starts with a fresh user store, database and log, and with a clock
 * held at `NOW`. A test seeds localStorage, the user store and the tree first, because the page
 * reads them as it opens; it then opens the page, taps or types, and lets pending work settle.
 * Results are read from three places: the drawn view and bubbles, the tree's contents and open
 * subscriptions, and the logged failures.
 */
import { TestBed } from '@angular/core/testing';

import { DiagnosticLog } from '../../providers/log/diagnostic-log';
import { MemorySink } from '../../providers/log/diagnostic-log.mock';
import { MemoryRealtimeEngine } from '../../providers/realtime-db/memory-realtime-engine';
import { REALTIME_ENGINE_LOADER, RealtimeDatabase } from '../../providers/realtime-db/realtime-database';
import { refusal } from '../../providers/realtime-db/realtime-engine';
import { RulesRealtimeEngine } from '../../providers/realtime-db/rules-realtime-engine.mock';
import { KEY_VALUE_ENGINE } from '../../providers/storage/key-value-store';
import { MemoryEngine } from '../../providers/storage/key-value-store.mock';
import { ChatPage, ChatPageModule } from './chat.module';
import { compareKeys, leerIdChat } from './chat-tree';

/**
 * The id must equal the `Cliente` of `storedChat`, since the page compares the two strictly; the
 * names give the "Ana Peña" seen in the greeting and in `ClienteNombre`.
 */
const MEMBER = { id: 7, email: 'ana@x.co', primerNombre: 'Ana', primerApellido: 'Peña' };
/**
 * The first key tried for a new chat or message is this instant, so expected keys read as `NOW`,
 * `NOW + 1` and so on.
 */
const NOW = 1767225600000;
/**
 * Kept as text because it goes into paths; it lies well before `NOW`, so a chat created in a test
 * can't land on the stored one.
 */
const STORED = '1767000000000';
/**
 * Must match the page's `saludo` for this member character by character. It is drawn as the first
 * bubble of the chat view but is not stored in the tree.
 */
const GREETING = 'Hola Ana Peña, bienvendo(a) a nuestro centro de ayuda, ¿cómo podemos ayudarte?';

/**
 * `Fecha` may stay 0 where a test doesn't look at it, because the page orders messages by key and
 * not by date.
 */
const mensaje = (TipoUsuario: string, Mensaje: string, Estado: string, Fecha = 0) => ({ TipoUsuario, Fecha, Mensaje, Estado });

/** A stored chat of the member: two of its own messages around an unseen adviser's one, keys out of order. */
function storedChat(overrides: Record<string, unknown> = {}) {
  // Keys this large keep their insertion order in a JavaScript object (300, 100, 200), so the list
  // comes out right only if the page sorts it. `overrides` is spread last, so a test can replace a
  // field or blank out `Mensajes`.
  return {
    Cliente: 7,
    ClienteNombre: 'Ana Peña',
    Estado: 'INICIADO',
    FechaCreacion: Number(STORED),
    Mensajes: {
      '1767000000300': mensaje('CLIENTE', 'Gracias', 'ENTREGADO', 1767000000300),
      '1767000000100': mensaje('CLIENTE', 'Hola', 'ENTREGADO', 1767000000100),
      '1767000000200': mensaje('ASESOR', 'Con gusto', 'ENTREGADO', 1767000000200),
    },
    ...overrides,
  };
}

describe('ChatPage', () => {
  let kv: MemoryEngine;
  let tree: MemoryRealtimeEngine;
  /** Put in place of `tree` by a test that needs the access rules checked. */
  let guarded: RulesRealtimeEngine | undefined;
  let log: MemorySink;

  beforeEach(() => {
    // localStorage outlives a test, and an `idChat` left by an earlier one would make the next
    // page follow that chat.
    localStorage.clear();
    kv = new MemoryEngine();
    kv.data.set('user', JSON.stringify(MEMBER));
    tree = new MemoryRealtimeEngine();
    guarded = undefined;
    log = new MemorySink();
    // Only `Date.now` is held; timers still run, which `settle` depends on. Two writes in one test
    // start from the same key unless the test moves the clock.
    vi.spyOn(Date, 'now').mockReturnValue(NOW);
    TestBed.configureTestingModule({
      imports: [ChatPageModule],
      providers: [
        // Read when the page first asks for the store, so that a test can swap the engine before.
        { provide: KEY_VALUE_ENGINE, useFactory: () => kv },
        { provide: REALTIME_ENGINE_LOADER, useValue: async () => guarded ?? tree },
      ],
    });
    // Asking for a service builds the injector, so this has to come after the module is
    // configured. The sink must be in place before a page is created for its failures to be
    // recorded.
    TestBed.inject(DiagnosticLog).sink = log;
  });

  afterEach(() => vi.restoreAllMocks());

  // One action sets off a chain: the user read leads to a subscription, its value to a redraw, and
  // perhaps a seen-update to another value. Each round lets queued promises and zero-delay timers
  // run, then waits for the fixture to be stable.
  async function settle(fixture: ReturnType<typeof TestBed.createComponent<ChatPage>>) {
    for (let i = 0; i < 3; i++) {
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
    }
  }

  // Whatever the page should find on opening must be seeded before this call, as the stored user
  // and `idChat` are read once, at initialisation.
  async function open() {
    const fixture = TestBed.createComponent(ChatPage);
    await settle(fixture);
    return fixture;
  }

  const el = (fixture: { nativeElement: HTMLElement }) => fixture.nativeElement;
  const view = (fixture: { nativeElement: HTMLElement }) => (el(fixture).querySelector('.mensajes') ? 'chat' : 'start');
  // Marks the member's bubbles with ">" and others with "<". The text is not trimmed, so a message
  // of two blanks reads as ">" followed by three spaces.
  const bubbles = (fixture: { nativeElement: HTMLElement }) =>
    [...el(fixture).querySelectorAll('.burbuja')].map((b) => `${b.classList.contains('cliente') ? '>' : '<'} ${b.textContent}`);
  // The cast hides a missing button: if no label matches, the test fails at `.click()` on
  // undefined.
  const button = (fixture: { nativeElement: HTMLElement }, text: string) =>
    [...el(fixture).querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === text) as HTMLElement;
  const sendButton = (fixture: { nativeElement: HTMLElement }) => el(fixture).querySelector('ion-button.enviar') as HTMLElement;

  // The value stands for the whole content of the input, so a second call replaces the first text
  // instead of adding to it.
  function type(fixture: { nativeElement: HTMLElement }, text: string) {
    el(fixture).querySelector('ion-input')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
  }

  function inputValue(fixture: { nativeElement: HTMLElement }) {
    return (el(fixture).querySelector('ion-input') as HTMLIonInputElement).value;
  }

  describe('opening the page', () => {
    // Columns: name, raw `idChat` text, stored chat, view, bubbles, open subscriptions. The first
    // two rows never subscribe, as `leerIdChat` gives no key. A foreign or ended chat still counts
    // 1, because showing the start view leaves the subscription open. "EN CURSO" opens the chat
    // since only "TERMINADO" counts as ended.
    it.each([
      ['no idChat', undefined, null, 'start', [], 0],
      ['an unreadable idChat', '"abc"', storedChat(), 'start', [], 0],
      ["another member's chat", JSON.stringify(Number(STORED)), storedChat({ Cliente: 8 }), 'start', [], 1],
      ['a chat ended by the advisers', JSON.stringify(Number(STORED)), storedChat({ Estado: 'TERMINADO' }), 'start', [], 1],
      ['an idChat whose chat is gone (an empty value)', JSON.stringify(Number(STORED)), null, 'start', [], 1],
      [
        "the member's open chat",
        JSON.stringify(Number(STORED)),
        storedChat({ Estado: 'EN CURSO' }),
        'chat',
        [`< ${GREETING}`, '> Hola', '< Con gusto', '> Gracias'],
        1,
      ],
    ])('%s', async (_name, idChat, chat, expectedView, expectedBubbles, subscriptions) => {
      if (idChat !== undefined) localStorage.setItem('idChat', idChat);
      // The row with an `idChat` but no chat writes nothing here, so the page subscribes to an
      // empty path and ignores the null it receives.
      if (chat) await tree.set(`/CHATS/${STORED}`, chat);
      const fixture = await open();
      expect(view(fixture)).toBe(expectedView);
      expect(bubbles(fixture)).toEqual(expectedBubbles);
      expect(tree.subscriptions).toBe(subscriptions);
      // Only an open chat of the member has its advisers' message marked; nothing else changes.
      const expected = chat && expectedView === 'chat' ? { ...chat.Mensajes['1767000000200'], Estado: 'VISTO' } : (chat?.Mensajes['1767000000200'] ?? null);
      expect(tree.read(`/CHATS/${STORED}/Mensajes/1767000000200`)).toEqual(expected);
      expect(tree.read(`/CHATS/${STORED}/Mensajes/1767000000100/Estado`)).toBe(chat ? 'ENTREGADO' : null);
    });

    // Without a stored user the page returns before it reads `idChat`, hence no subscription, and
    // the tap ends once the user read yields nothing.
    it('a guest sees the start view, and "Iniciar Chat" writes nothing', async () => {
      kv.data.delete('user');
      localStorage.setItem('idChat', JSON.stringify(Number(STORED)));
      await tree.set(`/CHATS/${STORED}`, storedChat());
      const fixture = await open();
      button(fixture, 'Iniciar Chat').click();
      await settle(fixture);
      expect(view(fixture)).toBe('start');
      expect(Object.keys(tree.read('/CHATS') as object)).toEqual([STORED]);
      expect(tree.subscriptions).toBe(0);
    });
  });

  describe('"Iniciar Chat"', () => {
    it('writes the chat with its four fields and its owner in one step, stores idChat and shows the greeting alone', async () => {
      // The spy passes the call through, so the test can check both that a single call carried the
      // two paths and what the tree holds afterwards.
      const createAll = vi.spyOn(tree, 'createAll');
      const fixture = await open();
      button(fixture, 'Iniciar Chat').click();
      await settle(fixture);
      expect(createAll.mock.calls).toEqual([
        [
          {
            [`CHATS/${NOW}`]: { Cliente: 7, ClienteNombre: 'Ana Peña', Estado: 'INICIADO', FechaCreacion: NOW },
            [`CHAT_OWNERS/${NOW}`]: tree.uid,
          },
        ],
      ]);
      expect(tree.read('/')).toEqual({
        CHATS: { [NOW]: { Cliente: 7, ClienteNombre: 'Ana Peña', Estado: 'INICIADO', FechaCreacion: NOW } },
        CHAT_OWNERS: { [NOW]: tree.uid },
      });
      // The key is stored as the JSON of a number, which is its bare digits, the form `leerIdChat`
      // reads back.
      expect(localStorage.getItem('idChat')).toBe(String(NOW));
      expect(view(fixture)).toBe('chat');
      expect(bubbles(fixture)).toEqual([`< ${GREETING}`]);
      expect(tree.subscriptions).toBe(1);
    });

    it.each([
      ['a guest', undefined, 'start', 0],
      ['a member', MEMBER, 'chat', 1],
    ])('tapped before the stored user has been read, waits for it: %s', async (_name, user, expectedView, chats) => {
      // This engine holds back reads until `finishOpening`. Replacing `kv` works only before the
      // page is created, because the provider's factory picks it up at first use.
      kv = new MemoryEngine(false);
      if (user) kv.data.set('user', JSON.stringify(user));
      const fixture = TestBed.createComponent(ChatPage);
      await fixture.whenStable();
      button(fixture, 'Iniciar Chat').click();
      await settle(fixture);
      // The tap has already happened, but `crearChat` is still waiting for the user read, so
      // nothing may be written yet.
      expect(tree.read('/CHATS')).toBeNull();
      kv.finishOpening();
      await settle(fixture);
      expect(view(fixture)).toBe(expectedView);
      expect(Object.keys((tree.read('/CHATS') as object) ?? {})).toHaveLength(chats);
      expect(el(fixture).querySelector('ion-loading, ion-alert')).toBeNull();
    });

    it('takes the next free key when the current millisecond is taken, and leaves the chats there alone', async () => {
      const other = { Cliente: 8, ClienteNombre: 'Luis Díaz', Estado: 'INICIADO', FechaCreacion: NOW };
      // `NOW` is taken by both a chat and an owner, and `NOW + 1` by an owner alone. Creation is
      // refused at each and succeeds at `NOW + 2`, which also becomes `FechaCreacion`.
      await tree.update('/', { [`CHATS/${NOW}`]: other, [`CHAT_OWNERS/${NOW}`]: 'someone-else' });
      // An owner entry whose chat the advisers removed holds its key too.
      await tree.update('/', { [`CHAT_OWNERS/${NOW + 1}`]: 'a-third' });
      const fixture = await open();
      button(fixture, 'Iniciar Chat').click();
      await settle(fixture);
      expect(tree.read('/CHATS')).toEqual({
        [NOW]: other,
        [NOW + 2]: { Cliente: 7, ClienteNombre: 'Ana Peña', Estado: 'INICIADO', FechaCreacion: NOW + 2 },
      });
      expect(tree.read('/CHAT_OWNERS')).toEqual({ [NOW]: 'someone-else', [NOW + 1]: 'a-third', [NOW + 2]: tree.uid });
      expect(localStorage.getItem('idChat')).toBe(String(NOW + 2));
      expect(bubbles(fixture)).toEqual([`< ${GREETING}`]);
    });

    it('a failed creation changes nothing and stores nothing', async () => {
      // A plain error is not a refusal, so `crear` rethrows it instead of trying the next key.
      // Only the first call fails: a retry would reach the real method and leave a chat in the
      // tree.
      vi.spyOn(tree, 'createAll').mockRejectedValueOnce(new Error('offline'));
      const fixture = await open();
      button(fixture, 'Iniciar Chat').click();
      await settle(fixture);
      expect(view(fixture)).toBe('start');
      expect(localStorage.getItem('idChat')).toBeNull();
      expect(tree.read('/CHATS')).toBeNull();
      expect(el(fixture).querySelector('ion-alert')).toBeNull();
    });

    it('follows the new chat instead of the stored one', async () => {
      localStorage.setItem('idChat', JSON.stringify(Number(STORED)));
      await tree.set(`/CHATS/${STORED}`, storedChat({ Estado: 'TERMINADO' }));
      const fixture = await open();
      button(fixture, 'Iniciar Chat').click();
      await settle(fixture);
      expect(tree.subscriptions).toBe(1);
      // Reopening the old chat sends a value to anyone still following it. Had its subscription
      // survived, its three messages would replace the lone greeting.
      await tree.set(`/CHATS/${STORED}/Estado`, 'INICIADO');
      await settle(fixture);
      expect(bubbles(fixture)).toEqual([`< ${GREETING}`]);
    });
  });

  describe('in the chat view', () => {
    // Gives a chat that belongs to the member and has no messages, so the view starts with the
    // greeting alone.
    async function openChat() {
      localStorage.setItem('idChat', JSON.stringify(Number(STORED)));
      await tree.set(`/CHATS/${STORED}`, storedChat({ Mensajes: undefined }));
      return open();
    }

    it('sends the text untrimmed, empties the input on confirmation and lists the message from the next value', async () => {
      const fixture = await openChat();
      // Two blanks are not an empty text: `enviar` turns away only the empty string, so this
      // message is sent as it is.
      type(fixture, '  ');
      sendButton(fixture).click();
      await settle(fixture);
      // Moves the clock so the second message gets a key of its own choosing; at the same instant
      // it would have fallen to `NOW + 1`.
      vi.mocked(Date.now).mockReturnValue(NOW + 5);
      type(fixture, 'otra <b>vez</b>');
      sendButton(fixture).click();
      await settle(fixture);
      expect(tree.read(`/CHATS/${STORED}/Mensajes`)).toEqual({
        [NOW]: { TipoUsuario: 'CLIENTE', Fecha: NOW, Mensaje: '  ', Estado: 'ENTREGADO' },
        [NOW + 5]: { TipoUsuario: 'CLIENTE', Fecha: NOW + 5, Mensaje: 'otra <b>vez</b>', Estado: 'ENTREGADO' },
      });
      expect(bubbles(fixture)).toEqual([`< ${GREETING}`, '>   ', '> otra <b>vez</b>']);
      // Typed markup has to appear as text; a `b` element inside a bubble would mean it had been
      // rendered as HTML.
      expect(el(fixture).querySelector('.burbuja b')).toBeNull();
      expect(inputValue(fixture)).toBe('');
    });

    it('an empty input sends nothing', async () => {
      const fixture = await openChat();
      sendButton(fixture).click();
      await settle(fixture);
      expect(tree.read(`/CHATS/${STORED}/Mensajes`)).toBeNull();
    });

    it('a failed send keeps the text and lists nothing', async () => {
      const fixture = await openChat();
      // The input is cleared only after the write resolves, so a rejection skips that step and the
      // member can send the same text again.
      vi.spyOn(tree, 'createIfFree').mockRejectedValueOnce(new Error('offline'));
      type(fixture, 'Hola');
      sendButton(fixture).click();
      await settle(fixture);
      expect(inputValue(fixture)).toBe('Hola');
      expect(bubbles(fixture)).toEqual([`< ${GREETING}`]);
    });

    it('keeps what was typed while a message went out', async () => {
      const fixture = await openChat();
      let confirm!: () => void;
      const createIfFree = tree.createIfFree.bind(tree);
      // Holds the first write open until `confirm` is called. `confirm` is assigned only once the
      // write has begun, which is why the test settles after tapping send.
      vi.spyOn(tree, 'createIfFree').mockImplementationOnce(async (path, value) => {
        await new Promise<void>((resolve) => (confirm = resolve));
        return createIfFree(path, value);
      });
      type(fixture, 'Hola');
      sendButton(fixture).click();
      await settle(fixture);
      // The input now differs from the text being sent, so `enviar` leaves it alone when the write
      // completes.
      type(fixture, 'Hola, una pregunta');
      sendButton(fixture).click(); // ignored: one send at a time
      confirm();
      await settle(fixture);
      expect(Object.keys(tree.read(`/CHATS/${STORED}/Mensajes`) as object)).toEqual([String(NOW)]);
      expect(inputValue(fixture)).toBe('Hola, una pregunta');
    });

    it('writes a message under the next free key when its millisecond is taken', async () => {
      const fixture = await openChat();
      const adviser = mensaje('ASESOR', 'Buenos días', 'VISTO', NOW);
      // A taken key makes `createIfFree` answer false rather than throw, and the loop moves on to
      // `NOW + 1`. The adviser's message is already "VISTO", so the page has no reason to update
      // it.
      await tree.set(`/CHATS/${STORED}/Mensajes/${NOW}`, adviser);
      type(fixture, 'Hola');
      sendButton(fixture).click();
      await settle(fixture);
      expect(tree.read(`/CHATS/${STORED}/Mensajes`)).toEqual({
        [NOW]: adviser,
        [NOW + 1]: { TipoUsuario: 'CLIENTE', Fecha: NOW + 1, Mensaje: 'Hola', Estado: 'ENTREGADO' },
      });
    });

    it("marks each advisers' message seen by its Estado alone, never the member's, and again after a failure", async () => {
      const fixture = await openChat();
      // Only the first update fails; later ones reach the tree.
      const update = vi.spyOn(tree, 'update').mockRejectedValueOnce(new Error('offline'));
      await tree.set(`/CHATS/${STORED}/Mensajes`, {
        a1: mensaje('CLIENTE', 'Hola', 'RECIBIDO', 1),
        a2: mensaje('ASESOR', '<img src=x onerror=alert(1)>', 'ENTREGADO', 2),
      });
      await settle(fixture);
      expect(update.mock.calls).toEqual([[`/CHATS/${STORED}/Mensajes/a2`, { Estado: 'VISTO' }]]);
      // The failure is swallowed and nothing retries by itself: the message stays unseen until
      // another value arrives.
      expect(tree.read(`/CHATS/${STORED}/Mensajes/a2/Estado`)).toBe('ENTREGADO');
      // This write brings the next value, which makes the page mark `a2` again and `a3` for the
      // first time. "SISTEMA" counts as the advisers' side, since every type but "CLIENTE" does.
      await tree.set(`/CHATS/${STORED}/Mensajes/a3`, mensaje('SISTEMA', 'Un momento', 'ENTREGADO', 3));
      await settle(fixture);
      expect(tree.read(`/CHATS/${STORED}/Mensajes`)).toEqual({
        a1: mensaje('CLIENTE', 'Hola', 'RECIBIDO', 1),
        a2: mensaje('ASESOR', '<img src=x onerror=alert(1)>', 'VISTO', 2),
        a3: mensaje('SISTEMA', 'Un momento', 'VISTO', 3),
      });
      // Three calls and no more: each successful update delivers a further value, and the
      // `marking` set keeps a message whose update is still under way from being asked for twice.
      expect(update.mock.calls.map(([path]) => path)).toEqual([
        `/CHATS/${STORED}/Mensajes/a2`,
        `/CHATS/${STORED}/Mensajes/a2`,
        `/CHATS/${STORED}/Mensajes/a3`,
      ]);
      expect(bubbles(fixture)).toEqual([`< ${GREETING}`, '> Hola', '< <img src=x onerror=alert(1)>', '< Un momento']);
      expect(el(fixture).querySelector('.burbuja img')).toBeNull();
    });

    it('goes back to the start view, without the input bar, when the advisers end the chat', async () => {
      const fixture = await open();
      button(fixture, 'Iniciar Chat').click();
      await settle(fixture);
      expect(el(fixture).querySelector('ion-footer ion-input')).not.toBeNull();
      // Only `Estado` matters to the page here; `FechaFinalizacion` is a field it doesn't read.
      await tree.update(`/CHATS/${NOW}`, { Estado: 'TERMINADO', FechaFinalizacion: NOW + 9 });
      await settle(fixture);
      expect(view(fixture)).toBe('start');
      expect(el(fixture).querySelector('ion-footer')).toBeNull();
    });

    it('leaves the screen as it was when the chat node is removed', async () => {
      const fixture = await openChat();
      await tree.set(`/CHATS/${STORED}/Mensajes/x`, mensaje('CLIENTE', 'Hola', 'ENTREGADO'));
      // Removal arrives as null, which `recibir` ignores, so the last drawn messages remain. An
      // ended chat, by contrast, clears them.
      await tree.set(`/CHATS/${STORED}`, null);
      await settle(fixture);
      expect(bubbles(fixture)).toEqual([`< ${GREETING}`, '> Hola']);
    });
  });

  describe('the subscription', () => {
    it('stays one after leaving the page and opening it again, and none once it is left', async () => {
      localStorage.setItem('idChat', JSON.stringify(Number(STORED)));
      await tree.set(`/CHATS/${STORED}`, storedChat());
      for (let visit = 0; visit < 3; visit++) {
        const fixture = await open();
        expect(tree.subscriptions).toBe(1);
        fixture.destroy();
      }
      expect(tree.subscriptions).toBe(0);
      // When the user read finishes after the page is gone, `left` stops `suscribirChat` from
      // opening a subscription that nobody would close.
      const early = TestBed.createComponent(ChatPage);
      early.destroy(); // left before the stored user was read
      await settle(early);
      expect(tree.subscriptions).toBe(0);
    });

    it.each([
      ['refused by the access rules: the start view, as for an ended chat', refusal(`/CHATS/${STORED}`), 'start'],
      ['failing otherwise: the screen stays as it was', new Error('the client could not start'), 'chat'],
    ])('a subscription %s', async (_case, err, expectedView) => {
      localStorage.setItem('idChat', JSON.stringify(Number(STORED)));
      let fail!: (err: unknown) => void;
      // Delivers an open chat at once, so both cases start from the chat view, and keeps the error
      // callback so the test can fail the subscription later.
      vi.spyOn(tree, 'subscribe').mockImplementation((_path, fn, onError) => {
        fn(storedChat());
        fail = onError;
        return () => undefined;
      });
      const fixture = await open();
      expect(view(fixture)).toBe('chat');
      fail(err);
      await settle(fixture);
      // Both failures are logged; only the refusal also changes the view.
      expect(log.failedSteps).toEqual(['chat subscription failed']);
      expect(view(fixture)).toBe(expectedView);
    });
  });

  it('after a sign-out of the database, a stored chat the new identity may not read opens on the start view, and a new chat starts', async () => {
    // Must be set before the page first uses the database, as the loader chooses between `guarded`
    // and `tree` when it is called.
    guarded = new RulesRealtimeEngine();
    const first = await open();
    button(first, 'Iniciar Chat').click();
    await settle(first);
    expect(view(first)).toBe('chat');
    first.destroy();

    // The same member signs in again: only the new identity tells the device's sessions apart.
    await TestBed.inject(RealtimeDatabase).signOut();
    // The first chat still holds the key `NOW`; moving the clock makes the new chat's key `NOW +
    // 5` instead of the next free one.
    vi.mocked(Date.now).mockReturnValue(NOW + 5);
    const again = await open();
    // `idChat` survived the sign-out and the member's id is unchanged, so the page's own `Cliente`
    // check would let the chat through. It is the refused subscription that leads to the start
    // view.
    expect(view(again)).toBe('start');
    expect(log.failedSteps).toEqual(['chat subscription failed']);
    button(again, 'Iniciar Chat').click();
    await settle(again);
    expect(view(again)).toBe('chat');
    expect(localStorage.getItem('idChat')).toBe(String(NOW + 5));
    expect(guarded!.read('/CHAT_OWNERS')).toEqual({ [NOW]: 'anonymous-1', [NOW + 5]: 'anonymous-2' });
  });
});

describe('the chat tree helpers', () => {
  // A number beyond the safe integers is rejected because parsing has already rounded it, and it
  // could name another chat. Digits in quotes are accepted, while a sign, a fraction or a path
  // such as "../x" fails the digits-only test, so none of these can end up in a database path.
  it.each([
    ['1767000000000', '1767000000000'],
    ['17670000000001767000000000', undefined],
    ['"1767000000000"', '1767000000000'],
    ['1.5', undefined],
    ['-3', undefined],
    ['"../x"', undefined],
    ['{"id":1}', undefined],
    ['', undefined],
    [null, undefined],
  ])('idChat %j reads as %j', (text, key) => {
    expect(leerIdChat(text)).toBe(key);
  });

  it('orders keys as the database does: numbers by value first, then the rest as text', () => {
    // Only "9" and "10" count as numbers, so 9 comes first although "10" is smaller as text. The
    // thirteen-digit keys exceed the ten-digit limit and sort as text, between those starting with
    // "-" and "abc".
    const keys = ['1767000000010', '-Nx2', '1767000000002', '10', '9', 'abc', '-Nx1'];
    expect([...keys].sort(compareKeys)).toEqual(['9', '10', '-Nx1', '-Nx2', '1767000000002', '1767000000010', 'abc']);
  });
});
