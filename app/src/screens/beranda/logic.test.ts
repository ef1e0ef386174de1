/*
 * Pins down the two pure text rules of the home tab: how a stored name becomes a greeting, and
 * which icon a category's slug and name select. Both are tables of input and exact result, so a
 * new case is one more row.
 */
import { ServiceCategoryModel } from '../../models/service_category_model';
import type { IconName } from '../../widgets/app_icon';
import { categoryIcon, greetingText } from './logic';

describe('greeting', () => {
  // Blank and missing names share one greeting. Only a space splits the name, so the tab in the
  // fifth row stays inside the first word.
  test.each<[string | undefined, string]>([
    ['Budi Santoso', 'Halo, Budi 👋'],
    ['Sari', 'Halo, Sari 👋'],
    ['Putu Ayu Lestari', 'Halo, Putu 👋'],
    // Split as stored: a leading space leaves an empty first word.
    [' Budi', 'Halo,  👋'],
    ['Budi\tSantoso', 'Halo, Budi\tSantoso 👋'],
    ['   ', 'Selamat datang'],
    ['', 'Selamat datang'],
    [undefined, 'Selamat datang'],
  ])('%j greets with %j', (name, text) => {
    expect(greetingText(name)).toBe(text);
  });
});

describe('category icon', () => {
  // The id is the same for all, as the icon depends on slug and name alone.
  const category = (name: string, slug?: string) =>
    ServiceCategoryModel.fromJson({ id: 1, name, slug });

  // Several rows guard the group order: "Cat Tembok" holds both "cat" and "tembok", and the paint
  // group comes first. "Besi" matches a group that gives `handyman`, while a bare "Lain-lain"
  // reaches the same icon through the fallback.
  test.each<[string, string | undefined, IconName]>([
    ['Pendingin Ruangan', 'service-ac', 'ac-unit'],
    ['Cat Tembok', undefined, 'format-paint'],
    ['Elektronik Rumah', undefined, 'bolt'],
    ['Mesin Cuci', undefined, 'cleaning-services'],
    ['Lain-lain', undefined, 'handyman'],
    // "ac" is a plain substring test, so it hides inside longer words.
    ['Kaca Jendela', undefined, 'ac-unit'],
    ['Perbaikan Atap', 'perbaikan-atap', 'roofing'],
    ['Tukang Bangunan', undefined, 'construction'],
    ['Pipa & Air', undefined, 'plumbing'],
    ['Perabot Kayu', undefined, 'carpenter'],
    ['Genteng', undefined, 'roofing'],
    ['Kebun', undefined, 'grass'],
    ['Kunci', undefined, 'lock'],
    ['Kompor Gas', undefined, 'local-fire-department'],
    ['TV', undefined, 'devices'],
    ['Keramik', undefined, 'grid-view'],
    ['Besi', undefined, 'handyman'],
    ['Jasa Angkut', undefined, 'local-shipping'],
    // Lower-cased before matching, slug first.
    ['PLUMBING', undefined, 'plumbing'],
    ['Lain-lain', 'kurir', 'local-shipping'],
  ])('%j (slug %j) shows %s', (name, slug, icon) => {
    expect(categoryIcon(category(name, slug))).toBe(icon);
  });
});
