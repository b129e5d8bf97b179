import { numberOf, readJsonObject, textOf, textsOf } from './jsonRecord';

/** A person two connections away, handed to the two-hop preview as JSON text. */
export interface TwoHopPreviewData {
  role: string;
  city: string;
  ploveCount: number;
  descriptions: string[];
  tags: string[];
  /** The user id of the person to reach. */
  targetId?: string;
}

/** The two members a chained request travels through. */
export interface TwoHopChain {
  hop1Id?: string;
  hop1Name: string;
  hop1Initials: string;
  hop2Id?: string;
  hop2Name: string;
  hop2Initials: string;
}

/** One of the two people of a hidden connection. */
export interface ConnectionPerson {
  initials: string;
  name: string;
  role: string;
  city: string;
}

export const TWO_HOP_PREVIEW_FALLBACK: TwoHopPreviewData = {
  role: 'Professional',
  city: '',
  ploveCount: 0,
  descriptions: [],
  tags: [],
};

// Stands in when the chain cannot be read; it names no ids, so nothing can be requested.
export const TWO_HOP_CHAIN_FALLBACK: TwoHopChain = {
  hop1Name: 'You',
  hop1Initials: 'YO',
  hop2Name: 'Kesto',
  hop2Initials: 'KV',
};

export const SAMPLE_CONNECTION_A: ConnectionPerson = {
  initials: 'KV',
  name: 'Kesto V.',
  role: 'Consultant',
  city: 'Pune',
};

export const SAMPLE_CONNECTION_B: ConnectionPerson = {
  initials: 'LZ',
  name: 'Lisse Z.',
  role: 'Designer',
  city: 'Pune',
};

const withId = <K extends string>(key: K, value: unknown): Partial<Record<K, string>> =>
  typeof value === 'string' ? ({ [key]: value } as Record<K, string>) : {};

/** The preview of a route parameter; a member of the wrong type takes its fallback. */
export function parseTwoHopPreview(text: unknown): TwoHopPreviewData {
  const raw = readJsonObject(text);
  if (!raw) return TWO_HOP_PREVIEW_FALLBACK;
  const fallback = TWO_HOP_PREVIEW_FALLBACK;
  return {
    role: textOf(raw.role, fallback.role),
    city: textOf(raw.city, fallback.city),
    ploveCount: numberOf(raw.ploveCount, fallback.ploveCount),
    descriptions: textsOf(raw.descriptions),
    tags: textsOf(raw.tags),
    ...withId('targetId', raw.targetId),
  };
}

/**
 * The chain of a route parameter, else the fallback chain. In a chain that was
 * sent, a member of the wrong type is absent: an empty text, or no id.
 */
export function parseTwoHopChain(text: unknown): TwoHopChain {
  const raw = readJsonObject(text);
  if (!raw) return TWO_HOP_CHAIN_FALLBACK;
  return {
    ...withId('hop1Id', raw.hop1Id),
    hop1Name: textOf(raw.hop1Name, ''),
    hop1Initials: textOf(raw.hop1Initials, ''),
    ...withId('hop2Id', raw.hop2Id),
    hop2Name: textOf(raw.hop2Name, ''),
    hop2Initials: textOf(raw.hop2Initials, ''),
  };
}

/** A person of a route parameter, else the sample given; a wrong-typed member is an empty text. */
export function parseConnectionPerson(text: unknown, sample: ConnectionPerson): ConnectionPerson {
  const raw = readJsonObject(text);
  if (!raw) return sample;
  return {
    initials: textOf(raw.initials, ''),
    name: textOf(raw.name, ''),
    role: textOf(raw.role, ''),
    city: textOf(raw.city, ''),
  };
}
