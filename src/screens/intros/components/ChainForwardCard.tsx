/*
 * Lays out a request for the first hop: who asks and why, the person they want to reach drawn
 * without a name, and two answers. The card holds no state; both presses go straight to the
 * caller's callbacks through ActionPair.
 */
import { memo } from 'react';

import type { RequestItem } from '@/data/requests';
import { AnonCard, Card, MsgBox } from '@/ui';

import { textOf } from '../recordFields';

import { ActionPair } from './ActionPair';
import { anonCardData } from './anonCardData';
import { Caption, CardTop, PersonRow } from './requestCardParts';

export interface ChainForwardCardProps {
  item: RequestItem;
  onAccept: () => void;
  onCantHelp: () => void;
}

/** The member is the first hop of a chained request. */
function ChainForwardCardBase({ item, onAccept, onCantHelp }: ChainForwardCardProps) {
  return (
    <Card testID={`chain-forward-card-${item.id}`}>
      <CardTop label="Chain Forward" createdAt={item.createdAt} />
      <Caption>FROM</Caption>
      <PersonRow person={item.from} size={42} />
      <MsgBox text={textOf(item.reason)} from={`${textOf(item.from?.name)}'s reason`} />
      <Caption>WANTS TO REACH</Caption>
      <AnonCard twoHop data={anonCardData(item.targetAnon, textOf(item.viaName))} />
      <ActionPair
        size="small"
        outline={{
          label: "Can't Help",
          onPress: onCantHelp,
          testID: `chain-forward-cant-help-${item.id}`,
        }}
        primary={{ label: 'Accept', onPress: onAccept, testID: `chain-forward-accept-${item.id}` }}
      />
    </Card>
  );
}

/**
 * memo compares props shallowly, so a parent that passes new onAccept or onCantHelp closures on
 * each render makes the card render again even when the item is the same.
 */
export const ChainForwardCard = memo(ChainForwardCardBase);
