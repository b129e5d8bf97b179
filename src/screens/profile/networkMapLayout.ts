import { Dimensions } from 'react-native';

import { avatarPalette } from '@/theme';

export const INNER_RING_RADIUS = 120;
export const OUTER_RING_RADIUS = 230;
export const INNER_RING_CAPACITY = 20;
export const OUTER_RING_CAPACITY = 30;
export const RINGS_CAPACITY = 50;

/** One node as the screen hands it to the layout. */
export interface LayoutInputNode {
  id: string;
  name: string;
  tier?: string | null;
}

export interface LayoutNode {
  id: string;
  name: string;
  degree: 1 | 2;
  x: number;
  y: number;
  /** A palette colour on the inner ring; empty on the outer ring, drawn in theme colours. */
  color: string;
}

export interface NetworkLayout {
  centerNode: { x: number; y: number };
  degree1Nodes: LayoutNode[];
  degree2Nodes: LayoutNode[];
}

/** The square canvas the map is drawn on, sized from the window it opened in. */
export interface MapCanvas {
  windowWidth: number;
  windowHeight: number;
  side: number;
  center: number;
}

export function canvasFor(window: { width: number; height: number }): MapCanvas {
  const longest = Math.max(window.width, window.height);
  return {
    windowWidth: window.width,
    windowHeight: window.height,
    side: 2 * longest,
    center: longest,
  };
}

/**
 * Read once: a rotation or resize later in the run keeps the canvas as it was,
 * so the map never jumps under the member's finger.
 */
export const MAP_CANVAS: MapCanvas = canvasFor(Dimensions.get('window'));

/**
 * The map's nodes as the layout takes them: a node without a name (or with one
 * that is not text) reads "Unknown", an empty name stays empty, and a node
 * without a tier counts as close.
 */
export function layoutInputOf(
  nodes: readonly { id: string; name?: unknown; tier?: string | null }[],
): LayoutInputNode[] {
  return nodes.map((node) => ({
    id: node.id,
    name: typeof node.name === 'string' ? node.name : 'Unknown',
    tier: node.tier ?? 'close',
  }));
}

const isInner = (tier: unknown) =>
  tier === 'close' || tier === '1' || tier === '' || tier === undefined || tier === null;
const isOuter = (tier: unknown) => tier === 'community' || tier === '2';

function placeRing(
  nodes: LayoutInputNode[],
  radius: number,
  center: number,
  degree: 1 | 2,
): LayoutNode[] {
  const step = (2 * Math.PI) / Math.max(nodes.length, 1);
  return nodes.map((node, index) => ({
    id: node.id,
    name: node.name,
    degree,
    x: center + radius * Math.cos(step * index),
    y: center + radius * Math.sin(step * index),
    color: degree === 1 ? getNodeColor(node.name) : '',
  }));
}

/** The layout on a given canvas; `computeLayout` binds the app's own. */
export function layoutOnCanvas(
  canvas: MapCanvas,
  nodes: readonly LayoutInputNode[],
): NetworkLayout {
  const inner: LayoutInputNode[] = [];
  const outer: LayoutInputNode[] = [];
  for (const node of nodes) {
    if (isInner(node.tier)) {
      if (inner.length < INNER_RING_CAPACITY) inner.push(node);
    } else if (isOuter(node.tier)) {
      // Counted against the final inner ring below; collecting up to the most it can take.
      if (outer.length < OUTER_RING_CAPACITY) outer.push(node);
    }
  }
  const outerRoom = Math.min(OUTER_RING_CAPACITY, RINGS_CAPACITY - inner.length);
  return {
    centerNode: { x: canvas.center, y: canvas.center },
    degree1Nodes: placeRing(inner, INNER_RING_RADIUS, canvas.center, 1),
    degree2Nodes: placeRing(outer.slice(0, outerRoom), OUTER_RING_RADIUS, canvas.center, 2),
  };
}

export function computeLayout(nodes: readonly LayoutInputNode[]): NetworkLayout {
  return layoutOnCanvas(MAP_CANVAS, nodes);
}

const TWO_32 = 2 ** 32;

/**
 * The name's hash as h = hi * 2^32 + lo with 0 <= lo < 2^32: only the shifted
 * term is cut to 32 bits, h itself is kept exact however long the name.
 */
function hashParts(name: string): { hi: number; lo: number } {
  let hi = 0;
  let lo = 0;
  for (let index = 0; index < name.length; index += 1) {
    // `lo | 0` is h's low 32 bits as a signed number; `<<` keeps 32 bits of the shift.
    const next = name.charCodeAt(index) + ((lo | 0) << 5) - lo;
    const carry = Math.floor(next / TWO_32);
    lo = next - carry * TWO_32;
    hi = carry - hi;
  }
  return { hi, lo };
}

/** The final h; exact while it stays within a double's integers. */
export function nameHash(name: string): number {
  const { hi, lo } = hashParts(name);
  return hi * TWO_32 + lo;
}

export function getNodeColor(name: string): string {
  const { hi, lo } = hashParts(typeof name === 'string' ? name : '');
  const size = avatarPalette.length;
  // 2^32 is a multiple of the palette's 8 entries, so lo alone decides h mod 8.
  const rest = lo % size;
  return avatarPalette[hi < 0 ? (size - rest) % size : rest];
}
