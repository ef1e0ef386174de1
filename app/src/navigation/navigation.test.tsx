/*
 * Runs a real navigator, two tabs inside a stack, to test whether a tab knows it is on screen and
 * what a pushed screen hands back to its opener. A tab opens an order, the order opens a payment
 * page, and each opener writes what its awaited promise gave as text for the tests to find. This
 * depends on the wrapper around every stack screen: without it, a page left by going back would
 * never answer its opener.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { useIsOnScreen } from '../core/use_is_on_screen';
import type { HomeTabParamList, RootStackParamList } from './routes';
import { useRouteParams, useStackNavigation } from './routes';
import { openScreen, useCloseWithResult, useSettlesOnClose } from './screen_result';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<HomeTabParamList>();

function Button({ label, onPress }: { label: string; onPress: () => void }): ReactElement {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

// A tab that says whether it is on screen, and opens an order over the shell.
function Probe({ name }: { name: string }): ReactElement {
  const navigation = useStackNavigation();
  const isOnScreen = useIsOnScreen();
  const [outcomes, setOutcomes] = useState<string[]>([]);
  const open = async () => {
    // Resumes only once the order has closed. OrderDetail has no entry in ScreenResults, so the
    // result is undefined and the closing itself is the news.
    const result = await openScreen(navigation, 'OrderDetail', { orderId: 34 });
    setOutcomes((seen) => [...seen, `detail ditutup: ${String(result)}`]);
  };
  return (
    <>
      <Text testID={`probe-${name}`}>{`${name} ${isOnScreen ? 'tampil' : 'tersembunyi'}`}</Text>
      <Button label={`Buka dari ${name}`} onPress={() => void open()} />
      {outcomes.map((outcome) => (
        <Text key={outcome}>{outcome}</Text>
      ))}
    </>
  );
}

const Beranda = () => <Probe name="Beranda" />;
const Pesanan = () => <Probe name="Pesanan" />;

function Home(): ReactElement {
  // Without `lazy: false` the unselected tab would not be drawn until first opened, and its probe
  // could not be found to say it is hidden.
  return (
    <Tabs.Navigator screenOptions={{ lazy: false }}>
      <Tabs.Screen name="Beranda" component={Beranda} />
      <Tabs.Screen name="Pesanan" component={Pesanan} />
    </Tabs.Navigator>
  );
}

// Opens the payment page and shows how it ended.
function OrderDetail(): ReactElement {
  const navigation = useStackNavigation();
  const { orderId } = useRouteParams('OrderDetail');
  const [ended, setEnded] = useState<string>();
  const pay = async () => {
    const result = await openScreen(navigation, 'PaymentWebView', {
      url: 'https://bayar.contoh.id/1',
      title: 'Bayar Rp 150.000',
    });
    // String() turns a missing result into the text 'undefined', so a page closed without a result
    // still differs from one that has not closed yet, where `ended` is undefined and nothing is
    // drawn.
    setEnded(`halaman bayar: ${String(result)}`);
  };
  return (
    <>
      <Text>{`Pesanan ${orderId}`}</Text>
      <Button label="Bayar" onPress={() => void pay()} />
      <Button label="Tutup pesanan" onPress={() => navigation.goBack()} />
      {ended === undefined ? null : <Text>{ended}</Text>}
    </>
  );
}

function PaymentPage(): ReactElement {
  // Calling close settles the opener's promise before going back, so the wrapper's settle on
  // unmount finds no waiter left and cannot replace the result with undefined.
  const close = useCloseWithResult('PaymentWebView');
  const navigation = useStackNavigation();
  const { title } = useRouteParams('PaymentWebView');
  return (
    <>
      <Text>{title}</Text>
      <Button label="Lunas" onPress={() => close('paid')} />
      <Button label="Batal bayar" onPress={() => close('unfinished')} />
      <Button label="Kembali" onPress={() => navigation.goBack()} />
    </>
  );
}

function SettlesOnClose({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  // The hook acts in its effect cleanup, when the screen unmounts or its key changes.
  useSettlesOnClose(routeKey);
  return <>{children}</>;
}

/**
 * The layout passes on each route's key, the same key under which openScreen stores its waiter;
 * with another key the promise would stay pending.
 */
function renderStack() {
  render(
    <NavigationContainer>
      <Stack.Navigator
        initialRouteName="RootGate"
        screenLayout={({ route, children }) => (
          <SettlesOnClose routeKey={route.key}>{children}</SettlesOnClose>
        )}
      >
        <Stack.Screen name="RootGate" component={Home} />
        <Stack.Screen name="OrderDetail" component={OrderDetail} />
        <Stack.Screen name="PaymentWebView" component={PaymentPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Hidden elements are included because the probe is also read while its tab is unselected or
 * covered by a pushed screen.
 */
const probe = (name: string) =>
  screen.getByTestId(`probe-${name}`, { includeHiddenElements: true }).props.children;

test('a tab is on screen while selected and nothing is pushed over the shell', async () => {
  renderStack();
  expect(probe('Beranda')).toBe('Beranda tampil');
  expect(probe('Pesanan')).toBe('Pesanan tersembunyi');

  fireEvent.press(screen.getByRole('button', { name: 'Pesanan' }));
  expect(probe('Beranda')).toBe('Beranda tersembunyi');
  expect(probe('Pesanan')).toBe('Pesanan tampil');

  fireEvent.press(screen.getByRole('button', { name: 'Buka dari Pesanan' }));
  await screen.findByText('Pesanan 34');
  // Pesanan is still the selected tab; the order pushed over the shell is what hides it.
  expect(probe('Pesanan')).toBe('Pesanan tersembunyi');
});

describe('results of pushed screens', () => {
  // Leaves three screens on the stack: the shell, the order and, on top, the payment page, with
  // both openers still waiting.
  async function openPayment() {
    renderStack();
    fireEvent.press(screen.getByRole('button', { name: 'Buka dari Beranda' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Bayar' }));
    await screen.findByText('Bayar Rp 150.000');
  }

  test.each([
    ['Lunas', 'halaman bayar: paid'],
    ['Batal bayar', 'halaman bayar: unfinished'],
    ['Kembali', 'halaman bayar: undefined'],
  ])('closing the page by "%s" hands "%s" to its opener', async (button, outcome) => {
    await openPayment();
    // For "Kembali" only goBack runs, so the unmount settles the promise with undefined and the
    // order shows 'halaman bayar: undefined'.
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(await screen.findByText(outcome)).toBeTruthy();
    expect(screen.queryByText('Bayar Rp 150.000')).toBeNull();
  });

  test('a screen without results tells its opener once it has closed', async () => {
    renderStack();
    fireEvent.press(screen.getByRole('button', { name: 'Buka dari Beranda' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Tutup pesanan' }));
    expect(await screen.findByText('detail ditutup: undefined')).toBeTruthy();
    // Closing the order uncovers the shell, and the tab that stayed selected is on screen again.
    expect(probe('Beranda')).toBe('Beranda tampil');
  });
});
