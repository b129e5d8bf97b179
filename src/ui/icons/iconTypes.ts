/*
 * Common prop types that let icons stand in for one another, with a direction added for the
 * chevron.
 */
import type { ComponentType } from 'react';

export interface IconProps {
  size?: number;
  color?: string | null;
}

export type ChevronDirection = 'right' | 'left' | 'up' | 'down';

export interface ChevronIconProps extends IconProps {
  /**
   * The `string & {}` part admits other strings without swallowing the four named ones in editor
   * suggestions.
   */
  direction?: ChevronDirection | (string & {});
}

export type IconComponent = ComponentType<IconProps>;
