/*
 * Draws one response to a need: who answered, what they offer, and the buttons to request an
 * introduction or mark the need resolved. The kind picks the middle part: 'self' shows a box with
 * the message, and another kind shows an anonymous card fed by anonDataFromPutForward. The card
 * runs no action itself; it hands the response to the parent's handlers and learns of progress
 * through resolving and busy.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getInitials } from '@/data/getInitials';
import type { NeedResponse } from '@/data/needs';
import { createStyles, useTheme } from '@/theme';
import { AnonCard, Avatar, Button, Card } from '@/ui';

import { anonDataFromPutForward, referralText } from '../needDetailRules';

interface ResponseCardProps {
  response: NeedResponse;
  /**
   * Changes the button's text to 'Resolving…' and disables it, whereas busy disables it and leaves
   * the text alone. Request Intro stays pressable under both.
   */
  resolving: boolean;
  /** Another action on the need is under way. */
  busy: boolean;
  /**
   * Both handlers get the whole response, so one pair of functions can serve a list of cards
   * without a closure for each.
   */
  onRequestIntro: (response: NeedResponse) => void;
  onMarkResolved: (response: NeedResponse) => void;
}

/** One response to the member's own need, with the poster's two actions on it. */
function ResponseCardBase({
  response,
  resolving,
  busy,
  onRequestIntro,
  onMarkResolved,
}: ResponseCardProps) {
  const styles = useStyles();
  const { avatarSizes } = useTheme();
  // The responder may be absent, hence the optional chaining below: the name is then empty and the
  // place line is left out.
  const { id, responder, message } = response;
  // Null for a count of 0 or none, so the dot before it is not drawn either; 4 gives '4 referrals'
  // after the name.
  const referrals = referralText(response.responderReferralCount);
  // Filtering before joining keeps a stray dot away: 'Engineer' without a city stays 'Engineer'.
  const place = [responder?.profession, responder?.city].filter(Boolean).join(' · ');
  // An empty message counts as none, or a bare pair of quotation marks would show. On the
  // anonymous side the quote also needs a putForward.
  const quoted = message ? `"${message}"` : null;

  return (
    <Card testID={`response-card-${id}`}>
      <View style={styles.person}>
        <Avatar initials={getInitials(responder?.name)} size={avatarSizes.sm} ring />
        <View style={styles.personText}>
          <Text numberOfLines={1} style={styles.name}>
            {responder?.name ?? ''}
            {referrals ? <Text style={styles.referrals}>{`  ·  ${referrals}`}</Text> : null}
          </Text>
          {place ? <Text style={styles.place}>{place}</Text> : null}
        </View>
      </View>

      {response.kind === 'self' ? (
        <View testID={`response-self-label-${id}`} style={styles.selfBox}>
          <Text style={styles.selfText}>Offering themselves</Text>
          {quoted ? <Text style={styles.message}>{quoted}</Text> : null}
        </View>
      ) : (
        <View style={styles.anon}>
          <AnonCard testID={`response-anon-card-${id}`} data={anonDataFromPutForward(response)} />
          {response.putForward && quoted ? <Text style={styles.message}>{quoted}</Text> : null}
        </View>
      )}

      <View style={styles.actions}>
        <Button
          testID={`response-request-intro-${id}`}
          variant="outline"
          size="small"
          style={styles.half}
          onPress={() => onRequestIntro(response)}
        >
          Request Intro
        </Button>
        <Button
          testID={`response-mark-resolved-${id}`}
          variant="primary"
          size="small"
          style={styles.half}
          disabled={resolving || busy}
          onPress={() => onMarkResolved(response)}
        >
          {resolving ? 'Resolving…' : 'Mark Resolved'}
        </Button>
      </View>
    </Card>
  );
}

/**
 * Marking one response resolved need not redraw the others, as long as their props, handlers
 * included, keep their identity.
 */
export const ResponseCard = memo(ResponseCardBase);

/**
 * The two buttons share the row equally through half, so the longer or shorter text of the second
 * does not change the split.
 */
const useStyles = createStyles(({ colors, typography, sp, radius }) =>
  StyleSheet.create({
    person: { flexDirection: 'row', alignItems: 'center', gap: sp.lg },
    personText: { flex: 1, minWidth: 0 },
    name: { ...typography.h3, color: colors.tx },
    referrals: { ...typography.sm, color: colors.ac2, fontWeight: '500' },
    place: { ...typography.sm, color: colors.t2 },
    selfBox: {
      backgroundColor: colors.acG,
      borderColor: colors.acGS,
      borderWidth: 1,
      borderRadius: radius.md,
      padding: sp.lg,
      marginTop: sp.lg,
    },
    selfText: { ...typography.sm, fontWeight: '600', color: colors.ac2 },
    anon: { marginTop: sp.lg },
    message: { ...typography.sm, fontStyle: 'italic', color: colors.t2, marginTop: sp.sm },
    actions: { flexDirection: 'row', gap: sp.md, marginTop: sp.xl },
    half: { flex: 1 },
  }),
);
