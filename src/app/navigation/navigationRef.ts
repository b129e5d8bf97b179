import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/** The one navigation container, reachable outside screens. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
