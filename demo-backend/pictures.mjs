// The demo's own pictures, drawn on request so that nothing needs the internet:
// landscapes and rooms as SVG (with the place's name) or PNG (no text, for the
// PDF cover, which wants PNG data), and airline or brand logos as SVG.
import { deflateSync } from 'node:zlib';

/**
 * Both renderers read these, and an unknown palette name falls back to caribe. The role of a
 * colour depends on the scene: accent is palm leaves on a beach, snow on a mountain, lit windows
 * in a city and the top strip of the bed in a room. Write colours as # and six digits, since hex
 * reads them that way for the PNG.
 */
const PALETTES = {
  caribe: { skyTop: '#4fc3f7', skyBottom: '#fff3e0', sun: '#ffca28', main: '#0288d1', second: '#ffe0b2', accent: '#2e7d32' },
  atardecer: { skyTop: '#ff7043', skyBottom: '#ffd54f', sun: '#fff59d', main: '#3949ab', second: '#ffcc80', accent: '#4e342e' },
  andes: { skyTop: '#81d4fa', skyBottom: '#e1f5fe', sun: '#fff176', main: '#558b2f', second: '#33691e', accent: '#eceff1' },
  ciudad: { skyTop: '#90caf9', skyBottom: '#fce4ec', sun: '#ffb74d', main: '#455a64', second: '#263238', accent: '#fff59d' },
  noche: { skyTop: '#1a237e', skyBottom: '#7e57c2', sun: '#fff9c4', main: '#37474f', second: '#212121', accent: '#ffee58' },
  interior: { skyTop: '#b3e5fc', skyBottom: '#e1f5fe', sun: '#ffe082', main: '#efebe9', second: '#8d6e63', accent: '#26a69a' },
};

const KINDS = new Set(['beach', 'mountain', 'city', 'interior']);

/**
 * Splits the number by bytes: '#4fc3f7' gives [79, 195, 247]. A short form such as '#fff' would be
 * read as 0x000fff and give [0, 15, 255].
 */
function hex(color) {
  const n = Number.parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * Moves from a (t = 0) to b (t = 1) channel by channel. Halfway between [79, 195, 247] and [255,
 * 243, 224] it gives [167, 219, 236]. t is not clamped, so callers must keep it within 0 and 1 to
 * stay in the byte range.
 */
function mix(a, b, t) {
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t));
}

/** A small deterministic generator, so that a picture looks the same on every request. */
function seededRandom(text) {
  let h = 2166136261;
  // Math.imul keeps the low 32 bits exactly, where a plain product could lose them to rounding;
  // >>> 0 makes the result unsigned.
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0), 16777619) >>> 0;
  return () => {
    h = (Math.imul(h ^ (h >>> 15), 2246822507) + 0x6d2b79f5) >>> 0;
    // Dropping 8 bits leaves a number below 2^24, so the quotient is at least 0 and always less
    // than 1.
    return (h >>> 8) / 16777216;
  };
}

function escapeXml(text) {
  return String(text).replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]);
}

/**
 * The skyline follows from the slug: widths of 40 to 89 with gaps of 4, heights from 25% up to 65%
 * of the picture. SVG and PNG therefore show the same first buildings, although the PNG is
 * narrower. The last one may run past the right edge.
 */
function buildings(slug, width, height) {
  const random = seededRandom(slug);
  const list = [];
  for (let x = 0; x < width; ) {
    const w = 40 + Math.floor(random() * 50);
    list.push({ x, w, h: height * (0.25 + random() * 0.4) });
    x += w + 4;
  }
  return list;
}

/**
 * The shapes in parts are painted in list order, later ones over earlier ones, on a fixed 800 by
 * 450 canvas. The last branch draws a room for whatever kind is left, which scene has narrowed to
 * 'interior'.
 */
function svgScene(slug, look) {
  const c = PALETTES[look.palette] ?? PALETTES.caribe;
  const W = 800;
  const H = 450;
  const parts = [];
  if (look.kind === 'beach') {
    parts.push(`<path d="M0 250 Q100 230 200 250 T400 250 T600 250 T800 250 V450 H0 Z" fill="${c.main}"/>`);
    parts.push(`<path d="M0 325 Q200 295 420 317 T800 305 V450 H0 Z" fill="${c.second}"/>`);
    parts.push(`<path d="M140 335 Q150 280 128 230" stroke="#6d4c41" stroke-width="9" fill="none"/>`);
    parts.push(`<g fill="${c.accent}"><ellipse cx="100" cy="228" rx="42" ry="11" transform="rotate(-20 100 228)"/><ellipse cx="160" cy="226" rx="42" ry="11" transform="rotate(25 160 226)"/><ellipse cx="128" cy="214" rx="36" ry="10" transform="rotate(-80 128 214)"/></g>`);
  } else if (look.kind === 'mountain') {
    parts.push(`<polygon points="0,300 140,150 260,260 390,110 540,270 660,170 800,280 800,450 0,450" fill="${c.main}"/>`);
    parts.push(`<polygon points="390,110 355,150 378,145 392,160 410,142 428,152" fill="${c.accent}"/>`);
    parts.push(`<path d="M0 360 Q200 300 400 350 T800 330 V450 H0 Z" fill="${c.second}"/>`);
  } else if (look.kind === 'city') {
    for (const b of buildings(slug, W, H)) {
      // Buildings stand on y = 360 and the street starts at 355, so it covers their feet. The
      // tallest, just under 0.65 * 450 = 292.5, still begins at about 67.5, inside the picture.
      const top = 360 - b.h;
      parts.push(`<rect x="${b.x}" y="${top.toFixed(0)}" width="${b.w}" height="${b.h.toFixed(0)}" fill="${c.main}"/>`);
      for (let wy = top + 12; wy < 345; wy += 22) {
        for (let wx = b.x + 8; wx < b.x + b.w - 10; wx += 16) {
          parts.push(`<rect x="${wx}" y="${wy.toFixed(0)}" width="7" height="10" fill="${c.accent}" fill-opacity="0.8"/>`);
        }
      }
    }
    parts.push(`<rect x="0" y="355" width="800" height="95" fill="${c.second}"/>`);
  } else {
    parts.push(`<rect x="0" y="0" width="800" height="320" fill="${c.main}"/>`);
    parts.push(`<rect x="0" y="320" width="800" height="130" fill="${c.second}"/>`);
    parts.push(`<rect x="70" y="60" width="230" height="170" fill="url(#sky)" stroke="#ffffff" stroke-width="10"/>`);
    parts.push(`<rect x="380" y="170" width="360" height="40" rx="8" fill="${c.accent}"/>`);
    parts.push(`<rect x="360" y="210" width="400" height="110" rx="10" fill="#ffffff"/>`);
    parts.push(`<rect x="390" y="185" width="90" height="36" rx="12" fill="#fafafa" stroke="#e0e0e0"/><rect x="500" y="185" width="90" height="36" rx="12" fill="#fafafa" stroke="#e0e0e0"/>`);
  }
  const sun = look.kind === 'interior'
    ? `<circle cx="240" cy="110" r="28" fill="${c.sun}"/>`
    : `<circle cx="640" cy="110" r="52" fill="${c.sun}"/>`;
  const subtitle = look.subtitle
    ? `<text x="32" y="436" font-family="Helvetica, Arial, sans-serif" font-size="20" fill="#ffffff">${escapeXml(look.subtitle)}</text>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${c.skyTop}"/><stop offset="1" stop-color="${c.skyBottom}"/></linearGradient></defs>
<rect width="${W}" height="${H}" fill="url(#sky)"/>
${sun}
${parts.join('\n')}
<rect x="0" y="368" width="${W}" height="82" fill="#000000" fill-opacity="0.38"/>
<text x="32" y="408" font-family="Helvetica, Arial, sans-serif" font-size="36" font-weight="700" fill="#ffffff">${escapeXml(look.title)}</text>
${subtitle}
</svg>
`;
}

function svgLogo(look) {
  const initials = look.title.split(/\s+/).map((w) => w[0]).join('').slice(0, 2).toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="80" viewBox="0 0 240 80">
<rect x="2" y="2" width="236" height="76" rx="14" fill="#ffffff" stroke="${look.color}" stroke-width="3"/>
<circle cx="40" cy="40" r="26" fill="${look.color}"/>
<text x="40" y="49" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="24" font-weight="700" fill="#ffffff">${escapeXml(initials)}</text>
<text x="78" y="48" font-family="Helvetica, Arial, sans-serif" font-size="21" font-weight="700" fill="${look.color}">${escapeXml(look.title)}</text>
</svg>
`;
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  // The ^ leaves a signed number; >>> 0 makes it unsigned, since writeUInt32BE throws on a
  // negative one.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, whereas the checksum covers type and data. An empty chunk such
 * as IEND thus takes 12 bytes: 4 + 4 + 0 + 4.
 */
function pngChunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** Encodes RGB rows as a PNG file (8-bit truecolour, no filter). */
export function encodePng(width, height, pixelAt) {
  // One filter byte goes before the pixels of each row: 640 by 360 takes (1920 + 1) * 360 = 691560
  // bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y++) {
    raw[offset++] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixelAt(x, y);
      raw[offset++] = r;
      raw[offset++] = g;
      raw[offset++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Decides each pixel from the front to the back: the first shape that holds the point gives its
 * colour, so the order of the tests is what puts sand over sea and sea over sky.
 */
function pngScene(slug, look) {
  const W = 640;
  const H = 360;
  const p = Object.fromEntries(Object.entries(PALETTES[look.palette] ?? PALETTES.caribe).map(([k, v]) => [k, hex(v)]));
  const random = seededRandom(slug);
  const phase = random() * 6;
  const blocks = buildings(slug, W, H);
  const sun = look.kind === 'interior' ? { x: 0.25 * W, y: 0.3 * H, r: 22 } : { x: 0.8 * W, y: 0.25 * H, r: 40 };
  const sky = (y) => mix(p.skyTop, p.skyBottom, y / H);
  const skyOrSun = (x, y) => (Math.hypot(x - sun.x, y - sun.y) < sun.r ? p.sun : sky(y));
  return encodePng(W, H, (x, y) => {
    if (look.kind === 'beach') {
      // Sand starts at 278 to 298 and sea at about 217 to 229, so their difference never reaches 0
      // and the division below always has a divisor. The sea darkens by at most half.
      const sand = 0.8 * H + 10 * Math.sin(x / 90 + phase);
      if (y > sand) return p.second;
      const sea = 0.62 * H + 6 * Math.sin(x / 40 + phase);
      if (y > sea) return mix(p.main, [0, 40, 90], (y - sea) / (sand - sea) * 0.5);
      return skyOrSun(x, y);
    }
    if (look.kind === 'mountain') {
      const near = 0.72 * H + 25 * Math.sin(x / 80 + phase);
      if (y > near) return p.second;
      // The far ridge reaches down to 231.2 at most and the near hill up to 234.2, so the ridge
      // always shows above the hill.
      const far = 0.42 * H + 55 * Math.sin(x / 110 + phase) + 25 * Math.sin(x / 47);
      if (y > far) return y < far + 14 ? p.accent : p.main;
      return skyOrSun(x, y);
    }
    if (look.kind === 'city') {
      if (y > 0.8 * H) return p.second;
      const b = blocks.find((block) => x >= block.x && x < block.x + block.w);
      if (b && y > 0.8 * H - b.h * 0.8) {
        // Lit pixels are 5 to 9 of every 14 across and 6 to 12 of every 18 down, which makes
        // windows of 5 by 7.
        const lit = (x - b.x) % 14 > 4 && (x - b.x) % 14 < 10 && y % 18 > 5 && y % 18 < 13;
        return lit ? p.accent : p.main;
      }
      return skyOrSun(x, y);
    }
    const inWindow = x > 0.1 * W && x < 0.38 * W && y > 0.14 * H && y < 0.5 * H;
    if (inWindow) return skyOrSun(x, y);
    const inBed = x > 0.46 * W && x < 0.94 * W && y > 0.5 * H && y < 0.72 * H;
    if (inBed) return y < 0.56 * H ? p.accent : [255, 255, 255];
    return y > 0.72 * H ? p.second : p.main;
  });
}

/**
 * The pictures that the seeded records point at, rendered on request and then kept. The records
 * name them on the back-end's own origin (a relative address), or on `origin` when they are
 * served from a picture host of their own, as an agency's media server would.
 */
export class PictureCatalogue {
  #origin;
  #scenes = new Map();
  #logos = new Map();
  #rendered = new Map();

  constructor(origin = '') {
    this.#origin = origin;
  }

  /** Registers a landscape or room; answers its address in the form asked for. */
  scene(slug, look, format = 'svg') {
    // Refused here because the renderers would draw an unknown kind as a room.
    if (!KINDS.has(look.kind)) throw new Error(`unknown picture kind ${look.kind}`);
    // The slug may hold only a-z, 0-9 and hyphens, or render will not match its address. Register
    // before the first request: a file already rendered stays as it is.
    this.#scenes.set(slug, look);
    return `${this.#origin}/demo-assets/img/${slug}.${format}`;
  }

  logo(slug, look) {
    this.#logos.set(slug, look);
    return `${this.#origin}/demo-assets/logos/${slug}.svg`;
  }

  /** The file for an address under /demo-assets, or undefined when there is none. */
  render(pathname) {
    if (this.#rendered.has(pathname)) return this.#rendered.get(pathname);
    let file;
    // The extension asked for picks the renderer, whatever format scene was given, so each scene
    // has both forms.
    const scene = /^\/demo-assets\/img\/([a-z0-9-]+)\.(svg|png)$/.exec(pathname);
    const logo = /^\/demo-assets\/logos\/([a-z0-9-]+)\.svg$/.exec(pathname);
    if (scene && this.#scenes.has(scene[1])) {
      const look = this.#scenes.get(scene[1]);
      file = scene[2] === 'png'
        ? { contentType: 'image/png', bytes: pngScene(scene[1], look) }
        : { contentType: 'image/svg+xml; charset=utf-8', bytes: Buffer.from(svgScene(scene[1], look)) };
    } else if (logo && this.#logos.has(logo[1])) {
      file = { contentType: 'image/svg+xml; charset=utf-8', bytes: Buffer.from(svgLogo(this.#logos.get(logo[1]))) };
    }
    // A miss is not kept, so requests for made-up addresses do not fill the map.
    if (file) this.#rendered.set(pathname, file);
    return file;
  }
}
