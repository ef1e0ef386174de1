import type { TextStyle } from 'react-native';

// The message field's style that lets it grow with its text within its minimum and maximum height.
// React Native's style type lacks the browser's "field-sizing".
export type GrowingFieldStyle = TextStyle & { fieldSizing?: 'content' };
