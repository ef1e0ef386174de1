/*
 * Runs the list's title and query helpers over one table of params, so each row checks both
 * against the same input. A last test covers the title of a category whose name comes in as a
 * separate argument.
 */
import { ServiceCategoryModel } from '../../models/service_category_model';
import { serviceListQuery, serviceListTitle, type ServiceListParams } from './logic';

const listrik = ServiceCategoryModel.fromJson({ id: 3, name: 'Listrik' });
const unnamed = ServiceCategoryModel.fromJson({ id: 4, name: '' });

test.each<[string, ServiceListParams, string, object]>([
  ['the whole catalog', undefined, 'Layanan', { perPage: 50 }],
  ['a category', { categoryId: 3, category: listrik }, 'Listrik', { categoryId: 3, perPage: 50 }],
  [
    'a category without a name',
    { categoryId: 4, category: unnamed },
    '',
    { categoryId: 4, perPage: 50 },
  ],
  ['a category known only by id', { categoryId: 3 }, '', { categoryId: 3, perPage: 50 }],
  ['a search of the whole catalog', { q: ' kabel ' }, 'Layanan', { search: 'kabel', perPage: 50 }],
  ['a blank search', { q: '  ' }, 'Layanan', { perPage: 50 }],
])('%s: title %j, query %j', (_name, params, title, query) => {
  expect(serviceListTitle(params)).toBe(title);
  // The second argument is undefined in rows without `q`, which makes the default '' apply; '
  // kabel ' has to come out trimmed to 'kabel'.
  expect(serviceListQuery(params, params?.q)).toEqual(query);
});

test('a category known only by id takes the name looked up for it', () => {
  expect(serviceListTitle({ categoryId: 3 }, listrik)).toBe('Listrik');
});
