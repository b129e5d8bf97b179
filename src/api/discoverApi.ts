import { apiClient, type RawAnswer } from './client';

export interface MatchedSelfTag {
  value: string;
  ploveCount: number;
  /** The server's word: "Strong", "Moderate" or another. */
  strength: string;
}

export interface MatchedCommunityTag {
  value: string;
  count: number;
}

/** A named person of the close-circle or community section. */
export interface KnownResult {
  userId: string;
  profile?: { name: string; profession: string; city?: string };
  matchedSelfTags: MatchedSelfTag[];
  matchedCommunityTags: MatchedCommunityTag[];
}

/** A person of the extended network, without a name. */
export interface ExtendedResult {
  userId: string;
  anonProfession?: string;
  anonArea?: string;
  matchedSelfTags: MatchedSelfTag[];
  matchedCommunityTags: MatchedCommunityTag[];
  descriptions: string[];
  /** The members through whom the person is reached; the first introduces. */
  connectorIds: string[];
  connectedThrough: string[];
}

export interface DiscoverSearchResult {
  sections: {
    closeCircle: KnownResult[];
    community: KnownResult[];
    extended: ExtendedResult[];
  };
}

export interface SuggestedProfile {
  userId: string;
  anonProfession?: string;
  anonArea?: string;
  profile?: { profession?: string };
  matchedSelfTags: MatchedSelfTag[];
  matchedCommunityTags: MatchedCommunityTag[];
  descriptions: string[];
}

export interface DiscoverSearchParams {
  q: string;
}

export const discoverApi = {
  search: (params: DiscoverSearchParams): Promise<RawAnswer<DiscoverSearchResult | null>> =>
    apiClient.get('/graph/discover', { params }),

  getSuggested: (): Promise<RawAnswer<{ profiles?: SuggestedProfile[] } | null>> =>
    apiClient.get('/graph/discover/suggested'),
};
