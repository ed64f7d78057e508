/**
 * Cuts each script that `index.html` loads into pieces of about equal length, as many as it takes
 * for about `maxBytes` of module text or less in each.
 *
 * The browser compiles a script on one of its script-streaming threads while the script loads, so a
 * start-up script of 600 KB keeps one thread busy for over 100 ms while the others are idle and the
 * page waits. Pieces of one script are compiled side by side. A script of the web build is a
 * `__d(…)` per module, each starting a line (each only registers its module), and then the lines
 * that run the entry (`__r(…)`) and name its map: the pieces take whole modules, in order, and the
 * last one, which keeps the script's file name, also takes the entry's lines. Every piece is a deferred
 * script of `index.html` listed before the script it came from (through `metadata.requires`, which
 * orders the page's scripts), so all modules are registered before the entry runs.
 *
 * Each piece has its own source map, cut from the script's map: its lines' mappings, and of the
 * sources and names only those that its lines use.
 */
const { decode, encode } = require('@jridgewell/sourcemap-codec');

const MODULE_LINE = '__d(';
const MAP_COMMENT = /^\/\/# sourceMappingURL=(.*)$/;
// The lines after the modules: the entry's requires and the map's comments.
const ENTRY_LINE = /^(__r\(|\/\/# )/;

/** The file name of the `index`-th piece (from 1) of the script `filename`. */
function pieceName(filename, index) {
  return filename.replace(/\.js$/, `-${index}.js`);
}

/**
 * Cuts the modules' texts into `count` runs of whole modules, in order, each cut at the module
 * boundary nearest to an equal share. Every run holds at least one module.
 */
function cutModules(texts, count) {
  const before = [0];
  for (const text of texts) before.push(before[before.length - 1] + text.length + 1);
  const total = before[texts.length];
  const cuts = [0];
  for (let run = 1; run < count; run++) {
    const share = (total * run) / count;
    let cut = cuts[run - 1] + 1;
    const last = texts.length - (count - run);
    while (cut < last && Math.abs(before[cut + 1] - share) <= Math.abs(before[cut] - share)) cut++;
    cuts.push(cut);
  }
  cuts.push(texts.length);
  return cuts.slice(0, -1).map((start, run) => Array.from({ length: cuts[run + 1] - start }, (_n, i) => start + i));
}

/** The map of the given lines of a script, with only the sources and names they use. */
function cutMap(map, decoded, lineIndices) {
  const sources = new Map();
  const names = new Map();
  const reindex = (table, index) => {
    if (!table.has(index)) table.set(index, table.size);
    return table.get(index);
  };
  const lines = lineIndices.map((line) =>
    (decoded[line] ?? []).map((segment) => {
      if (segment.length === 1) return [segment[0]];
      const mapped = [segment[0], reindex(sources, segment[1]), segment[2], segment[3]];
      if (segment.length === 5) mapped.push(reindex(names, segment[4]));
      return mapped;
    }),
  );
  const sourceIndices = [...sources.keys()];
  const pick = (list) => (Array.isArray(list) ? sourceIndices.map((index) => list[index] ?? null) : undefined);
  const piece = { ...map, sources: pick(map.sources), names: [...names.keys()].map((index) => map.names[index]) };
  for (const parallel of ['sourcesContent', 'x_facebook_sources']) {
    if (Array.isArray(map[parallel])) piece[parallel] = pick(map[parallel]);
  }
  if (Array.isArray(map.x_google_ignoreList)) {
    piece.x_google_ignoreList = map.x_google_ignoreList
      .filter((index) => sources.has(index))
      .map((index) => sources.get(index));
  }
  delete piece.debugId;
  piece.mappings = encode(lines);
  return piece;
}

/**
 * The build's artifacts (Expo's serializer output: scripts, maps, style sheets) with every script
 * of `index.html` longer than `maxBytes` replaced by its pieces. Scripts fetched later, and scripts
 * not made of module lines, are left as they are.
 */
function splitPageScripts(artifacts, maxBytes) {
  const maps = new Map(artifacts.filter((asset) => asset.type === 'map').map((asset) => [asset.filename, asset]));
  const result = [];
  for (const asset of artifacts) {
    if (asset.type === 'map') continue;
    const mapAsset = maps.get(`${asset.filename}.map`);
    maps.delete(`${asset.filename}.map`);
    const cut =
      asset.type === 'js' && asset.metadata?.isAsync === false ? cutScript(asset.source, maxBytes) : undefined;
    if (!cut) {
      result.push(asset);
      if (mapAsset) result.push(mapAsset);
      continue;
    }
    const lines = asset.source.split('\n');
    const map = mapAsset && JSON.parse(mapAsset.source);
    const decoded = map && decode(map.mappings);
    const names = cut.runs.map((_run, index) =>
      index === cut.runs.length - 1 ? asset.filename : pieceName(asset.filename, index + 1),
    );
    cut.runs.forEach((run, index) => {
      const last = index === cut.runs.length - 1;
      const filename = names[index];
      const pieceLines = last ? [...run, ...cut.tail] : run;
      const text = pieceLines.map((line) => lines[line]);
      if (!last && cut.mapUrl)
        text.push(`//# sourceMappingURL=${cut.mapUrl.replace(/\.js\.map$/, `-${index + 1}.js.map`)}`);
      const requires = [...(asset.metadata.requires ?? [])];
      const metadata = last
        ? { ...asset.metadata, requires: [...requires, ...names.slice(0, -1)] }
        : { ...asset.metadata, requires, modulePaths: [], paths: {} };
      result.push({ ...asset, filename, source: text.join('\n'), metadata });
      if (map) {
        const pieceMap = cutMap(map, decoded, pieceLines);
        if (last && map.debugId) pieceMap.debugId = map.debugId;
        result.push({ ...mapAsset, filename: `${filename}.map`, source: JSON.stringify(pieceMap) });
      }
    });
  }
  // A map without its script stays too.
  return [...result, ...maps.values()];
}

/**
 * How to cut one script: runs of module line numbers, the line numbers after the modules (the
 * entry's `__r(…)` and the map's comments, for the last piece) and the map's address. Undefined
 * when the script needs no cutting or is not a line of `__d(…)` per module followed by other lines.
 */
function cutScript(source, maxBytes) {
  if (typeof source !== 'string' || source.length <= maxBytes) return undefined;
  const lines = source.split('\n');
  let end = lines.length;
  while (end > 0 && ENTRY_LINE.test(lines[end - 1])) end--;
  if (end === 0 || !lines[0].startsWith(MODULE_LINE)) return undefined;
  // A module's text can span lines (a template literal): it runs until the next module's line.
  const modules = [];
  for (let line = 0; line < end; line++) {
    if (lines[line].startsWith(MODULE_LINE)) modules.push([]);
    modules[modules.length - 1].push(line);
  }
  const moduleText = modules.map((module) => module.map((line) => lines[line]).join('\n'));
  const count = Math.min(
    modules.length,
    Math.ceil(moduleText.reduce((sum, text) => sum + text.length + 1, 0) / maxBytes),
  );
  if (count < 2) return undefined;
  const tail = lines.map((_line, index) => index).slice(end);
  const mapUrl = lines
    .slice(end)
    .map((line) => line.match(MAP_COMMENT)?.[1])
    .find(Boolean);
  const runs = cutModules(moduleText, count).map((run) => run.flatMap((module) => modules[module]));
  return { runs, tail, mapUrl };
}

module.exports = { splitPageScripts, pieceName };
