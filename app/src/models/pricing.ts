import type { ServiceModel } from './service_model';
import type { ServicePackageModel } from './service_package_model';

// The package the customer chose on a service, if any.
export type PackageChoice = ServicePackageModel | undefined;

type Priced = Pick<ServiceModel, 'basePrice' | 'packages' | 'unit'>;

// Where a service has no price to show: the partner prices the work on site.
export const SURVEY_PRICE = 'Sesuai survei';
export const SURVEY_PRICE_LINE = 'Harga sesuai survei';

// A service's starting price: its base price when above 0, else its cheapest package (0 included), else none.
export function startingPrice(service: Pick<Priced, 'basePrice' | 'packages'>): number | undefined {
  if (service.basePrice !== undefined && service.basePrice > 0) {
    return service.basePrice;
  }
  if (service.packages.length === 0) {
    return undefined;
  }
  return Math.min(...service.packages.map((item) => item.price));
}

// The chosen package's price, else what the service starts at; none means priced by survey.
export function effectivePrice(service: Priced, selected: PackageChoice): number | undefined {
  return selected !== undefined ? selected.price : startingPrice(service);
}

function suffixOf(unit: string | undefined): string {
  return unit !== undefined && unit !== '' ? ` / ${unit}` : '';
}

// A chosen package's own empty unit gives no suffix; only an absent one falls back to the service's.
export function unitSuffix(service: Priced, selected: PackageChoice): string {
  return suffixOf(selected?.unit !== undefined ? selected.unit : service.unit);
}

// The package's own unit only, as its card prints it; the service's unit is never borrowed.
export function packageUnitSuffix(item: ServicePackageModel): string {
  return suffixOf(item.unit);
}

// Packages are told apart by id only: two without an id (both 0) are the same package.
export function isSelectedPackage(selected: PackageChoice, item: ServicePackageModel): boolean {
  return selected !== undefined && selected.id === item.id;
}

// Tapping the chosen package again clears the choice.
export function toggledPackage(
  selected: PackageChoice,
  tapped: ServicePackageModel,
): PackageChoice {
  return isSelectedPackage(selected, tapped) ? undefined : tapped;
}

export type OrderTypeLabel = 'Borongan' | 'Panggil';

// Only the backend's exact 'borongan' is lump-sum work; any other type is a call-out.
export function orderTypeLabel(orderType: string | undefined): OrderTypeLabel {
  return orderType === 'borongan' ? 'Borongan' : 'Panggil';
}
