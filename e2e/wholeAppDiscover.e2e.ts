/*
 * Hands the discover journey to the `describeJourney` shared by the whole-app tests.
 */
import { describeJourney } from './journeys/bothModes';
import { discoverJourney } from './journeys/discoverJourney';

describeJourney(discoverJourney);
