/*
 * Draws the tags that matched a result as rows of a value chip and a count, with a strength pill
 * added for self tags. MatchedTagRows takes both lists as they come, makes sure they are arrays
 * and hands each entry to its row component. The chip's shape is one shared style; its colours are
 * layered on by kind of tag.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { MatchedCommunityTag, MatchedSelfTag } from '@/data/discover';
import { createStyles } from '@/theme';

import { StrengthPill } from './StrengthPill';

/** A matched self tag: its value, its count of ploves and the strength pill. */
export function SelfTagRow({ tag }: { tag: MatchedSelfTag }) {
  const styles = useStyles();
  // A count that is not a number is read as 0, so the text and the pill work from the same value:
  // a missing one shows "0 ploves".
  const count = typeof tag.ploveCount === 'number' ? tag.ploveCount : 0;
  return (
    <View style={styles.row}>
      <View style={[styles.chip, styles.neutral]}>
        <Text style={[styles.chipText, styles.neutralText]}>{tag.value}</Text>
      </View>
      <Text style={styles.count}>{`${count} ploves`}</Text>
      <StrengthPill ploveCount={count} strength={tag.strength} />
    </View>
  );
}

/** A matched community tag: its value in teal and how many it matched. */
export function CommunityTagRow({ tag }: { tag: MatchedCommunityTag }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <View style={[styles.chip, styles.teal]}>
        <Text style={[styles.chipText, styles.tealText]}>{tag.value}</Text>
      </View>
      <Text style={styles.count}>{`${tag.count} match`}</Text>
    </View>
  );
}

/** The self-tag rows, then the community-tag rows, each in the server's order. */
export function MatchedTagRows({
  selfTags,
  communityTags,
}: {
  selfTags: readonly MatchedSelfTag[] | undefined;
  communityTags: readonly MatchedCommunityTag[] | undefined;
}) {
  const styles = useStyles();
  // Anything but an array, undefined included, counts as an empty list, so the length checks and
  // maps below cannot fail on it.
  const self = Array.isArray(selfTags) ? selfTags : [];
  const community = Array.isArray(communityTags) ? communityTags : [];
  // Returning null instead of an empty view also drops the top margin of the rows style.
  if (self.length === 0 && community.length === 0) return null;
  // Keys carry the position, so a value listed twice, at 0 and 2, still gets two different keys:
  // "s0:chef" and "s2:chef".
  return (
    <View style={styles.rows}>
      {self.map((tag, index) => (
        <SelfTagRow key={`s${index}:${tag.value}`} tag={tag} />
      ))}
      {community.map((tag, index) => (
        <CommunityTagRow key={`c${index}:${tag.value}`} tag={tag} />
      ))}
    </View>
  );
}

const useStyles = createStyles(({ colors, typography, radius, sp }) =>
  StyleSheet.create({
    rows: { gap: sp.sm, marginTop: sp.lg },
    row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: sp.md },
    chip: {
      borderWidth: 1,
      borderRadius: radius.sm,
      paddingHorizontal: sp.lg,
      paddingVertical: 3,
    },
    chipText: { ...typography.sm, fontWeight: '500' },
    neutral: { borderColor: colors.bd, backgroundColor: colors.s2 },
    neutralText: { color: colors.t2 },
    teal: { borderColor: colors.tlBd, backgroundColor: colors.tlBg },
    tealText: { color: colors.tl },
    count: { ...typography.sm, color: colors.t3 },
  }),
);
