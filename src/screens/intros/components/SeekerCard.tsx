/*
 * Lays out the seeker's avatar beside the name and an optional detail line, with room below for
 * whatever the calling step passes as children. It holds no state; the initials are derived from
 * the name on each render.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pickerInitials } from '@/data/pickerInitials';
import { createStyles } from '@/theme';
import { Avatar, Card } from '@/ui';

export interface SeekerCardProps {
  name: string;
  /** Under the name; nothing when absent. */
  detail?: string;
  /**
   * Without it the detail wraps over as many lines as it needs, whereas the name is held to one.
   */
  detailLines?: number;
  children?: ReactNode;
  testID?: string;
}

/** The seeker's avatar and name, with a line under it, as the referral steps show them. */
export function SeekerCard({ name, detail, detailLines, children, testID }: SeekerCardProps) {
  const styles = useStyles();
  return (
    <Card testID={testID} style={styles.card}>
      <View style={styles.row}>
        <Avatar initials={pickerInitials(name)} size={40} />
        <View style={styles.text}>
          <Text numberOfLines={1} style={styles.name}>
            {name}
          </Text>
          {detail ? (
            <Text
              testID={testID ? `${testID}-detail` : undefined}
              numberOfLines={detailLines}
              style={styles.detail}
            >
              {detail}
            </Text>
          ) : null}
        </View>
      </View>
      {children}
    </Card>
  );
}

/**
 * In text, flex 1 takes the width the avatar leaves and minWidth 0 lets the column shrink, so a
 * long name is cut off instead of widening the row.
 */
const useStyles = createStyles(({ colors, typography, sp }) =>
  StyleSheet.create({
    card: { marginHorizontal: sp['4xl'] },
    row: { flexDirection: 'row', alignItems: 'center', gap: sp.xl },
    text: { flex: 1, minWidth: 0 },
    name: { ...typography.h3, color: colors.tx },
    detail: { ...typography.sm, color: colors.t2, marginTop: 2 },
  }),
);
