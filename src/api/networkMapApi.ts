/*
 * Fetches the network map with one GET whose answer comes in two shapes, told apart by `locked`.
 */
import { apiClient, type RawAnswer } from './client';

export interface NetworkMapPerson {
  id: string;
  name: string;
  profession: string;
  avatarUrl?: string | null;
}

export interface NetworkMapCluster {
  /** The circle member through whom the anonymous people are reached. */
  connectorId: string;
  anonymousCount: number;
  categories: string[];
}

export interface LockedNetworkMapResponse {
  locked: true;
  requiredCount: number;
  currentCount: number;
}

export interface OpenNetworkMapResponse {
  locked?: false;
  nodes: NetworkMapPerson[];
  edges: unknown[];
  clusters: NetworkMapCluster[];
}

/**
 * Test for `locked === true` before reading `nodes`: the open shape may leave the flag out, so a
 * missing value means open.
 */
export type NetworkMapResponse = LockedNetworkMapResponse | OpenNetworkMapResponse;

export const networkMapApi = {
  getNetworkMap: (): Promise<RawAnswer<NetworkMapResponse | null>> =>
    apiClient.get('/graph/network-map'),
};
