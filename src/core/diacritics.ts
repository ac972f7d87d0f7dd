// Plain Latin forms of "À" (U+00C0) to "ž" (U+017E), keeping letter case.
const special: Record<string, string> = {
  Æ: 'AE',
  æ: 'ae',
  Œ: 'OE',
  œ: 'oe',
  Ĳ: 'IJ',
  ĳ: 'ij',
  Þ: 'TH',
  þ: 'th',
  ß: 'SS',
  '×': 'x',
  '÷': ' ',
  Ð: 'D',
  ð: 'd',
  Ø: 'O',
  ø: 'o',
  Đ: 'D',
  đ: 'd',
  Ħ: 'H',
  ħ: 'h',
  ı: 'i',
  ĸ: 'k',
  Ŀ: 'L',
  ŀ: 'l',
  Ł: 'L',
  ł: 'l',
  ŉ: 'n',
  Ŋ: 'N',
  ŋ: 'n',
  Ŧ: 'T',
  ŧ: 't',
};

function buildTable(): Map<string, string> {
  const table = new Map<string, string>();
  for (let code = 0xc0; code <= 0x17e; code++) {
    const char = String.fromCharCode(code);
    const plain = special[char] ?? char.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
    table.set(char, plain);
  }
  return table;
}

export const diacriticsTable: ReadonlyMap<string, string> = buildTable();

const accented = /[\u00c0-\u017e]/g;

/**
 * Replaces the accented Latin letters by plain ones. Despite its name it keeps the case of
 * every letter: callers lower-case first where they compare without case.
 */
export function removeDiacriticsAndLowercase(text: string): string {
  return text.replace(accented, (char) => diacriticsTable.get(char) ?? char);
}
