/*
 * Draws two people from the route's JSON texts as a hero with linked avatars, a card with one row
 * for each, and a fixed third card. Each text is parsed together with a sample person to fall back
 * on, so the screen has two people to draw even when it is opened without parameters. Nothing is
 * fetched here: the names, roles and cities are exactly what the parameters or the samples hold.
 */
import { Fragment, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DiscoverStackScreenProps } from '@/app/navigation/types';
import {
  parseConnectionPerson,
  SAMPLE_CONNECTION_A,
  SAMPLE_CONNECTION_B,
} from '@/data/discoverRecords';
import { createStyles, useTheme } from '@/theme';
import { Avatar, Card, ChevronIcon, GlobeIcon, Header, SparkleIcon } from '@/ui';

/**
 * Length of each of the two bars that join the avatars, one above and one below the 16 point
 * sparkle. The joint is thus 14 + 16 + 14 = 44 points high, plus the bars' own margins.
 */
const LINK_HEIGHT = 14;

/** Two people the member knows who turn out to know each other. */
export function HiddenConnectionScreen({ route }: DiscoverStackScreenProps<'HiddenConnection'>) {
  const { colors, avatarSizes } = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // The route can be opened without parameters, hence the optional access; an undefined text then
  // goes to the parser like any other.
  const textA = route.params?.connectionA;
  const textB = route.params?.connectionB;
  // Memoised on the text, so parsing runs again only when the parameter changes. A and B have
  // separate samples, which keeps the pair distinct when both texts are unusable: the heading then
  // reads "Kesto V. & Lisse Z. know each other".
  const a = useMemo(() => parseConnectionPerson(textA, SAMPLE_CONNECTION_A), [textA]);
  const b = useMemo(() => parseConnectionPerson(textB, SAMPLE_CONNECTION_B), [textB]);

  // The header stays outside the ScrollView and does not scroll away. The top inset pads the whole
  // screen, while the bottom inset is added to the scrolled content: an inset of 34 gives 34 + 32
  // = 66 points below the last card. The pair has a fixed length and order, so the index is a
  // stable key, and the divider is drawn only above the second row.
  return (
    <View testID="hidden-connection" style={[styles.screen, { paddingTop: insets.top }]}>
      <Header title="Hidden Connection" back />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}>
        <Card glow style={styles.hero}>
          <Avatar initials={a.initials} size={avatarSizes['4xl']} />
          <View style={styles.link} />
          <SparkleIcon size={16} color={colors.ac2} />
          <View style={styles.link} />
          <Avatar initials={b.initials} size={avatarSizes['4xl']} />
          <Text style={styles.heading}>{`${a.name} & ${b.name} know each other`}</Text>
          <Text style={styles.muted}>{"You know both, but didn't know they were connected."}</Text>
        </Card>

        <Card testID="hidden-connection-people">
          {[a, b].map((person, index) => (
            <Fragment key={index}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <View style={styles.person}>
                <Avatar initials={person.initials} size={avatarSizes.lg} />
                <View style={styles.personText}>
                  <Text style={styles.name}>{person.name}</Text>
                  <Text style={styles.sub}>{`${person.role} · ${person.city}`}</Text>
                </View>
              </View>
            </Fragment>
          ))}
        </Card>

        <Card>
          <View style={styles.more}>
            <View style={styles.tile}>
              <GlobeIcon size={18} color={colors.ac2} />
            </View>
            <View style={styles.personText}>
              {/* A fixed text, not a count. */}
              <Text style={styles.name}>5 more shared connections</Text>
              <Text style={styles.sub}>Explore your network overlaps</Text>
            </View>
            <ChevronIcon size={14} color={colors.t3} />
          </View>
        </Card>
      </ScrollView>
    </View>
  );
}

/**
 * Side of the square behind the globe; the 18 point icon has 11 points around it.
 */
const TILE = 40;

/**
 * `personText` serves both the people rows and the third card: `flex: 1` takes the width left
 * beside the avatar or tile, and in the third card that pushes the chevron to the right edge.
 */
const useStyles = createStyles(({ colors, typography, radius, sp }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg },
    content: { paddingHorizontal: sp['4xl'] },
    hero: { alignItems: 'center', paddingVertical: sp['5xl'] },
    link: { width: 2, height: LINK_HEIGHT, backgroundColor: colors.acGS, marginVertical: sp.xs },
    heading: { ...typography.h2, color: colors.tx, textAlign: 'center', marginTop: sp['3xl'] },
    muted: { ...typography.sm, color: colors.t2, textAlign: 'center' },
    sub: { ...typography.sm, color: colors.t2 },
    divider: { height: 1, backgroundColor: colors.bd, marginVertical: sp.xl },
    person: { flexDirection: 'row', alignItems: 'center', gap: sp.xl },
    personText: { flex: 1, minWidth: 0, alignItems: 'flex-start' },
    name: { ...typography.h3, color: colors.tx },
    more: { flexDirection: 'row', alignItems: 'center', gap: sp.xl },
    tile: {
      width: TILE,
      height: TILE,
      borderRadius: radius.lg,
      backgroundColor: colors.acG,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
