import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createStyles, useTheme } from '@/theme';
import { Header } from '@/ui';

export interface LoadFrameProps {
  testID: string;
  title: string;
  subtitle?: string;
  /** A back button in the header; default on. */
  back?: boolean;
  /** A first load is running: a spinner. */
  loading: boolean;
  /** Shown when nothing loaded (no id, or the fetch failed); else the children. */
  notFound?: string;
  children?: ReactNode;
}

/** A screen of loaded data: its header, then a spinner, a not-found line, or the content. */
export function LoadFrame({
  testID,
  title,
  subtitle,
  back = true,
  loading,
  notFound,
  children,
}: LoadFrameProps) {
  const { colors, typography } = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  let body = children;
  if (loading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={colors.ac} />
      </View>
    );
  } else if (notFound) {
    body = (
      <View style={styles.center}>
        <Text style={[typography.body, styles.muted]}>{notFound}</Text>
      </View>
    );
  }
  return (
    <View testID={testID} style={[styles.screen, { paddingTop: insets.top }]}>
      <Header title={title} subtitle={loading ? undefined : subtitle} back={back} />
      {body}
    </View>
  );
}

const useStyles = createStyles(({ colors }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    muted: { color: colors.t2, textAlign: 'center' },
  }),
);
