import { apiClient, type RawAnswer } from './client';

/** An ask to some of the member's close circle: who is asked, and for what. */
export interface CircleAskBody {
  /** The user ids of the people asked, in the order they were picked. */
  connectorIds: string[];
  context: string;
}

export const askApi = {
  askCircle: (body: CircleAskBody): Promise<RawAnswer<{ id?: string } | null>> =>
    apiClient.post('/graph/asks', body),
};
