/*
 * Feeds arbitrary service records through the parser and on to the text helpers of the catalog
 * screens, to show that none of them throws. The generators mix known field names with arbitrary
 * values, so that many records get past parsing with something in them. The two bar labels are
 * also matched against the forms they may take, while the other helpers are only called.
 */
import fc from 'fast-check';

import { anyValue as value, asAnswer } from '../../models/testing/arbitrary_json';
import { ServiceModel } from '../../models/service_model';
import { categoryIcon } from '../beranda/logic';
import { serviceListQuery, serviceListTitle } from '../service_list/logic';
import {
  captionLabel,
  categoryPill,
  metaChips,
  packagePriceLine,
  priceLabel,
  toggledPackage,
  trimmedDescription,
} from './logic';

const packageJson = fc.dictionary(
  fc.constantFrom('id', 'name', 'description', 'price', 'unit'),
  value,
);
const category = fc.oneof(value, fc.dictionary(fc.constantFrom('id', 'name', 'slug'), value));
/**
 * With no required keys fast-check also leaves fields out, which is a different case from a field
 * present with an odd value.
 */
const serviceJson = fc.record(
  {
    id: value,
    name: value,
    description: value,
    image_url: value,
    base_price: value,
    unit: value,
    order_type: fc.oneof(value, fc.constantFrom('borongan', 'panggil')),
    category,
    packages: fc.oneof(value, fc.array(fc.oneof(packageJson, value), { maxLength: 6 })),
  },
  { requiredKeys: [] },
);
const parsed = asAnswer(serviceJson);

test('no service record makes the catalog texts throw or print nothing', () => {
  fc.assert(
    fc.property(parsed, (json) => {
      const service = ServiceModel.fromJson(json);
      for (const selected of [undefined, ...service.packages]) {
        // The optional minus sign is there because nothing in the generator rules out a negative
        // price.
        expect(priceLabel(service, selected)).toMatch(/^(Sesuai survei|-?Rp .+)$/);
        expect(captionLabel(service, selected)).toMatch(
          /^(Paket .*|Harga mulai|Harga dihitung saat survei)$/,
        );
        // With two or more packages this covers tapping with none chosen, tapping the chosen one
        // and tapping another.
        for (const tapped of service.packages) toggledPackage(selected, tapped);
      }
      service.packages.forEach(packagePriceLine);
      metaChips(service);
      trimmedDescription(service.description);
      categoryPill(service.category?.name);
      if (service.category !== undefined) {
        categoryIcon(service.category);
        serviceListTitle({ categoryId: service.category.id, category: service.category });
        serviceListQuery({ categoryId: service.category.id, category: service.category });
      }
    }),
  );
});
