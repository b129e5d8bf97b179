/*
 * Lays out the head of a search result for someone shown without a name, from two ready-made
 * texts; it has no press handling of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { createStyles, useTheme } from '@/theme';
import { Avatar, LinkIcon } from '@/ui';

/** The lock avatar, the title in the muted colour and, behind a link icon, where they are. */
export function AnonResultHead({ title, areaLine }: { title: string; areaLine: string }) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.head}>
      <Avatar anon size={40} />
      <View style={styles.text}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.areaRow}>
          <LinkIcon size={12} color={colors.t3} />
          <Text style={styles.area}>{areaLine}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `flexShrink` lets a long area line wrap beside its icon; without it the text would keep its full
 * width and run out of the row.
 */
const useStyles = createStyles(({ colors, typography, sp }) =>
  StyleSheet.create({
    head: { flexDirection: 'row', alignItems: 'center', gap: sp.xl },
    text: { flex: 1, minWidth: 0 },
    title: { ...typography.h3, color: colors.t2 },
    areaRow: { flexDirection: 'row', alignItems: 'center', gap: sp.xs, marginTop: 2 },
    area: { ...typography.sm, color: colors.t3, flexShrink: 1 },
  }),
);
