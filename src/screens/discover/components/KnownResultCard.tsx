/*
 * Draws a result under the person's own name: avatar, name, optional badge, a line of profession
 * and city, then the matched tags. The name is settled once and feeds both the avatar's initials
 * and the text, so the two agree. Whether the badge shows is the caller's decision; the card does
 * not work it out from the result.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { KnownResult } from '@/data/discover';
import { pickerInitials } from '@/data/pickerInitials';
import { createStyles } from '@/theme';
import { Avatar, Badge, Card } from '@/ui';

import { MatchedTagRows } from './TagRows';

export interface KnownResultCardProps {
  result: KnownResult;
  /** A member of the close circle: the "Circle" badge. */
  circle: boolean;
  onPress?: () => void;
  testID?: string;
}

/** A person shown by name: the close circle's card and the community section's. */
function KnownResultCardBase({ result, circle, onPress, testID }: KnownResultCardProps) {
  const styles = useStyles();
  const profile = result.profile;
  // With `||` an empty name becomes "Unknown" too, just as a missing profile does.
  const name = profile?.name || 'Unknown';
  // The separator comes with the city: "Chef" and "Pune" give "Chef · Pune", "Chef" alone stays
  // "Chef", and neither gives '', which leaves the line out below.
  const line = `${profile?.profession ?? ''}${profile?.city ? ` · ${profile.city}` : ''}`;
  return (
    <Card onPress={onPress} testID={testID} style={styles.card}>
      <View style={styles.head}>
        <Avatar initials={pickerInitials(name)} size={40} />
        <View style={styles.text}>
          <View style={styles.nameRow}>
            <Text numberOfLines={1} style={styles.name}>
              {name}
            </Text>
            {circle ? <Badge ploved text="Circle" /> : null}
          </View>
          {line ? <Text style={styles.line}>{line}</Text> : null}
        </View>
      </View>
      <MatchedTagRows
        selfTags={result.matchedSelfTags}
        communityTags={result.matchedCommunityTags}
      />
    </Card>
  );
}

export const KnownResultCard = memo(KnownResultCardBase);

const useStyles = createStyles(({ colors, typography, sp }) =>
  StyleSheet.create({
    card: { marginHorizontal: sp['4xl'] },
    head: { flexDirection: 'row', alignItems: 'center', gap: sp.xl },
    text: { flex: 1, minWidth: 0 },
    nameRow: { flexDirection: 'row', alignItems: 'center', gap: sp.md },
    name: { ...typography.h3, color: colors.tx, flexShrink: 1 },
    line: { ...typography.sm, color: colors.t2, marginTop: 2 },
  }),
);
