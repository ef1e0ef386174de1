import { StyleSheet } from 'react-native';

import type { HiddenSceneStyle } from './home_shell_scene_style_types';

// The web stacks every scene: a hidden one is neither laid out nor painted. Its elements stay, and
// the browser gives a scroller its offset back when it is shown again.
export const hiddenSceneStyle: HiddenSceneStyle = StyleSheet.create({
  hidden: { display: 'none' },
}).hidden;
