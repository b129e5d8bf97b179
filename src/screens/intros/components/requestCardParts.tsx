/*
 * Supplies the shared pieces from which the request cards are put together: the top line, section
 * captions, a person's row and a closing note. Fonts come from the theme at render time, and
 * colours and spacing from the style hooks at the end. Record fields go through textOf before they
 * are drawn, because a server item may lack them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatRelativeTime } from '@/data/formatRelativeTime';
import { getInitials } from '@/data/getInitials';
import type { PersonSummary } from '@/data/circle';
import { createStyles, useTheme } from '@/theme';
import { Avatar, Tag } from '@/ui';

import { textOf } from '../recordFields';

/** The card's label chip and the item's age. */
export function CardTop({ label, createdAt }: { label: string; createdAt: unknown }) {
  const { typography } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.top}>
      <Tag label={label} active />
      <Text style={[typography.sm, styles.age]}>{formatRelativeTime(textOf(createdAt))}</Text>
    </View>
  );
}

export function Caption({ children }: { children: string }) {
  const { typography } = useTheme();
  const styles = useStyles();
  return <Text style={[typography.xs, styles.caption]}>{children}</Text>;
}

/** A named person: avatar, name, and profession with the city when there is one. */
export function PersonRow({
  person,
  size,
  extra,
}: {
  /**
   * May be partial or absent: the optional chaining below passes undefined to textOf instead of
   * throwing, so the row is drawn even without a person.
   */
  person: Partial<PersonSummary> | null | undefined;
  size: number;
  extra?: string;
}) {
  const { typography } = useTheme();
  const styles = useStyles();
  const name = textOf(person?.name);
  const profession = textOf(person?.profession);
  // Decides the line under the name: "Data Scientist" with "Hyderabad" gives "Data Scientist ·
  // Hyderabad", and an empty city leaves the profession without a trailing dot.
  const city = textOf(person?.city);
  return (
    <View style={styles.person}>
      <Avatar initials={getInitials(name)} size={size} />
      <View style={styles.personText}>
        <Text style={[typography.h3, styles.name]}>{name}</Text>
        <Text style={[typography.sm, styles.muted]}>
          {city ? `${profession} · ${city}` : profession}
        </Text>
        {extra ? <Text style={[typography.sm, styles.accent]}>{extra}</Text> : null}
      </View>
    </View>
  );
}

export function Note({ children }: { children: ReactNode }) {
  const { typography } = useTheme();
  const styles = useStyles();
  return <Text style={[typography.sm, styles.note]}>{children}</Text>;
}

/**
 * Exported for the cards' own markup, such as a heading, while the hook below serves only the
 * pieces above. Both define muted with the same colour, so a change to one has to be made in the
 * other to keep them alike.
 */
export const useCardStyles = createStyles(({ colors, sp, radius }) =>
  StyleSheet.create({
    tinted: {
      backgroundColor: colors.acG,
      borderColor: colors.acGS,
      borderWidth: 1,
      borderRadius: radius.lg,
      padding: sp.xl,
    },
    heading: { color: colors.tx },
    muted: { color: colors.t2 },
  }),
);

/**
 * personText fills the space beside the avatar and may shrink below its content's width, which
 * makes long names wrap inside the card.
 */
const useStyles = createStyles(({ colors, sp }) =>
  StyleSheet.create({
    top: { flexDirection: 'row', alignItems: 'center', gap: sp.md, marginBottom: sp.lg },
    age: { color: colors.t3 },
    caption: { color: colors.t3, marginTop: sp.lg, marginBottom: sp.md },
    person: { flexDirection: 'row', alignItems: 'center', gap: sp.xl },
    personText: { flex: 1, minWidth: 0 },
    name: { color: colors.tx },
    muted: { color: colors.t2 },
    accent: { color: colors.ac2 },
    note: { color: colors.t2, marginTop: sp.lg },
  }),
);
