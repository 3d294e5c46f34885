/**
 * Reads back the lines of text of a PDF file as the PDF maker writes them (fonts embedded as
 * subsets with a ToUnicode map, one positioned run per word), so that tests can check what a
 * member would read in the viewer. It understands that writer's output only, not PDF at large.
 */

interface PdfObject {
  dict: string;
  stream?: Uint8Array;
}

/** One character per byte, so that string positions are byte positions. */
function bytesToText(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return text;
}

async function inflate(data: Uint8Array): Promise<Uint8Array> {
  const inflater = new DecompressionStream('deflate');
  const writer = inflater.writable.getWriter();
  void writer.write(data as Uint8Array<ArrayBuffer>).then(() => writer.close());
  const chunks: Uint8Array[] = [];
  const reader = inflater.readable.getReader();
  for (let part = await reader.read(); !part.done; part = await reader.read()) {
    chunks.push(part.value);
  }
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  chunks.reduce((at, c) => (out.set(c, at), at + c.length), 0);
  return out;
}

async function readObjects(bytes: Uint8Array): Promise<Map<number, PdfObject>> {
  const text = bytesToText(bytes);
  const objects = new Map<number, PdfObject>();
  const header = /(\d+) 0 obj\s*/g;
  let match: RegExpExecArray | null;
  while ((match = header.exec(text))) {
    const start = header.lastIndex;
    const end = text.indexOf('endobj', start);
    if (end < 0) {
      break;
    }
    const body = text.slice(start, end);
    const streamAt = body.search(/stream\r?\n/);
    if (streamAt < 0) {
      objects.set(Number(match[1]), { dict: body });
      continue;
    }
    const dict = body.slice(0, streamAt);
    const dataStart = start + streamAt + body.slice(streamAt).indexOf('\n') + 1;
    const length = Number(/\/Length (\d+)/.exec(dict)?.[1]);
    let data = bytes.subarray(dataStart, dataStart + length);
    if (/\/Filter\s*\/FlateDecode/.test(dict)) {
      data = await inflate(data);
    }
    objects.set(Number(match[1]), { dict, stream: data });
    header.lastIndex = end;
  }
  return objects;
}

/** Glyph code (4 hex digits) to text, from a ToUnicode map's bfrange and bfchar sections. */
function readCMap(cmap: string): Map<string, string> {
  const map = new Map<string, string>();
  const hexText = (hex: string) => String.fromCharCode(...(hex.match(/.{4}/g) ?? []).map((h) => parseInt(h, 16)));
  const code = (n: number) => n.toString(16).padStart(4, '0');
  for (const section of cmap.matchAll(/beginbfrange([\s\S]*?)endbfrange/g)) {
    for (const line of section[1].split('\n')) {
      const [from, to, ...targets] = [...line.matchAll(/<([0-9a-f]+)>/gi)].map((m) => m[1]);
      if (!from || !to) {
        continue;
      }
      // "<a> <b> [<t1> <t2> ...]" names each target; "<a> <b> <t>" counts up from one.
      const listed = line.includes('[');
      const [low, high] = [parseInt(from, 16), parseInt(to, 16)];
      for (let n = low; n <= high; n++) {
        map.set(code(n), listed ? hexText(targets[n - low] ?? '') : String.fromCharCode(parseInt(targets[0], 16) + n - low));
      }
    }
  }
  for (const section of cmap.matchAll(/beginbfchar([\s\S]*?)endbfchar/g)) {
    for (const [, glyph, target] of section[1].matchAll(/<([0-9a-f]{4})>\s*<([0-9a-f]+)>/gi)) {
      map.set(glyph.toLowerCase(), hexText(target));
    }
  }
  return map;
}

/** The lines of text on the document's pages, top to bottom, each run of a line joined as written. */
export async function pdfTextLines(bytes: Uint8Array): Promise<string[]> {
  const objects = await readObjects(bytes);
  const fontsByName = new Map<string, Map<string, string>>();
  for (const { dict } of objects.values()) {
    for (const [, name, ref] of dict.matchAll(/\/(F\d+) (\d+) 0 R/g)) {
      const font = objects.get(Number(ref));
      const cmapRef = font && /\/ToUnicode (\d+) 0 R/.exec(font.dict)?.[1];
      const cmap = cmapRef ? objects.get(Number(cmapRef))?.stream : undefined;
      if (cmap) {
        fontsByName.set(name, readCMap(bytesToText(cmap)));
      }
    }
  }
  const lines: string[] = [];
  for (const { dict, stream } of objects.values()) {
    const content = stream && !/\/Type|\/Subtype/.test(dict) ? bytesToText(stream) : '';
    if (!content.includes('\nBT\n')) {
      continue; // fonts, pictures and maps: only page content streams draw text
    }
    let font = new Map<string, string>();
    let lastY: string | undefined;
    const ops = /1 0 0 1 [\d.-]+ ([\d.-]+) Tm|\/(F\d+) [\d.]+ Tf|\[([^\]]*)\]\s*TJ/g;
    for (const op of content.matchAll(ops)) {
      if (op[1] !== undefined) {
        if (op[1] !== lastY) {
          lines.push('');
          lastY = op[1];
        }
      } else if (op[2] !== undefined) {
        font = fontsByName.get(op[2]) ?? new Map();
      } else if (op[3] !== undefined) {
        const glyphs = [...op[3].matchAll(/<([0-9a-f]*)>/gi)].flatMap((m) => m[1].match(/.{4}/g) ?? []);
        lines[lines.length - 1] += glyphs.map((g) => font.get(g.toLowerCase()) ?? '\uFFFD').join('');
      }
    }
  }
  return lines.filter((line) => line !== '');
}
