/*
 * Draws a pressable card for a suggested person without their name: a head, then tag chips and a
 * plove count that each appear only when there is something to show. Shared helpers boil the
 * profile's two tag lists down to the chip values and one number, so the card does no counting
 * itself.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { matchedTagValues, strengthCountOf } from '@/data/anonPreview';
import type { SuggestedProfile } from '@/data/discover';
import { createStyles, useTheme } from '@/theme';
import { Card, ChevronIcon, Tag } from '@/ui';

import { AnonResultHead } from './AnonResultHead';

export interface SuggestedCardProps {
  /**
   * The title takes anonProfession, then the nested profile's profession, then "Professional"; an
   * empty string falls through like a missing one.
   */
  profile: SuggestedProfile;
  onPress: () => void;
  testID?: string;
}

/** Someone the member's network ploves, shown without a name. */
function SuggestedCardBase({ profile, onPress, testID }: SuggestedCardProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  // Blank or non-string areas become '' and pick the line without a place.
  const area = typeof profile.anonArea === 'string' ? profile.anonArea.trim() : '';
  const tags = matchedTagValues(profile.matchedSelfTags, profile.matchedCommunityTags);
  // Zero hides the count line; 1 reads "1 plove from your network" and 3 reads "3 ploves from your
  // network".
  const strength = strengthCountOf(profile.matchedSelfTags, profile.matchedCommunityTags);
  return (
    <Card onPress={onPress} testID={testID} style={styles.card}>
      <View style={styles.row}>
        <View style={styles.body}>
          <AnonResultHead
            title={profile.anonProfession || profile.profile?.profession || 'Professional'}
            areaLine={area ? `${area} · your extended network` : 'In your extended network'}
          />
          {tags.length > 0 ? (
            <View style={styles.tags}>
              {tags.map((tag, index) => (
                <Tag key={`${index}:${tag}`} label={tag} active />
              ))}
            </View>
          ) : null}
          {strength > 0 ? (
            <Text style={styles.count}>
              {`${strength} ${strength === 1 ? 'plove' : 'ploves'} from your network`}
            </Text>
          ) : null}
        </View>
        <ChevronIcon size={14} color={colors.t3} />
      </View>
    </Card>
  );
}

/**
 * memo compares props shallowly: a re-render is skipped only while the parent passes the same
 * profile object and the same onPress function.
 */
export const SuggestedCard = memo(SuggestedCardBase);

// Under the title, past the avatar and its gap.
const TEXT_INSET = 52;

const useStyles = createStyles(({ colors, typography, sp }) =>
  StyleSheet.create({
    card: { marginHorizontal: sp['4xl'] },
    row: { flexDirection: 'row', alignItems: 'center', gap: sp.xl },
    body: { flex: 1, minWidth: 0 },
    tags: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      gap: sp.sm,
      marginTop: sp.md,
      marginLeft: TEXT_INSET,
    },
    count: { ...typography.sm, color: colors.ac2, marginTop: sp.md, marginLeft: TEXT_INSET },
  }),
);
