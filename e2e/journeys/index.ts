import { discoverJourney } from './discoverJourney';
import { feedNeedsJourney } from './feedNeedsJourney';
import { introsJourney } from './introsJourney';
import type { JourneyDefinition } from './journey';
import { profileJourney } from './profileJourney';

/** The whole-app journeys, in the order the app was built. */
export const WHOLE_APP_JOURNEYS: readonly JourneyDefinition[] = [
  feedNeedsJourney,
  introsJourney,
  discoverJourney,
  profileJourney,
];
