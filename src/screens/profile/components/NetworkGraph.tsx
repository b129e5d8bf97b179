import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type ViewStyle,
} from 'react-native';

import { createStyles, useTheme } from '@/theme';

import {
  INNER_RING_RADIUS,
  MAP_CANVAS,
  OUTER_RING_RADIUS,
  type MapCanvas,
  type NetworkLayout,
} from '../networkMapLayout';

import { Degree1Node } from './Degree1Node';
import { Degree2Node } from './Degree2Node';
import { RingLine } from './RingLine';

export interface NetworkGraphProps {
  layout: NetworkLayout;
  /** Called with a named node's id. */
  onNodePress: (id: string) => void;
}

interface Point {
  x: number;
  y: number;
}

/** Movement under this many points still counts as a tap on a node. */
export const DRAG_SLOP = 4;
const CENTER = 72;
const CENTER_GLYPH = 20;

/** Where the canvas starts: its centre in the middle of the window. */
export function initialOffset(canvas: MapCanvas): Point {
  return {
    x: -(canvas.center - canvas.windowWidth / 2),
    y: -(canvas.center - canvas.windowHeight / 2),
  };
}

// In the browser a drag must neither scroll the page nor select the labels.
const WEB_PAN = (
  Platform.OS === 'web' ? { touchAction: 'none', userSelect: 'none', cursor: 'grab' } : {}
) as ViewStyle;

const pointOf = (event: GestureResponderEvent): Point => ({
  x: event.nativeEvent.pageX,
  y: event.nativeEvent.pageY,
});

/**
 * The pan: the canvas is one translated view, moved by setting its value, so a
 * drag renders no node and needs no animation driver.
 */
function useCanvasPan() {
  const [offset] = useState(() => new Animated.ValueXY(initialOffset(MAP_CANVAS)));
  const pan = useRef({
    stored: initialOffset(MAP_CANVAS),
    current: initialOffset(MAP_CANVAS),
    origin: null as Point | null,
    dragged: false,
  }).current;

  const handlers = useMemo(() => {
    const beyondSlop = (event: GestureResponderEvent) => {
      if (!pan.origin) return false;
      const point = pointOf(event);
      return (
        Math.abs(point.x - pan.origin.x) > DRAG_SLOP || Math.abs(point.y - pan.origin.y) > DRAG_SLOP
      );
    };
    // A drag cut off (released outside the window, taken by the system) keeps where it got to.
    const lift = () => {
      if (!pan.origin) return;
      pan.stored = pan.current;
      pan.origin = null;
    };
    const begin = (event: GestureResponderEvent) => {
      lift();
      pan.origin = pointOf(event);
      pan.dragged = false;
    };
    return {
      // Seen for every touch, also one a node takes, so a drag from a node starts where it was pressed.
      onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
        begin(event);
        return false;
      },
      onStartShouldSetResponder: () => true,
      // A node keeps a tap; once the touch moves, the canvas takes it over.
      onMoveShouldSetResponderCapture: beyondSlop,
      onMoveShouldSetResponder: () => true,
      onResponderGrant: (event: GestureResponderEvent) => {
        if (!pan.origin) begin(event);
      },
      onResponderMove: (event: GestureResponderEvent) => {
        if (!pan.origin) return;
        if (beyondSlop(event)) pan.dragged = true;
        const point = pointOf(event);
        pan.current = {
          x: pan.stored.x + point.x - pan.origin.x,
          y: pan.stored.y + point.y - pan.origin.y,
        };
        offset.setValue(pan.current);
      },
      onResponderRelease: lift,
      onResponderTerminate: lift,
      onResponderTerminationRequest: () => false,
    };
  }, [offset, pan]);

  // The browser sends a click after a drag that ends over the node it began on.
  const wasDragged = useCallback(() => pan.dragged, [pan]);

  return { offset, handlers, wasDragged };
}

/** The member's network on two rings around them, dragged about as a whole. */
function NetworkGraphBase({ layout, onNodePress }: NetworkGraphProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const { offset, handlers, wasDragged } = useCanvasPan();

  const handleNodePress = useCallback(
    (id: string) => {
      if (!wasDragged()) onNodePress(id);
    },
    [onNodePress, wasDragged],
  );

  // Kept while the layout stands, so nothing of it renders again during a pan.
  const content = useMemo(
    () => (
      <>
        <RingLine radius={INNER_RING_RADIUS} color={colors.bd2} />
        <RingLine radius={OUTER_RING_RADIUS} color={colors.bd} />
        {layout.degree2Nodes.map((node, index) => (
          // Two clusters of one connector give the same ids: keyed by place.
          <Degree2Node key={`2-${index}`} node={node} testID={`network-anon-${index}`} />
        ))}
        {layout.degree1Nodes.map((node, index) => (
          <Degree1Node
            key={`1-${index}`}
            node={node}
            onPress={handleNodePress}
            testID={`network-node-${index}`}
          />
        ))}
        <View
          testID="network-center"
          pointerEvents="none"
          style={[
            styles.center,
            { left: layout.centerNode.x - CENTER / 2, top: layout.centerNode.y - CENTER / 2 },
          ]}
        >
          <Text style={styles.centerGlyph}>✦</Text>
        </View>
      </>
    ),
    [layout, colors, styles, handleNodePress],
  );

  return (
    <View testID="network-map-graph" style={[styles.area, WEB_PAN]} {...handlers}>
      <Animated.View
        testID="network-canvas"
        style={[styles.canvas, { transform: offset.getTranslateTransform() }]}
      >
        {content}
      </Animated.View>
    </View>
  );
}

const useStyles = createStyles(({ colors }) =>
  StyleSheet.create({
    area: { flex: 1, overflow: 'hidden' },
    canvas: {
      position: 'absolute',
      left: 0,
      top: 0,
      width: MAP_CANVAS.side,
      height: MAP_CANVAS.side,
    },
    center: {
      position: 'absolute',
      width: CENTER,
      height: CENTER,
      borderRadius: CENTER / 2,
      backgroundColor: colors.ac,
      borderWidth: 3,
      borderColor: colors.ac3,
      alignItems: 'center',
      justifyContent: 'center',
    },
    centerGlyph: { fontSize: CENTER_GLYPH, color: colors.onAc },
  }),
);

export const NetworkGraph = memo(NetworkGraphBase);
