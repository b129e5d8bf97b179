/*
 * Hands the feed and needs journey to the shared `describeJourney`.
 */
import { describeJourney } from './journeys/bothModes';
import { feedNeedsJourney } from './journeys/feedNeedsJourney';

describeJourney(feedNeedsJourney);
