import type { GrowingFieldStyle } from './growing_field_types';

// Android's multi-line field grows with its text by itself, within its minimum and maximum height.
export const growingFieldStyle: GrowingFieldStyle = {};
