/*
 * Registers the shared double-press suite under 'intros', adding no tests here.
 */
import { describeDoublePress } from './doublePress';

describeDoublePress(
  'intros',
  'one press, one effect: introductions, chains and referrals answered',
);
