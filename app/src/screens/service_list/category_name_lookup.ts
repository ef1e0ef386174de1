import { useEffect, useState } from 'react';

import { useStackNavigation } from '../../navigation/routes';
import type { CatalogApi } from '../../data/catalog_api';
import type { ServiceCategoryModel } from '../../models/service_category_model';
import { serviceListTitle, type ServiceListParams } from './logic';

// A list opened from an address knows its category by id only: its name, the title, is looked up.
export function useCategoryNameLookup(api: CatalogApi, params: ServiceListParams): void {
  const navigation = useStackNavigation();
  const [lookedUp, setLookedUp] = useState<ServiceCategoryModel | undefined>();
  const idToLookUp =
    params !== undefined && params.category === undefined ? params.categoryId : undefined;

  useEffect(() => {
    if (idToLookUp === undefined) return undefined;
    let isCurrent = true;
    api.categories().then(
      (categories) => {
        if (isCurrent) setLookedUp(categories.find((category) => category.id === idToLookUp));
      },
      // The list itself still loads; the title simply stays empty.
      () => undefined,
    );
    return () => {
      isCurrent = false;
    };
  }, [api, idToLookUp]);

  useEffect(() => {
    if (lookedUp !== undefined)
      navigation.setOptions({ title: serviceListTitle(params, lookedUp) });
  }, [navigation, params, lookedUp]);
}
