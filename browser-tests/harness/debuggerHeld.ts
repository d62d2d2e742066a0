/** The parts of a V8 heap snapshot (`HeapProfiler.takeHeapSnapshot`) that the reckoning below reads. */
export interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]]; edge_fields: string[]; edge_types: [string[], ...unknown[]] } };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/**
 * Bytes that only some holders keep alive (the debugging sessions, the performance timeline), split as the page's
 * two heaps count them.
 */
export interface HeldBytes {
  /** The browser's own objects (the snapshot's native nodes), e.g. the network agent's record of each request. */
  embedderBytes: number;
  /** The JS engine's objects. */
  jsBytes: number;
}

/**
 * The browser's objects for an attached debugging client: its session and the session's agents, which the frame
 * also lists so it can report to them; what only these hold belongs to the tools.
 */
const TOOL_NODE = /^blink::(DevToolsSession|Inspector[A-Za-z]*Agent)$/;

/**
 * The browser's performance timeline entries (long animation frames and their scripts, slow events, resource
 * loads, paints): the browser buffers them whatever the page does, each kind up to a fixed number, and a busy
 * machine, whose frames and events run long, fills the first two quicker.
 */
const TIMELINE_ENTRY = /^(Performance[A-Za-z]*Timing|TaskAttributionTiming|LargestContentfulPaint|LayoutShift|VisibilityStateEntry)$/;

/** The JS engine's own objects, which a snapshot lists as native nodes beside the browser's. */
const ENGINE_NODE = /^system \/ /;

/**
 * Adds up the objects of a heap snapshot that are reachable from its root only through a debugging session or its agents:
 * what the page would free if no tool were attached (network records, agents' state), which a soak that reads
 * the heap through those tools must not count against the page.
 */
export function debuggerHeld(snap: HeapSnapshot): HeldBytes {
  return heldOnlyThrough(snap, TOOL_NODE);
}

/**
 * Adds up the browser's performance timeline entries and what only they hold: bounded lists whose filling tells
 * how long the machine took over frames and events, not what the page keeps.
 */
export function timelineHeld(snap: HeapSnapshot): HeldBytes {
  return heldOnlyThrough(snap, TIMELINE_ENTRY);
}

/**
 * The browser's own objects for the page that a heap snapshot reaches, bytes: its native nodes (DOM, canvas, text
 * shaping and the like) but not the JS engine's internal ones it lists among them ("system / ..."), and not what
 * only the debugging sessions or the timeline entries hold. Unlike the collector's count of the same heap, it
 * leaves out garbage that a collection did not free, which comes and goes from one collection to the next.
 */
export function browserObjectBytes(snap: HeapSnapshot): number {
  const graph = graphOf(snap);
  const reached = graph.reach(new RegExp(`${TOOL_NODE.source}|${TIMELINE_ENTRY.source}`));
  let bytes = 0;
  for (let i = 0; i < graph.count; i++) if (reached[i] && graph.isNative(i) && !ENGINE_NODE.test(graph.name(i))) bytes += graph.size(i);
  return bytes;
}

/** The objects reachable from the root only through nodes whose names match `holder`, the holders included. */
function heldOnlyThrough(snap: HeapSnapshot, holder: RegExp): HeldBytes {
  const graph = graphOf(snap);
  const all = graph.reach();
  const withoutHolders = graph.reach(holder);
  const held: HeldBytes = { embedderBytes: 0, jsBytes: 0 };
  for (let i = 0; i < graph.count; i++) {
    if (!all[i] || withoutHolders[i]) continue;
    if (graph.isNative(i)) held.embedderBytes += graph.size(i);
    else held.jsBytes += graph.size(i);
  }
  return held;
}

/** The snapshot's flat arrays read as a graph of nodes, with what the root reaches over strong edges. */
function graphOf(snap: HeapSnapshot) {
  const { node_fields: nodeFields, node_types: nodeTypes, edge_fields: edgeFields, edge_types: edgeTypes } = snap.snapshot.meta;
  const nodeWidth = nodeFields.length;
  const edgeWidth = edgeFields.length;
  const typeAt = nodeFields.indexOf('type');
  const nameAt = nodeFields.indexOf('name');
  const sizeAt = nodeFields.indexOf('self_size');
  const edgeCountAt = nodeFields.indexOf('edge_count');
  const edgeTypeAt = edgeFields.indexOf('type');
  const toAt = edgeFields.indexOf('to_node');
  const weak = edgeTypes[0].indexOf('weak');
  const native = nodeTypes[0].indexOf('native');
  const count = snap.nodes.length / nodeWidth;
  const firstEdge = new Uint32Array(count + 1);
  for (let i = 0; i < count; i++) firstEdge[i + 1] = firstEdge[i]! + snap.nodes[i * nodeWidth + edgeCountAt]! * edgeWidth;
  const name = (i: number): string => snap.strings[snap.nodes[i * nodeWidth + nameAt]!]!;
  return {
    count,
    name,
    size: (i: number): number => snap.nodes[i * nodeWidth + sizeAt]!,
    isNative: (i: number): boolean => snap.nodes[i * nodeWidth + typeAt] === native,
    /** Marks what the root reaches over strong edges, never entering a node whose name matches `blocked`. */
    reach(blocked?: RegExp): Uint8Array {
      const seen = new Uint8Array(count);
      const queue = [0];
      seen[0] = 1;
      for (let head = 0; head < queue.length; head++) {
        const from = queue[head]!;
        for (let e = firstEdge[from]!; e < firstEdge[from + 1]!; e += edgeWidth) {
          if (snap.edges[e + edgeTypeAt] === weak) continue;
          const to = snap.edges[e + toAt]! / nodeWidth;
          if (seen[to] || blocked?.test(name(to))) continue;
          seen[to] = 1;
          queue.push(to);
        }
      }
      return seen;
    },
  };
}

/** The JS engine's compiled code in a heap snapshot (bytecode, machine code and their tables), bytes. */
export function compiledCodeBytes(snap: HeapSnapshot): number {
  const { node_fields: nodeFields, node_types: nodeTypes } = snap.snapshot.meta;
  const code = nodeTypes[0].indexOf('code');
  const typeAt = nodeFields.indexOf('type');
  const sizeAt = nodeFields.indexOf('self_size');
  let bytes = 0;
  for (let i = 0; i < snap.nodes.length; i += nodeFields.length) if (snap.nodes[i + typeAt] === code) bytes += snap.nodes[i + sizeAt]!;
  return bytes;
}
