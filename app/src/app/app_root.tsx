import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthController } from '../core/auth/auth_controller';
import { AppTheme } from '../core/theme/app_theme';
import { MessageBarHost } from '../core/ui_helpers';
import { EditProfileScreen } from '../screens/akun/edit_profile';
import { OnboardingScreen } from '../screens/onboarding';
import { RegisterScreen } from '../screens/register';
import { SplashScreen } from '../screens/splash';
import { RootGateScreen } from '../screens/splash/root_gate';
import { AuthProvider, createAuthHolder } from './auth_context';
import { backButtonOptions } from './back_button_options';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const theme = AppTheme.light;

type AppNavigatorProps = { initialRouteName?: keyof RootStackParamList };

// The stack of screens; the first one is always the splash, except in tests that start further in.
export function AppNavigator({ initialRouteName = 'Splash' }: AppNavigatorProps): ReactElement {
  return (
    <NavigationContainer theme={theme.navigation} documentTitle={{ formatter: () => 'tekaRampi' }}>
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={{
          headerShown: false,
          contentStyle: { backgroundColor: theme.scaffoldBackground },
        }}
      >
        <Stack.Screen name="Splash" component={SplashScreen} />
        <Stack.Screen
          name="Onboarding"
          component={OnboardingScreen}
          options={{ animation: 'none' }}
        />
        <Stack.Screen name="RootGate" component={RootGateScreen} options={{ animation: 'none' }} />
        <Stack.Screen name="Register" component={RegisterScreen} />
        <Stack.Screen
          name="EditProfile"
          component={EditProfileScreen}
          options={editProfileOptions}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const editProfileOptions = {
  headerShown: true,
  title: 'Edit Profil',
  headerStyle: { backgroundColor: theme.appBar.background },
  headerTintColor: theme.appBar.foreground,
  headerTitleStyle: {
    fontFamily: theme.appBar.title.fontFamily,
    fontSize: theme.appBar.title.fontSize,
  },
  headerTitleAlign: 'left',
  headerShadowVisible: false,
  headerBackButtonDisplayMode: 'minimal',
  ...backButtonOptions,
} as const;

type TekaRampiAppProps = {
  // Tests hand in a controller bound to their own backend; the app uses the shared client.
  createAuth?: () => AuthController;
};

// The app root: the one session controller, the theme, the stack of screens and the message bar.
export function TekaRampiApp({ createAuth }: TekaRampiAppProps = {}): ReactElement {
  const [holder] = useState(() => createAuthHolder(createAuth));
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <AuthProvider holder={holder}>
        <View role="main" style={styles.root}>
          <AppNavigator />
          <MessageBarHost />
        </View>
      </AuthProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
