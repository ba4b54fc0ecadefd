import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { SHARED_SCRIPTS_META_NAME } from '../src/platform/laterChunksScript';

// The web bundler puts every module that two chunks fetched on demand both use, and the start-up
// script does not, in one common script, which the page fetches with the first chunk it asks for
// (see fetchLaterChunksScriptLater in export.ts). With the signed-in code cut into its core and
// one chunk per feature area, nearly all of that code is shared by the core and some area, so
// the start-up road's own small chunks would wait for megabytes of it. This pass leaves in the
// common script only what the road's chunks need; a module that only the signed-in code uses
// goes into the chunk of the post-login code when that uses it (the app fetches that chunk before
// the core, and the core before any area), else into the chunk of the signed-in core (every
// area's chunk is fetched by that code, so it is always there first), and one that only areas
// use into each area's chunk that uses it; except
// that a large part shared by the same few chunks (the animation and gesture libraries, say) goes
// into a script of its own, which each of them waits for: a copy in each would be fetched again
// with every chunk that holds one.

/** The chunk of the signed-in code's core, by the name its entry gives it (src/app/signedInChunk.ts). */
export const SIGNED_IN_CHUNK = /^signedInChunk-[0-9a-f]+\.js$/;
/**
 * The chunk of the post-login code (src/app/postLoginChunk.ts): the app fetches it before the
 * signed-in core, so what both use goes here, and the core finds it defined.
 */
export const POST_LOGIN_CHUNK = /^postLoginChunk-[0-9a-f]+\.js$/;
const COMMON_SCRIPT = /^__common-[0-9a-f]+\.js$/;
const SCRIPTS_PATH = '/_expo/static/js/web/';

interface ModuleDefinition {
  id: number;
  text: string;
  /** Modules it requires as it runs. */
  uses: number[];
  /** Chunk files it fetches on demand (by their names), with the module each one enters by. */
  fetches: Map<number, string>;
}

interface ScriptFile {
  name: string;
  /** What comes before the modules (the module runtime's own script has nothing else). */
  head: string;
  modules: ModuleDefinition[];
  /** What follows the modules: the entry's calls in a page script, the source map's comments. */
  tail: string;
}

const DEFINITION_START = /(?:^|\n)(?=__d\(function\()/;
const DEFINITION_END = /\},(\d+),(\[[\d,]*\]|\{[^{}]*(?:\{[^{}]*\}[^{}]*)?\})\);?$/;

/** The module's id and dependency map, from the end of its definition. */
function parseDefinition(text: string): ModuleDefinition {
  const end = DEFINITION_END.exec(text);
  if (end === null)
    throw new Error(`web export: a module definition ends unexpectedly: …${text.slice(-120)}`);
  const id = Number(end[1]);
  const map = end[2];
  const fetches = new Map<number, string>();
  let uses: number[];
  if (map.startsWith('[')) {
    uses = map.slice(1, -1).split(',').filter(Boolean).map(Number);
  } else {
    // The keys are quoted in the bundler's output, bare once a minifier has been over it.
    const paths = /"?paths"?:\{([^}]*)\}/.exec(map)?.[1] ?? '';
    for (const [, module, path] of paths.matchAll(/"?(\d+)"?:"([^"]+)"/g)) {
      fetches.set(Number(module), path.slice(path.lastIndexOf('/') + 1));
    }
    uses = [...map.replace(/"?paths"?:\{[^}]*\}/, '').matchAll(/"?\d+"?:(\d+)/g)]
      .map(([, module]) => Number(module))
      .filter((module) => !fetches.has(module));
  }
  return { id, text, uses, fetches };
}

export function parseScript(name: string, code: string): ScriptFile {
  const pieces = code.split(DEFINITION_START);
  const modules: ModuleDefinition[] = [];
  const head = pieces[0].startsWith('__d(function(') ? '' : pieces.shift()!;
  let tail = '';
  for (const piece of pieces) {
    // The last definition carries what follows it: the entry's calls and the map's comments.
    const rest = /\n(?!__d\(function\()(?:__r\(|\/\/# )/.exec(piece);
    const text = rest === null ? piece.trimEnd() : piece.slice(0, rest.index);
    if (rest !== null) tail += piece.slice(rest.index);
    modules.push(parseDefinition(text));
  }
  return { name, head, modules, tail };
}

function serialize(file: ScriptFile): string {
  const tail = file.tail
    .split('\n')
    // The source map no longer matches a file whose modules changed.
    .filter(
      (line) =>
        line !== '' &&
        !line.startsWith('//# sourceMappingURL=') &&
        !line.startsWith('//# debugId='),
    )
    .join('\n');
  const parts = [file.head.trimEnd(), ...file.modules.map((module) => module.text), tail];
  return `${parts.filter((part) => part !== '').join('\n')}\n`;
}

/**
 * The least size of the modules that one set of chunks shares (and no other chunk uses) for them
 * to go into a script of their own rather than into each of the chunks: below it, a copy in each
 * costs less than a further request.
 */
export const SHARED_SCRIPT_LEAST_BYTES = 48 * 1024;

export interface Partition {
  /** The common script's modules that stay there: the start-up road's chunks use them. */
  kept: number[];
  /** Moved into the signed-in core's chunk. */
  toSignedIn: number[];
  /** Moved into the post-login code's chunk, which comes before the core and every area. */
  toPostLogin: number[];
  /** Copied into each area chunk, by chunk name, that uses them and nothing before it does. */
  toAreas: Map<string, number[]>;
  /** Moved into a script of their own, which each of `users` (chunk names) waits for. */
  shared: { users: string[]; ids: number[] }[];
  /**
   * The chunks fetched only by the signed-in code (the areas and what they fetch), each of which
   * waits for the post-login code and the core: their modules use what those two define.
   */
  later: string[];
}

/**
 * Decides where each module of the common script goes, from the scripts of one export: the
 * page's scripts (`pageScripts`, the common script among them), and every chunk.
 */
export function partitionCommonScript(
  files: readonly ScriptFile[],
  pageScripts: readonly string[],
): Partition {
  const common = files.find((file) => COMMON_SCRIPT.test(file.name));
  const signedIn = files.find((file) => SIGNED_IN_CHUNK.test(file.name));
  if (common === undefined || signedIn === undefined) {
    return {
      kept: common?.modules.map((module) => module.id) ?? [],
      toSignedIn: [],
      toPostLogin: [],
      toAreas: new Map(),
      shared: [],
      later: [],
    };
  }
  const byId = new Map<number, ModuleDefinition>();
  for (const file of files) for (const module of file.modules) byId.set(module.id, module);
  const startUp = new Set(
    files
      .filter((file) => pageScripts.includes(file.name) && file !== common)
      .flatMap((file) => file.modules.map((module) => module.id)),
  );
  const entries = new Map<string, Set<number>>();
  for (const module of byId.values()) {
    for (const [entry, chunk] of module.fetches) {
      const set = entries.get(chunk) ?? new Set<number>();
      set.add(entry);
      entries.set(chunk, set);
    }
  }
  const closureOf = (chunk: string): Set<number> => {
    const reached = new Set<number>();
    const pending = [...(entries.get(chunk) ?? [])];
    while (pending.length > 0) {
      const id = pending.pop()!;
      if (reached.has(id) || startUp.has(id)) continue;
      reached.add(id);
      pending.push(...(byId.get(id)?.uses ?? []));
    }
    return reached;
  };
  const closures = new Map([...entries.keys()].map((chunk) => [chunk, closureOf(chunk)]));
  const fetchedFrom = (modules: Iterable<number>) =>
    [...modules].flatMap((id) => [...(byId.get(id)?.fetches.values() ?? [])]);
  const postLogin = files.find((file) => POST_LOGIN_CHUNK.test(file.name))?.name ?? null;
  // The signed-in code's family: its core, the post-login code and the chunks only that family
  // fetches.
  const family = new Set(postLogin === null ? [signedIn.name] : [signedIn.name, postLogin]);
  const road = new Set(fetchedFrom(startUp).filter((chunk) => !family.has(chunk)));
  for (let grew = true; grew;) {
    grew = false;
    for (const chunk of [...road]) {
      for (const next of fetchedFrom(closures.get(chunk) ?? [])) {
        if (!road.has(next) && next !== signedIn.name && next !== postLogin) {
          road.add(next);
          grew = true;
        }
      }
    }
    for (const chunk of [...family]) {
      for (const next of fetchedFrom(closures.get(chunk) ?? [])) {
        if (!family.has(next) && !road.has(next)) {
          family.add(next);
          grew = true;
        }
      }
    }
  }
  const partition: Partition = {
    kept: [],
    toSignedIn: [],
    toPostLogin: [],
    toAreas: new Map(),
    shared: [],
    later: [...family].filter((chunk) => chunk !== signedIn.name && chunk !== postLogin),
  };
  // What only later chunks of the family share, by the set of chunks that use it.
  const byUsers = new Map<string, { users: string[]; ids: number[]; bytes: number }>();
  for (const module of common.modules) {
    const { id } = module;
    const users = [...closures].filter(([, reached]) => reached.has(id)).map(([chunk]) => chunk);
    if (users.length === 0 || users.some((chunk) => !family.has(chunk))) partition.kept.push(id);
    else if (postLogin !== null && users.includes(postLogin)) partition.toPostLogin.push(id);
    else if (users.includes(signedIn.name)) partition.toSignedIn.push(id);
    else {
      const key = [...users].sort().join(' ');
      const group = byUsers.get(key) ?? { users: [...users].sort(), ids: [], bytes: 0 };
      group.ids.push(id);
      group.bytes += module.text.length;
      byUsers.set(key, group);
    }
  }
  for (const { users, ids, bytes } of byUsers.values()) {
    if (users.length > 1 && bytes >= SHARED_SCRIPT_LEAST_BYTES) {
      partition.shared.push({ users, ids });
      continue;
    }
    for (const chunk of users) {
      partition.toAreas.set(chunk, [...(partition.toAreas.get(chunk) ?? []), ...ids]);
    }
  }
  return partition;
}

/**
 * Applies the partition to an export in `dir` (before its page scripts are cut into parts): each
 * script whose modules changed, and each that names such a script, gets a name from its new
 * bytes, as the bundler names them, so a browser never runs an old copy it kept.
 */
export function moveCommonModules(dir: string): void {
  const scriptsDir = join(dir, ...SCRIPTS_PATH.split('/').filter(Boolean));
  const indexFile = join(dir, 'index.html');
  let html = readFileSync(indexFile, 'utf8');
  const pageScripts = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((match) =>
    match[1].slice(match[1].lastIndexOf('/') + 1),
  );
  const names = readdirSync(scriptsDir).filter((name) => name.endsWith('.js'));
  const files = names.map((name) =>
    parseScript(name, readFileSync(join(scriptsDir, name), 'utf8')),
  );
  const partition = partitionCommonScript(files, pageScripts);
  if (
    partition.toSignedIn.length === 0 &&
    partition.toPostLogin.length === 0 &&
    partition.later.length === 0 &&
    partition.toAreas.size === 0 &&
    partition.shared.length === 0
  )
    return;
  const byName = new Map(files.map((file) => [file.name, file]));
  const common = files.find((file) => COMMON_SCRIPT.test(file.name))!;
  const commonModules = new Map(common.modules.map((module) => [module.id, module]));
  const kept = new Set(partition.kept);
  common.modules = common.modules.filter((module) => kept.has(module.id));
  const signedIn = files.find((file) => SIGNED_IN_CHUNK.test(file.name))!;
  signedIn.modules = [
    ...partition.toSignedIn.map((id) => commonModules.get(id)!),
    ...signedIn.modules,
  ];
  const postLogin = files.find((file) => POST_LOGIN_CHUNK.test(file.name));
  if (postLogin !== undefined) {
    postLogin.modules = [
      ...partition.toPostLogin.map((id) => commonModules.get(id)!),
      ...postLogin.modules,
    ];
  }
  for (const [chunk, ids] of partition.toAreas) {
    const file = byName.get(chunk)!;
    file.modules = [...ids.map((id) => commonModules.get(id)!), ...file.modules];
  }
  // Each shared script holds module definitions alone and names no chunk: named from its bytes
  // once, and named to its chunks (by their final names) in the page.
  const sharedBy = new Map<string, string[]>();
  for (const { users, ids } of partition.shared) {
    const code = serialize({
      name: '',
      head: '',
      modules: ids.map((id) => commonModules.get(id)!),
      tail: '',
    });
    const name = `__shared-${createHash('md5').update(code).digest('hex')}.js`;
    writeFileSync(join(scriptsDir, name), code);
    for (const chunk of users) sharedBy.set(chunk, [...(sharedBy.get(chunk) ?? []), name]);
  }
  // Renamed from the chunks that fetch nothing changed up to the page's scripts, each once the
  // names it holds are final.
  const changed = new Set([
    common.name,
    signedIn.name,
    ...(postLogin === undefined ? [] : [postLogin.name]),
    ...partition.toAreas.keys(),
  ]);
  const renamed = new Map<string, string>();
  const holds = (file: ScriptFile, name: string) =>
    file.modules.some((module) => [...module.fetches.values()].includes(name));
  for (const name of [...changed]) {
    for (const file of files) if (holds(file, name)) changed.add(file.name);
  }
  while (renamed.size < changed.size) {
    const ready = [...changed].filter(
      (name) =>
        !renamed.has(name) &&
        [...changed].every(
          (other) => other === name || renamed.has(other) || !holds(byName.get(name)!, other),
        ),
    );
    if (ready.length === 0) throw new Error('web export: the chunks fetch each other in a ring');
    for (const name of ready) {
      const file = byName.get(name)!;
      let code = serialize(file);
      for (const [from, to] of renamed)
        code = code.split(`${SCRIPTS_PATH}${from}"`).join(`${SCRIPTS_PATH}${to}"`);
      const stem = name.replace(/-[0-9a-f]+\.js$/, '');
      const next = `${stem}-${createHash('md5').update(code).digest('hex')}.js`;
      writeFileSync(join(scriptsDir, name), code);
      renameSync(join(scriptsDir, name), join(scriptsDir, next));
      rmSync(join(scriptsDir, `${name}.map`), { force: true });
      renamed.set(name, next);
      for (const other of files) {
        for (const module of other.modules) {
          for (const [entry, chunk] of module.fetches)
            if (chunk === name) module.fetches.set(entry, next);
        }
      }
    }
  }
  for (const [from, to] of renamed)
    html = html.split(`${SCRIPTS_PATH}${from}"`).join(`${SCRIPTS_PATH}${to}"`);
  // A later chunk may be asked for while the core is still on its way (the landing screen's area
  // beside the post-login loads): fetched beside it, it runs once the core's and the post-login
  // code's modules are defined. The chunk loader fetches each script once.
  const final = (name: string) => renamed.get(name) ?? name;
  const firsts = [
    ...(postLogin === undefined ? [] : [final(postLogin.name)]),
    final(signedIn.name),
  ];
  for (const chunk of partition.later) {
    sharedBy.set(chunk, [...firsts, ...(sharedBy.get(chunk) ?? [])]);
  }
  if (postLogin !== undefined) sharedBy.set(signedIn.name, [final(postLogin.name)]);
  if (sharedBy.size > 0) html = nameSharedScripts(html, sharedBy, renamed);
  writeFileSync(indexFile, html);
}

/**
 * Names in the page, for each chunk by its final name, the shared scripts it waits for: the
 * chunk loader reads them there (src/platform/laterChunksScript.ts). One entry per chunk, as
 * `chunk=script,script`, the entries apart by spaces.
 */
function nameSharedScripts(
  html: string,
  sharedBy: ReadonlyMap<string, readonly string[]>,
  renamed: ReadonlyMap<string, string>,
): string {
  if (!html.includes('</head>')) throw new Error('web export: index.html has no </head>');
  const entries = [...sharedBy].map(
    ([chunk, scripts]) =>
      `${renamed.get(chunk) ?? chunk}=${scripts.map((name) => `${SCRIPTS_PATH}${name}`).join(',')}`,
  );
  const meta = `<meta name="${SHARED_SCRIPTS_META_NAME}" content="${entries.join(' ')}">`;
  return html.replace('</head>', `  ${meta}\n  </head>`);
}

/** For the tests: the script files of an export folder. */
export function scriptFilesOf(dir: string): string[] {
  const scriptsDir = join(dir, ...SCRIPTS_PATH.split('/').filter(Boolean));
  return existsSync(scriptsDir)
    ? readdirSync(scriptsDir).filter((name) => name.endsWith('.js'))
    : [];
}
