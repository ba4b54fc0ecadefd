// What the sessions road keeps from one visit to the next: heap snapshots of the release export
// after three visits (2, 11 and 20 unless told otherwise), the heap of each by kind, and the
// objects made between the first two snapshots that the last still holds, grouped by where they
// hang off objects that were there before. An object a visit makes and the next visit replaces
// is gone by the last snapshot; one that every visit adds stays, and shows here.
//
//   npx tsx scripts/bench/heapSnapshots.ts [first,middle,last] [--keep DIR]

import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type CDPSession } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../../e2e/browser';
import { measureHeap } from './heap';

/**
 * Nodes and edges stay in the flat number arrays of the file. A node is named by its ordinal (0 is
 * the root), an edge by its offset in `edges`. `at` and `edgeAt` hold the offset of each field
 * within one record, and `firstEdge` has one entry more than there are nodes, so that the last
 * node's edges have an end too.
 */
interface Snapshot {
  nodeTypes: string[];
  edgeTypes: string[];
  strings: string[];
  nodes: number[];
  edges: number[];
  nodeFields: number;
  edgeFields: number;
  at: { type: number; name: number; id: number; size: number; edgeCount: number };
  edgeAt: { type: number; name: number; to: number };
  count: number;
  firstEdge: Uint32Array;
}

/**
 * Just the parts of the snapshot format that are read here. The first entry of `node_types` and of
 * `edge_types` lists the names that the numeric type field of a record points into.
 */
interface SnapshotFile {
  snapshot: {
    meta: {
      node_fields: string[];
      edge_fields: string[];
      node_types: [string[]];
      edge_types: [string[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

function readSnapshot(file: string): Snapshot {
  const raw = JSON.parse(readFileSync(file, 'utf8')) as SnapshotFile;
  const meta = raw.snapshot.meta;
  const nodeFields = meta.node_fields.length;
  const edgeFields = meta.edge_fields.length;
  const at = {
    type: meta.node_fields.indexOf('type'),
    name: meta.node_fields.indexOf('name'),
    id: meta.node_fields.indexOf('id'),
    size: meta.node_fields.indexOf('self_size'),
    edgeCount: meta.node_fields.indexOf('edge_count'),
  };
  const count = raw.nodes.length / nodeFields;
  // Edges are stored node after node with no offsets of their own, so the starts are summed from
  // the edge counts. With 3 fields an edge and counts of 2, 0 and 1, this holds 0, 6, 6, 9: the
  // second node's range is empty.
  const firstEdge = new Uint32Array(count + 1);
  for (let node = 0, edge = 0; node < count; node += 1) {
    firstEdge[node] = edge;
    edge += raw.nodes[node * nodeFields + at.edgeCount] * edgeFields;
    firstEdge[node + 1] = edge;
  }
  return {
    nodeTypes: meta.node_types[0],
    edgeTypes: meta.edge_types[0],
    strings: raw.strings,
    nodes: raw.nodes,
    edges: raw.edges,
    nodeFields,
    edgeFields,
    at,
    edgeAt: {
      type: meta.edge_fields.indexOf('type'),
      name: meta.edge_fields.indexOf('name_or_index'),
      to: meta.edge_fields.indexOf('to_node'),
    },
    count,
    firstEdge,
  };
}

const field = (s: Snapshot, node: number, at: number) => s.nodes[node * s.nodeFields + at];
const typeOf = (s: Snapshot, node: number) => s.nodeTypes[field(s, node, s.at.type)];
const nameOf = (s: Snapshot, node: number) => String(s.strings[field(s, node, s.at.name)]);

/** Compiled code (the engine's optimising tiers) apart from the program's own objects. */
function kindOf(s: Snapshot, node: number): string {
  const type = typeOf(s, node);
  // Some of the engine's code objects carry another type, so their names are tested as well.
  if (type === 'code' || /InstructionStream|TrustedByteArray|BytecodeArray/.test(nameOf(s, node)))
    return 'code';
  return type;
}

function sizesByKind(s: Snapshot): Map<string, number> {
  const sizes = new Map<string, number>();
  for (let node = 0; node < s.count; node += 1) {
    // Native nodes are left out here, so the printed totals are smaller than the whole snapshot;
    // keptObjects does not leave them out.
    if (typeOf(s, node) === 'native') continue;
    const kind = kindOf(s, node);
    sizes.set(kind, (sizes.get(kind) ?? 0) + field(s, node, s.at.size));
  }
  return sizes;
}

function idsOf(s: Snapshot): Set<number> {
  const ids = new Set<number>();
  for (let node = 0; node < s.count; node += 1) ids.add(field(s, node, s.at.id));
  return ids;
}

function edgeLabel(s: Snapshot, edge: number): string {
  const type = s.edgeTypes[s.edges[edge + s.edgeAt.type]];
  const name = s.edges[edge + s.edgeAt.name];
  // On element and hidden edges the name field is a plain number, not a place in `strings`;
  // looking it up would give an unrelated text. One label for them all also lets the entries of an
  // array fall into one group.
  return type === 'element' || type === 'hidden'
    ? '[]'
    : `.${String(s.strings[name]).slice(0, 50)}`;
}

/**
 * Objects of `last` made after `first` and still there in `middle` (so kept across visits), by
 * the path from the roots to the older object they hang off.
 */
function keptObjects(first: Snapshot, middle: Snapshot, last: Snapshot) {
  const before = idsOf(first);
  const between = idsOf(middle);
  // The engine keeps an object's id from one snapshot to the next, which makes the three
  // comparable. An object missing from `middle` counts as older too, though it was made later:
  // false is left for those made between the first two snapshots.
  const isOlder = (node: number) => {
    const id = field(last, node, last.at.id);
    return before.has(id) || !between.has(id);
  };
  // Shortest paths from the root, over strong edges.
  const parent = new Int32Array(last.count).fill(-1);
  const parentEdge = new Int32Array(last.count).fill(-1);
  // The root is its own parent, so that -1 can mean not reached yet.
  parent[0] = 0;
  let frontier = [0];
  while (frontier.length > 0) {
    const next: number[] = [];
    for (const node of frontier) {
      for (
        let edge = last.firstEdge[node];
        edge < last.firstEdge[node + 1];
        edge += last.edgeFields
      ) {
        const type = last.edgeTypes[last.edges[edge + last.edgeAt.type]];
        // Neither kind of edge is followed, so an object reached by these alone keeps -1 and is
        // not reported.
        if (type === 'weak' || type === 'shortcut') continue;
        // The file gives the target as an offset into `nodes`, not an ordinal: with 7 fields a
        // node, 21 is node 3.
        const to = last.edges[edge + last.edgeAt.to] / last.nodeFields;
        // The search goes level by level, so the first way found to a node is a shortest one and
        // must not be replaced.
        if (parent[to] !== -1) continue;
        parent[to] = node;
        parentEdge[to] = edge;
        next.push(to);
      }
    }
    frontier = next;
  }
  const groups = new Map<string, { count: number; bytes: number }>();
  for (let node = 0; node < last.count; node += 1) {
    if (isOlder(node) || parent[node] === -1) continue;
    if (['code', 'hidden', 'object shape', 'synthetic'].includes(kindOf(last, node))) continue;
    let top = node;
    // Climbs through new objects until the next one up is older, so that a whole new structure is
    // counted where it is attached. If A is old and holds new B, which holds new C, both B and C
    // end with B as `top` and A as the anchor. A chain longer than 200 stops on the way, and its
    // anchor is then a new object.
    for (let steps = 0; !isOlder(parent[top]) && steps < 200; steps += 1) top = parent[top];
    const anchor = parent[top];
    const path: string[] = [];
    // Takes the anchor and up to four objects above it, without the root. Each is put in front of
    // the last, so the text reads from the outside in, each name followed by the edge that leads
    // to that object.
    for (let up = anchor, steps = 0; up !== 0 && steps < 5; steps += 1) {
      path.unshift(`${nameOf(last, up).slice(0, 50)}${edgeLabel(last, parentEdge[up])}`);
      up = parent[up];
    }
    const key = `${path.join(' < ')} >> ${edgeLabel(last, parentEdge[top])}`;
    const group = groups.get(key) ?? { count: 0, bytes: 0 };
    group.count += 1;
    // This is the object's own size. What it holds is added as nodes of its own, so nothing is
    // counted twice.
    group.bytes += field(last, node, last.at.size);
    groups.set(key, group);
  }
  return [...groups.entries()].sort((a, b) => b[1].bytes - a[1].bytes);
}

/**
 * The snapshot arrives in pieces as events while the command runs, so the listener must be on
 * before it is sent and stay until it has answered. Garbage is collected first; otherwise objects
 * that nothing holds any more would count as kept.
 */
async function takeSnapshot(cdp: CDPSession, file: string): Promise<void> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  writeFileSync(file, chunks.join(''));
}

async function main(): Promise<void> {
  // The visits are read from the first argument alone, so they have to stand before --keep.
  const visits = (process.argv[2]?.startsWith('--') ? undefined : process.argv[2]) ?? '2,11,20';
  const at = visits.split(',').map(Number);
  // The order must be strict, as keptObjects compares the three by age: 2,2,20 is refused, and so
  // is 2,x,20, where x becomes NaN.
  if (
    at.length !== 3 ||
    at.some((n) => !Number.isInteger(n) || n < 0) ||
    !(at[0] < at[1] && at[1] < at[2])
  ) {
    throw new Error('give three visits in order, such as 2,11,20');
  }
  const keep = process.argv.indexOf('--keep');
  const dir = keep >= 0 ? process.argv[keep + 1] : join(tmpdir(), `aislo-heap-${process.pid}`);
  mkdirSync(dir, { recursive: true });
  const executablePath = findChromium();
  if (executablePath === undefined) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
  const files = at.map((n) => join(dir, `visit-${n}.heapsnapshot`));
  try {
    await measureHeap(browser, {
      visits: at[2],
      onVisit: async (n, cdp) => {
        // `files` follows the order of `at`, so one index serves both. Visits not asked for run
        // without a snapshot.
        const index = at.indexOf(n);
        if (index >= 0) await takeSnapshot(cdp, files[index]);
      },
    });
  } finally {
    await browser.close();
  }
  // Read after the browser has closed; all three are held in memory together for the comparison.
  const snapshots = files.map(readSnapshot);
  const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
  for (const [index, snapshot] of snapshots.entries()) {
    const sizes = [...sizesByKind(snapshot).entries()].sort((a, b) => b[1] - a[1]);
    const total = sizes.reduce((sum, [, bytes]) => sum + bytes, 0);
    console.log(
      `after visit ${at[index]}: ${mb(total)} (${sizes.map(([kind, bytes]) => `${kind} ${mb(bytes)}`).join(', ')})`,
    );
  }
  console.log(`\nmade between visits ${at[0]} and ${at[1]}, still held after visit ${at[2]}:`);
  for (const [where, group] of keptObjects(snapshots[0], snapshots[1], snapshots[2]).slice(0, 15)) {
    console.log(
      `${String(group.bytes).padStart(9)} bytes ${String(group.count).padStart(6)} objects  ${where}`,
    );
  }
  // A folder given with --keep stays; the temporary one goes once the figures are printed.
  if (keep >= 0) console.log(`\nsnapshots in ${dir} (Chrome's memory panel opens them)`);
  else rmSync(dir, { recursive: true, force: true });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
