/*
 * Runs a demo back-end and checks its catalogue over HTTP: tenant ids, path matching, packages,
 * fares, flights, tours and pictures. The tests share one server and one sign-in token, both set
 * up before the first test and released after the last. Requests go through `demo.call`, which
 * returns the status, the raw text and the parsed JSON; only the picture test also fetches
 * directly. Expected ids, dates and counts are literals that depend on the seeded records, so a
 * change to those records can require a change here.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startDemo } from './harness.mjs';

/**
 * Both are still unset while the `describe` bodies run and register tests. Code there may read
 * them only inside functions called later, as the request builders below do with `token`.
 */
let demo;
let token;
// Signing in is itself a request, so the server must be up first.
before(async () => {
  demo = await startDemo();
  token = await demo.signIn();
});
after(() => demo.close());

/**
 * Gives a string, which `call` sends unchanged. URLSearchParams would write an undefined value as
 * the text "undefined", so the builders leave the tenant key out by spreading an empty object.
 */
const form = (fields) => new URLSearchParams(fields).toString();

describe('tenant id', () => {
  // [name, request builder taking the tenant value (undefined = left out)]
  const carriers = [
    ['sign-up form key EmpresaId', (t) => ['POST', '/api/accounts/create', {
      form: form({ Email: `t${t}@velmora.test`, PrimerNombre: 'Ana', RoleName: 'Usuario Final', Password: 'Secreto1', ConfirmPassword: 'Secreto1', ...(t === undefined ? {} : { EmpresaId: t }) }),
    }]],
    ['agreement query form key Empresaid', (t) => ['POST', '/api/convenio/Ubicacion', {
      form: form({ Latitud: '4.729196', Longitud: '-74.067525', Kilometros: '5', ...(t === undefined ? {} : { Empresaid: t }) }),
    }]],
    ['activity query form key Empresaid', (t) => ['POST', '/api/Actividad/Ubicacion', {
      form: form({ Latitud: '4.627074', Longitud: '-74.073803', Kilometros: '15', ...(t === undefined ? {} : { Empresaid: t }) }),
    }]],
    ['package filter JSON EmpresaId', (t) => ['POST', '/api/paquetes/filtrarligero', {
      json: { ...(t === undefined ? {} : { EmpresaId: Number(t) }), FechaInicio: '2027-03-01', FechaFin: '2027-03-31' },
    }]],
    ['category query key empresaId', (t) => ['GET', `/api/categorias/1/paquetes${t === undefined ? '' : `?empresaId=${t}`}`, {}]],
    ['agreement registration form key EmpresaId', (t) => ['POST', '/api/convenio/Insert', {
      token, form: form({ ConveniosId: '602', UsuarioId: '1001', ...(t === undefined ? {} : { EmpresaId: t }), Fecha: '2027-01-10T15:00:00.000Z' }),
    }]],
    ['activity booking JSON EmpresaId', (t) => ['POST', '/api/Actividad/InsertActividadUsuario', {
      token, json: { ActividadesId: 402, UsuarioId: 1001, HorarioActividadId: 11, Personas: 2, ...(t === undefined ? {} : { EmpresaId: Number(t) }) },
    }]],
  ];
  for (const [name, build] of carriers) {
    test(`${name}: 4 passes, another id or none is refused with a message`, async () => {
      // The three cases are the right tenant, a wrong one and a missing key. The tenant is also
      // part of the sign-up e-mail, so the three sign-ups use different addresses.
      for (const [tenant, status] of [['4', 200], ['5', 400], [undefined, 400]]) {
        const [method, path, options] = build(tenant);
        const answer = await demo.call(method, path, options);
        assert.equal(answer.status, status, `tenant ${tenant}: ${answer.text}`);
        // The message must mention the tenant, so a 400 caused by some other field of the request
        // does not pass.
        if (status === 400) assert.match(answer.json.message, /empresa/i);
      }
    });
  }

  test('tenant ids in paths: agreements and surveys of tenant 4 only', async () => {
    for (const base of ['/api/convenios/obtenerPorEmpresa/', '/api/encuesta/Empresa/']) {
      assert.equal((await demo.call('GET', `${base}4`)).status, 200);
      assert.equal((await demo.call('GET', `${base}7`)).status, 400);
    }
  });

  // Form keys are case-sensitive: with EmpresaId sent, a lookup of Empresaid finds nothing, and
  // the request counts as one without a tenant.
  test('the location queries want the key spelt Empresaid, not EmpresaId', async () => {
    const answer = await demo.call('POST', '/api/Actividad/Ubicacion', {
      form: form({ Latitud: '4.6', Longitud: '-74.1', Kilometros: '15', EmpresaId: '4' }),
    });
    assert.equal(answer.status, 400);
  });
});

describe('paths', () => {
  test('are matched letter for letter, case included, and percent-decoded per segment', async () => {
    // A 404 means that no route matched, a 400 that the route matched but refused a value. "%2D"
    // decodes to "-", so the second path equals the first; the double slash adds an empty segment.
    // 18-03-2027 has the wrong order, and 2027-02-30 and 2027-02-29 are not days of that year.
    const cases = [
      ['/api/tarifaHabitacion/301/2027-03-18/2027-03-23', 200],
      ['/api/tarifaHabitacion/301/2027%2D03%2D18/2027-03-23', 200],
      ['/api/tarifahabitacion/301/2027-03-18/2027-03-23', 404],
      ['/api//tarifaHabitacion/301/2027-03-18/2027-03-23', 404],
      ['/api/tarifaHabitacion/301/18-03-2027/2027-03-23', 400],
      ['/api/tarifaHabitacion/301/2027-02-30/2027-03-23', 400],
      ['/api/tiquete/2027-02-29/12688/12750', 400],
      ['/api/Destinos', 404],
    ];
    for (const [path, status] of cases) assert.equal((await demo.call('GET', path)).status, status, path);
  });
});

describe('package catalogue', () => {
  test('category lists hold list-form packages with the members the cards read', async () => {
    for (const categoria of [1, 2]) {
      const answer = await demo.call('GET', `/api/categorias/${categoria}/paquetes?empresaId=4`);
      assert.ok(answer.json.paquetes.length >= 5);
      for (const p of answer.json.paquetes) {
        assert.equal(typeof p.paqueteId, 'number');
        assert.equal(typeof p.nombre, 'string');
        assert.equal(typeof p.subcategoriaId, 'number');
        assert.ok(Array.isArray(p.imagenes));
        assert.equal(p.hotel, undefined, 'the list form leaves the hotel to the full form');
      }
    }
  });

  test('the full form carries hotel, flights, features and ranges; dollar and peso packages both exist', async () => {
    const full = (await demo.call('GET', '/api/paquetes/101')).json;
    assert.equal(full.hotel.id, 301);
    assert.ok(full.hotel.habitaciones.every((h) => Number.isInteger(h.Id) && h.tipoAcomodacionId >= 1 && h.tipoAcomodacionId <= 4));
    assert.ok(full.rangosFecha.length >= 2);
    assert.ok(full.tiquetes.length > 0);
    assert.ok(full.caracteristicas.some((c) => c.tipoProveedorId === 4));
    // The origin city keeps its id under `cityId`, the destination under `ciudadId`; the flight
    // test below depends on both spellings.
    assert.equal(full.ciudadOrigen.cityId, 12688);
    // The set drops duplicates, so the comparison holds only if the two packages have different
    // currencies, one of them 1 and the other 2.
    const currencies = new Set();
    for (const id of [101, 201]) currencies.add((await demo.call('GET', `/api/paquetes/${id}`)).json.tipoMonedaId);
    assert.deepEqual([...currencies].sort(), [1, 2]);
    assert.equal((await demo.call('GET', '/api/paquetes/999')).status, 404);
  });

  // Each entry holds a name, the request body without its tenant, and the complete list of package
  // ids expected. The second case wants a match although the period does not cover the whole
  // range, so an overlap is enough.
  const filters = [
    ['a destination and a month with a range in it', { CiudadDestinoId: 1, FechaInicio: '2027-03-01', FechaFin: '2027-03-31' }, [101]],
    ['a period that only touches the last day of a range', { CiudadDestinoId: 1, FechaInicio: '2027-01-20', FechaFin: '2027-01-31' }, [101]],
    ['a destination in a month without ranges', { CiudadDestinoId: 1, FechaInicio: '2027-02-01', FechaFin: '2027-02-28' }, []],
    ['an instant as start and no end', { CiudadDestinoId: 4, FechaInicio: '2027-08-07T14:30:00.000Z' }, [104]],
    ['no destination', { FechaInicio: '2027-04-01', FechaFin: '2027-04-30' }, [102, 202, 204]],
  ];
  for (const [name, body, ids] of filters) {
    test(`filter: ${name}`, async () => {
      const answer = await demo.call('POST', '/api/paquetes/filtrarligero', { json: { EmpresaId: 4, ...body } });
      assert.equal(answer.status, 200);
      // Compares order as well as content. No match must give an empty list, not an empty body,
      // since `map` needs an array.
      assert.deepEqual(answer.json.map((p) => p.paqueteId), ids);
    });
  }
});

describe('hotels and fares', () => {
  test('fares come per room, the tarifa2 form with the room nested, priced for the whole stay', async () => {
    const plain = (await demo.call('GET', '/api/tarifaHabitacion/301/2027-03-18/2027-03-23')).json;
    const nested = (await demo.call('GET', '/api/tarifaHabitacion/tarifa2/301/2027-03-18/2027-03-23')).json;
    const hotel = (await demo.call('GET', '/api/hoteles/destino/1')).json.find((h) => h.id === 301);
    // One fare per room, in the order in which the hotel lists its rooms.
    assert.deepEqual(plain.map((f) => f.habitacionId), hotel.habitaciones.map((h) => h.Id));
    assert.equal(plain[0].habitacion, undefined);
    assert.deepEqual(nested.map((f) => f.habitacion.Id), hotel.habitaciones.map((h) => h.Id));
    assert.equal(plain[0].valorNocheTodoIncluidoRangoEdad3, 0, 'this hotel offers no all-inclusive plan');
    const oneNight = (await demo.call('GET', '/api/tarifaHabitacion/301/2027-03-18/2027-03-19')).json;
    // 18 to 23 March is five nights and 18 to 19 March is one, so the longer stay must cost five
    // times as much. Despite `valorNoche` in its name, the field holds the total of the stay.
    assert.equal(plain[0].valorNocheRangoEdad3, oneNight[0].valorNocheRangoEdad3 * 5);
  });
});

describe('flights', () => {
  test('a day without flights answers 200 with an empty body', async () => {
    const answer = await demo.call('GET', '/api/tiquete/2027-03-19/12688/12750');
    assert.equal(answer.status, 200);
    // Checks the raw text, because `json` is undefined both for an empty body and for one that
    // cannot be parsed.
    assert.equal(answer.text, '');
  });

  test('every flown package has legs out on each range’s first day and back on its last', async () => {
    const { paquetes } = (await demo.call('GET', '/api/categorias/1/paquetes?empresaId=4')).json;
    // The list form serves only to collect the ids of both categories; dates, cities and flights
    // are read from the full form.
    for (const listed of [...paquetes, ...(await demo.call('GET', '/api/categorias/2/paquetes?empresaId=4')).json.paquetes]) {
      const p = (await demo.call('GET', `/api/paquetes/${listed.paqueteId}`)).json;
      // A package without a list of ranges counts as having one, from its own start to its end.
      const ranges = p.rangosFecha ?? [{ fechaSalida: p.fechaInicio, fechaRegreso: p.fechaFin }];
      for (const { fechaSalida, fechaRegreso } of ranges) {
        const out = await demo.call('GET', `/api/tiquete/${fechaSalida.slice(0, 10)}/${p.ciudadOrigen.cityId}/${p.ciudadDestino.ciudadId}`);
        // The way back swaps the two cities and uses the return date, cut to its first ten
        // characters because the path takes a plain day.
        const back = await demo.call('GET', `/api/tiquete/${fechaRegreso.slice(0, 10)}/${p.ciudadDestino.ciudadId}/${p.ciudadOrigen.cityId}`);
        // This package must have no flights in either direction. The `continue` has to come before
        // the leg checks, since `json` is undefined for an empty body and reading its length would
        // throw.
        if (p.paqueteId === 104) {
          assert.deepEqual([out.text, back.text], ['', ''], 'the road trip has no flights');
          continue;
        }
        // Both directions go through the same checks, each with its own date and its own order of
        // cities.
        for (const [legs, date, from, to] of [[out.json, fechaSalida, p.ciudadOrigen.cityId, p.ciudadDestino.ciudadId],
          [back.json, fechaRegreso, p.ciudadDestino.ciudadId, p.ciudadOrigen.cityId]]) {
          assert.ok(legs.length >= 2, `${p.nombre} ${date}`);
          for (const leg of legs) {
            assert.equal(leg.fechaVueloIda.slice(0, 10), date.slice(0, 10));
            assert.deepEqual([leg.ciudadOrigenId, leg.ciudadDestinoId], [from, to]);
            assert.equal(leg.tipoMonedaId, p.tipoMonedaId);
            assert.ok(p.tiquetes.some((t) => t.tiqueteId === leg.tiqueteId), 'the package lists its own legs');
          }
        }
      }
    }
  });
});

describe('tours', () => {
  test('are filtered by the form key DestinoId; a destination without tours answers an empty list', async () => {
    const cartagena = await demo.call('POST', '/api/toures/filter', { form: { DestinoId: '1' } });
    assert.ok(cartagena.json.length >= 2);
    assert.ok(cartagena.json.every((t) => t.destinoId === 1 && typeof t.tarifaAdulto === 'number'));
    // Unlike the flight query, which answers an empty body, this one answers an empty list.
    assert.deepEqual((await demo.call('POST', '/api/toures/filter', { form: { DestinoId: '8' } })).json, []);
    assert.equal((await demo.call('POST', '/api/toures/filter', { form: {} })).status, 400);
  });
});

describe('pictures', () => {
  // Walks lists and objects to any depth and passes the same set down, so an address named by
  // several records is kept once. Null and undefined add nothing.
  function addresses(value, found = new Set()) {
    if (typeof value === 'string' && value.startsWith('/demo-assets/')) found.add(value);
    else if (value && typeof value === 'object') for (const v of Object.values(value)) addresses(v, found);
    return found;
  }

  test('every picture that a seeded record names is served, with its content type', async () => {
    const sources = ['/api/subcategorias', '/api/subcategorias/personalizadas', '/api/actividades/getall',
      '/api/convenios/obtenerPorEmpresa/4', '/api/reservas/mias'];
    for (const id of [101, 102, 103, 104, 105, 106, 201, 202, 203, 204, 205, 206]) sources.push(`/api/paquetes/${id}`);
    for (const id of [1, 2, 3, 4, 5, 6, 7]) sources.push(`/api/hoteles/destino/${id}`);
    const found = new Set();
    // The token goes with every source, so routes that need a signed-in member can answer too.
    for (const path of sources) addresses((await demo.call('GET', path, { token })).json, found);
    const tours = await demo.call('POST', '/api/toures/filter', { form: { DestinoId: '6' } });
    addresses(tours.json, found);
    // `call` does not throw on an error status, so failed sources would just add no addresses.
    // This lower bound keeps the loop below from passing with little or nothing to check.
    assert.ok(found.size > 50);
    for (const address of found) {
      // Fetched directly because `call` decodes the body as text, which would damage the bytes of
      // a PNG.
      const res = await fetch(demo.url + address);
      assert.equal(res.status, 200, address);
      const bytes = Buffer.from(await res.arrayBuffer());
      if (address.endsWith('.png')) {
        assert.equal(res.headers.get('content-type'), 'image/png');
        // The opening bytes are compared as well, so a correct content type over other data fails.
        assert.deepEqual([...bytes.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
      } else {
        assert.match(res.headers.get('content-type'), /^image\/svg\+xml/);
        // The `svg` element must open the file, with `width` directly followed by `height`, both
        // in whole numbers.
        assert.match(bytes.toString(), /^<svg [^>]*width="\d+" height="\d+"/);
      }
    }
    assert.equal((await fetch(`${demo.url}/demo-assets/img/no-such-place.png`)).status, 404);
  });
});
