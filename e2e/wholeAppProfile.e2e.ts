/*
 * Hands the profile journey to the shared `describeJourney` runner.
 */
import { describeJourney } from './journeys/bothModes';
import { profileJourney } from './journeys/profileJourney';

describeJourney(profileJourney);
