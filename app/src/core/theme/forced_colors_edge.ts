import type { ViewStyle } from 'react-native';

// An edge that draws nothing until the browser's forced colours give it the system's text colour:
// for surfaces that only their fill or shadow sets apart, both of which forced colours remove.
export const forcedColorsEdge: ViewStyle = {
  outlineWidth: 1,
  outlineStyle: 'solid',
  outlineColor: 'transparent',
};
