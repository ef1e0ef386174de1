import { useCallback, useState } from 'react';

import { useEndpoint } from '../../navigation/api_context';
import { useLoad, type Load } from '../../core/use_load';
import { CatalogApi } from '../../data/catalog_api';
import type { ServiceModel } from '../../models/service_model';
import type { ServicePackageModel } from '../../models/service_package_model';
import { toggledPackage, type Selection } from './logic';

export type ServiceDetail = {
  load: Load<ServiceModel>;
  selected: Selection;
  toggle: (tapped: ServicePackageModel) => void;
};

// The service by id and the package chosen on this screen, which lives beside the load and so
// survives every reload, even one whose answer no longer holds that package.
export function useServiceDetail(serviceId: number): ServiceDetail {
  const api = useEndpoint(CatalogApi);
  const load = useLoad(() => api.service(serviceId), [api, serviceId]);
  const [selected, setSelected] = useState<Selection>(undefined);
  const toggle = useCallback(
    (tapped: ServicePackageModel) => setSelected((current) => toggledPackage(current, tapped)),
    [],
  );
  return { load, selected, toggle };
}
