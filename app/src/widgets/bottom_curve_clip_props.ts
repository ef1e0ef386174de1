/*
 * Describes what a curved clip takes: sizes, content, optional test ID.
 */
import type { ReactNode } from 'react';

export type BottomCurveClipProps = {
  height: number;
  depth: number;
  children: ReactNode;
  testID?: string;
};
