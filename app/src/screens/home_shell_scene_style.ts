import type { HiddenSceneStyle } from './home_shell_scene_style_types';

// The native tab view already detaches the scenes it does not show.
export const hiddenSceneStyle: HiddenSceneStyle = null;
