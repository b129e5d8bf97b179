/*
 * Shows the member's own identity at the top of the profile: avatar, name, a line of profession
 * and city, phone, and below them the visibility pill and the Plove Me button. Each piece of text
 * has its own rule for an empty value: the name and the initials fall back to placeholders, while
 * the line and the phone leave the layout altogether. The component keeps no state and passes its
 * two taps straight to the parent.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Visibility } from '@/api/authApi';
import { pickerInitials } from '@/data/pickerInitials';
import { createStyles, useTheme } from '@/theme';
import { Avatar, MoreIcon, ShieldIcon } from '@/ui';

interface ProfileHeaderProps {
  /**
   * Null, undefined and '' all show 'Your Name', and the avatar shows '?' whenever pickerInitials
   * yields an empty result.
   */
  name?: string | null;
  profession?: string | null;
  city?: string | null;
  /** The phone text stored at sign-in, shown as stored. */
  phone: string | null;
  /**
   * The plain string in the union admits values the app does not list, so the compiler will not
   * point out an unhandled one here.
   */
  visibility?: Visibility | string | null;
  /**
   * Both callbacks run on the tap itself; what opens next is decided by the parent.
   */
  onPloveMe: () => void;
  onMenu: () => void;
}

function ProfileHeaderBase({
  name,
  profession,
  city,
  phone,
  visibility,
  onPloveMe,
  onMenu,
}: ProfileHeaderProps) {
  const { colors, typography } = useTheme();
  const styles = useStyles();
  // An unset visibility counts as discoverable, because the loose comparison with null matches
  // undefined too. Any other text than 'discoverable', even '', shows the Private pill.
  const discoverable = visibility === 'discoverable' || visibility == null;
  // 'Potter' with 'Goa' gives 'Potter · Goa', and 'Potter' without a city gives just 'Potter'.
  // With neither the result is '', which is falsy, so the Text below is not rendered and takes no
  // gap.
  const line = `${profession ?? ''}${city ? ` · ${city}` : ''}`;

  return (
    <View style={styles.header}>
      <View style={styles.topRow}>
        <Avatar initials={pickerInitials(name) || '?'} size={54} glow />
        <View style={styles.identity}>
          <Text testID="my-profile-name" numberOfLines={1} style={[typography.h1, styles.name]}>
            {name || 'Your Name'}
          </Text>
          {line ? (
            <Text testID="my-profile-line" numberOfLines={1} style={[typography.sm, styles.muted]}>
              {line}
            </Text>
          ) : null}
          {phone ? (
            <Text testID="my-profile-phone" style={[typography.sm, styles.muted]}>
              {`+91 ${phone}`}
            </Text>
          ) : null}
        </View>
        <TouchableOpacity
          testID="my-profile-menu"
          activeOpacity={0.7}
          onPress={onMenu}
          accessibilityRole="button"
          accessibilityLabel="More options"
          style={styles.more}
        >
          <MoreIcon size={18} color={colors.t2} />
        </TouchableOpacity>
      </View>
      <View style={styles.pills}>
        <View
          testID="my-profile-visibility"
          style={[styles.pill, discoverable ? styles.discoverable : styles.private]}
        >
          <Text style={[typography.sm, discoverable ? styles.discoverableText : styles.muted]}>
            {discoverable ? 'Discoverable' : 'Private'}
          </Text>
        </View>
        <TouchableOpacity
          testID="my-profile-plove-me"
          activeOpacity={0.7}
          onPress={onPloveMe}
          accessibilityRole="button"
          accessibilityLabel="Plove Me"
          style={[styles.pill, styles.ploveMe]}
        >
          <ShieldIcon size={13} color={colors.ac2} />
          <Text style={[typography.sm, styles.ploveMeText]}>Plove Me</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Rendering is skipped while all props are equal by reference, so onPloveMe and onMenu need a
 * stable identity in the parent for this to help.
 */
export const ProfileHeader = memo(ProfileHeaderBase);

/**
 * The identity column takes the width left between the avatar and the 34-point menu button, so a
 * long name is cut to one line and the button keeps its place.
 */
const useStyles = createStyles(({ colors, sp, radius }) =>
  StyleSheet.create({
    header: { paddingHorizontal: sp['4xl'], paddingTop: sp.xl, gap: sp.xl },
    topRow: { flexDirection: 'row', alignItems: 'center', gap: sp['2xl'] },
    identity: { flex: 1, minWidth: 0, gap: 2 },
    name: { color: colors.tx },
    muted: { color: colors.t2 },
    more: {
      width: 34,
      height: 34,
      borderRadius: radius.md,
      backgroundColor: colors.s2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pills: { flexDirection: 'row', alignItems: 'center', gap: sp.md },
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: sp.xs,
      paddingVertical: sp.xs,
      paddingHorizontal: sp.lg,
      borderRadius: radius.pill,
      borderWidth: 1,
    },
    discoverable: { backgroundColor: colors.gnBg, borderColor: colors.gnBd },
    discoverableText: { color: colors.gn, fontWeight: '600' },
    private: { backgroundColor: colors.s2, borderColor: colors.bd },
    ploveMe: { backgroundColor: colors.acG, borderColor: colors.acGS },
    ploveMeText: { color: colors.ac2, fontWeight: '600' },
  }),
);
