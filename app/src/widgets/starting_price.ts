import type { ServiceModel } from '../models/service_model';

// A service's starting price: its base price when above 0, else its cheapest package (0 included), else none.
export function startingPrice(
  service: Pick<ServiceModel, 'basePrice' | 'packages'>,
): number | undefined {
  if (service.basePrice !== undefined && service.basePrice > 0) {
    return service.basePrice;
  }
  if (service.packages.length === 0) {
    return undefined;
  }
  return Math.min(...service.packages.map((item) => item.price));
}
