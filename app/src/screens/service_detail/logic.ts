/*
 * Turns a service, and the package chosen on it, into the texts and chips of the service detail
 * screen. Both bar labels take their price from the shared pricing rules, so caption and amount
 * agree on whether there is one. The functions keep no state, and an undefined result from the
 * text helpers tells the caller to leave that element out.
 */
import { ApiException } from '../../core/api/api_exception';
import { formatRupiah } from '../../core/format';
import {
  effectivePrice,
  packageUnitSuffix,
  SURVEY_PRICE,
  unitSuffix,
  type PackageChoice,
} from '../../models/pricing';
import type { ServiceModel } from '../../models/service_model';
import type { ServicePackageModel } from '../../models/service_package_model';
import type { IconName } from '../../widgets/app_icon';

export type Selection = PackageChoice;
export { isSelectedPackage as isSelected, toggledPackage } from '../../models/pricing';

export function detailErrorMessage(error: unknown): string {
  return error instanceof ApiException
    ? error.firstError
    : 'Gagal memuat detail layanan. Coba lagi.';
}

export function priceLabel(service: ServiceModel, selected: Selection): string {
  // The test is for undefined, not for a falsy value: a free package of 0 must print as an amount,
  // not as a survey price.
  const price = effectivePrice(service, selected);
  return price === undefined ? SURVEY_PRICE : formatRupiah(price) + unitSuffix(service, selected);
}

export function captionLabel(service: ServiceModel, selected: Selection): string {
  // The name comes from the selection itself, without looking it up in the service, so a package
  // that a reload has dropped still names the bar.
  if (selected !== undefined) return `Paket ${selected.name}`;
  return effectivePrice(service, selected) === undefined
    ? 'Harga dihitung saat survei'
    : 'Harga mulai';
}

export function packagePriceLine(item: ServicePackageModel): string {
  return formatRupiah(item.price) + packageUnitSuffix(item);
}

export function trimmedDescription(text: string | undefined): string | undefined {
  const trimmed = text?.trim();
  // A text of spaces only trims to an empty string and ends up as undefined, the same as no text.
  return trimmed === undefined || trimmed === '' ? undefined : trimmed;
}

export type MetaChip = {
  icon: IconName;
  text: string;
  // Said in place of a text that is only a number beside an icon.
  spoken?: string;
};

export function metaChips(service: ServiceModel): MetaChip[] {
  const chips: MetaChip[] = [
    { icon: 'star', text: '4.9', spoken: 'Rating 4,9' },
    service.isBorongan
      ? { icon: 'handshake', text: 'Borongan' }
      : { icon: 'bolt', text: 'Panggil cepat' },
  ];
  if (service.unit !== undefined && service.unit !== '') {
    chips.push({ icon: 'straighten', text: `per ${service.unit}` });
  }
  return chips;
}

// The header's category pill shows only for a named category.
export function categoryPill(name: string | undefined): string | undefined {
  return name === undefined || name === '' ? undefined : name;
}
