import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { AppTheme } from '../core/theme/app_theme';
import { backButtonOptions } from './back_button_options';
import { appBarFit } from './app_bar_fit';

const appBar = AppTheme.light.appBar;

/**
 * The app bar every pushed screen shares: its title at the start, the back button, the theme's
 * colours. `extra` adds or overrides options (a close button instead of back, header actions).
 *
 *   <Stack.Screen name="OrderDetail" component={OrderDetailScreen}
 *     options={appBarOptions('Detail Pesanan')} />
 *   // A title that depends on the params:
 *   options={({ route }) => appBarOptions(route.params.title)}
 */
export function appBarOptions(
  title: string,
  extra: NativeStackNavigationOptions = {},
): NativeStackNavigationOptions {
  return {
    headerShown: true,
    title,
    ...appBarFit(appBar.background),
    headerTintColor: appBar.foreground,
    headerTitleStyle: { fontFamily: appBar.title.fontFamily, fontSize: appBar.title.fontSize },
    headerTitleAlign: 'left',
    headerShadowVisible: false,
    headerBackButtonDisplayMode: 'minimal',
    ...backButtonOptions,
    ...extra,
  };
}
