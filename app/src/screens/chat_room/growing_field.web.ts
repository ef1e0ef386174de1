import type { GrowingFieldStyle } from './growing_field_types';

// A browser's text area keeps its height; "field-sizing: content" lets it grow with its text within
// the minimum and maximum height, as Android's field does.
export const growingFieldStyle: GrowingFieldStyle = { fieldSizing: 'content' };
