/*
 * Draws one feed entry as a card: an icon tile on the left, and on the right an optional tag, the
 * text, a subtext and a wrapping row of buttons. The card is built first as an element and then
 * placed inside a PressFrame, which receives the press handler for the whole entry. Each action
 * carries its own handler, separate from that one.
 */
import { memo, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useTheme } from '@/theme';

import { AITag } from './AITag';
import { Button, type ButtonVariant } from './Button';
import { Card } from './Card';
import { PressFrame } from './PressFrame';

export interface FeedItemAction {
  label: string;
  variant?: ButtonVariant;
  onPress: () => void;
}

export interface FeedItemProps {
  icon?: ReactNode;
  /**
   * Fills the tile behind the icon; it does not tint the icon, which arrives already drawn.
   */
  iconColor?: string;
  text: string;
  subtext?: string;
  /**
   * Absent and empty lists are alike: neither leaves a button row with its top margin.
   */
  actions?: readonly FeedItemAction[];
  pinned?: boolean;
  aiLabel?: string;
  onPress?: () => void;
  testID?: string;
}

function FeedItemBase({
  icon,
  iconColor,
  text,
  subtext,
  actions,
  pinned = false,
  aiLabel,
  onPress,
  testID,
}: FeedItemProps) {
  const { colors, typography, radius } = useTheme();

  // Style arrays merge from left to right and skip null, so an entry that is not pinned adds no
  // left border.
  const card = (
    <Card
      style={[
        { marginBottom: 0 },
        pinned ? { borderLeftWidth: 2, borderLeftColor: colors.ac } : null,
      ]}
    >
      <View style={{ flexDirection: 'row' }}>
        <View
          style={{
            width: 34,
            height: 34,
            borderRadius: radius.md,
            backgroundColor: iconColor ?? colors.acG,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {icon}
        </View>
        <View style={{ flex: 1, minWidth: 0, marginLeft: 12 }}>
          {aiLabel ? (
            <View style={{ marginBottom: 4 }}>
              <AITag text={aiLabel} />
            </View>
          ) : null}
          <Text style={[typography.body, { color: colors.tx }]}>{text}</Text>
          {subtext ? (
            <Text style={[typography.sm, { color: colors.t3, marginTop: 3 }]}>{subtext}</Text>
          ) : null}
          {actions && actions.length > 0 ? (
            <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 }}>
              {actions.map((action, index) => (
                <Button
                  // Position and label: the labels of one item are not guaranteed to differ.
                  key={`${index}:${action.label}`}
                  size="small"
                  full={false}
                  variant={action.variant ?? 'default'}
                  onPress={action.onPress}
                >
                  {action.label}
                </Button>
              ))}
            </View>
          ) : null}
        </View>
      </View>
    </Card>
  );

  return (
    <PressFrame onPress={onPress} activeOpacity={0.7} testID={testID}>
      {card}
    </PressFrame>
  );
}

/**
 * memo compares props by reference, so an icon element or actions array created anew in the
 * parent's render makes this draw again even when its content is equal.
 */
export const FeedItem = memo(FeedItemBase);
