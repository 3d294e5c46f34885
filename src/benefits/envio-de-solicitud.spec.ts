/*
 * Checks that `EnvioDeSolicitud` sends a request only for a signed-in member, under a loader, and
 * resolves to whether it was taken. The fake overlays and the request callbacks write to one
 * `events` array, so a single comparison proves the order of loader, request and alert. Promises
 * resolved by hand hold a request at a chosen point to test repeated presses.
 */
import { UsuarioModel } from '../models/usuario.model';
import { Overlays } from '../providers/ui/overlays';
import { FakeOverlays } from '../providers/ui/overlays.mock';
import { EnvioDeSolicitud } from './envio-de-solicitud';

describe('EnvioDeSolicitud', () => {
  let events: string[];
  let overlays: Overlays;
  const MEMBER = { id: 1001 } as UsuarioModel;

  beforeEach(() => {
    events = [];
    overlays = new FakeOverlays(events) as unknown as Overlays;
  });

  function send(envio: EnvioDeSolicitud, answer: () => Promise<unknown>) {
    // The comma expression logs the member's id first and then returns the promise of `answer()`.
    return envio.enviar('Guardando', (m) => (events.push(`sent for ${m.id}`), answer()));
  }

  it.each<[string, () => Promise<unknown>, boolean, string[]]>([
    ['an answer that counts as true', async () => ({}), true, []],
    ['false', async () => false, false, ['alert Tenemos un problema! | Es posible que no haya cupo para este dia.']],
    ['a failure, silently', () => Promise.reject(new Error('400')), false, []],
  ])('sends under the loader and ends on %s', async (_name, answer, taken, after) => {
    expect(await send(new EnvioDeSolicitud(overlays, Promise.resolve(MEMBER)), answer)).toBe(taken);
    expect(events).toEqual(['loader Guardando', 'sent for 1001', 'loader closed', ...after]);
  });

  // The answer would be true, so the false result shows that the callback never ran.
  it('a guest meets nothing', async () => {
    expect(await send(new EnvioDeSolicitud(overlays, Promise.resolve(undefined)), async () => true)).toBe(false);
    expect(events).toEqual([]);
  });

  it('waits for the member still being read, and ignores presses while a request runs and after it was taken', async () => {
    let read!: (m: UsuarioModel) => void;
    let answered!: (v: unknown) => void;
    const envio = new EnvioDeSolicitud(overlays, new Promise((r) => (read = r)));
    const first = envio.enviar('Guardando', () => (events.push('sent'), new Promise((r) => (answered = r))));
    // `first` is still waiting for the member here, so the block on further presses must begin
    // before the member is read, not when the loader opens.
    expect(await send(envio, async () => true)).toBe(false);
    expect(events).toEqual([]);

    read(MEMBER);
    // `answered` is assigned only when the callback runs, so the test must see 'sent' before
    // calling it.
    await vi.waitFor(() => expect(events).toEqual(['loader Guardando', 'sent']));
    answered(true);
    expect(await first).toBe(true);
    // The sheet's page is on its way out: nothing may be sent from it again.
    expect(await send(envio, async () => true)).toBe(false);
    expect(events).toEqual(['loader Guardando', 'sent', 'loader closed']);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a refusal', async () => false],
    ['a failure', () => Promise.reject(new Error('400'))],
  ])('after %s a press sends again', async (_name, answer) => {
    const envio = new EnvioDeSolicitud(overlays, Promise.resolve(MEMBER));
    expect(await send(envio, answer)).toBe(false);
    expect(await send(envio, async () => true)).toBe(true);
    expect(events.filter((e) => e.startsWith('sent'))).toHaveLength(2);
  });
});
