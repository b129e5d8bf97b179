/*
 * Shows a received recommendation with its need and a connect button. The seekerIsReferrer flag
 * decides both the heading and the name on the button, while the explanatory note names the seeker
 * in either case. The card does not track the connection itself: the parent runs it in onConnect
 * and sets busy, which disables the button and changes its label.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { RequestItem } from '@/data/requests';
import { createStyles, useTheme } from '@/theme';
import { Button, Card, MsgBox } from '@/ui';

import { textOf } from '../recordFields';

import { CardTop, Note, useCardStyles } from './requestCardParts';

export interface ReferralReceivedCardProps {
  item: RequestItem;
  onConnect: () => void;
  busy?: boolean;
}

/** The person the member would connect with: the referrer when they are the seeker. */
export function referralPersonName(item: RequestItem): string {
  // Only a strict true picks the referrer; a missing flag falls to the seeker. With referrer Ravi
  // Kumar and seeker Zoya Khan, false gives Zoya Khan and true gives Ravi Kumar.
  return item.seekerIsReferrer === true ? textOf(item.referrerName) : textOf(item.seekerName);
}

/** Someone recommended the member. */
function ReferralReceivedCardBase({ item, onConnect, busy = false }: ReferralReceivedCardProps) {
  const { typography } = useTheme();
  const card = useCardStyles();
  const styles = useStyles();
  const referrer = textOf(item.referrerName);
  const seeker = textOf(item.seekerName);
  // When both roles are one person, the "to" part is dropped, as it would repeat the name.
  const heading =
    item.seekerIsReferrer === true
      ? `${referrer} recommended you`
      : `${referrer} recommended you to ${seeker}`;
  return (
    <Card testID={`referral-received-card-${item.id}`}>
      <CardTop label="Referred to You" createdAt={item.createdAt} />
      <Text style={[typography.h3, card.heading]}>{heading}</Text>
      <MsgBox text={textOf(item.context)} from="The need" />
      <Note>
        {`Connecting saves ${seeker} to your network so you can plove or reach out. They're added automatically on both sides.`}
      </Note>
      <Button
        variant="primary"
        size="small"
        disabled={busy}
        onPress={onConnect}
        testID={`referral-received-connect-${item.id}`}
        style={styles.button}
      >
        {busy ? 'Connecting…' : `Connect with ${referralPersonName(item)}`}
      </Button>
    </Card>
  );
}

export const ReferralReceivedCard = memo(ReferralReceivedCardBase);

const useStyles = createStyles(({ sp }) => StyleSheet.create({ button: { marginTop: sp.xl } }));
