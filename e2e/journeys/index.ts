import { feedNeedsJourney } from './feedNeedsJourney';
import type { JourneyDefinition } from './journey';

/** The whole-app journeys, in the order the app was built. */
export const WHOLE_APP_JOURNEYS: readonly JourneyDefinition[] = [feedNeedsJourney];
