// Seeded travel catalogue: destinations, subcategories, hotels with rooms and
// fares, packages, flights and tours. Dates are calendar days written as
// "yyyy-MM-ddT00:00:00" (no zone), the way the agency's back-end writes them.
// Also the catalogue routes with their checks.
import {
  calendarDay, checkTenant, EMPTY, guest, isRecord, notFound, rejected, route, wholeNumber, withForm, withJson,
} from './http-io.mjs';

/** Origin cities of the trip finders and their back-end ids. */
export const ORIGINS = {
  bogota: { cityId: 12688, cityName: 'Bogotá' },
  medellin: { cityId: 12601, cityName: 'Medellín' },
  pereira: { cityId: 13358, cityName: 'Pereira' },
  barranquilla: { cityId: 12666, cityName: 'Barranquilla' },
  bucaramanga: { cityId: 13371, cityName: 'Bucaramanga' },
};

/**
 * These numbers leave the server as tipoMonedaId and are also the keys of MEAL_EXTRA. They must be
 * declared above the tables, which read them while the module loads.
 */
const COP = 1;
const USD = 2;

/**
 * The day stays at the front of the text, so a flight can be matched with startsWith on a bare
 * "yyyy-MM-dd", and texts made here sort by date.
 */
export const day = (text) => `${text}T00:00:00`;

/** Whole days between two "yyyy-MM-dd..." texts. */
export function daysBetween(from, to) {
  // Cutting to ten characters makes Date.parse read both as midnight UTC, so no clock change can
  // shift the count. From 2027-01-15 to 2027-01-20 gives 5; a last day before the first gives a
  // negative number, which fares raises to 1.
  return Math.round((Date.parse(String(to).slice(0, 10)) - Date.parse(String(from).slice(0, 10))) / 86400000);
}

/**
 * Each place has two ids: destinoId links hotels, packages and tours to it, while cityId is what
 * flights carry. Medellín is also an origin in ORIGINS, with the same cityId 12601, and the two
 * must stay equal. The currency set here decides the currency of the hotel fares, flights,
 * packages and tours of the place. Text after ' - ' in a name is dropped in titles and
 * descriptions.
 */
const DESTINATIONS = [
  { destinoId: 1, cityId: 12750, cityName: 'Cartagena', kind: 'city', palette: 'atardecer', lat: 10.4236, lng: -75.5518, currency: COP },
  { destinoId: 2, cityId: 13420, cityName: 'San Andrés', kind: 'beach', palette: 'caribe', lat: 12.5847, lng: -81.7006, currency: COP },
  { destinoId: 3, cityId: 13290, cityName: 'Santa Marta - Magdalena', kind: 'beach', palette: 'atardecer', lat: 11.2408, lng: -74.1990, currency: COP },
  { destinoId: 4, cityId: 12601, cityName: 'Medellín', kind: 'mountain', palette: 'andes', lat: 6.2442, lng: -75.5812, currency: COP },
  { destinoId: 5, cityId: 20110, cityName: 'Miami', kind: 'city', palette: 'ciudad', lat: 25.7617, lng: -80.1918, currency: USD },
  { destinoId: 6, cityId: 20230, cityName: 'Cancún', kind: 'beach', palette: 'caribe', lat: 21.1619, lng: -86.8515, currency: USD },
  { destinoId: 7, cityId: 20345, cityName: 'Punta Cana', kind: 'beach', palette: 'atardecer', lat: 18.5601, lng: -68.3725, currency: USD },
  { destinoId: 8, cityId: 20480, cityName: 'Madrid', kind: 'city', palette: 'noche', lat: 40.4168, lng: -3.7038, currency: COP },
];

/**
 * The order matters for the featured list, which takes the first eight active entries. An inactive
 * entry stays in the full list and can still be used by a package, as 206 does with subcategory 9.
 */
const SUBCATEGORIES = [
  { subcategoriaId: 1, nombre: 'Playa y Sol', kind: 'beach', palette: 'caribe', isActive: true },
  { subcategoriaId: 2, nombre: 'Ciudades', kind: 'city', palette: 'ciudad', isActive: true },
  { subcategoriaId: 3, nombre: 'Aventura', kind: 'mountain', palette: 'andes', isActive: true },
  { subcategoriaId: 4, nombre: 'Todo Incluido', kind: 'beach', palette: 'atardecer', isActive: true },
  { subcategoriaId: 5, nombre: 'Luna de Miel', kind: 'beach', palette: 'atardecer', isActive: true },
  { subcategoriaId: 6, nombre: 'Familia', kind: 'beach', palette: 'caribe', isActive: true },
  { subcategoriaId: 7, nombre: 'Cultura', kind: 'city', palette: 'noche', isActive: true },
  { subcategoriaId: 8, nombre: 'Escapadas', kind: 'mountain', palette: 'andes', isActive: true },
  { subcategoriaId: 9, nombre: 'Cruceros', kind: 'beach', palette: 'caribe', isActive: false },
];

/**
 * The keys are those used in the amenity lists of HOTELS. A key missing here would put undefined
 * in that hotel's servicios.
 */
const HOTEL_AMENITIES = {
  wifi: { icon: 'wifi', nombre: 'Wi-Fi gratis' },
  pool: { icon: 'water', nombre: 'Piscina' },
  restaurant: { icon: 'restaurant', nombre: 'Restaurante' },
  gym: { icon: 'barbell', nombre: 'Gimnasio' },
  spa: { icon: 'flower', nombre: 'Spa' },
  parking: { icon: 'car', nombre: 'Parqueadero' },
  bar: { icon: 'wine', nombre: 'Bar' },
  beach: { icon: 'umbrella', nombre: 'Acceso a la playa' },
  kids: { icon: 'happy', nombre: 'Club de niños' },
};

/**
 * Unlike the hotel amenities, these are handed out by rule in buildCatalogue, from the room type
 * and the kind of destination, not listed per room.
 */
const ROOM_AMENITIES = {
  tv: { icon: 'tv', nombre: 'Televisión' },
  ac: { icon: 'snow', nombre: 'Aire acondicionado' },
  wifi: { icon: 'wifi', nombre: 'Wi-Fi' },
  minibar: { icon: 'beer', nombre: 'Minibar' },
  safe: { icon: 'lock-closed', nombre: 'Caja fuerte' },
  view: { icon: 'eye', nombre: 'Vista al mar' },
};

/**
 * The key is the room type, the first number of each room row in HOTELS. The name is a default
 * that a row can override, as 'Suite Junior' does for a type 2 room, while the capacity still
 * comes from the type.
 */
const ROOM_KINDS = {
  1: { nombre: 'Habitación Sencilla', capacidad: 2 },
  2: { nombre: 'Habitación Doble', capacidad: 4 },
  3: { nombre: 'Habitación Triple', capacidad: 5 },
  4: { nombre: 'Habitación Cuádruple', capacidad: 5 },
};

// Meal plans on offer: 1 without meals, 2 breakfast, 3 all inclusive. Extra per adult and night.
const MEAL_EXTRA = { [COP]: { 2: 38000, 3: 185000 }, [USD]: { 2: 18, 3: 95 } };

// [hotel id, destination, name, rating, meal plans offered, amenities, rooms: [type, adult rate per night, rooms free, name?]]
const HOTELS = [
  [301, 1, 'Hotel Baluarte Colonial', 4.5, [1, 2], ['wifi', 'pool', 'restaurant', 'bar'],
    [[1, 290000, 4], [2, 245000, 6], [3, 215000, 3], [2, 390000, 2, 'Suite Junior']]],
  [302, 1, 'Playa Bocagrande Resort', 4, [1, 2, 3], ['wifi', 'pool', 'beach', 'kids', 'restaurant'],
    [[2, 260000, 8], [3, 230000, 5], [4, 210000, 4]]],
  [311, 2, 'Resort Mar de Siete Colores', 5, [2, 3], ['wifi', 'pool', 'beach', 'spa', 'bar'],
    [[1, 340000, 3], [2, 300000, 7], [3, 270000, 0], [4, 250000, 2]]],
  [321, 3, 'Hotel Sierra y Mar', 3.5, [1, 2, 3], ['wifi', 'pool', 'parking'],
    [[1, 180000, 5], [2, 160000, 9], [3, 145000, 4]]],
  [322, 3, 'Bello Horizonte Beach Hotel', 4, [1, 2, 3], ['wifi', 'pool', 'beach', 'restaurant', 'gym'],
    [[2, 230000, 6], [4, 190000, 3]]],
  [331, 4, 'Hotel Eterna Primavera', 4.5, [1, 2], ['wifi', 'gym', 'restaurant', 'parking'],
    [[1, 210000, 6], [2, 185000, 10], [3, 170000, 2]]],
  [341, 5, 'Bayside Suites Miami', 4, [1, 2], ['wifi', 'pool', 'gym', 'parking'],
    [[1, 160, 4], [2, 135, 8], [4, 110, 3]]],
  [351, 6, 'Gran Caribe Cancún', 4.5, [1, 2, 3], ['wifi', 'pool', 'beach', 'spa', 'restaurant', 'bar'],
    [[2, 150, 10], [3, 130, 5], [4, 120, 4]]],
  [352, 6, 'Laguna Azul Family Resort', 3, [3], ['pool', 'beach', 'kids', 'restaurant'],
    [[2, 120, 6], [4, 100, 6]]],
  [361, 7, 'Coral Punta Cana', 5, [2, 3], ['wifi', 'pool', 'beach', 'spa', 'bar'],
    [[1, 190, 3], [2, 170, 6]]],
  [371, 8, 'Hotel Gran Vía Real', 3.5, [1, 2], ['wifi', 'restaurant', 'bar'],
    [[1, 520000, 3], [2, 450000, 5], [3, 410000, 2]]],
];

/**
 * The two flags work in opposite directions: bag true makes the bag fee 0, while checkIn true adds
 * a check-in fee. The order feeds the rotation in addFlights, and buildCatalogue adds imagenUrl to
 * these objects.
 */
const AIRLINES = [
  { slug: 'andes-air', nombre: 'Andes Air', color: '#c62828', bag: true, checkIn: false },
  { slug: 'vuela-colombia', nombre: 'Vuela Colombia', color: '#1565c0', bag: false, checkIn: true },
  { slug: 'caribe-jet', nombre: 'Caribe Jet', color: '#00897b', bag: true, checkIn: true },
];
/**
 * addFlights steps through this list two places at a time, so with six entries the up to three
 * flights of one route and day leave at different hours.
 */
const DEPARTURES = ['06:10', '09:30', '11:55', '13:45', '17:20', '20:05'];

// Base adult fare per destination, in the destination's package currency.
const ROUTE_FARE = { 1: 320000, 2: 410000, 3: 300000, 4: 250000, 5: 380, 6: 340, 7: 360, 8: 2900000 };

/**
 * These are functions rather than plain records so that amounts can follow the destination's
 * currency and each package gets its own object. The keys are the names listed in a package's
 * features; an unknown one would throw while the catalogue is built. The first age band is 0 in
 * all of them.
 */
const FEATURES = {
  // Bands 2 and 3 switch together with the currency: 18 and 25 in dollars, 45000 and 60000 in
  // pesos.
  traslados: (currency) => ({
    tipoProveedorId: 2, proveedor: 'Traslados Aeropuerto - Hotel - Aeropuerto',
    conceptoDescripcion: 'Traslados', descripcion1: 'Recogida en el aeropuerto', descripcion2: 'Traslado en vehículo climatizado',
    descripcion3: 'Regreso al aeropuerto el último día',
    valorRangoEdad1: 0, valorRangoEdad2: currency === USD ? 18 : 45000, valorRangoEdad3: currency === USD ? 25 : 60000,
    markUp: 0.15, tarifaFeeBancario: 0,
  }),
  // Only the third age band is charged, and this is the one feature with a tarifaFeeBancario other
  // than 0.
  asistencia: (currency) => ({
    tipoProveedorId: 4, proveedor: 'Asistencia médica al viajero',
    conceptoDescripcion: 'Asistencia al viajero', descripcion1: 'Cobertura médica durante todo el viaje',
    descripcion2: 'Línea de atención 24 horas', descripcion3: 'Recargo del 50 % para mayores de 75 años',
    valorRangoEdad1: 0, valorRangoEdad2: 0, valorRangoEdad3: currency === USD ? 4.5 : 12000,
    markUp: 0.2, tarifaFeeBancario: 3,
  }),
  cityTour: (currency) => ({
    tipoProveedorId: 3, proveedor: 'City tour con guía local',
    conceptoDescripcion: 'City tour', descripcion1: 'Recorrido de medio día', descripcion2: 'Guía en español',
    descripcion3: 'Entradas incluidas',
    valorRangoEdad1: 0, valorRangoEdad2: currency === USD ? 20 : 55000, valorRangoEdad3: currency === USD ? 35 : 85000,
    markUp: 0.1, tarifaFeeBancario: 0,
  }),
  // Takes no currency: the amounts are in pesos, so it fits destinations priced in COP, such as
  // Medellín in package 104.
  bus: () => ({
    tipoProveedorId: 2, proveedor: 'Transporte terrestre en bus',
    conceptoDescripcion: 'Transporte terrestre', descripcion1: 'Bus ida y regreso desde la ciudad de origen',
    descripcion2: 'Sillas reclinables', descripcion3: 'Refrigerio a bordo',
    valorRangoEdad1: 0, valorRangoEdad2: 70000, valorRangoEdad3: 95000,
    markUp: 0.1, tarifaFeeBancario: 0,
  }),
  // Amounts in pesos here too, whatever the package's currency; its one use is package 102 to San
  // Andrés, which is priced in COP.
  tarjetaTuristica: () => ({
    tipoProveedorId: 5, proveedor: 'Tarjeta de turismo de la isla',
    conceptoDescripcion: 'Tarjeta de turismo', descripcion1: 'Obligatoria para ingresar a la isla',
    descripcion2: 'Se entrega en el aeropuerto de origen', descripcion3: 'Menores de 7 años no pagan',
    valorRangoEdad1: 0, valorRangoEdad2: 0, valorRangoEdad3: 131000,
    markUp: 0, tarifaFeeBancario: 0,
  }),
};

/**
 * One text shared by all packages as textoLegal, so an edit changes every package sheet.
 */
const LEGAL_TEXT = 'Tarifas por persona sujetas a disponibilidad y a cambio sin previo aviso. '
  + 'Los tiquetes aéreos no son reembolsables. Cambios de fecha con penalidad de la aerolínea. '
  + 'Aplican condiciones de la agencia y del programa de bienestar.';

// [id, category, destination, origin, hotel, subcategory, name, description, ranges or single period, options]
const PACKAGES = [
  [101, 1, 1, 'bogota', 301, 2, 'Cartagena Amurallada',
    'Cinco noches en la ciudad amurallada: calles coloniales, atardeceres en las murallas y la mejor gastronomía del Caribe.',
    [['2027-01-15', '2027-01-20'], ['2027-03-18', '2027-03-23'], ['2027-06-20', '2027-06-25']],
    { features: ['traslados', 'asistencia', 'cityTour'] }],
  [102, 1, 2, 'medellin', 311, 4, 'San Andrés Todo Incluido',
    'El mar de siete colores con plan todo incluido, vuelta a la isla y Johnny Cay.',
    [['2027-02-10', '2027-02-15'], ['2027-04-07', '2027-04-12'], ['2027-07-01', '2027-07-06']],
    { features: ['traslados', 'tarjetaTuristica', 'asistencia'], infant: 3, child: 11 }],
  [103, 1, 3, 'bogota', 321, 3, 'Santa Marta y Parque Tayrona',
    'Senderismo en el Tayrona, playas vírgenes y la Sierra Nevada a un paso del mar.',
    [['2027-01-08', '2027-01-12'], ['2027-05-13', '2027-05-17'], ['2027-08-05', '2027-08-09']],
    { features: ['traslados', 'asistencia'] }],
  [104, 1, 4, 'pereira', 331, 8, 'Medellín Feria de las Flores',
    'Escapada por carretera a la Feria de las Flores: desfile de silleteros, tablado y la ciudad de la eterna primavera.',
    ['2027-08-06', '2027-08-09'],
    { features: ['bus'], byRoad: true }],
  [105, 1, 1, 'bucaramanga', 302, 6, 'Cartagena en Familia',
    'Vacaciones para toda la familia frente al mar de Bocagrande, con club de niños y piscina.',
    [['2027-06-26', '2027-07-02'], ['2027-12-18', '2027-12-23']],
    { features: ['traslados'], noPictures: true }],
  [106, 1, 3, 'bucaramanga', 322, 1, 'Santa Marta Playa y Sol',
    'Sol, playa y descanso en Bello Horizonte, a minutos del centro histórico de Santa Marta.',
    [['2027-03-25', '2027-03-29'], ['2027-10-08', '2027-10-12']],
    { features: ['traslados', 'asistencia'] }],
  [201, 2, 5, 'bogota', 341, 2, 'Miami Shopping',
    'Compras en los mejores outlets, Miami Beach y la vida nocturna de Brickell.',
    [['2027-02-18', '2027-02-23'], ['2027-05-20', '2027-05-25'], ['2027-11-25', '2027-11-30']],
    { features: ['traslados', 'asistencia'] }],
  [202, 2, 6, 'bogota', 351, 1, 'Cancún Caribe Mexicano',
    'Playas de arena blanca, cenotes y la zona hotelera más famosa del Caribe mexicano.',
    [['2027-01-22', '2027-01-28'], ['2027-04-15', '2027-04-21'], ['2027-09-09', '2027-09-15']],
    { features: ['traslados', 'asistencia', 'cityTour'] }],
  [203, 2, 7, 'medellin', 361, 5, 'Punta Cana Luna de Miel',
    'Cinco noches de playa y spa para celebrar el amor en República Dominicana.',
    [['2027-02-12', '2027-02-17'], ['2027-06-10', '2027-06-15']],
    { features: ['traslados', 'asistencia'] }],
  [204, 2, 8, 'bogota', 371, 7, 'Madrid Clásico',
    'Museos, plazas y tapas: una semana en el corazón de España.',
    [['2027-04-01', '2027-04-08'], ['2027-10-14', '2027-10-21']],
    { features: ['asistencia', 'cityTour'] }],
  [205, 2, 6, 'bogota', 352, 6, 'Cancún en Familia',
    'Resort todo incluido con parque acuático y club infantil para los más pequeños.',
    [['2027-07-08', '2027-07-14'], ['2027-12-27', '2028-01-02']],
    { features: ['traslados'] }],
  [206, 2, 5, 'bogota', 341, 9, 'Crucero por el Caribe desde Miami',
    'Una noche en Miami y seis noches de crucero por las islas del Caribe.',
    [['2027-03-04', '2027-03-11']],
    { features: ['asistencia'] }],
];

// [destination, name, kind, description 1, description 2, adult, child, infant, lat, lng]
const TOURS = [
  [1, 'Islas del Rosario en lancha', 'Náutico', 'Día completo en las islas con almuerzo típico', 'Muelle de la Bodeguita', 180000, 125000, 0, 10.4195, -75.5463],
  [1, 'Tour nocturno en chiva', 'Cultural', 'Recorrido con música en vivo por la ciudad', 'Salida desde Bocagrande', 75000, 50000, 0, 10.3997, -75.5560],
  [1, 'Castillo de San Felipe', 'Histórico', 'Visita guiada a la fortaleza', 'Cerro de San Lázaro', 60000, 40000, 0, 10.4228, -75.5392],
  [2, 'Vuelta a la isla en mulita', 'Recreativo', 'Recorrido por los miradores de la isla', 'Centro de San Andrés', 120000, 80000, 0, 12.5830, -81.7000],
  [2, 'Johnny Cay y acuario', 'Náutico', 'Lancha a los cayos y careteo', 'Muelle Casa de la Cultura', 95000, 70000, 0, 12.6010, -81.6880],
  [3, 'Parque Tayrona: Cabo San Juan', 'Ecológico', 'Caminata guiada con entrada al parque', 'Entrada El Zaino', 210000, 150000, 0, 11.3180, -73.9280],
  [3, 'Minca y la Sierra Nevada', 'Aventura', 'Cascadas, café de origen y avistamiento de aves', 'Plaza de Minca', 160000, 110000, 0, 11.1430, -74.1170],
  [4, 'Comuna 13 grafitour', 'Cultural', undefined, 'Estación San Javier del metro', 70000, 45000, 0, 6.2560, -75.6200],
  [4, 'Guatapé y Piedra del Peñol', 'Paisajístico', 'Ascenso a la piedra y paseo en lancha por el embalse', 'Salida desde El Poblado', 190000, 140000, 0, 6.2210, -75.1790],
  [5, 'Everglades en aerobote', 'Ecológico', 'Paseo en aerobote y show de caimanes', 'Parque Nacional Everglades', 65, 45, 0, 25.7617, -80.7642],
  [5, 'Miami Beach y Wynwood', 'Urbano', 'Art déco, playa y murales', 'Ocean Drive', 40, 30, 0, 25.7826, -80.1341],
  [6, 'Chichén Itzá', 'Arqueológico', 'Maravilla del mundo con cenote Ik Kil', 'Zona hotelera de Cancún', 99, 79, 0, 20.6843, -88.5678],
  [6, 'Isla Mujeres en catamarán', 'Náutico', 'Barra libre y esnórquel', 'Marina Aquatours', 85, 65, 0, 21.2321, -86.7310],
  [7, 'Isla Saona', 'Náutico', 'Catamarán, piscina natural y almuerzo buffet', 'Bayahíbe', 110, 80, 0, 18.1640, -68.6960],
  // A fare with a half: the tour sheet rounds it up on screen.
  [3, 'Acuario Mundo Marino', 'Familiar', 'Acuario, museo del mar y playa de El Rodadero', 'Carrera 2 # 11-68, El Rodadero', 45500.5, 30000, 0, 11.1967, -74.2300],
];

/**
 * Takes the full city name and cuts it at ' - ' itself, so 'Santa Marta - Magdalena' reads 'Santa
 * Marta'.
 */
const HOTEL_DESCRIPTION = (name, city) =>
  `${name} te espera en ${city.split(' - ')[0]} con habitaciones cómodas, atención personalizada y la mejor ubicación.`;

/**
 * Dollars are rounded to the cent and anything else to the nearest hundred. For example 250240
 * pesos becomes 250200, and 41.952 dollars becomes 41.95.
 */
function roundMoney(value, currency) {
  return currency === USD ? Math.round(value * 100) / 100 : Math.round(value / 100) * 100;
}

/**
 * Expands the tables above into linked records and returns them with the functions that read them.
 * The order of the steps counts: packages look up their hotel, and mapping them also fills the
 * flights list, which needs the airline logos already set. The results of pictures.scene and
 * pictures.logo are stored as they come as image URLs, so both must return them directly.
 */
export function buildCatalogue(pictures) {
  const destinations = DESTINATIONS.map((d) => ({
    destinoId: d.destinoId,
    ciudadId: d.cityId,
    city: { cityId: d.cityId, cityName: d.cityName },
  }));
  // Holds the records as they are answered, whereas placeById holds the table rows with kind,
  // palette and currency, which do not go out with a destination.
  const destinationById = new Map(destinations.map((d) => [d.destinoId, d]));
  const placeById = new Map(DESTINATIONS.map((d) => [d.destinoId, d]));
  // Throws for a destinoId that is not in DESTINATIONS, so a wrong number in a table stops the
  // build instead of giving an empty title.
  const shortName = (destinoId) => placeById.get(destinoId).cityName.split(' - ')[0];

  // Inactive entries are kept here with their flag; only the featured list filters them out.
  const subcategories = SUBCATEGORIES.map((s) => ({
    subcategoriaId: s.subcategoriaId,
    nombre: s.nombre,
    descripcion: `Paquetes de ${s.nombre.toLowerCase()}`,
    isActive: s.isActive,
    imagenUrl: pictures.scene(`subcategoria-${s.subcategoriaId}`, { kind: s.kind, palette: s.palette, title: s.nombre }),
  }));
  // Filtering comes before the cut, so an inactive entry takes up none of the eight places. The
  // image URL is reused, not drawn again.
  const featured = subcategories.filter((s) => s.isActive).slice(0, 8).map((s) => ({
    subcategoriaId: s.subcategoriaId,
    nombre: s.nombre,
    imagenUrl: s.imagenUrl,
  }));

  // The commas in the inner patterns skip columns: the first pass over rooms reads type and name,
  // the later one rate and free rooms. Both keep the table order, which fares relies on.
  const hotels = HOTELS.map(([id, destinoId, nombre, puntaje, plans, amenities, rooms]) => {
    const place = placeById.get(destinoId);
    const slug = `hotel-${id}`;
    // A room id is the hotel id times ten plus the position from 1, so the second room of 301 is
    // 3012. An eleventh room in 301 would get 3021, the id of the first room of 302.
    const habitaciones = rooms.map(([tipo, , , name], index) => {
      const roomId = id * 10 + index + 1;
      const roomName = name ?? ROOM_KINDS[tipo].nombre;
      // Room 3213, the third of hotel 321, is left without a picture on purpose, so its imagenes
      // is an empty list that clients have to cope with.
      const withPicture = !(id === 321 && index === 2);
      return {
        Id: roomId,
        hotelId: id,
        nombre: roomName,
        capacidad: ROOM_KINDS[tipo].capacidad,
        tipoAcomodacionId: tipo,
        imagenes: withPicture
          ? [{ url: pictures.scene(`habitacion-${roomId}`, { kind: 'interior', palette: 'interior', title: roomName, subtitle: nombre }) }]
          : [],
        servicios: [ROOM_AMENITIES.tv, ROOM_AMENITIES.ac, ROOM_AMENITIES.wifi,
          ...(tipo >= 2 ? [ROOM_AMENITIES.minibar, ROOM_AMENITIES.safe] : []),
          ...(place.kind === 'beach' && tipo === 2 ? [ROOM_AMENITIES.view] : [])],
      };
    });
    // The three underscore members feed fares and are removed by publicHotel, which names them one
    // by one. Another private member needs adding there as well, or it will show up in the
    // answers.
    return {
      id,
      destinoId,
      nombre,
      descripcion: HOTEL_DESCRIPTION(nombre, place.cityName),
      puntaje,
      direccion: `Zona turística, ${shortName(destinoId)}`,
      imagenes: [
        { url: pictures.scene(slug, { kind: place.kind, palette: place.palette, title: nombre, subtitle: shortName(destinoId) }, 'png') },
        { url: pictures.scene(`${slug}-2`, { kind: 'interior', palette: 'interior', title: nombre, subtitle: 'Habitaciones' }) },
        { url: pictures.scene(`${slug}-3`, { kind: place.kind, palette: place.palette === 'caribe' ? 'atardecer' : 'caribe', title: nombre, subtitle: 'Alrededores' }) },
      ],
      servicios: amenities.map((key) => HOTEL_AMENITIES[key]),
      habitaciones,
      // Kept out of the answers: what the fares are computed from.
      _plans: plans,
      _currency: place.currency,
      _rates: rooms.map(([, rate, free]) => ({ rate, free })),
    };
  });
  const hotelById = new Map(hotels.map((h) => [h.id, h]));
  // Leads from a room id to the room and its hotel, for example 3012 to the double room of hotel
  // 301. The hotel here still has its private members, so pass it through publicHotel before
  // answering with it.
  const roomById = new Map(hotels.flatMap((h) => h.habitaciones.map((r) => [r.Id, { room: r, hotel: h }])));

  /** Fares of every room of a hotel for a stay: per person and band, for the whole stay. */
  function fares(hotelId, from, to, withRoom) {
    const hotel = hotelById.get(hotelId);
    // An unknown hotel gives an empty list rather than an error, and the fare routes pass that on.
    if (!hotel) return [];
    // A stay that starts and ends on the same day is charged as one night; without the minimum its
    // fares would all be 0.
    const nights = Math.max(1, daysBetween(from, to));
    const currency = hotel._currency;
    // Rooms and _rates are paired by position, so neither list may be sorted or filtered on its
    // own.
    return hotel.habitaciones.map((room, index) => {
      const { rate, free } = hotel._rates[index];
      // Returns the three age bands of one meal plan, lowest first: 20 %, 65 % and 100 % of the
      // adult fare. For room 3012 with breakfast and four nights, (245000 + 38000) * 4 is 1132000
      // for an adult, which gives 226400, 735800 and 1132000.
      const plan = (id) => {
        // A plan the hotel does not offer comes out as three zeros, so 0 in the adult band means
        // not available, not free.
        if (!hotel._plans.includes(id)) return [0, 0, 0];
        // Plan 1 has no entry in MEAL_EXTRA; the ?? 0 keeps the missing extra from turning the sum
        // into NaN.
        const adult = (rate + (MEAL_EXTRA[currency][id] ?? 0)) * nights;
        return [roundMoney(adult * 0.2, currency), roundMoney(adult * 0.65, currency), roundMoney(adult, currency)];
      };
      const [n1, n2, n3] = plan(1);
      const [d1, d2, d3] = plan(2);
      const [t1, t2, t3] = plan(3);
      // The fare id depends on the room alone, 30120 for room 3012, so it is the same for any
      // dates and does not identify a stay. The number of free rooms is likewise the fixed one
      // from the table. The habitacion key is added only when withRoom is true.
      return {
        tarifaHabitacionId: room.Id * 10,
        hotelId,
        habitacionId: room.Id,
        tipoMonedaId: currency,
        fechaInicio: day(from),
        fechaFin: day(to),
        noches: nights,
        valorNocheRangoEdad1: n1, valorNocheRangoEdad2: n2, valorNocheRangoEdad3: n3,
        valorNocheDesayunoRangoEdad1: d1, valorNocheDesayunoRangoEdad2: d2, valorNocheDesayunoRangoEdad3: d3,
        valorNocheTodoIncluidoRangoEdad1: t1, valorNocheTodoIncluidoRangoEdad2: t2, valorNocheTodoIncluidoRangoEdad3: t3,
        habitacionesDisponibles: free,
        ...(withRoom ? { habitacion: room } : {}),
      };
    });
  }

  // Must run before the packages are mapped, because addFlights copies imagenUrl into each flight.
  // It writes to the shared AIRLINES objects, so building a second catalogue replaces the URLs
  // there.
  for (const airline of AIRLINES) airline.imagenUrl = pictures.logo(airline.slug, { title: airline.nombre, color: airline.color });

  // Flights: every package route on every range's first (outbound) and last (return) day.
  const flights = [];
  // Keeps a route and day shared by several packages from getting its flights twice. Its size also
  // steers the number of flights, the airline and the hour, so clearing it midway would change the
  // pattern.
  const flightKeys = new Set();
  let flightSeq = 0;
  // The city ids give the direction, while destinoId is the package's destination on both legs, so
  // the flight home has the same base fare and currency as the flight out.
  function addFlights(date, fromId, toId, destinoId) {
    // For the first outbound flight of package 101 the key is 2027-01-15/12688/12750; the way back
    // has the cities swapped and counts as a separate key.
    const key = `${date}/${fromId}/${toId}`;
    if (flightKeys.has(key)) return;
    flightKeys.add(key);
    const currency = placeById.get(destinoId).currency;
    const base = ROUTE_FARE[destinoId];
    // The new key is already counted here: the first and second route days get three flights, the
    // third gets two, and so on in turn.
    const count = flightKeys.size % 3 === 0 ? 2 : 3;
    for (let i = 0; i < count; i++) {
      flightSeq += 1;
      // The starting airline moves on with each key. For the first key the size is 1, so the
      // flights are by Vuela Colombia, Caribe Jet and Andes Air.
      const airline = AIRLINES[(flightKeys.size + i) % AIRLINES.length];
      // The first flight costs the base fare, the second 8 % less and the third 10 % more. The
      // list needs an entry for each possible i, as does the markUp list below.
      const factor = [1, 0.92, 1.1][i];
      const usd = currency === USD;
      // The very first flight is 7001 at 09:30 with 9 + 7 = 16 seats; being odd it has no id
      // member, while 7002 gets id 9002 and, as the second of its day, 2 seats. Clients therefore
      // have to cope with a missing id. The numbers follow the order of PACKAGES, so a row
      // inserted in the middle renumbers the flights after it.
      flights.push({
        tiqueteId: 7000 + flightSeq,
        ...(flightSeq % 2 === 0 ? { id: 9000 + flightSeq } : {}),
        fechaVueloIda: day(date),
        horaVueloIda: DEPARTURES[(flightKeys.size + 2 * i) % DEPARTURES.length],
        ciudadOrigenId: fromId,
        ciudadDestinoId: toId,
        proveedor: { nombre: airline.nombre, imagenUrl: airline.imagenUrl },
        cuposDisponibles: i === 1 ? 2 : 9 + ((flightSeq * 7) % 30),
        tarifaBaseAdulto: roundMoney(base * factor, currency),
        tarifaBaseMenor: roundMoney(base * factor * 0.85, currency),
        tarifaBaseInfante: roundMoney(base * factor * 0.12, currency),
        tarifaIva: usd ? 0.05 : 0.19,
        tarifaAdministrativa: usd ? 12 : 18000,
        ivaTarifaAdministrativa: 0.19,
        tasaPersona: usd ? 48 : 42000,
        valorMaletaPersona: airline.bag ? 0 : usd ? 35 : 65000,
        valorCheckInPersona: airline.checkIn ? (usd ? 8 : 12000) : 0,
        valorSillaPersona: usd ? 15 : 28000,
        markUp: [0.08, 0.1, 0.12][i],
        tipoMonedaId: currency,
      });
    }
  }

  // Besides returning the records, this pass fills flights through addFlights, so the flights list
  // is complete only once all rows are mapped.
  const packages = PACKAGES.map(([paqueteId, categoriaId, destinoId, originKey, hotelId, subcategoriaId, nombre, descripcion, dates, options]) => {
    const place = placeById.get(destinoId);
    const destination = destinationById.get(destinoId);
    const origin = ORIGINS[originKey];
    const hotel = hotelById.get(hotelId);
    // A row gives either a list of ranges or one plain pair of days. With a plain pair, as in 104,
    // dates[0] is text and ranges stays undefined; a list holding a single range, as in 206, still
    // counts as ranges.
    const ranges = Array.isArray(dates[0]) ? dates : undefined;
    const periods = ranges ?? [dates];
    // Package 104 goes by road, so no flights are created for it and its tiquetes come out empty.
    if (!options.byRoad) {
      for (const [from, to] of periods) {
        addFlights(from, origin.cityId, destination.ciudadId, destinoId);
        // The return leg leaves on the last day of the period with the two cities swapped.
        addFlights(to, destination.ciudadId, origin.cityId, destinoId);
      }
    }
    const slug = `paquete-${paqueteId}`;
    // Package 105 has an empty picture list, not a missing one, so the member can be mapped in
    // every package.
    const imagenes = options.noPictures ? [] : [
      { url: pictures.scene(slug, { kind: place.kind, palette: place.palette, title: nombre, subtitle: shortName(destinoId) }, 'png') },
      { url: pictures.scene(`${slug}-2`, { kind: place.kind, palette: place.palette === 'caribe' ? 'atardecer' : 'caribe', title: shortName(destinoId), subtitle: nombre }) },
      { url: pictures.scene(`${slug}-3`, { kind: 'interior', palette: 'interior', title: hotel.nombre, subtitle: nombre }) },
    ];
    // The main dates and the number of nights come from the first period; for 105 that is 6
    // nights, although its second range has 5. The rangosFecha key is present only when the row
    // lists ranges, with ids such as 1011 for the first range of 101. Age limits default to 2 and
    // 12, and package 102 sets 3 and 11. The private _periods keeps the bare days for the search
    // and the flight lookup.
    return {
      paqueteId,
      categoriaId,
      subcategoriaId,
      nombre,
      descripcion,
      textoLegal: LEGAL_TEXT,
      fechaInicio: day(periods[0][0]),
      fechaFin: day(periods[0][1]),
      ...(ranges ? {
        rangosFecha: ranges.map(([from, to], index) => ({ rangoId: paqueteId * 10 + index + 1, fechaSalida: day(from), fechaRegreso: day(to) })),
      } : {}),
      nochesIncluidas: daysBetween(periods[0][0], periods[0][1]),
      limiteEdadInfante: options.infant ?? 2,
      limiteEdadMenor: options.child ?? 12,
      limiteEdadAdulto: 99,
      tipoMonedaId: place.currency,
      imagenes,
      ciudadOrigen: { ...origin },
      ciudadDestino: destination,
      hotelId,
      caracteristicas: options.features.map((key, index) => ({
        caracteristicaPaqueteId: paqueteId * 10 + index + 1,
        ...FEATURES[key](place.currency),
      })),
      _periods: periods,
    };
  });

  // Tour ids follow the position in the table, from 501 to 515. That is why a new tour belongs at
  // the end, even when its destination already has rows higher up.
  const tours = TOURS.map(([destinoId, nombre, tipoTour, descripcion1, descripcion2, adult, child, infant, lat, lng], index) => {
    const tourId = 501 + index;
    const place = placeById.get(destinoId);
    // The scene of a city tour is drawn as a beach, the other kinds keep their own. The
    // descripcion1 key is left out when the row has undefined, as for 'Comuna 13 grafitour', so
    // clients must allow for its absence. The adult fare is given twice, as tarifaAdulto and
    // valor.
    return {
      tourId,
      destinoId,
      nombre,
      nombreDestino: shortName(destinoId),
      imagenUrl: pictures.scene(`tour-${tourId}`, { kind: place.kind === 'city' ? 'beach' : place.kind, palette: place.palette, title: nombre, subtitle: shortName(destinoId) }),
      ...(descripcion1 === undefined ? {} : { descripcion1 }),
      descripcion2,
      tarifaAdulto: adult,
      tarifaMenor: child,
      tarifaInfante: infant,
      valor: adult,
      tipoMonedaId: place.currency,
      fechaInicioDisponibilidad: day('2026-12-01'),
      fechaFinDisponibilidad: day('2027-12-31'),
      tipoTour,
      latitud: lat,
      longitud: lng,
    };
  });

  // Builds the detailed view from a stored package on each call, leaving that package unchanged.
  function fullPackage(pkg) {
    const hotel = hotelById.get(pkg.hotelId);
    // Takes out the two members used for lookups; the answer gets the whole hotel instead of its
    // id.
    const { _periods, hotelId, ...fields } = pkg;
    // Collects the flights of all the package's periods in both directions: out on the first day,
    // back on the last. The bare day is matched with startsWith because the flight's text goes on
    // with the time. Package 101 has six route days with 3, 3, 2, 3, 3 and 2 flights, so it gets
    // 16.
    const legs = flights.filter((f) => _periods.some(([from, to]) =>
      (f.fechaVueloIda.startsWith(from) && f.ciudadOrigenId === pkg.ciudadOrigen.cityId && f.ciudadDestinoId === pkg.ciudadDestino.ciudadId)
      || (f.fechaVueloIda.startsWith(to) && f.ciudadOrigenId === pkg.ciudadDestino.ciudadId && f.ciudadDestinoId === pkg.ciudadOrigen.cityId)));
    // The land portion ids end in 1, 30111 for room 3011, which keeps them apart from the fare ids
    // ending in 0. There is one portion per hotel room, in the same order.
    return {
      ...fields,
      hotel: publicHotel(hotel),
      porcionesTerrestre: hotel.habitaciones.map((room) => ({
        porcionTerrestreId: room.Id * 10 + 1,
        habitacionId: room.Id,
        nombre: room.nombre,
        tipoAcomodacionId: room.tipoAcomodacionId,
      })),
      tiquetes: legs,
    };
  }

  // Names the members to keep, so a field added to a package stays out of the lists until it is
  // added in both lines. The legal text, date ranges, features and _periods are left out. It uses
  // no this, which lets the routes hand it straight to map.
  function listPackage(pkg) {
    const { paqueteId, categoriaId, subcategoriaId, nombre, descripcion, fechaInicio, fechaFin, tipoMonedaId, imagenes, ciudadOrigen, ciudadDestino } = pkg;
    return { paqueteId, categoriaId, subcategoriaId, nombre, descripcion, fechaInicio, fechaFin, tipoMonedaId, imagenes, ciudadOrigen, ciudadDestino };
  }

  // The hotels and packages returned here still have their underscore members. Code that answers
  // with them has to go through publicHotel, listPackage or fullPackage first.
  return {
    destinations,
    subcategories,
    featured,
    hotels,
    packages,
    flights,
    tours,
    hotelById,
    roomById,
    fares,
    fullPackage,
    listPackage,
    publicHotel,
    destinationById,
  };
}

/** A hotel as the records show it, without the members kept for the fares. */
export function publicHotel(hotel) {
  // The copy is shallow: the stored hotel keeps its private members, but rooms, images and
  // services are the same objects as in the catalogue, so callers must not change them.
  const { _plans, _currency, _rates, ...fields } = hotel;
  return fields;
}

// ---------------------------------------------------------------------------
// Routes

const PATH_DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The pattern fixes the shape, since a text such as 2027-13-45 would pass it, and calendarDay has
 * to accept the day as well. The text is returned unchanged, because callers compare it as text
 * and append the time to it.
 */
function pathDay(text) {
  if (!PATH_DAY.test(text) || !calendarDay(text)) throw rejected(`La fecha ${text} no es válida: se espera yyyy-MM-dd.`);
  return text;
}

/**
 * Shared by both fare routes; withRoom alone makes the difference between them, adding the full
 * room to each fare.
 */
function stayFares({ params, state }, withRoom) {
  const hotelId = wholeNumber(params.hotelId, 'El hotel');
  const from = pathDay(params.fechaInicio);
  const to = pathDay(params.fechaFin);
  // Comparing texts works because pathDay has already ensured four, two and two digits. Equal days
  // are accepted and charged as one night.
  if (to < from) throw rejected('La fecha final no puede ser anterior a la fecha inicial.');
  return state.catalogue.fares(hotelId, from, to, withRoom);
}

/**
 * The handlers read the built records from state.catalogue. Hotels and packages pass through one
 * of its shaping functions before they are answered, while destinations, subcategories, flights
 * and tours have no private members and go out as they are.
 */
export const catalogueRoutes = [
  route('GET', '/api/destinos', guest, ({ state }) => state.catalogue.destinations),

  route('POST', '/api/busqueda', withJson(guest), ({ json, account, state }) => {
    // Checked before the counter moves, so a rejected body uses up no search number.
    if (!isRecord(json)) throw rejected('La búsqueda no es válida.');
    const busquedaId = state.nextSearchId++;
    // The body is kept whole, as the client sent it, and accountId is null for a guest.
    state.remember(state.searches, { busquedaId, accountId: account?.id ?? null, receivedAt: new Date().toISOString(), body: json });
    return { busquedaId };
  }),

  route('GET', '/api/trms', guest, () => {
    // The two rates have fixed values but dates that follow the clock: today and 24 hours earlier,
    // both as UTC days, so near midnight they can differ from the local date. The newer one comes
    // first.
    const today = new Date();
    const yesterday = new Date(today.getTime() - 86400000);
    return [
      { trmId: 2, valor: 4000.5, fecha: `${today.toISOString().slice(0, 10)}T00:00:00` },
      { trmId: 1, valor: 3987.25, fecha: `${yesterday.toISOString().slice(0, 10)}T00:00:00` },
    ];
  }),

  route('GET', '/api/subcategorias/personalizadas', guest, ({ state }) => state.catalogue.featured),
  route('GET', '/api/subcategorias', guest, ({ state }) => state.catalogue.subcategories),

  route('GET', '/api/categorias/:catId/paquetes', guest, ({ params, query, state }) => {
    checkTenant(query.get('empresaId'));
    const categoriaId = wholeNumber(params.catId, 'La categoría');
    // The packages use just these two categories; any other whole number is answered as not found
    // rather than with an empty list.
    if (categoriaId !== 1 && categoriaId !== 2) throw notFound('La categoría no existe.');
    const { catalogue } = state;
    return {
      categoriaId,
      nombre: categoriaId === 1 ? 'Nacional' : 'Internacional',
      paquetes: catalogue.packages.filter((p) => p.categoriaId === categoriaId).map(catalogue.listPackage),
    };
  }),

  route('POST', '/api/paquetes/filtrarligero', withJson(guest), ({ json, state }) => {
    // The lines below read json without ?., which relies on checkTenant throwing when EmpresaId is
    // undefined, as it is for a null body.
    checkTenant(json?.EmpresaId);
    // An undefined date leaves that side of the search open.
    const from = json.FechaInicio === undefined ? undefined : calendarDay(json.FechaInicio);
    const to = json.FechaFin === undefined ? undefined : calendarDay(json.FechaFin);
    // Tells a date that was not sent, which is fine, from one that was sent but could not be read,
    // which is rejected. Without this a bad date would act as no limit.
    if ((json.FechaInicio !== undefined && !from) || (json.FechaFin !== undefined && !to)) {
      throw rejected('Las fechas de la búsqueda no son válidas.');
    }
    // Zero stands for no filter, and a missing or null value becomes 0. CiudadDestinoId is
    // compared with destinoId, so Cartagena is 1 and not 12750, while CiudadOrigenId is compared
    // with the city id, so Bogotá is 12688.
    const destination = Number(json.CiudadDestinoId ?? 0);
    const origin = Number(json.CiudadOrigenId ?? 0);
    // The text is searched as one phrase, ignoring case, in the name and description together.
    // Accents count: 'cancun' does not find 'Cancún'. Anything but text, or only blanks, means no
    // filter.
    const words = typeof json.Descripcion === 'string' ? json.Descripcion.trim().toLowerCase() : '';
    // A search from 2027-01-18 to 2027-01-25 finds package 101: its period from 2027-01-15 to
    // 2027-01-20 starts before the search ends and ends after it starts. Touching on a single day
    // is enough, because both comparisons include equality.
    const { catalogue } = state;
    // A package matches when one of its periods overlaps the searched one (days compared as text).
    return catalogue.packages.filter((p) =>
      (!destination || p.ciudadDestino.destinoId === destination)
      && (!origin || p.ciudadOrigen.cityId === origin)
      && (!words || `${p.nombre} ${p.descripcion}`.toLowerCase().includes(words))
      && p._periods.some(([start, end]) => (!to || start <= to) && (!from || end >= from)),
    ).map(catalogue.listPackage);
  }),

  route('GET', '/api/paquetes/:paqId', guest, ({ params, state }) => {
    const id = wholeNumber(params.paqId, 'El paquete');
    // Looks in the full stored packages, because fullPackage needs the _periods and hotelId that
    // listPackage drops.
    const pkg = state.catalogue.packages.find((p) => p.paqueteId === id);
    if (!pkg) throw notFound('El paquete no existe.');
    return state.catalogue.fullPackage(pkg);
  }),

  route('GET', '/api/hoteles/destino/:destinoId', guest, ({ params, state }) => {
    // A destination without hotels, or an unknown one, gives an empty list and no error.
    const id = wholeNumber(params.destinoId, 'El destino');
    return state.catalogue.hotels.filter((h) => h.destinoId === id).map(state.catalogue.publicHotel);
  }),

  route('GET', '/api/tarifaHabitacion/:hotelId/:fechaInicio/:fechaFin', guest, (c) => stayFares(c, false)),
  route('GET', '/api/tarifaHabitacion/tarifa2/:hotelId/:fechaInicio/:fechaFin', guest, (c) => stayFares(c, true)),

  route('GET', '/api/tiquete/:fecha/:ciudadOrigen/:ciudadDestino', guest, ({ params, state }) => {
    const date = pathDay(params.fecha);
    const from = wholeNumber(params.ciudadOrigen, 'La ciudad de origen');
    const to = wholeNumber(params.ciudadDestino, 'La ciudad de destino');
    // Flights exist just for the days on which a package period begins or ends, so most dates find
    // nothing. The ids are city ids, not destinoId values.
    const legs = state.catalogue.flights.filter((f) =>
      f.fechaVueloIda.startsWith(date) && f.ciudadOrigenId === from && f.ciudadDestinoId === to);
    // No flights that day: the client expects an empty body, not an empty list.
    return legs.length ? legs : EMPTY;
  }),

  route('POST', '/api/toures/filter', withForm(guest), ({ form, state }) => {
    // A missing field is passed on as '', so wholeNumber gets a text to check. The number is then
    // compared with destinoId, and an unknown destination gives an empty list.
    const id = wholeNumber(form.get('DestinoId') ?? '', 'El destino');
    return state.catalogue.tours.filter((t) => t.destinoId === id);
  }),
];
