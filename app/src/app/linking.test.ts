/*
 * Checks the link between addresses and screens in both directions. The first group builds
 * navigation states by hand and expects the path pathFromState gives for them; the second feeds
 * paths to getStateFromPath and expects the stack of routes. Each case of the second group makes
 * its own linking, because calling onReady changes the answer for paths that open no screen.
 */
import { ServiceCategoryModel } from '../models/service_category_model';
import { ServiceModel } from '../models/service_model';
import { createLinking, pathFromState } from './linking';

/**
 * The last route given is the focused one: two routes make index 1. The cast lets the cases leave
 * out the state fields that the type asks for but these tests do not need.
 */
const stack = (...routes: { name: string; params?: object; state?: object }[]) =>
  ({ index: routes.length - 1, routes }) as Parameters<typeof pathFromState>[0];

/**
 * The tab sits in a nested state of its own, as it does when the shell's tabs are a navigator
 * inside the stack.
 */
const home = (tab: string) => ({
  name: 'RootGate',
  state: { index: 0, routes: [{ name: tab }] },
});

describe('addresses of screens', () => {
  // Records and the payment page's url and title are passed in the params on purpose, to show that
  // they stay out of the address. Free text is percent-encoded, with a space as %20.
  test.each([
    ['the home shell, whatever the tab', stack(home('Akun')), '/'],
    ['the profile editor', stack(home('Akun'), { name: 'EditProfile' }), '/profile'],
    ['every service', stack(home('Beranda'), { name: 'ServiceList' }), '/services'],
    [
      'one category, without its record',
      stack(home('Beranda'), {
        name: 'ServiceList',
        params: {
          categoryId: 3,
          category: ServiceCategoryModel.fromJson({ id: 3, name: 'Listrik' }),
        },
      }),
      '/services?categoryId=3',
    ],
    [
      'a search within a category',
      stack(home('Beranda'), { name: 'ServiceList', params: { categoryId: 3, q: 'kabel putus' } }),
      '/services?categoryId=3&q=kabel%20putus',
    ],
    [
      'a service, without its head-start record',
      stack(home('Beranda'), {
        name: 'ServiceDetail',
        params: { serviceId: 12, initial: ServiceModel.fromJson({ id: 12, name: 'Cuci AC' }) },
      }),
      '/services/12',
    ],
    [
      'the order form, with the chosen package but not the service record',
      stack(home('Beranda'), {
        name: 'CreateOrder',
        params: {
          serviceId: 12,
          service: ServiceModel.fromJson({ id: 12, name: 'Cuci AC' }),
          packageId: 3,
        },
      }),
      '/services/12/order?packageId=3',
    ],
    [
      'an order',
      stack(home('Pesanan'), { name: 'OrderDetail', params: { orderId: 34 } }),
      '/orders/34',
    ],
    [
      'its offers',
      stack(home('Pesanan'), { name: 'Offers', params: { orderId: 34 } }),
      '/orders/34/offers',
    ],
    [
      'a chat room, with its title',
      stack(home('Chat'), { name: 'ChatRoom', params: { threadId: 5, title: 'Budi Santoso' } }),
      '/chat/5?title=Budi%20Santoso',
    ],
    ['the inbox', stack(home('Beranda'), { name: 'Notifications' }), '/notifications'],
    [
      'the payment page, without the page it shows',
      stack(home('Pesanan'), {
        name: 'PaymentWebView',
        params: { url: 'https://bayar.contoh.id/1', title: 'Bayar Rp 150.000' },
      }),
      '/payment',
    ],
  ])('%s', (_name, state, path) => {
    expect(pathFromState(state)).toBe(path);
  });
});

describe('screens of addresses', () => {
  // A packageId that is no number is dropped and the form still opens, whereas an empty q is kept
  // as an empty string.
  test.each([
    ['/orders/34', 'OrderDetail', { orderId: 34 }],
    ['/orders/34/offers', 'Offers', { orderId: 34 }],
    ['/services/12', 'ServiceDetail', { serviceId: 12 }],
    ['/services/12/order', 'CreateOrder', { serviceId: 12 }],
    ['/services/12/order?packageId=3', 'CreateOrder', { serviceId: 12, packageId: 3 }],
    ['/services/12/order?packageId=abc', 'CreateOrder', { serviceId: 12 }],
    [
      '/services/12/order?packageId=3&againOrderId=7',
      'CreateOrder',
      { serviceId: 12, packageId: 3, againOrderId: 7 },
    ],
    ['/services?categoryId=3', 'ServiceList', { categoryId: 3 }],
    ['/services?q=kabel%20putus', 'ServiceList', { q: 'kabel putus' }],
    ['/services?q=', 'ServiceList', { q: '' }],
    ['/chat/5?title=Budi%20Santoso', 'ChatRoom', { threadId: 5, title: 'Budi Santoso' }],
    ['/profile', 'EditProfile', undefined],
    ['/notifications', 'Notifications', undefined],
    ['/addresses', 'Addresses', undefined],
  ])('%s opens %s over the home shell, with ids as numbers', (path, name, params) => {
    // onReady is not called here, so these addresses must open their screens already at the app's
    // start.
    const { linking } = createLinking();
    const state = linking.getStateFromPath?.(path, linking.config);
    // The home shell lies beneath the opened screen, so going back from a shared address has
    // somewhere to lead.
    expect(state?.routes.map((route) => route.name)).toEqual(['RootGate', name]);
    // Ids must come back as numbers, since toEqual tells 34 from "34". It does not tell a param
    // set to undefined from an absent one.
    expect(state?.routes[1]?.params).toEqual(params);
  });

  // Besides the home and an unknown path, this covers an order id that is no number and the
  // payment page, which does not open even when the address carries a url and a title.
  test.each(['/', '/tidak-ada', '/orders/abc', '/payment?url=https%3A%2F%2Fcontoh.id&title=Bayar'])(
    '%s starts the app at the splash, and means the home once the app runs',
    (path) => {
      const { linking, onReady } = createLinking();
      // With no state from the path, the navigator falls back to its initial route, which
      // AppNavigator sets to the splash by default.
      expect(linking.getStateFromPath?.(path, linking.config)).toBeUndefined();
      // The same linking object is asked again after this call, so the change of answer comes from
      // onReady alone.
      onReady();
      expect(linking.getStateFromPath?.(path, linking.config)).toEqual({
        routes: [{ name: 'RootGate' }],
      });
    },
  );
});
