/*
 * Hands the intros journey to the shared `describeJourney` runner.
 */
import { describeJourney } from './journeys/bothModes';
import { introsJourney } from './journeys/introsJourney';

describeJourney(introsJourney);
