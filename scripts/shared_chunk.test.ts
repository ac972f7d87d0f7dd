/**
 * @jest-environment node
 */
import { deferSharedChunk, readModules } from './shared_chunk.mjs';

/**
 * Page script paths begin with this prefix, final slash included, so `read` can cut it off by
 * length and be left with a key of `all`.
 */
const dir = '/_expo/static/js/web/';

/** A module as Metro writes it in production. */
const mod = (id: number, deps: number[] | Record<string, unknown> = []) =>
  `__d(function(g,r,i,a,m,e,d){e.v=${id}},${id},${JSON.stringify(deps)});`;

/**
 * The closing source map line belongs to no module, so the reader must cope with text after the
 * last `__d` call.
 */
const script = (...modules: string[]) => `${modules.join('\n')}\n//# sourceMappingURL=x.js.map`;

const page = (files: string[]) =>
  `<html><head></head><body><div id="root"></div>\n  ` +
  files.map((file) => `<script src="${dir}${file}" defer></script>`).join('') +
  '\n</body></html>';

/** An export in small: the runtime, the shared file (modules 50, 51), the entry and screens. */
function exportOf(scripts: Record<string, string>) {
  // Search's module 60 needs 51, which needs 50. The entry names 60 under `paths`, a lazy import,
  // and otherwise needs just 1; bag needs 1 and 2. So of the files outside the shared one, search
  // alone uses it. `scripts` is spread last, which lets a test replace one file by giving its
  // name.
  const all: Record<string, string> = {
    '__expo-metro-runtime-1.js': 'var __d;',
    '__common-ab12.js': script(mod(50, [1]), mod(51, [50])),
    'index-1.js': script(
      mod(1),
      mod(2, { '0': 1, '1': 60, paths: { '60': `${dir}search-1.js` } }),
      '__r(2);',
    ),
    'search-1.js': script(mod(60, [51, 1])),
    'bag-1.js': script(mod(70, [1, 2])),
    ...scripts,
  };
  return {
    html: page(['__expo-metro-runtime-1.js', '__common-ab12.js', 'index-1.js']),
    // Takes a path as the page writes it, while `names` holds bare file names. An unknown path
    // throws, so a wrongly built path fails the test instead of passing as an empty file.
    read: (path: string) => {
      const text = all[path.slice(dir.length)];
      if (text === undefined) throw new Error(`no ${path}`);
      return text;
    },
    names: Object.keys(all),
  };
}

describe('readModules', () => {
  // A null third column means the whole answer must be null. In the first row 1 is both defined
  // and used: `uses` is not reduced by what the file itself defines. In the last row a space
  // stands between the bracket and the semicolon, unlike the output of `mod`.
  it.each<[string, string, number[] | null, number[]]>([
    ['lists of dependencies', script(mod(1), mod(2, [1, 3])), [1, 2], [1, 3]],
    [
      'a module with lazy imports: an object with their paths',
      script(mod(4, { '0': 1, '1': 9, paths: { '9': '/x.js' } })),
      [4],
      [1, 9],
    ],
    ['a file with no modules', 'console.log(1)', [], []],
    ['a module whose end is not where it is looked for', `__d(function(){},7,[1]) ;\n`, null, []],
  ])('%s', (_case, code, defined, uses) => {
    const read = readModules(code);
    if (defined === null) {
      expect(read).toBeNull();
      return;
    }
    // `sort` without a comparator orders numbers as text, which is right here because the ids have
    // one digit; 10 would come before 9.
    expect([...read!.defined].sort()).toEqual(defined);
    expect([...read!.uses].sort()).toEqual(uses);
  });
});

describe('deferSharedChunk', () => {
  it('takes the shared file off the page and names it with the screens that use it', () => {
    const built = exportOf({});
    const { html, users } = deferSharedChunk(built.html, built.read, built.names);
    // Looks for the script tag and not the bare file name, since the name is still on the page
    // inside the JSON data.
    expect(html).not.toContain(`<script src="${dir}__common-ab12.js"`);
    // The page's own scripts stay, in their order.
    expect([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1])).toEqual([
      `${dir}__expo-metro-runtime-1.js`,
      `${dir}index-1.js`,
    ]);
    const data = html.match(/<script type="application\/json" id="morva-shared-chunk">([^<]*)<\/script>/);
    expect(JSON.parse(data![1]!)).toEqual({ file: `${dir}__common-ab12.js`, users: [`${dir}search-1.js`] });
    expect(users).toEqual([`${dir}search-1.js`]);
  });

  // Each row spoils one file of the export that works above. In the first, module 2 of the entry
  // needs 51 from the shared file, so the page could not start without it.
  it.each<[string, Record<string, string>, RegExp]>([
    [
      'a page script uses a shared module',
      { 'index-1.js': script(mod(1), mod(2, [51])) },
      /index-1\.js uses the shared modules/,
    ],
    [
      'a screen cannot be read whole',
      { 'bag-1.js': `__d(function(){},70,[1]) ;\n` },
      /bag-1\.js could not be read whole/,
    ],
    [
      'the shared file cannot be read whole',
      { '__common-ab12.js': `__d(function(){},50,[1]) ;\n` },
      /__common-ab12\.js could not be read whole/,
    ],
  ])('leaves the page as it was when %s', (_case, scripts, reason) => {
    const built = exportOf(scripts);
    const result = deferSharedChunk(built.html, built.read, built.names);
    expect(result.html).toBe(built.html);
    expect(result.reason).toMatch(reason);
  });

  it('leaves a page without a shared file alone', () => {
    const html = page(['__expo-metro-runtime-1.js', 'index-1.js']);
    // The reader gives empty text and the list of names is empty, so the answer has to come from
    // the page's own script tags.
    expect(deferSharedChunk(html, () => '', [])).toEqual({ html, reason: 'the page loads no shared chunk' });
  });
});
