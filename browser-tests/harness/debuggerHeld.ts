/** The parts of a V8 heap snapshot (`HeapProfiler.takeHeapSnapshot`) that the reckoning below reads. */
export interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]]; edge_fields: string[]; edge_types: [string[], ...unknown[]] } };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/** Bytes that only the debugging protocol's sessions keep alive, split as the page's two heaps count them. */
export interface DebuggerHeld {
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
 * Adds up the objects of a heap snapshot that are reachable from its root only through a debugging session or its agents:
 * what the page would free if no tool were attached (network records, agents' state), which a soak that reads
 * the heap through those tools must not count against the page.
 */
export function debuggerHeld(snap: HeapSnapshot): DebuggerHeld {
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
  const isTool = (i: number) => TOOL_NODE.test(snap.strings[snap.nodes[i * nodeWidth + nameAt]!]!);

  /** Marks what the root reaches over strong edges, entering the tools' objects only when asked. */
  const reach = (throughTools: boolean): Uint8Array => {
    const seen = new Uint8Array(count);
    const queue = [0];
    seen[0] = 1;
    for (let head = 0; head < queue.length; head++) {
      const from = queue[head]!;
      for (let e = firstEdge[from]!; e < firstEdge[from + 1]!; e += edgeWidth) {
        if (snap.edges[e + edgeTypeAt] === weak) continue;
        const to = snap.edges[e + toAt]! / nodeWidth;
        if (seen[to] || (!throughTools && isTool(to))) continue;
        seen[to] = 1;
        queue.push(to);
      }
    }
    return seen;
  };
  const all = reach(true);
  const withoutTools = reach(false);
  const held: DebuggerHeld = { embedderBytes: 0, jsBytes: 0 };
  for (let i = 0; i < count; i++) {
    if (!all[i] || withoutTools[i]) continue;
    const size = snap.nodes[i * nodeWidth + sizeAt]!;
    if (snap.nodes[i * nodeWidth + typeAt] === native) held.embedderBytes += size;
    else held.jsBytes += size;
  }
  return held;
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
