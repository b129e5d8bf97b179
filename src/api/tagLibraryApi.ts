import { apiClient, type Envelope } from './client';

/** A tag-library entry as the server sends it. */
export interface TagLibraryEntry {
  id: string;
  category: string;
  value: string;
  popularity?: number;
}

/** A tag-library entry as the app reads it. */
export interface TagLibraryItem {
  id: string;
  category: string;
  tagType: string;
  tagValue: string;
  usageCount: number;
}

export interface TagLibraryParams {
  category?: string;
  q?: string;
  limit?: number;
}

/** Answer-like: the envelope with its entries reshaped; status and headers are not kept. */
export interface TagLibraryAnswer {
  data: Envelope<TagLibraryItem[]> & { data: TagLibraryItem[] };
}

export function toTagLibraryItem(entry: TagLibraryEntry): TagLibraryItem {
  return {
    id: entry.id,
    category: entry.category,
    tagType: entry.category,
    tagValue: entry.value,
    usageCount: typeof entry.popularity === 'number' ? entry.popularity : 0,
  };
}

export const tagLibraryApi = {
  searchTagLibrary: async (params: TagLibraryParams): Promise<TagLibraryAnswer> => {
    const answer = await apiClient.get<Envelope<TagLibraryEntry[]>>('/graph/tag-library', {
      params,
    });
    const body = answer.data && typeof answer.data === 'object' ? answer.data : {};
    const entries = Array.isArray(body.data) ? body.data : [];
    return { data: { ...body, data: entries.map(toTagLibraryItem) } };
  },
};
