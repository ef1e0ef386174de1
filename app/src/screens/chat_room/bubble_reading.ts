import type { BubbleReading } from './bubble_reading_types';

// TalkBack: the bubble is one element that it reads by its label, its parts not apart.
export function bubbleReading(label: string): BubbleReading {
  return { frame: { accessible: true, accessibilityLabel: label }, line: undefined, drawing: {} };
}
