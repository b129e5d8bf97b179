/*
 * Draws one community in a form that depends on the member's state in it. An active one is a
 * pressable card with a chevron; any other is dimmed, cannot be opened and carries a note,
 * followed by an accept button when eligible or a hint when not. Opening and accepting both pass
 * through the row's one press guard, while `busy` comes from the parent.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CommunityMembership } from '@/data/communities';
import { CommunityMembershipState } from '@/data/enums';
import { createStyles, useTheme } from '@/theme';
import { Button, Card, ChevronIcon, Tag, usePressGuard } from '@/ui';

import { UsersTile } from './UsersTile';

/**
 * The singular is for exactly 1, so 0 gives "0 members".
 */
export const memberCountText = (count: number) => `${count} ${count === 1 ? 'member' : 'members'}`;

export interface CommunityRowProps {
  community: CommunityMembership;
  /** The latest accept call is this community's, and runs. */
  busy: boolean;
  onOpen: () => void;
  /** Settles when the accept has been answered. */
  onAccept: () => unknown;
}

/** One community of the member: open when active, else earned through verification. */
function CommunityRowBase({ community, busy, onOpen, onAccept }: CommunityRowProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  // Only these two states are told apart. Whatever else the server sends falls through to the
  // dimmed form with the verification hint, so a new state would neither open nor offer an accept
  // until it is handled here.
  const active = community.state === CommunityMembershipState.ACTIVE;
  const eligible = community.state === CommunityMembershipState.ELIGIBLE;
  // Anything but an array counts as no chips, and the chip block is then left out along with its
  // margin. The chip keys below join index and text, so two equal chips still get different keys.
  const chips = Array.isArray(community.professionChips) ? community.professionChips : [];
  // The row's own guard: one accept of this community at a time, others may run beside it.
  const press = usePressGuard();
  // The card gets a press handler only when active, so the accept button never sits inside a
  // pressable card. That button is disabled by the parent's `busy` or by the row's own guard, but
  // its label changes to "Joining…" for `busy` alone.
  return (
    <Card
      testID={`community-row-${community.communityTag}`}
      onPress={active ? press.guard(onOpen) : undefined}
      style={styles.card}
    >
      {/* The dimming sits inside the card, so a press never lifts it. */}
      <View
        testID={`community-row-body-${community.communityTag}`}
        style={active ? null : styles.dimmed}
      >
        <View style={styles.head}>
          <UsersTile size={TILE} />
          <View style={styles.titles}>
            <Text numberOfLines={1} style={[styles.name, active ? null : styles.nameDimmed]}>
              {community.name}
            </Text>
            <Text style={styles.count}>{memberCountText(community.memberCount)}</Text>
          </View>
          {active ? <ChevronIcon size={14} color={colors.t3} /> : null}
        </View>
        {chips.length > 0 ? (
          <View style={styles.chips}>
            {chips.map((chip, index) => (
              <Tag key={`${index}:${chip}`} label={chip} />
            ))}
          </View>
        ) : null}
        {active ? null : (
          <View style={styles.below}>
            <Text style={styles.note}>Membership is earned, not requested.</Text>
            {eligible ? (
              <Button
                testID={`community-accept-${community.communityTag}`}
                variant="primary"
                size="small"
                full={false}
                disabled={busy || press.busy}
                onPress={press.guard(onAccept)}
              >
                {busy ? 'Joining…' : 'Accept — Join Community'}
              </Button>
            ) : (
              <Text style={styles.hint}>Get verified by active members to qualify.</Text>
            )}
          </View>
        )}
      </View>
    </Card>
  );
}

/**
 * The memo compares props by identity, so a row skips a render only if the parent passes the same
 * community object and the same two callbacks as before.
 */
export const CommunityRow = memo(CommunityRowBase);

const TILE = 38;

/**
 * `nameDimmed` holds just a colour: it comes after `name` in the style array and overrides that
 * one value, keeping the typography.
 */
const useStyles = createStyles(({ colors, typography, sp }) =>
  StyleSheet.create({
    card: { marginHorizontal: sp['4xl'] },
    dimmed: { opacity: 0.55 },
    head: { flexDirection: 'row', alignItems: 'center', gap: sp.xl },
    titles: { flex: 1, minWidth: 0 },
    name: { ...typography.h3, color: colors.tx },
    nameDimmed: { color: colors.t2 },
    count: { ...typography.sm, color: colors.t2, marginTop: 2 },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: sp.sm, marginTop: sp.lg },
    below: { marginTop: sp.lg, gap: sp.md, alignItems: 'flex-start' },
    note: { ...typography.sm, color: colors.t2, fontStyle: 'italic' },
    hint: { ...typography.sm, color: colors.t3 },
  }),
);
