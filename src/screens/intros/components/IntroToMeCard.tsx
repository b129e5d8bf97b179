/*
 * Lays out a connector's offer: the connector by name with their message, then the person to meet
 * as an anonymous card, followed by a note on what accepting reveals. The two answers go to the
 * caller's callbacks, and nothing is kept here.
 */
import { memo } from 'react';
import { Text } from 'react-native';

import type { RequestItem } from '@/data/requests';
import { useTheme } from '@/theme';
import { AnonCard, Card, MsgBox } from '@/ui';

import { textOf } from '../recordFields';

import { ActionPair } from './ActionPair';
import { anonCardData } from './anonCardData';
import { Caption, CardTop, Note, useCardStyles } from './requestCardParts';

export interface IntroToMeCardProps {
  item: RequestItem;
  onAccept: () => void;
  onNotNow: () => void;
}

/** A connector offers to introduce the member to someone not yet named. */
function IntroToMeCardBase({ item, onAccept, onNotNow }: IntroToMeCardProps) {
  const { typography } = useTheme();
  const styles = useCardStyles();
  // Read once because it is used twice, as the heading and in the attribution of the message, so
  // the two cannot differ.
  const connectorName = textOf(item.connectorName);
  return (
    <Card testID={`intro-to-me-card-${item.id}`}>
      <CardTop label="Intro to You" createdAt={item.createdAt} />
      <Caption>FROM</Caption>
      <Text style={[typography.h3, styles.heading]}>{connectorName}</Text>
      <Text style={[typography.sm, styles.muted]}>wants to introduce you to:</Text>
      <MsgBox text={textOf(item.message)} from={`${connectorName}'s message`} />
      <Caption>PERSON TO MEET</Caption>
      <AnonCard data={anonCardData(item.personAnon, textOf(item.personAnon?.path))} />
      <Note>Accepting reveals your identity to each other and connects you.</Note>
      <ActionPair
        size="small"
        outline={{ label: 'Not now', onPress: onNotNow, testID: `intro-to-me-not-now-${item.id}` }}
        primary={{ label: 'Accept', onPress: onAccept, testID: `intro-to-me-accept-${item.id}` }}
      />
    </Card>
  );
}

/**
 * Wrapped so that a list can skip cards whose props are unchanged; that works only if the caller
 * passes the same item and callback references again.
 */
export const IntroToMeCard = memo(IntroToMeCardBase);
