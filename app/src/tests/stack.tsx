import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderResult } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

import type { RootStackParamList, RouteName } from '../navigation/routes';
import { ScreenFrame } from '../app/screen_frame';
import { withProviders, type Session } from './harness';

const Stack = createNativeStackNavigator<RootStackParamList>();

export type StackRoute = {
  [R in RouteName]: { name: R; params: RootStackParamList[R] };
}[RouteName];

type StackSetup = {
  // The screens under test, by route.
  screens: Partial<Record<RouteName, ComponentType>>;
  // Routes drawn as a line naming the route and its plain params, for screens built elsewhere.
  standIns: readonly RouteName[];
  // The stack as it stands when the test begins, bottom first.
  initial: readonly StackRoute[];
};

function plainParams(params: object | undefined): string {
  const entries = Object.entries(params ?? {}).filter(([, value]) => typeof value !== 'object');
  return JSON.stringify(Object.fromEntries(entries));
}

function StandIn(): ReactElement {
  const route = useRoute();
  return <Text testID="stand-in">{`${route.name} ${plainParams(route.params)}`}</Text>;
}

export type StackRender = RenderResult & {
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>;
};

// A stack of only the given screens, framed as the app frames them, over the session's backend.
export function renderStack(
  session: Session,
  { screens, standIns, initial }: StackSetup,
): StackRender {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const routes = [
    ...Object.entries(screens).map(([name, component]) => ({ name: name as RouteName, component })),
    ...standIns.map((name) => ({ name, component: StandIn })),
  ];
  const rendered = render(
    withProviders(
      session.holder,
      <NavigationContainer
        ref={navigation}
        initialState={{ index: initial.length - 1, routes: initial.map((route) => ({ ...route })) }}
      >
        <Stack.Navigator
          screenLayout={({ route, children }) => (
            <ScreenFrame route={route}>{children}</ScreenFrame>
          )}
        >
          {routes.map(({ name, component }) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
      session.client,
    ),
  );
  return { ...rendered, navigation };
}
