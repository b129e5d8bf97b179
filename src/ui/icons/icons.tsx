/*
 * Draws each glyph as bare shapes on a 24-unit box and leaves size, colour and line style to
 * `OutlineSvg` or `SolidSvg`. The shapes set no stroke or fill themselves; they inherit both from
 * the wrapper's group. Stroke widths are in box units, so they grow with the icon. The sparkle
 * alone reads the theme, while the others fall back to the current colour.
 */
import { Circle, Line, Path, Polygon, Polyline, Rect } from 'react-native-svg';

import { useTheme } from '@/theme';

import { OutlineSvg, SolidSvg } from './IconSvg';
import type { ChevronIconProps, IconProps } from './iconTypes';

/**
 * At the default size the 1.5-unit stroke comes out 1.25 wide (1.5 × 20 / 24); at size 32 it would
 * be 2.
 */
export function HomeIcon({ size = 20, color }: IconProps) {
  return (
    <OutlineSvg size={size} color={color} strokeWidth={1.5}>
      <Path d="M3 10.5L12 3l9 7.5V20a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1z" />
      <Path d="M9 21v-7h6v7" />
    </OutlineSvg>
  );
}

/**
 * The front figure is complete and spans x 1 to 17; the one behind is just two arcs on the right,
 * so no line has to be hidden.
 */
export function UsersIcon({ size = 20, color }: IconProps) {
  return (
    <OutlineSvg size={size} color={color} strokeWidth={1.5}>
      <Path d="M17 21v-2a4 4 0 0 0-4-4H5a4 4 0 0 0-4 4v2" />
      <Circle cx={9} cy={7} r={4} />
      <Path d="M23 21v-2a4 4 0 0 0-3-3.87" />
      <Path d="M16 3.13a4 4 0 0 1 0 7.75" />
    </OutlineSvg>
  );
}

/**
 * The handle's inner end lies about 7.99 units from the lens centre, between the radius of 7.5 and
 * the stroke's outer edge at 8.25, so the two join. Change the radius and the handle together.
 */
export function SearchIcon({ size = 20, color }: IconProps) {
  return (
    <OutlineSvg size={size} color={color} strokeWidth={1.5} mitred>
      <Circle cx={11} cy={11} r={7.5} />
      <Line x1={21} y1={21} x2={16.65} y2={16.65} />
    </OutlineSvg>
  );
}

export function UserIcon({ size = 20, color }: IconProps) {
  return (
    <OutlineSvg size={size} color={color} strokeWidth={1.5}>
      <Path d="M20 21v-2a4 4 0 0 0-4-4H8a4 4 0 0 0-4 4v2" />
      <Circle cx={12} cy={7} r={4} />
    </OutlineSvg>
  );
}

/**
 * The heavier stroke is about 1.47 wide at size 16, where 1.5 units would give 1.
 */
export function CheckIcon({ size = 16, color }: IconProps) {
  return (
    <OutlineSvg size={size} color={color} strokeWidth={2.2}>
      <Polyline points="20 6 9 17 4 12" />
    </OutlineSvg>
  );
}

/**
 * Degrees clockwise about the centre, starting from the right-pointing drawing; 'right' needs no
 * entry.
 */
const CHEVRON_TURN: Record<string, number> = { left: 180, up: -90, down: 90 };

export function ChevronIcon({ size = 16, color, direction = 'right' }: ChevronIconProps) {
  // `direction` may be any string, so only the table's own keys count. Without the check
  // 'constructor' would yield an inherited function as the angle.
  const turn = Object.prototype.hasOwnProperty.call(CHEVRON_TURN, direction)
    ? CHEVRON_TURN[direction]
    : 0;
  // A turn of 0 makes the wrapper leave the transform out. For 'up', -90 moves the tip from (15,
  // 12) to (12, 9).
  return (
    <OutlineSvg size={size} color={color} strokeWidth={2} rotation={turn}>
      <Polyline points="9 18 15 12 9 6" />
    </OutlineSvg>
  );
}

/**
 * The line and the polygon share the points (22, 2) and (11, 13), so the fold meets the outline
 * only if both are moved together.
 */
export function SendIcon({ size = 18, color }: IconProps) {
  return (
    <OutlineSvg size={size} color={color} strokeWidth={1.5}>
      <Line x1={22} y1={2} x2={11} y2={13} />
      <Polygon points="22 2 15 22 11 13 2 9 22 2" />
    </OutlineSvg>
  );
}

/**
 * The clapper's arc runs from x 13.73 to 10.27, centred on 12 like the bell.
 */
export function BellIcon({ size = 20, color }: IconProps) {
  return (
    <OutlineSvg size={size} color={color} strokeWidth={1.5}>
      <Path d="M18 8A6 6 0 0 0 6 8c0 7-3 9-3 9h18s-3-2-3-9" />
      <Path d="M13.73 21a2 2 0 0 1-3.46 0" />
    </OutlineSvg>
  );
}

export function ShieldIcon({ size = 18, color }: IconProps) {
  return (
    <OutlineSvg size={size} color={color} strokeWidth={1.5}>
      <Path d="M12 22s8-4 8-10V5l-8-3-8 3v7c0 6 8 10 8 10z" />
    </OutlineSvg>
  );
}

/**
 * Mitred joins keep the hump's corners sharp; the body's outer corners are arcs in the path and
 * stay round either way.
 */
export function CameraIcon({ size = 18, color }: IconProps) {
  return (
    <OutlineSvg size={size} color={color} strokeWidth={1.5} mitred>
      <Path d="M23 19a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h4l2-3h6l2 3h4a2 2 0 0 1 2 2z" />
      <Circle cx={12} cy={13} r={4} />
    </OutlineSvg>
  );
}

/**
 * The shackle starts and ends at y 11, the top edge of the body, so moving one means moving the
 * other.
 */
export function LockIcon({ size = 14, color }: IconProps) {
  return (
    <OutlineSvg size={size} color={color} strokeWidth={1.5}>
      <Rect x={4} y={11} width={16} height={10} rx={1} ry={1} />
      <Path d="M7 11V7a5 5 0 0 1 10 0v4" />
    </OutlineSvg>
  );
}

/**
 * Both bars run from 5 to 19 and cross at the centre of the box.
 */
export function PlusIcon({ size = 18, color }: IconProps) {
  return (
    <OutlineSvg size={size} color={color} strokeWidth={2}>
      <Line x1={12} y1={5} x2={12} y2={19} />
      <Line x1={5} y1={12} x2={19} y2={12} />
    </OutlineSvg>
  );
}

export function CloseIcon({ size = 16, color }: IconProps) {
  return (
    <OutlineSvg size={size} color={color} strokeWidth={2}>
      <Line x1={18} y1={6} x2={6} y2={18} />
      <Line x1={6} y1={6} x2={18} y2={18} />
    </OutlineSvg>
  );
}

/**
 * Filled with no stroke, so the radius alone sets the dot size: 3 units across, or 2.25 at size
 * 18.
 */
export function MoreIcon({ size = 18, color }: IconProps) {
  return (
    <SolidSvg size={size} color={color}>
      <Circle cx={12} cy={5} r={1.5} />
      <Circle cx={12} cy={12} r={1.5} />
      <Circle cx={12} cy={19} r={1.5} />
    </SolidSvg>
  );
}

/**
 * The second path is the first turned halfway round the centre: its start (10, 13) becomes (14,
 * 11) and the steps change sign. Edit them as a pair.
 */
export function LinkIcon({ size = 16, color }: IconProps) {
  return (
    <OutlineSvg size={size} color={color} strokeWidth={1.5}>
      <Path d="M10 13a5 5 0 0 0 7.54.54l3-3a5 5 0 0 0-7.07-7.07l-1.72 1.71" />
      <Path d="M14 11a5 5 0 0 0-7.54-.54l-3 3a5 5 0 0 0 7.07 7.07l1.71-1.71" />
    </OutlineSvg>
  );
}

export function PhoneIcon({ size = 16, color }: IconProps) {
  return (
    <OutlineSvg size={size} color={color} strokeWidth={1.5}>
      <Path d="M22 16.92v3a2 2 0 0 1-2.18 2 19.79 19.79 0 0 1-8.63-3.07 19.5 19.5 0 0 1-6-6 19.79 19.79 0 0 1-3.07-8.67A2 2 0 0 1 4.11 2h3a2 2 0 0 1 2 1.72 12.84 12.84 0 0 0 .7 2.81 2 2 0 0 1-.45 2.11L8.09 9.91a16 16 0 0 0 6 6l1.27-1.27a2 2 0 0 1 2.11-.45 12.84 12.84 0 0 0 2.81.7A2 2 0 0 1 22 16.92z" />
    </OutlineSvg>
  );
}

export function MessageIcon({ size = 16, color }: IconProps) {
  return (
    <OutlineSvg size={size} color={color} strokeWidth={1.5}>
      <Path d="M21 15a2 2 0 0 1-2 2H7l-4 4V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2z" />
    </OutlineSvg>
  );
}

/**
 * The mitred join keeps the two corners of the eye, at x 1 and 23, pointed.
 */
export function EyeIcon({ size = 16, color }: IconProps) {
  return (
    <OutlineSvg size={size} color={color} strokeWidth={1.5} mitred>
      <Path d="M1 12s4-8 11-8 11 8 11 8-4 8-11 8-11-8-11-8z" />
      <Circle cx={12} cy={12} r={3} />
    </OutlineSvg>
  );
}

export function StarIcon({ size = 14, color }: IconProps) {
  return (
    <SolidSvg size={size} color={color}>
      <Polygon points="12 2 15.09 8.26 22 9.27 17 14.14 18.18 21.02 12 17.77 5.82 21.02 7 14.14 2 9.27 8.91 8.26 12 2" />
    </SolidSvg>
  );
}

/**
 * Null and undefined both take the theme's `ac2`, so the wrapper's current-colour fallback is not
 * reached. The 0.9 opacity applies to a given colour as well.
 */
export function SparkleIcon({ size = 14, color }: IconProps) {
  const { colors } = useTheme();
  return (
    <SolidSvg size={size} color={color ?? colors.ac2} opacity={0.9}>
      <Path d="M12 2l1.75 6.85L20 7l-4.4 5 4.4 5-6.25-1.85L12 22l-1.75-6.85L4 17l4.4-5L4 7l6.25 1.85z" />
    </SolidSvg>
  );
}

/**
 * The shaft ends at (19, 12), exactly the tip of the head.
 */
export function ArrowRightIcon({ size = 16, color }: IconProps) {
  return (
    <OutlineSvg size={size} color={color} strokeWidth={2}>
      <Line x1={5} y1={12} x2={19} y2={12} />
      <Polyline points="12 5 19 12 12 19" />
    </OutlineSvg>
  );
}

/**
 * The two zigzags are half-turn copies of each other about the centre, so a change to one has to
 * be repeated in the other with its signs reversed.
 */
export function HandshakeIcon({ size = 18, color }: IconProps) {
  return (
    <OutlineSvg size={size} color={color} strokeWidth={1.5}>
      <Path d="M3 12l4 4 1-1 1 1 1-1 1 1 3-3" />
      <Path d="M21 12l-4-4-1 1-1-1-1 1-1-1-3 3" />
      <Path d="M8 12h8" />
    </OutlineSvg>
  );
}

/**
 * The bars are strokes rising from y 20, with heights 10, 16 and 6 from right to left; their
 * thickness is the stroke width.
 */
export function ChartIcon({ size = 16, color }: IconProps) {
  return (
    <OutlineSvg size={size} color={color} strokeWidth={1.5}>
      <Line x1={18} y1={20} x2={18} y2={10} />
      <Line x1={12} y1={20} x2={12} y2={4} />
      <Line x1={6} y1={20} x2={6} y2={14} />
    </OutlineSvg>
  );
}

/**
 * The curved path touches the circle at its top and bottom, (12, 2) and (12, 22), and bulges to x
 * 8 and 16 between them.
 */
export function GlobeIcon({ size = 16, color }: IconProps) {
  return (
    <OutlineSvg size={size} color={color} strokeWidth={1.5} mitred>
      <Circle cx={12} cy={12} r={10} />
      <Line x1={2} y1={12} x2={22} y2={12} />
      <Path d="M12 2a15.3 15.3 0 0 1 4 10 15.3 15.3 0 0 1-4 10 15.3 15.3 0 0 1-4-10 15.3 15.3 0 0 1 4-10z" />
    </OutlineSvg>
  );
}

/**
 * The outline maps onto itself under a half turn: (13, 2) goes to (11, 22) and (3, 14) to (21,
 * 10).
 */
export function ZapIcon({ size = 16, color }: IconProps) {
  return (
    <SolidSvg size={size} color={color}>
      <Polygon points="13 2 3 14 12 14 11 22 21 10 12 10 13 2" />
    </SolidSvg>
  );
}
