import type { StyleProp, ViewStyle } from 'react-native';

// Added to a tab scene while another tab is shown.
export type HiddenSceneStyle = StyleProp<ViewStyle>;
