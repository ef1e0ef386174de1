import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

// Every screen of the stack and its argument. The home shell sits inside the root gate.
export type RootStackParamList = {
  Splash: undefined;
  Onboarding: undefined;
  RootGate: undefined;
  Register: undefined;
  EditProfile: undefined;
};

export type StackNavigation = NativeStackNavigationProp<RootStackParamList>;

export function useStackNavigation(): StackNavigation {
  return useNavigation<StackNavigation>();
}

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // Types useNavigation() for every screen; React Navigation only offers an interface to merge into.
    // eslint-disable-next-line @typescript-eslint/consistent-type-definitions, @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
