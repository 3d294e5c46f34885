/*
 * Checks which addresses yield a script element, how the key joins the address, and that a failed
 * load leaves no element behind.
 */
import { loadMapsScript } from './maps-script';

describe('loadMapsScript', () => {
  // The tests share one document, so scripts left by an earlier one would spoil the counts.
  beforeEach(() => document.body.querySelectorAll('script').forEach((s) => s.remove()));

  // Encoding turns 'k y&z=1' into k+y%26z%3D1, so a key cannot add parameters of its own, and
  // key=old is replaced rather than joined by a second key.
  it.each([
    ['the key as a query parameter', 'https://maps.example/api/js', 'abc123', 'https://maps.example/api/js?key=abc123'],
    ['beside the parameters the address has, encoded', 'https://maps.example/api/js?libraries=places', 'k y&z=1', 'https://maps.example/api/js?libraries=places&key=k+y%26z%3D1'],
    ['in place of a key the address already carries', 'https://maps.example/api/js?key=old', 'new', 'https://maps.example/api/js?key=new'],
  ])('adds the script over HTTPS with %s', (_case, mapsScriptUrl, mapsKey, src) => {
    const script = loadMapsScript(document, { mapsScriptUrl, mapsKey });
    expect(script?.src).toBe(src);
    expect(script?.async).toBe(true);
    expect([...document.body.querySelectorAll('script')]).toEqual([script]);
  });

  // The rows stop at different checks: the empty address before parsing, the relative one because
  // it does not parse without a base, and the http: and javascript: ones at the protocol test.
  it.each([
    ['plain HTTP', 'http://maps.example/api/js'],
    ['another scheme', 'javascript:alert(1)'],
    ['a relative address', '//maps.example/api/js'],
    ['no address', ''],
  ])('adds nothing for %s', (_case, mapsScriptUrl) => {
    expect(loadMapsScript(document, { mapsScriptUrl, mapsKey: 'abc' })).toBeUndefined();
    expect(document.body.querySelectorAll('script')).toHaveLength(0);
  });

  it('takes the script away again when it cannot load', () => {
    const script = loadMapsScript(document, { mapsScriptUrl: 'https://maps.example/api/js', mapsKey: 'abc' });
    script?.dispatchEvent(new Event('error'));
    expect(document.body.querySelectorAll('script')).toHaveLength(0);
  });
});
