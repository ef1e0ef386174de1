import type { BubbleReading } from './bubble_reading_types';

// Browsers' screen readers read a plain element's text, not its label: the bubble says one
// hidden line, and its drawn texts and photo are hidden from them.
export function bubbleReading(label: string): BubbleReading {
  return { frame: {}, line: label, drawing: { 'aria-hidden': true } };
}
