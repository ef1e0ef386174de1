import type { TextStyle } from 'react-native';

// A browser's text area keeps its height; "field-sizing: content" lets it grow with its text within
// the minimum and maximum height, as Android's field does. React Native's style type lacks it.
export const growingFieldStyle = { fieldSizing: 'content' } as unknown as TextStyle;
