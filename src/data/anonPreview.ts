import type {
  ExtendedResult,
  MatchedCommunityTag,
  MatchedSelfTag,
  SuggestedProfile,
} from '@/api/discoverApi';
import type { NeedResponse } from '@/api/needsApi';

import { readJsonObject, textsOf } from './jsonRecord';

/**
 * One person shown without a name, handed between screens as JSON text
 * (`preview`, `recipientPreview`). The two ids are for the introduction
 * request and are never shown.
 */
export interface AnonPreviewData {
  profession: string;
  city: string;
  ploveCount: number;
  firstDescription: string | null;
  tags: string[];
  recipientId?: string;
  connectorId?: string;
  hopChain?: string;
}

/** A preview as read back from its text: a member of the wrong type counts as absent. */
export type ParsedAnonPreview = Partial<AnonPreviewData>;

/** The largest of 0 and every matched tag's count: how strongly the network ploves the person. */
export function strengthCountOf(
  selfTags: readonly MatchedSelfTag[] | null | undefined,
  communityTags: readonly MatchedCommunityTag[] | null | undefined,
): number {
  let max = 0;
  for (const tag of Array.isArray(selfTags) ? selfTags : []) {
    if (typeof tag?.ploveCount === 'number' && tag.ploveCount > max) max = tag.ploveCount;
  }
  for (const tag of Array.isArray(communityTags) ? communityTags : []) {
    if (typeof tag?.count === 'number' && tag.count > max) max = tag.count;
  }
  return max;
}

/** The values of the matched self tags, then of the matched community tags, duplicates kept. */
export function matchedTagValues(
  selfTags: readonly MatchedSelfTag[] | null | undefined,
  communityTags: readonly MatchedCommunityTag[] | null | undefined,
): string[] {
  const values: string[] = [];
  for (const tag of Array.isArray(selfTags) ? selfTags : []) {
    if (typeof tag?.value === 'string') values.push(tag.value);
  }
  for (const tag of Array.isArray(communityTags) ? communityTags : []) {
    if (typeof tag?.value === 'string') values.push(tag.value);
  }
  return values;
}

const textOr = (value: unknown, fallback: string) =>
  typeof value === 'string' && value !== '' ? value : fallback;

const firstOf = (list: unknown): string | null =>
  Array.isArray(list) && typeof list[0] === 'string' ? list[0] : null;

/** The preview of an extended-network search result. */
export function buildAnonPreview(result: ExtendedResult): string {
  const connectorId = firstOf(result.connectorIds);
  const hopChain = firstOf(result.connectedThrough);
  const preview: AnonPreviewData = {
    profession: textOr(result.anonProfession, 'Professional'),
    city: typeof result.anonArea === 'string' ? result.anonArea : '',
    ploveCount: strengthCountOf(result.matchedSelfTags, result.matchedCommunityTags),
    firstDescription: firstOf(result.descriptions),
    tags: matchedTagValues(result.matchedSelfTags, result.matchedCommunityTags),
    recipientId: result.userId,
    ...(connectorId ? { connectorId } : {}),
    ...(hopChain ? { hopChain } : {}),
  };
  return JSON.stringify(preview);
}

/** The preview of a suggested profile: nobody named who could introduce. */
export function buildSuggestedPreview(profile: SuggestedProfile): string {
  const preview: AnonPreviewData = {
    profession: textOr(profile.anonProfession, 'Professional'),
    city: typeof profile.anonArea === 'string' ? profile.anonArea : '',
    ploveCount: strengthCountOf(profile.matchedSelfTags, profile.matchedCommunityTags),
    firstDescription: firstOf(profile.descriptions),
    tags: matchedTagValues(profile.matchedSelfTags, profile.matchedCommunityTags),
    recipientId: profile.userId,
  };
  return JSON.stringify(preview);
}

/**
 * The preview of a need response: the person put forward, else the responder.
 * It carries no `recipientId`: the response names no id for the person offered.
 */
export function buildResponsePreview(response: NeedResponse): string {
  const person = response.putForward;
  const preview: AnonPreviewData = person
    ? {
        profession: person.profession,
        city: person.area,
        ploveCount: person.ploveCount,
        tags: person.tags,
        firstDescription: null,
        hopChain: response.responder?.name,
      }
    : {
        profession: response.responder?.profession ?? '',
        city: response.responder?.city ?? '',
        ploveCount: 0,
        tags: [],
        firstDescription: null,
        hopChain: response.responder?.name,
      };
  return JSON.stringify(preview);
}

/** The preview in a route parameter, or null when the text holds no JSON object. */
export function parseAnonPreview(text: unknown): ParsedAnonPreview | null {
  const raw = readJsonObject(text);
  if (!raw) return null;
  const parsed: ParsedAnonPreview = {};
  if (typeof raw.profession === 'string') parsed.profession = raw.profession;
  if (typeof raw.city === 'string') parsed.city = raw.city;
  if (typeof raw.ploveCount === 'number' && Number.isFinite(raw.ploveCount)) {
    parsed.ploveCount = raw.ploveCount;
  }
  if (typeof raw.firstDescription === 'string' || raw.firstDescription === null) {
    parsed.firstDescription = raw.firstDescription;
  }
  if (Array.isArray(raw.tags)) parsed.tags = textsOf(raw.tags);
  for (const key of ['recipientId', 'connectorId', 'hopChain'] as const) {
    const value = raw[key];
    if (typeof value === 'string') parsed[key] = value;
  }
  return parsed;
}
