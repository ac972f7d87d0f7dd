/**
 * Pictures of the demo shop, drawn as SVG from the data: each product photo shows the garment's
 * silhouette in the variant's colour, so every colour of every product has its own images.
 */

const silhouettes: Record<string, string> = {
  tee: 'M70 40 L110 28 Q130 48 150 28 L190 40 L220 90 L190 105 L185 90 L185 230 L75 230 L75 90 L70 105 L40 90 Z',
  dress: 'M100 30 Q130 50 160 30 L170 40 L160 100 L205 240 L55 240 L100 100 L90 40 Z',
  sweater:
    'M68 42 L108 28 Q130 44 152 28 L192 42 L228 200 L200 208 L186 110 L186 232 L74 232 L74 110 L60 208 L32 200 Z',
  shirt:
    'M72 40 L110 28 L130 60 L150 28 L188 40 L224 190 L198 198 L186 110 L186 232 L74 232 L74 110 L62 198 L36 190 Z',
  jeans: 'M82 30 L178 30 L192 240 L146 240 L132 110 L128 110 L114 240 L68 240 Z',
  pants: 'M86 30 L174 30 L196 240 L148 240 L131 120 L129 120 L112 240 L64 240 Z',
  skirt: 'M92 50 L168 50 L210 220 Q130 236 50 220 Z',
  coat: 'M70 36 L112 24 L130 90 L148 24 L190 36 L230 210 L202 216 L190 120 L192 244 L68 244 L70 120 L58 216 L30 210 Z',
  bag: 'M60 110 L200 110 L212 236 L48 236 Z M95 110 Q95 50 130 50 Q165 50 165 110 L152 110 Q152 64 130 64 Q108 64 108 110 Z',
  accessory: 'M40 120 Q130 60 220 120 Q130 180 40 120 Z M120 150 L100 240 L125 240 L135 160 Z',
  shoe: 'M40 170 L40 120 Q60 110 80 120 L120 150 Q170 160 215 180 Q228 190 220 205 L40 205 Z',
  home: 'M60 110 Q60 70 130 70 Q200 70 200 110 L200 220 Q130 240 60 220 Z',
};

/**
 * Matching is by substring in lower case and the first hit wins, so the order of the tests decides
 * for a type that contains two of the words.
 */
export function shapeOfType(productType: string): string {
  const t = productType.toLowerCase();
  if (t.includes('zapatos')) return 'shoe';
  if (t.includes('remeras') || t.includes('mamá')) return 'tee';
  if (t.includes('vestidos')) return 'dress';
  if (t.includes('sweaters')) return 'sweater';
  if (t.includes('camisas') || t.includes('oficina')) return 'shirt';
  if (t.includes('jeans')) return 'jeans';
  if (t.includes('pantalones')) return 'pants';
  if (t.includes('faldas')) return 'skirt';
  if (t.includes('abrigos')) return 'coat';
  if (t.includes('bolsos')) return 'bag';
  // A type naming both accesorios and casa is kept out of this case and falls through to home, as
  // does an empty or unknown type.
  if (t.includes('accesorios') && !t.includes('casa')) return 'accessory';
  return 'home';
}

/**
 * Plain hex colours with their #, unlike the colorHex parameters below, which are passed without
 * it.
 */
const backgrounds = ['#EFEBE4', '#E4E0D8', '#F4F1EC'];

/**
 * One pass over the text means the & of an entity just written is not escaped again: "A & <B>"
 * becomes "A &amp; &lt;B&gt;". The lookup cannot miss, since the pattern matches exactly the four
 * keys of the map.
 */
function escape(text: string): string {
  return text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);
}

/** A product photo: 3:4, the silhouette in the colour, a soft floor shadow; `n` varies the framing. */
export function productPhoto(shape: string, colorHex: string, n: number, caption: string): string {
  // An unknown shape is drawn as home, the same fallback shapeOfType uses, so a new shape name
  // needs an entry in silhouettes to look different.
  const path = silhouettes[shape] ?? silhouettes.home!;
  // Photos count from 1: n = 1, 2, 3 take the three backgrounds in turn and n = 4 starts again at
  // the first. An n of 0 would give index -1 and no colour.
  const bg = backgrounds[(n - 1) % backgrounds.length]!;
  // The second photo is a closer view, 1.25 times as large and 20 units higher, so its group is
  // shifted by 20 instead of 40.
  const scale = n === 2 ? 1.25 : 1;
  const dy = n === 2 ? -20 : 0;
  // The third photo is mirrored. The shift by -260, the width of the view box, brings the flipped
  // shape back into view: x = 40 lands on 220.
  const flip = n === 3 ? 'scale(-1,1) translate(-260,0)' : '';
  // SVG applies the transforms from right to left: the path is scaled about its middle (130, 130),
  // then perhaps mirrored, then moved down. The floor shadow and caption stand outside the group
  // and stay put. The caption is escaped, but colorHex is inserted as it is and must be bare hex
  // digits.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 260 346">
<rect width="260" height="346" fill="${bg}"/>
<ellipse cx="130" cy="300" rx="90" ry="10" fill="#000" opacity="0.08"/>
<g transform="translate(0 ${40 + dy}) ${flip} translate(130 130) scale(${scale}) translate(-130 -130)">
<path d="${path}" fill="#${colorHex}" stroke="#000" stroke-opacity="0.18" stroke-width="1.5" fill-rule="evenodd"/>
</g>
<text x="130" y="334" font-family="Helvetica, Arial, sans-serif" font-size="9" letter-spacing="2" fill="#8C8987" text-anchor="middle">${escape(caption)}</text>
</svg>`;
}

/**
 * The colour comes without its #, which is added here. The faint white diagonal is drawn over the
 * fill.
 */
export function colorSample(colorHex: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
<rect width="64" height="64" fill="#${colorHex}"/>
<path d="M0 64 L64 0" stroke="#fff" stroke-opacity="0.15" stroke-width="10"/>
</svg>`;
}

export function missingSample(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
<rect width="64" height="64" fill="#D9D4CC"/>
<path d="M16 48 L48 16" stroke="#8C8987" stroke-width="4"/>
</svg>`;
}

/**
 * Keyed by the full file name with its extension; each pair is the background fill and the label.
 * badgeImage writes the label into the SVG unescaped, so a new one must not contain markup
 * characters.
 */
const badgeColors: Record<string, [string, string]> = {
  'nuevo.svg': ['#FFFFFF', 'NUEVO'],
  'sale.svg': ['#B22A2A', 'SALE'],
  'preorder.svg': ['#1F2A44', 'PRE-ORDER'],
  'exclusivo.svg': ['#0D0907', 'ONLINE'],
};

/**
 * The card issuer's mark beside featured-discount prices. The tile tints it white, so it is drawn
 * in one ink on a transparent ground: a filled box would turn into a white block.
 */
function cardLogo(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="20" viewBox="0 0 80 20">
<rect x="1" y="2.5" width="22" height="15" rx="2.5" fill="none" stroke="#2F6B4F" stroke-width="1.6"/>
<rect x="1" y="6" width="22" height="2.6" fill="#2F6B4F"/>
<rect x="4.5" y="11.5" width="6" height="2.5" rx="0.8" fill="#2F6B4F"/>
<text x="27" y="14.5" font-family="Helvetica, Arial, sans-serif" font-weight="700" font-size="11" letter-spacing="0.6" fill="#2F6B4F">TARJETA</text>
</svg>`;
}

/**
 * The card logo has a drawing of its own and no entry in the table, so it is handled first. A name
 * without an entry gives null, and the caller has to deal with that.
 */
export function badgeImage(file: string): string | null {
  if (file === 'tarjeta.svg') return cardLogo();
  const entry = badgeColors[file];
  if (!entry) return null;
  const [fill, text] = entry;
  // White badges get dark lettering and the others white, so a new badge in another pale colour
  // would need its own case.
  const ink = fill === '#FFFFFF' ? '#0D0907' : '#FFFFFF';
  // The badge grows with its label, at 9 units a character plus 14 of padding: NUEVO is 14 + 5 × 9
  // = 59 wide, PRE-ORDER 95.
  const width = 14 + text.length * 9;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="24" viewBox="0 0 ${width} 24">
<rect width="${width}" height="24" rx="2" fill="${fill}"/>
<text x="${width / 2}" y="16.5" font-family="Helvetica, Arial, sans-serif" font-weight="700" font-size="11" letter-spacing="1" fill="${ink}" text-anchor="middle">${text}</text>
</svg>`;
}

/** Editorial pictures (banners, menu tiles, carousel photos): a tone, a garment, a title. */
export function editorialImage(
  name: string,
  width: number,
  height: number,
  title: string,
  colorHex: string,
  shape: string,
): string {
  // The fallback here is the dress, not home as in productPhoto.
  const path = silhouettes[shape] ?? silhouettes.dress!;
  // Positions and font sizes are fractions of the width and height, so one layout serves any
  // format. The 260-unit silhouette is scaled to 70% of the height: at 520 high the factor is 364
  // / 260 = 1.4. The name forms the gradient's id, which both the definition and the url reference
  // use, so it must be fit for an id; it is not escaped, while the title is.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g-${name}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2A2522"/><stop offset="1" stop-color="#0D0907"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g-${name})"/>
<g transform="translate(${width * 0.55} ${height * 0.18}) scale(${(height * 0.7) / 260})"><path d="${path}" fill="#${colorHex}" opacity="0.92" fill-rule="evenodd"/></g>
<text x="${width * 0.07}" y="${height * 0.82}" font-family="Helvetica, Arial, sans-serif" font-weight="700" font-size="${Math.round(height * 0.09)}" letter-spacing="3" fill="#FFFFFF">${escape(title)}</text>
<text x="${width * 0.07}" y="${height * 0.9}" font-family="Helvetica, Arial, sans-serif" font-size="${Math.round(height * 0.04)}" letter-spacing="4" fill="#8C8987">MORVA</text>
</svg>`;
}

export function sizingGuide(title: string): string {
  // The first row is the heading, set in bold below. The order of the cells in a row decides their
  // column.
  const rows = [
    ['Talle', 'Busto', 'Cintura', 'Cadera'],
    ['1', '84', '66', '90'],
    ['2', '88', '70', '94'],
    ['3', '92', '74', '98'],
    ['4', '96', '78', '102'],
  ];
  // Columns start at x = 40 and lie 130 apart, rows at y = 120 and 44 apart, so the last row sits
  // at 120 + 4 × 44 = 296. One more row would land at 340, on top of the footnote, unless the
  // picture is made taller.
  const cells = rows
    .map((row, r) =>
      row
        .map(
          (cell, c) =>
            `<text x="${40 + c * 130}" y="${120 + r * 44}" font-family="Helvetica, Arial, sans-serif" font-size="18" ${r === 0 ? 'font-weight="700"' : ''} fill="#0D0907">${cell}</text>`,
        )
        .join(''),
    )
    .join('\n');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="360" viewBox="0 0 600 360">
<rect width="600" height="360" fill="#FFFFFF"/>
<text x="40" y="60" font-family="Helvetica, Arial, sans-serif" font-weight="700" font-size="22" letter-spacing="2" fill="#0D0907">${escape(title)}</text>
${cells}
<text x="40" y="340" font-family="Helvetica, Arial, sans-serif" font-size="12" fill="#8C8987">Medidas en centímetros</text>
</svg>`;
}
