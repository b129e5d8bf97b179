/*
 * Lays out a request in which the member knows both sides: the seeker and their reason, then the
 * person to introduce, set in a tinted box. Both people are drawn by PersonRow, since here the
 * target is shown as openly as the seeker. State and the outcome of a press stay with the caller,
 * which supplies the two callbacks.
 */
import { memo } from 'react';
import { View } from 'react-native';

import type { RequestItem } from '@/data/requests';
import { Card, MsgBox } from '@/ui';

import { textOf } from '../recordFields';

import { ActionPair } from './ActionPair';
import { Caption, CardTop, PersonRow, useCardStyles } from './requestCardParts';

export interface IntroKnowBothCardProps {
  item: RequestItem;
  onWriteIntro: () => void;
  onCantHelp: () => void;
}

/** The member is asked, as connector, to introduce a seeker to someone in their circle. */
function IntroKnowBothCardBase({ item, onWriteIntro, onCantHelp }: IntroKnowBothCardProps) {
  const styles = useCardStyles();
  return (
    <Card testID={`intro-know-both-card-${item.id}`}>
      <CardTop label="Intro Request" createdAt={item.createdAt} />
      <Caption>FROM</Caption>
      <PersonRow person={item.from} size={42} />
      <MsgBox text={textOf(item.reason)} from={`${textOf(item.from?.name)}'s reason`} />
      <Caption>INTRODUCE TO</Caption>
      <View style={styles.tinted}>
        <PersonRow person={item.target} size={38} extra="In your circle" />
      </View>
      <ActionPair
        size="small"
        outline={{
          label: "Can't Help",
          onPress: onCantHelp,
          testID: `intro-know-both-cant-help-${item.id}`,
        }}
        primary={{
          label: 'Write Intro',
          onPress: onWriteIntro,
          testID: `intro-know-both-write-intro-${item.id}`,
        }}
      />
    </Card>
  );
}

/**
 * The shallow comparison skips a render only while item and both callbacks keep their identity, so
 * an item changed in place would not show.
 */
export const IntroKnowBothCard = memo(IntroKnowBothCardBase);
