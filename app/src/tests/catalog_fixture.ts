import { envelope, type Backend } from './backend';

// The first screen waits for the splash-free gate, the session check and both home requests: on a
// busy machine that takes longer than a query's default second.
export const firstScreen = { timeout: 5000 };

// A small catalog in the backend's answer shapes, for the catalog screens' tests.

export const customer = { id: 7, name: 'Budi Santoso', phone: '081234567890' };

export const categoriesJson = [
  { id: 1, name: 'Servis AC', slug: 'servis-ac' },
  { id: 3, name: 'Listrik', slug: 'listrik' },
];

export const cuciAc = {
  id: 5,
  name: 'Cuci AC Split',
  description: '  Bersih sampai ke evaporator.  ',
  base_price: null,
  unit: 'titik',
  order_type: 'panggil',
  category: { id: 1, name: 'Servis AC' },
  packages: [
    { id: 51, name: 'Kecil', description: 'AC 1 PK', price: 100000, unit: 'unit' },
    { id: 52, name: 'Besar', price: 80000 },
  ],
};

export const renovasi = {
  id: 9,
  name: 'Renovasi Dapur',
  base_price: null,
  order_type: 'borongan',
  category: { id: 4, name: 'Bangunan' },
  packages: [],
};

export const pasangLampu = {
  id: 12,
  name: 'Pasang Lampu',
  base_price: 50000,
  unit: 'titik',
  order_type: 'panggil',
  category: { id: 3, name: 'Listrik' },
};

// The signed-in customer, the categories and featured services of the home tab.
export function routeHome(backend: Backend, featured: unknown[] = [cuciAc, renovasi]): void {
  backend.route('GET /me', envelope(customer));
  backend.route('GET /catalog/categories', envelope(categoriesJson));
  backend.route('GET /catalog/services', envelope(featured));
}
