/*
 * Draws a card about a person identified by role and city instead of a name, with optional
 * description, tags, connection path and a button to ask for an introduction. Counts are cleaned
 * first, then one strength colour is derived from the plove count and reused for all the dots.
 * Optional parts are left out when their data is missing or empty. The finished card is wrapped in
 * a press frame, which keeps a tap on the card separate from a tap on its button.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { useTheme, type Theme } from '@/theme';

import { Avatar } from './Avatar';
import { Button } from './Button';
import { Card } from './Card';
import { LinkIcon } from './icons';
import { Tag } from './Tag';
import { PressFrame } from './PressFrame';

/** A person shown without a name, as the calling screen builds it. */
export interface AnonCardData {
  role: string;
  city: string;
  ploveCount: number;
  /**
   * The line is drawn only above zero, so 0 and a missing count look the same.
   */
  referralCount?: number;
  description?: string;
  skills?: readonly string[];
  personality?: readonly string[];
  /**
   * Text placed after "via" or after "2 hops: You →"; for two hops it must already hold both
   * names, as in "Ravi → Meera".
   */
  via?: string;
}

export interface AnonCardProps {
  data: AnonCardData;
  /**
   * Affects wording only: without via and onRequestIntro it changes nothing on the card.
   */
  twoHop?: boolean;
  onPress?: () => void;
  onRequestIntro?: () => void;
  testID?: string;
}

/**
 * Turns null, undefined, NaN, infinities and non-numbers, even the string "4", into 0, so the card
 * never prints "NaN ploves". Negative and fractional numbers pass through unchanged.
 */
function countOf(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The card's own fixed thresholds, not the shared strength scale. */
export function anonStrengthColor(ploveCount: number, colors: Theme['colors']): string {
  // The higher threshold must be tested first, or a count of 8 would stop at the blue band. With
  // this order 8 and up is gn, 3 to 7 is bl, and anything lower is am; a count of 4 gives bl.
  if (ploveCount >= 8) return colors.gn;
  if (ploveCount >= 3) return colors.bl;
  return colors.am;
}

function AnonCardBase({ data, twoHop = false, onPress, onRequestIntro, testID }: AnonCardProps) {
  const { colors, typography, radius, sp } = useTheme();
  const ploves = countOf(data.ploveCount);
  const referrals = countOf(data.referralCount);
  const strength = anonStrengthColor(ploves, colors);
  // Skills come before personality tags and are marked active, which is the only distinction
  // between the two once they share one list. Duplicates are kept, and a missing list adds
  // nothing.
  const chips = [
    ...(data.skills ?? []).map((label) => ({ label, active: true })),
    ...(data.personality ?? []).map((label) => ({ label, active: false })),
  ];

  // The bottom margin is set to 0 here, so spacing between cards is up to the screen that lists
  // them.
  const card = (
    <Card style={{ marginBottom: 0 }}>
      <View style={{ flexDirection: 'row', gap: sp.xl }}>
        <Avatar anon size={42} />
        <View style={{ flex: 1, minWidth: 0 }}>
          <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: sp.md }}>
            <View style={{ flex: 1, minWidth: 0 }}>
              <Text style={[typography.h3, { color: colors.tx }]}>{data.role ?? ''}</Text>
              {data.city ? (
                <Text style={[typography.sm, { color: colors.t2 }]}>{data.city}</Text>
              ) : null}
            </View>
            <View style={{ alignItems: 'flex-end' }}>
              <View style={{ flexDirection: 'row', alignItems: 'center', gap: 5 }}>
                <View
                  style={{ width: 7, height: 7, borderRadius: 3.5, backgroundColor: strength }}
                />
                <Text style={[typography.sm, { color: colors.t2 }]}>{`${ploves} ploves`}</Text>
              </View>
              {referrals > 0 ? (
                <Text
                  style={[typography.sm, { color: colors.t3 }]}
                >{`Referrals: ${referrals}`}</Text>
              ) : null}
            </View>
          </View>
          {data.description ? (
            <View
              style={{
                backgroundColor: colors.s2,
                borderRadius: radius.md,
                marginTop: 8,
                paddingVertical: sp.md,
                paddingHorizontal: sp.lg,
              }}
            >
              <Text
                style={[typography.sm, { fontStyle: 'italic', color: colors.t2 }]}
              >{`"${data.description}"`}</Text>
            </View>
          ) : null}
          {chips.length > 0 ? (
            <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: sp.sm, marginTop: 8 }}>
              {chips.map((chip, index) => (
                <View
                  // Server tags can repeat, so the position is part of the key.
                  key={`${index}:${chip.label}`}
                  style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}
                >
                  <View
                    style={{ width: 5, height: 5, borderRadius: 2.5, backgroundColor: strength }}
                  />
                  <Tag label={chip.label} active={chip.active} />
                </View>
              ))}
            </View>
          ) : null}
          {data.via ? (
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 10 }}>
              <LinkIcon size={12} color={colors.t3} />
              <Text style={[typography.sm, { flex: 1, color: colors.t3 }]}>
                {twoHop ? `2 hops: You → ${data.via}` : `via ${data.via}`}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
      {onRequestIntro ? (
        <Button
          variant="outline"
          size="small"
          full={false}
          onPress={onRequestIntro}
          style={{ marginTop: 12 }}
        >
          {twoHop ? 'Request Chained Intro' : 'Ask for Intro'}
        </Button>
      ) : null}
    </Card>
  );

  // The press handler goes to the frame and not to Card, so there is one touch target and one
  // dimming effect. Without onPress the card takes no taps, while the intro button keeps working.
  return (
    <PressFrame onPress={onPress} activeOpacity={0.7} testID={testID}>
      {card}
    </PressFrame>
  );
}

/**
 * The comparison is shallow: changing data in place would not redraw the card, and a new data
 * object on each parent render makes it draw again.
 */
export const AnonCard = memo(AnonCardBase);
