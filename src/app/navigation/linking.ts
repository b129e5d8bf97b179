import type { LinkingOptions } from '@react-navigation/native';

import { buildExtra } from '@/api/config';

import type { RootStackParamList } from './types';

const WEB_HOST = buildExtra.webHost || 'plove.app';

export const LINK_PREFIXES = ['plove://', `https://${WEB_HOST}/plove`, `https://${WEB_HOST}`];

/**
 * The container maps no link to a screen: only the link capture and the verify
 * handling act on links, so an outside link cannot open an internal screen
 * with parameters of its own making.
 */
export const LINKING: LinkingOptions<RootStackParamList> = {
  prefixes: LINK_PREFIXES,
  filter: () => false,
  getStateFromPath: () => undefined,
};
