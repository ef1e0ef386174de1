import type { CatalogApi } from '../../data/catalog_api';
import type { ServiceCategoryModel } from '../../models/service_category_model';
import type { ServiceModel } from '../../models/service_model';
import type { IconName } from '../../widgets/app_icon';

export type HomeData = {
  categories: readonly ServiceCategoryModel[];
  featured: readonly ServiceModel[];
};

// One after the other: a failure of the categories means the featured list is never asked for.
export async function loadHome(
  api: Pick<CatalogApi, 'categories' | 'services'>,
): Promise<HomeData> {
  const categories = await api.categories();
  const featured = await api.services({ featured: true });
  return { categories, featured };
}

// The name is split as stored; only the blank test trims it.
export function greetingText(name: string | undefined): string {
  if (name === undefined || name.trim() === '') return 'Selamat datang';
  return `Halo, ${name.split(' ')[0]} 👋`;
}

// First match wins, so the order of the groups matters ("elektronik" is caught by "elektr").
const ICON_GROUPS: readonly (readonly [readonly string[], IconName])[] = [
  [['ac', 'pendingin', 'kulkas', 'freezer'], 'ac-unit'],
  [['listrik', 'elektr', 'kabel', 'lampu'], 'bolt'],
  [['pipa', 'air', 'ledeng', 'sanitas', 'plumb', 'wc', 'toilet'], 'plumbing'],
  [['cat', 'pengecat', 'paint'], 'format-paint'],
  [['bersih', 'cleaning', 'cuci'], 'cleaning-services'],
  [['kayu', 'mebel', 'furnitur', 'kusen', 'tukang kayu'], 'carpenter'],
  [['bangun', 'renovasi', 'konstruksi', 'semen', 'bata', 'tembok'], 'construction'],
  [['atap', 'genteng', 'plafon'], 'roofing'],
  [['taman', 'kebun', 'rumput', 'garden'], 'grass'],
  [['kunci', 'gembok', 'pintu'], 'lock'],
  [['gas', 'kompor'], 'local-fire-department'],
  [['elektronik', 'tv', 'mesin cuci', 'servis'], 'devices'],
  [['keramik', 'lantai', 'tile'], 'grid-view'],
  [['las', 'besi', 'pagar'], 'handyman'],
  [['pindah', 'angkut', 'kurir'], 'local-shipping'],
];

export function categoryIcon(category: Pick<ServiceCategoryModel, 'slug' | 'name'>): IconName {
  const text = `${category.slug ?? ''} ${category.name}`.toLowerCase();
  const group = ICON_GROUPS.find(([keywords]) => keywords.some((word) => text.includes(word)));
  return group?.[1] ?? 'handyman';
}
