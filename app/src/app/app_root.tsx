import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthController } from '../core/auth/auth_controller';
import { AppTheme } from '../core/theme/app_theme';
import { MessageBarHost } from '../core/ui_helpers';
import { HeroFlightLayer } from '../widgets/hero_flight_layer';
import { OnboardingScreen } from '../screens/onboarding';
import { serviceListTitle } from '../screens/service_list/logic';
import { SplashScreen } from '../screens/splash';
import { RootGateScreen } from './root_gate';
import { chatRoomOptions } from '../screens/chat_room/options';
import { appBarOptions } from '../navigation/app_bar_options';
import { appColumnStyle } from '../widgets/app_column';
import { AuthProvider, createAuthHolder } from '../navigation/auth_context';
import { lazyScreen } from '../navigation/lazy_screen';
import { createLinking } from './linking';
import type { RootStackParamList } from '../navigation/routes';
import { documentTitle } from './page_title';
import { ScreenFrame } from './screen_frame';
import { useScreenFocus } from './screen_focus';

// Screens past the first launch's, fetched when first opened (or prefetched).
const EditProfileScreen = lazyScreen(() =>
  import('../screens/akun/edit_profile').then((m) => m.EditProfileScreen),
);
const CreateOrderScreen = lazyScreen(() =>
  import('../screens/create_order').then((m) => m.CreateOrderScreen),
);
const ChatRoomScreen = lazyScreen(() =>
  import('../screens/chat_room').then((m) => m.ChatRoomScreen),
);
const AddressesScreen = lazyScreen(() =>
  import('../screens/addresses').then((m) => m.AddressesScreen),
);
const NotificationsScreen = lazyScreen(() =>
  import('../screens/notifications').then((m) => m.NotificationsScreen),
);
const OffersScreen = lazyScreen(() => import('../screens/offers').then((m) => m.OffersScreen));
const OrderDetailScreen = lazyScreen(() =>
  import('../screens/order_detail').then((m) => m.OrderDetailScreen),
);
const PaymentWebViewScreen = lazyScreen(() =>
  import('../screens/payment_webview').then((m) => m.PaymentWebViewScreen),
);
const RegisterScreen = lazyScreen(() =>
  import('../screens/register').then((m) => m.RegisterScreen),
);
const ServiceDetailScreen = lazyScreen(() =>
  import('../screens/service_detail').then((m) => m.ServiceDetailScreen),
);
const ServiceListScreen = lazyScreen(() =>
  import('../screens/service_list').then((m) => m.ServiceListScreen),
);

const Stack = createNativeStackNavigator<RootStackParamList>();

const theme = AppTheme.light;

type AppNavigatorProps = { initialRouteName?: keyof RootStackParamList };

// The stack's navigation for code outside any screen (tests that open a screen with its params).
export const appNavigation = createNavigationContainerRef<RootStackParamList>();

/**
 * The stack of screens; the first one is the splash, except when the app is opened at a screen's
 * address, and in tests that start further in. Register each stack screen here, with the app bar
 * of `appBarOptions`:
 *
 *   <Stack.Screen name="OrderDetail" component={OrderDetailScreen}
 *     options={appBarOptions('Detail Pesanan')} />
 *
 * Every screen but the splash, onboarding, gate and registration waits for the session check and
 * is left for the login screen when nobody is signed in.
 */
export function AppNavigator({ initialRouteName = 'Splash' }: AppNavigatorProps): ReactElement {
  const [{ linking, onReady }] = useState(createLinking);
  const onStateChange = useScreenFocus();
  return (
    <NavigationContainer
      ref={appNavigation}
      theme={theme.navigation}
      linking={linking}
      onReady={onReady}
      onStateChange={onStateChange}
      documentTitle={documentTitle}
    >
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenLayout={({ route, children }) => <ScreenFrame route={route}>{children}</ScreenFrame>}
        screenOptions={{
          headerShown: false,
          contentStyle: { backgroundColor: theme.scaffoldBackground },
        }}
      >
        <Stack.Screen name="Splash" component={SplashScreen} />
        <Stack.Screen
          name="Onboarding"
          component={OnboardingScreen}
          options={{ animation: 'none', title: 'Pengenalan' }}
        />
        <Stack.Screen
          name="RootGate"
          component={RootGateScreen}
          // The login's title; the home shell's tabs give their own.
          options={{ animation: 'none', title: 'Masuk' }}
        />
        <Stack.Screen name="Register" component={RegisterScreen} options={{ title: 'Buat Akun' }} />
        <Stack.Screen
          name="EditProfile"
          component={EditProfileScreen}
          options={appBarOptions('Edit Profil')}
        />
        <Stack.Screen
          name="CreateOrder"
          component={CreateOrderScreen}
          options={appBarOptions('Buat Pesanan')}
        />
        <Stack.Screen name="ChatRoom" component={ChatRoomScreen} options={chatRoomOptions} />
        <Stack.Screen
          name="ServiceList"
          component={ServiceListScreen}
          options={({ route }) => appBarOptions(serviceListTitle(route.params))}
        />
        <Stack.Screen
          name="ServiceDetail"
          component={ServiceDetailScreen}
          options={{ title: 'Detail Layanan' }}
        />
        <Stack.Screen
          name="OrderDetail"
          component={OrderDetailScreen}
          options={appBarOptions('Detail Pesanan')}
        />
        <Stack.Screen
          name="Offers"
          component={OffersScreen}
          options={appBarOptions('Penawaran Mitra')}
        />
        <Stack.Screen
          name="Notifications"
          component={NotificationsScreen}
          options={appBarOptions('Notifikasi')}
        />
        <Stack.Screen
          name="Addresses"
          component={AddressesScreen}
          options={appBarOptions('Alamat Tersimpan')}
        />
        <Stack.Screen
          name="PaymentWebView"
          component={PaymentWebViewScreen}
          options={({ route }) => appBarOptions(route.params.title)}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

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
        <View style={[styles.root, appColumnStyle]}>
          <AppNavigator />
          <HeroFlightLayer />
          <MessageBarHost />
        </View>
      </AuthProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
