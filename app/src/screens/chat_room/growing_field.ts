import type { TextStyle } from 'react-native';

// Android's multi-line field grows with its text by itself, within its minimum and maximum height.
export const growingFieldStyle: TextStyle = {};
