/** @jest-environment node */
import { decode, encode, type SourceMapSegment } from '@jridgewell/sourcemap-codec';

import { splitPageScripts } from './splitScripts';

/**
 * A map belongs to its script by file name alone, the script's name plus `.map`. The metadata
 * fields are optional because maps and style sheets carry none of them here.
 */
type Artifact = {
  filename: string;
  type: string;
  source: string;
  metadata: { isAsync?: boolean; requires?: string[]; modulePaths?: string[] };
};
/**
 * `sourcesContent` runs parallel to `sources`, and `x_google_ignoreList` holds indices into
 * `sources`, so both must be rebuilt when a piece keeps only some of the sources.
 */
type RawMap = {
  version: number;
  sources: string[];
  sourcesContent: string[];
  names: string[];
  mappings: string;
  x_google_ignoreList?: number[];
  debugId?: string;
};

const DIR = '_expo/static/js/web';
const RUNTIME = `${DIR}/__expo-metro-runtime-1.js`;

/**
 * A script of `modules` (each its own source file, one module spanning two lines), then the
 * entry's lines and the map comments, with a map from each line's first column to its module's
 * source, line and (on the module's first line) name.
 */
function script(name: string, modules: string[], { isAsync = false, ignored = [] as number[] } = {}) {
  const filename = `${DIR}/${name}.js`;
  const lines: string[] = [];
  const mappings: SourceMapSegment[][] = [];
  modules.forEach((body, index) => {
    // A body with a line break gives a first line and continuation lines. Only the first starts
    // with `__d(`, which is how the splitter tells where a module begins.
    const [first, ...rest] = `__d(function(){${body}},${index},[]);`.split('\n');
    lines.push(first);
    // A segment is the generated column, source, source line, source column and an optional name.
    // Both lengths are made, so that remapping is checked with and without a name.
    mappings.push([
      [0, index, 0, 0, index],
      [4, index, 0, 9],
    ]);
    rest.forEach((line, offset) => {
      lines.push(line);
      mappings.push([[0, index, offset + 1, 2]]);
    });
  });
  lines.push('__r(0);', `//# sourceMappingURL=/${filename}.map`, '//# debugId=abc');
  // The entry's line maps into source 0, so the last piece needs the first module's source even
  // when that module is in another piece. The two comment lines after it have no entry in the
  // mappings, which the splitter takes as no segments.
  mappings.push([[0, 0, 9, 0]]);
  const map: RawMap = {
    version: 3,
    sources: modules.map((_m, index) => `/src/m${index}.ts`),
    sourcesContent: modules.map((body) => body),
    names: modules.map((_m, index) => `name${index}`),
    mappings: encode(mappings),
    x_google_ignoreList: ignored,
    debugId: 'abc',
  };
  const js: Artifact = { filename, type: 'js', source: lines.join('\n'), metadata: { isAsync, requires: [RUNTIME] } };
  const mapArtifact: Artifact = { filename: `${filename}.map`, type: 'map', source: JSON.stringify(map), metadata: {} };
  return [js, mapArtifact];
}

/** Every mapped segment of a script's lines as (line text, column, source, line, column, name). */
function resolved(source: string, map: RawMap) {
  const lines = source.split('\n');
  // Sources and names are looked up by index here, so two maps that number them differently
  // compare equal when they point to the same places.
  return decode(map.mappings).flatMap((segments, line) =>
    segments.map((segment) => [
      lines[line],
      segment[0],
      map.sources[segment[1]!],
      segment[2],
      segment[3],
      segment.length === 5 ? map.names[segment[4]!] : undefined,
    ]),
  );
}

const scripts = (artifacts: Artifact[]) => artifacts.filter((artifact) => artifact.type === 'js');
const mapOf = (artifacts: Artifact[], filename: string): RawMap =>
  JSON.parse(artifacts.find((artifact) => artifact.filename === `${filename}.map`)!.source);
const withoutComments = (source: string) =>
  source
    .split('\n')
    .filter((line) => !line.startsWith('//# '))
    .join('\n');

describe('the pieces of the page scripts', () => {
  // The wrapping adds 23 characters and the line break one, so the modules count 114, 114, 107,
  // 114 and 25, which is 474 in all. A limit of 250 gives 2 pieces (474 / 250 rounded up), 150
  // gives 4, and 60 would give 8 but stops at 5, one for each module.
  const modules = ['a'.repeat(90), 'b'.repeat(90), 'c'.repeat(40) + '`\n`' + 'c'.repeat(40), 'd'.repeat(90), 'e'];
  const input = script('index-h', modules, { ignored: [1, 3] });

  it('cuts a script into pieces of whole modules, in order, the last keeping its name and the entry', () => {
    // Half of 474 is 237. The boundary after b is at 228, 9 away, and the one after c at 335, 98
    // away, so the cut falls after b.
    const out = splitPageScripts(input, 250);
    const pieces = scripts(out);
    expect(pieces.map((piece) => piece.filename)).toEqual([`${DIR}/index-h-1.js`, `${DIR}/index-h.js`]);
    expect(pieces.map((piece) => withoutComments(piece.source)).join('\n')).toBe(withoutComments(input[0]!.source));
    for (const piece of pieces) expect(piece.source.split('\n')[0]).toMatch(/^__d\(/);
    // Cut at the module boundary nearest to half: a, b | c, d, e rather than a, b, c | d, e.
    expect(pieces[0]!.source).toMatch(/b\},1,\[\]\);\n\/\/# sourceMappingURL=/);
    expect(pieces[0]!.source).not.toContain('__r(');
    expect(pieces[1]!.source).toContain('__r(0);');
    // A module spanning lines stays whole.
    expect(pieces.filter((piece) => piece.source.includes('`'))[0]!.source).toContain('c`\n`c');
  });

  it('lists the pieces before their script, after what the script needs, and lets the page order them', () => {
    // A limit of 150 cuts a | b | c | d, e, so three new names must follow the runtime in the last
    // script's list.
    const pieces = scripts(splitPageScripts(input, 150));
    const last = pieces[pieces.length - 1]!;
    expect(last.metadata.requires).toEqual([RUNTIME, ...pieces.slice(0, -1).map((piece) => piece.filename)]);
    for (const piece of pieces.slice(0, -1)) {
      expect(piece.metadata).toMatchObject({ isAsync: false, requires: [RUNTIME], modulePaths: [] });
    }
  });

  it.each([250, 150, 60])('maps every segment of each piece to where the whole script mapped it (%i bytes)', (max) => {
    const out = splitPageScripts(input, max);
    const whole = resolved(input[0]!.source, JSON.parse(input[1]!.source));
    const cut = scripts(out).flatMap((piece) => resolved(piece.source, mapOf(out, piece.filename)));
    expect(cut).toEqual(whole);
    for (const piece of scripts(out)) {
      const map = mapOf(out, piece.filename);
      // Only the sources a piece uses (the entry's line maps into the first module's source).
      const ids = [...piece.source.matchAll(/\},(\d+),\[\]\);/g)].map((match) => Number(match[1]));
      const used = piece.source.includes('__r(') ? [...new Set([...ids, 0])] : ids;
      expect([...map.sources].sort()).toEqual(used.sort().map((id) => `/src/m${id}.ts`));
      // Sources are renumbered in order of first use. At 250 the last piece uses modules 2, 3, 4
      // and then 0, so module 3 becomes index 1 and the ignore list of that piece is [1].
      map.sources.forEach((source, index) => {
        const module = Number(source.match(/m(\d)/)![1]);
        expect(map.sourcesContent[index]).toBe(modules[module]);
        expect(map.x_google_ignoreList!.includes(index)).toBe([1, 3].includes(module));
      });
      const comment = piece.source.split('\n').find((line) => line.startsWith('//# sourceMappingURL='));
      expect(comment).toBe(`//# sourceMappingURL=/${piece.filename}.map`);
    }
  });

  it('keeps the debug id on the script that keeps its name only', () => {
    const out = splitPageScripts(input, 150);
    const pieces = scripts(out);
    // The splitter drops the id from each piece's map and puts it back on the last one; a field
    // absent from the JSON reads as undefined.
    expect(pieces.map((piece) => mapOf(out, piece.filename).debugId)).toEqual([
      ...pieces.slice(1).map(() => undefined),
      'abc',
    ]);
  });

  it.each<[string, Artifact[], number]>([
    ['a script fetched later', script('AppScreens-h', modules, { isAsync: true }), 150],
    ['a script within the size', input, 10_000],
    [
      'a script that does not start with a module',
      script('other-h', modules).map((artifact, index) =>
        index === 0 ? { ...artifact, source: 'var x=1;\n' + artifact.source } : artifact,
      ),
      150,
    ],
  ])('leaves %s as it is', (_case, artifacts, max) => {
    expect(splitPageScripts(artifacts, max)).toEqual(artifacts);
  });

  it('keeps style sheets and other scripts, each map after its script', () => {
    const css: Artifact = { filename: '_expo/static/css/a.css', type: 'css', source: 'a{}', metadata: {} };
    const later = script('Later-h', modules, { isAsync: true });
    const orphan: Artifact = { filename: `${DIR}/gone.js.map`, type: 'map', source: '{}', metadata: {} };
    const out = splitPageScripts([...input, ...later, css, orphan], 150);
    // A map that no script claims is appended at the end as the same object, which the identity
    // check below relies on.
    expect(out.slice(-4)).toEqual([...later, css, orphan]);
    out.forEach((artifact, index) => {
      if (artifact.type === 'map' && artifact !== orphan)
        expect(out[index - 1]!.filename).toBe(artifact.filename.replace(/\.map$/, ''));
    });
  });

  it('cuts a script without a map too', () => {
    // With the comments stripped the splitter finds no map address, so it adds no map comment to
    // the pieces.
    const pieces = splitPageScripts([{ ...input[0]!, source: withoutComments(input[0]!.source) }], 150);
    expect(pieces.length).toBeGreaterThan(1);
    expect(pieces.every((piece) => piece.type === 'js' && !piece.source.includes('sourceMappingURL'))).toBe(true);
  });
});
