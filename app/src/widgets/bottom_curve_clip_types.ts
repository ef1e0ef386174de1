import type { ReactElement, ReactNode } from 'react';

export type BottomCurveClipProps = {
  height: number;
  depth: number;
  children: ReactNode;
  testID?: string;
};

// Clips its content to a box whose bottom edge curves down by `depth` in the middle.
export type BottomCurveClipComponent = (props: BottomCurveClipProps) => ReactElement;
