import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

export type BackButtonOptions = Pick<NativeStackNavigationOptions, 'headerLeft'>;

// Android keeps the platform's own back button, which the system names in the phone's language.
export const backButtonOptions: BackButtonOptions = {};
