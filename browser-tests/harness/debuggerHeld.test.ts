/*
 * Checks how heap bytes are shared out between the debugging tools, the performance timeline, the
 * page and compiled code, on small graphs written by hand. Nodes and edges are listed by name and
 * flattened into a snapshot, which the function under test reads back into a graph. The suites
 * share one page graph, and each table row adds the edges that decide who holds what. Expected
 * totals are mostly written as sums of node sizes, so a failure can be traced to the node that
 * moved.
 */
import { describe, expect, it } from 'vitest';
import { browserObjectBytes, compiledCodeBytes, debuggerHeld, timelineHeld, type HeapSnapshot } from './debuggerHeld';

/**
 * The name is also the node's key, so it must be unique within a list: a repeated name would be
 * found only at its first place, and each copy would be given the same edges.
 */
type Node = [type: 'synthetic' | 'object' | 'string' | 'native' | 'code', name: string, size: number];
/**
 * Without a type the edge is a property, which keeps its target alive; a weak one does not.
 */
type Edge = [from: string, to: string, type?: 'property' | 'weak'];

/** A heap snapshot in the engine's flat layout, its nodes named for the edges to refer to; the first is the root. */
function snapshotOf(nodes: Node[], edges: Edge[]): HeapSnapshot {
  const nodeTypes = ['synthetic', 'object', 'string', 'native', 'code'];
  const edgeTypes = ['property', 'weak'];
  const strings: string[] = [];
  const text = (s: string) => (strings.includes(s) ? strings.indexOf(s) : strings.push(s) - 1);
  const at = (name: string) => nodes.findIndex((node) => node[1] === name);
  // Five numbers a node, in the order of node_fields. With BASE alone, Window becomes 1, 1, 2,
  // 100, 1: object, second string, id 2, 100 bytes, one edge.
  const flatNodes = nodes.flatMap(([type, name, size], i) => [
    nodeTypes.indexOf(type), text(name), i + 1, size, edges.filter(([from]) => from === name).length,
  ]);
  // Edges carry no source, so they must follow the order of the nodes: the reader finds each
  // node's share by adding up the edge counts before it. A target is an offset into the flat
  // nodes, not an index, so blink::LocalFrame at index 2 is written as 10. A misspelt target gives
  // -5, which is no node.
  const flatEdges = nodes.flatMap(([, name]) =>
    edges.filter(([from]) => from === name).flatMap(([, to, type]) => [edgeTypes.indexOf(type ?? 'property'), text(to), at(to) * 5]),
  );
  return {
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'],
        node_types: [nodeTypes],
        edge_fields: ['type', 'name_or_index', 'to_node'],
        edge_types: [edgeTypes],
      },
    },
    nodes: flatNodes,
    edges: flatEdges,
    strings,
  };
}

/**
 * The root has to stay first, because the walk starts at index 0. A node that no edge reaches
 * counts for nobody in the held totals, so rows bring in only what they need.
 */
const PAGE: Node[] = [
  ['synthetic', '(GC roots)', 0],
  ['object', 'Window', 100],
  ['native', 'blink::LocalFrame', 200],
  ['native', 'blink::DevToolsSession', 10],
  ['native', 'blink::InspectorNetworkAgent', 20],
  ['native', 'blink::NetworkResourcesData::ResourceData', 300],
  ['string', 'POST /Kelda/rest/spin', 40],
  ['native', 'blink::HTMLCanvasElement', 500],
];
// The frame lists the agent too, so the agent is reached without passing through the session.
const BASE: Edge[] = [
  ['(GC roots)', 'Window'],
  ['(GC roots)', 'blink::DevToolsSession'],
  ['Window', 'blink::LocalFrame'],
  ['blink::LocalFrame', 'blink::InspectorNetworkAgent'],
  ['blink::DevToolsSession', 'blink::InspectorNetworkAgent'],
];

// Every row starts from 10 + 20, the session and its agent. What is held is what a full walk
// reaches and a walk barred from those two does not.
describe('debuggerHeld', () => {
  it.each([
    {
      what: 'a request record and its text only the network agent holds',
      edges: [['blink::InspectorNetworkAgent', 'blink::NetworkResourcesData::ResourceData'], ['blink::NetworkResourcesData::ResourceData', 'POST /Kelda/rest/spin']],
      held: { embedderBytes: 10 + 20 + 300, jsBytes: 40 },
    },
    {
      what: 'a canvas the page holds as well as the agent',
      edges: [['blink::InspectorNetworkAgent', 'blink::HTMLCanvasElement'], ['Window', 'blink::HTMLCanvasElement']],
      held: { embedderBytes: 10 + 20, jsBytes: 0 },
    },
    {
      what: 'a record the page points at only weakly',
      edges: [['blink::InspectorNetworkAgent', 'blink::NetworkResourcesData::ResourceData'], ['Window', 'blink::NetworkResourcesData::ResourceData', 'weak']],
      held: { embedderBytes: 10 + 20 + 300, jsBytes: 0 },
    },
    {
      what: 'a page object the tools do not reach',
      edges: [['Window', 'blink::HTMLCanvasElement'], ['Window', 'POST /Kelda/rest/spin']],
      held: { embedderBytes: 10 + 20, jsBytes: 0 },
    },
  ] as { what: string; edges: Edge[]; held: object }[])('counts $what as the tools\' own: $held', ({ edges, held }) => {
    expect(debuggerHeld(snapshotOf(PAGE, [...BASE, ...edges]))).toEqual(held);
  });
});

describe('timelineHeld', () => {
  // Performance and PerformanceMark do not match the entry pattern, and neither does
  // blink::ScriptTimingInfo, which counts only when an entry alone leads to it.
  const nodes: Node[] = [
    ...PAGE,
    ['native', 'Performance', 50],
    ['native', 'PerformanceLongAnimationFrameTiming', 152],
    ['native', 'PerformanceScriptTiming', 15],
    ['native', 'blink::ScriptTimingInfo', 17],
    ['string', 'https://game/assets/index.js', 30],
    ['native', 'PerformanceEventTiming', 256],
    ['native', 'PerformanceMark', 64],
  ];
  // Two entries are reachable in every row, hence the 152 + 256 in each total; Performance itself
  // is reached without them and its 50 stays out.
  const timeline: Edge[] = [['Window', 'Performance'], ['Performance', 'PerformanceLongAnimationFrameTiming'], ['Performance', 'PerformanceEventTiming']];

  it.each([
    {
      what: 'a long frame with its script and the script\'s address',
      edges: [['PerformanceLongAnimationFrameTiming', 'PerformanceScriptTiming'], ['PerformanceScriptTiming', 'blink::ScriptTimingInfo'], ['blink::ScriptTimingInfo', 'https://game/assets/index.js']],
      held: { embedderBytes: 152 + 15 + 17 + 256, jsBytes: 30 },
    },
    {
      what: 'a slow event whose target the page holds too',
      edges: [['PerformanceEventTiming', 'blink::HTMLCanvasElement'], ['Window', 'blink::HTMLCanvasElement']],
      held: { embedderBytes: 152 + 256, jsBytes: 0 },
    },
    {
      // Marks are the page's own: a page that marks every frame and never clears them grows, and that is its fault.
      what: 'the entries, but not a mark the page made',
      edges: [['Performance', 'PerformanceMark']],
      held: { embedderBytes: 152 + 256, jsBytes: 0 },
    },
  ] as { what: string; edges: Edge[]; held: object }[])('counts $what as the timeline\'s own: $held', ({ edges, held }) => {
    // The session and agent are not holders here, so their 30 bytes never show up in these totals.
    expect(timelineHeld(snapshotOf(nodes, [...BASE, ...timeline, ...edges]))).toEqual(held);
  });
});

describe('browserObjectBytes', () => {
  // The external string data is a native node, but its "system / " name marks it as the engine's,
  // so its 2000 bytes are left out even when the page holds it.
  const nodes: Node[] = [
    ...PAGE,
    ['native', 'system / ExternalStringData', 2000],
    ['native', 'PerformanceLongAnimationFrameTiming', 152],
    ['native', 'blink::ScriptTimingInfo', 17],
  ];

  // The frame (200) is the page's in every row; the session and its agent (10 + 20) are the tools'.
  it.each([
    { what: 'a canvas the page holds', edges: [['Window', 'blink::HTMLCanvasElement']], bytes: 200 + 500 },
    { what: 'a canvas only the network agent holds', edges: [['blink::InspectorNetworkAgent', 'blink::HTMLCanvasElement']], bytes: 200 },
    { what: 'a canvas the page points at only weakly', edges: [['Window', 'blink::HTMLCanvasElement', 'weak']], bytes: 200 },
    { what: 'the engine\'s external string data', edges: [['Window', 'system / ExternalStringData']], bytes: 200 },
    {
      what: 'a long frame entry and its script',
      edges: [['Window', 'PerformanceLongAnimationFrameTiming'], ['PerformanceLongAnimationFrameTiming', 'blink::ScriptTimingInfo']],
      bytes: 200,
    },
  ] as { what: string; edges: Edge[]; bytes: number }[])('counts $bytes bytes with $what', ({ edges, bytes }) => {
    expect(browserObjectBytes(snapshotOf(nodes, [...BASE, ...edges]))).toBe(bytes);
  });
});

// No walk is made here: the bytecode's 80 bytes count though no edge leads to them, giving 700 +
// 80.
it('compiledCodeBytes adds up the engine\'s code, whoever holds it', () => {
  const nodes: Node[] = [...PAGE, ['code', 'system / InstructionStream', 700], ['code', 'system / BytecodeArray', 80]];
  expect(compiledCodeBytes(snapshotOf(nodes, [...BASE, ['Window', 'system / InstructionStream']]))).toBe(780);
});
