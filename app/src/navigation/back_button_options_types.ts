import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

// The stack screens' back button, named in Indonesian where the platform does not name it itself.
export type BackButtonOptions = Pick<NativeStackNavigationOptions, 'headerLeft'>;
