/*
 * Checks where the network map places its nodes, how raw nodes are prepared for it and which
 * palette colour a name gets. The placement cases use canvases made here and go through
 * layoutOnCanvas, so the window size read when the module loads does not affect them. The colour
 * cases compare the hash, which the layout keeps in two number parts, with fixed values and with a
 * bigint calculation written separately here. A third calculation that wraps to 32 bits shows
 * which names can tell the two rules apart.
 */
import { normalizeResponse } from '@/data/networkMap';
import { avatarPalette } from '@/theme';

import {
  canvasFor,
  getNodeColor,
  layoutInputOf,
  layoutOnCanvas,
  nameHash,
  type LayoutInputNode,
  type LayoutNode,
} from './networkMapLayout';
import { fixture110 } from './testing/networkMapFixtures';

/**
 * Both windows have a longest side of 800, so both canvases have side 1600 and centre 800. The
 * same expected positions therefore serve for either orientation.
 */
const TALL = canvasFor({ width: 400, height: 800 });
const WIDE = canvasFor({ width: 800, height: 400 });

/**
 * Without a tier the property is left out altogether, so the layout meets a truly absent tier,
 * which it puts on the inner ring.
 */
const node = (id: string, tier?: string, name = `Name ${id}`): LayoutInputNode =>
  tier === undefined ? { id, name } : { id, name, tier };
const many = (prefix: string, count: number, tier: string) =>
  Array.from({ length: count }, (_, index) => node(`${prefix}${index}`, tier));
const numbered = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, index) => `${prefix}${index}`);
const ids = (nodes: LayoutNode[]) => nodes.map((entry) => entry.id);

/**
 * Sine and cosine of quarter turns are not exactly 0 in floating point, so positions are compared
 * within this margin.
 */
const ROUND = 1e-9;

/**
 * The id lists are compared whole, so they fix the order on each ring and also which candidates
 * were dropped. The optional fields add checks only to the cases that set them.
 */
interface Expected {
  inner: string[];
  outer: string[];
  /** Positions of the inner ring's nodes, in order. */
  innerAt?: [number, number][];
  /** The angle between neighbours on the inner and outer rings. */
  steps?: [number, number];
}

describe('computeLayout', () => {
  const c = 800;
  // In the mixed case the inner candidates alternate with outer ones until they run out, so each
  // ring has to count its own limit: the inner one stops at i19 and the outer one at o29. In the
  // tier case "trusted" matches neither ring and disappears, while an empty or absent tier counts
  // as inner.
  it.each<[string, ReturnType<typeof canvasFor>, LayoutInputNode[], Expected]>([
    ['an empty list', TALL, [], { inner: [], outer: [] }],
    [
      'one inner node on a tall window',
      TALL,
      [node('a', 'close')],
      { inner: ['a'], outer: [], innerAt: [[c + 120, c]] },
    ],
    [
      'one inner node on a wide window',
      WIDE,
      [node('a', 'close')],
      { inner: ['a'], outer: [], innerAt: [[c + 120, c]] },
    ],
    [
      'four inner nodes, clockwise from 3 o’clock, without outer candidates',
      WIDE,
      many('n', 4, 'close'),
      {
        inner: ['n0', 'n1', 'n2', 'n3'],
        outer: [],
        innerAt: [
          [c + 120, c],
          [c, c + 120],
          [c - 120, c],
          [c, c - 120],
        ],
      },
    ],
    [
      'each tier on its ring, "trusted" on none',
      TALL,
      [
        node('close', 'close'),
        node('one', '1'),
        node('trusted', 'trusted'),
        node('empty', ''),
        node('community', 'community'),
        node('absent'),
        node('two', '2'),
      ],
      { inner: ['close', 'one', 'empty', 'absent'], outer: ['community', 'two'] },
    ],
    [
      '25 inner and 40 outer candidates, mixed, keep the first 20 and 30',
      TALL,
      Array.from({ length: 40 }, (_, index) => [
        node(`o${index}`, 'community'),
        ...(index < 25 ? [node(`i${index}`, 'close')] : []),
      ]).flat(),
      {
        inner: numbered('i', 20),
        outer: numbered('o', 30),
        steps: [(2 * Math.PI) / 20, (2 * Math.PI) / 30],
      },
    ],
    [
      'the 110 fixture: 20 named, the placeholders of the first six clusters',
      TALL,
      layoutInputOf(normalizeResponse(fixture110())!.nodes),
      {
        inner: numbered('c-', 20),
        outer: Array.from(
          { length: 30 },
          (_, index) => `u-${Math.floor(index / 5)}-anon-${index % 5}`,
        ),
        steps: [(2 * Math.PI) / 20, (2 * Math.PI) / 30],
      },
    ],
  ])('%s', (_label, canvas, nodes, expected) => {
    const layout = layoutOnCanvas(canvas, nodes);

    expect(canvas.side).toBe(1600);
    expect(layout.centerNode).toEqual({ x: c, y: c });
    expect(ids(layout.degree1Nodes)).toEqual(expected.inner);
    expect(ids(layout.degree2Nodes)).toEqual(expected.outer);

    const byId = new Map(nodes.map((entry) => [entry.id, entry]));
    for (const placed of layout.degree1Nodes) {
      // toMatchObject ignores the coordinates, which are covered by the distance check below and
      // by the angle checks.
      expect(placed).toMatchObject({
        degree: 1,
        name: byId.get(placed.id)!.name,
        color: getNodeColor(placed.name),
      });
      expect(Math.hypot(placed.x - c, placed.y - c)).toBeCloseTo(120, 9);
    }
    for (const placed of layout.degree2Nodes) {
      // The empty colour is part of the contract: only inner nodes take a palette colour.
      expect(placed).toMatchObject({ degree: 2, name: byId.get(placed.id)!.name, color: '' });
      expect(Math.hypot(placed.x - c, placed.y - c)).toBeCloseTo(230, 9);
    }
    expected.innerAt?.forEach(([x, y], index) => {
      expect(Math.abs(layout.degree1Nodes[index].x - x)).toBeLessThan(ROUND);
      expect(Math.abs(layout.degree1Nodes[index].y - y)).toBeLessThan(ROUND);
    });
    if (expected.steps) {
      // atan2 gives angles between -π and π, so they jump by a full turn halfway round the ring.
      const angle = (placed: LayoutNode) => Math.atan2(placed.y - c, placed.x - c);
      const [innerStep, outerStep] = expected.steps;
      for (const [ring, step] of [
        [layout.degree1Nodes, innerStep],
        [layout.degree2Nodes, outerStep],
      ] as const) {
        expect(angle(ring[0])).toBeCloseTo(0, 9);
        for (let index = 1; index < ring.length; index += 1) {
          // Adding a full turn before the remainder undoes that jump. With 20 nodes the step is 18
          // degrees, and going from 180 to -162 gives -342 + 360 = 18.
          const turn = (angle(ring[index]) - angle(ring[index - 1]) + 2 * Math.PI) % (2 * Math.PI);
          expect(turn).toBeCloseTo(step, 9);
        }
      }
    }
  });
});

describe('layoutInputOf', () => {
  it('reads a missing or non-text name as "Unknown", keeps an empty one, and a missing tier as close', () => {
    expect(
      layoutInputOf([
        { id: 'a', name: undefined, tier: 'close' },
        { id: 'b', name: 42, tier: 'community' },
        { id: 'c', name: '', tier: 'community' },
        { id: 'd', name: 'Ravi Kumar' },
      ]),
    ).toEqual([
      { id: 'a', name: 'Unknown', tier: 'close' },
      { id: 'b', name: 'Unknown', tier: 'community' },
      { id: 'c', name: '', tier: 'community' },
      { id: 'd', name: 'Ravi Kumar', tier: 'close' },
    ]);
  });
});

/** The hash as integers of any size, exactly as the rule reads. */
function referenceHash(name: string): bigint {
  // For "abc" h goes from 0 to 97, then 98 + 3104 - 97 = 3105, then 99 + 99360 - 3105 = 96354.
  let h = 0n;
  for (let index = 0; index < name.length; index += 1) {
    // Only the shifted term is cut to 32 bits, before and after the shift. The subtraction below
    // uses the full h, which is why it can grow past 32 bits.
    const low = BigInt.asIntN(32, h);
    const shifted = BigInt.asIntN(32, low << 5n);
    h = BigInt(name.charCodeAt(index)) + shifted - h;
  }
  return h;
}
const referenceIndex = (name: string) => {
  const h = referenceHash(name);
  // A bigint remainder takes the sign of the dividend, so the sign is dropped first. The result is
  // 0 to 7 and converts to a number exactly.
  return Number((h < 0n ? -h : h) % 8n);
};
/** What a hash kept to 32 bits at every step would pick. */
function wrappingIndex(name: string): number {
  let h = 0;
  for (let index = 0; index < name.length; index += 1) {
    // `| 0` brings the sum back to a signed 32-bit value on every pass, which is the one
    // difference from the reference.
    h = (name.charCodeAt(index) + (h << 5) - h) | 0;
  }
  return Math.abs(h) % 8;
}

describe('getNodeColor', () => {
  it.each([
    ['', 0, 0],
    ['abc', 96354, 2],
    ['Unknown', 1379812394, 2],
    ['Circle Member', -4143298582, 6],
    // A negative hash that leaves 32 bits: a wrapping hash would pick 6.
    ['Ravi Kumar', -3277843658, 2],
    // One astral character is two code units; by code point it would be 128512, index 0.
    ['😀', 1772899, 3],
  ])('%j hashes to %d, palette entry %d', (name, hash, index) => {
    expect(nameHash(name)).toBe(hash);
    expect(getNodeColor(name)).toBe(avatarPalette[index]);
  });

  it.each(['Circle Member', 'Ravi Kumar'])(
    'keeps the whole hash of %j where a 32-bit wrap at every step differs',
    (name) => {
      // Guards the choice of names: the case proves something only if the two rules disagree.
      // "Circle Member" hashes to -4143298582, entry 6, while the wrapped value is 151668714,
      // entry 2.
      expect(wrappingIndex(name)).not.toBe(referenceIndex(name));
      expect(getNodeColor(name)).toBe(avatarPalette[referenceIndex(name)]);
    },
  );

  it('agrees with exact integers for random names', () => {
    // A fixed seed keeps a failure repeatable.
    let seed = 20240611;
    const random = () => {
      // The product can exceed what a double holds exactly, but the rounding is the same on every
      // run, so the sequence still repeats. The remainder keeps the seed below 2^31 and the result
      // below 1.
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    // About four units in five are printable ASCII, 32 to 126. The others come from the whole
    // 16-bit range and can be lone surrogates, which the hash must take as plain code units.
    const unit = () =>
      random() < 0.8 ? 32 + Math.floor(random() * 95) : Math.floor(random() * 0x10000);
    for (let run = 0; run < 2000; run += 1) {
      // Some long enough that h runs far past 32 bits.
      const length = Math.floor(random() * (run % 10 === 0 ? 3000 : 60));
      const name = String.fromCharCode(...Array.from({ length }, unit));
      // The name is compared along with the colour so that a failure prints the input that caused
      // it.
      expect([name, getNodeColor(name)]).toEqual([name, avatarPalette[referenceIndex(name)]]);
    }
  });
});
