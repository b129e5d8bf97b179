/*
 * Registers the shared double-press suite under 'needs', adding no tests here.
 */
import { describeDoublePress } from './doublePress';

describeDoublePress(
  'needs',
  'one press, one effect: the Feed, needs, referrals, Search and verification',
);
