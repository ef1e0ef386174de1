import { ApiException } from '../../core/api/api_exception';
import { formatRupiah } from '../../core/format';
import type { ServiceModel } from '../../models/service_model';
import type { ServicePackageModel } from '../../models/service_package_model';
import type { IconName } from '../../widgets/app_icon';
import { startingPrice } from '../../widgets/starting_price';

export type Selection = ServicePackageModel | undefined;

export function detailErrorMessage(error: unknown): string {
  return error instanceof ApiException
    ? error.firstError
    : 'Gagal memuat detail layanan. Coba lagi.';
}

// Packages are told apart by id only: two without an id (both 0) are the same package.
export function isSelected(selected: Selection, item: ServicePackageModel): boolean {
  return selected !== undefined && selected.id === item.id;
}

export function toggledPackage(selected: Selection, tapped: ServicePackageModel): Selection {
  return isSelected(selected, tapped) ? undefined : tapped;
}

export function effectivePrice(service: ServiceModel, selected: Selection): number | undefined {
  return selected !== undefined ? selected.price : startingPrice(service);
}

// A selected package's own empty unit gives no suffix; only an absent one falls back to the service's.
export function unitSuffix(service: ServiceModel, selected: Selection): string {
  const unit = selected?.unit !== undefined ? selected.unit : service.unit;
  return unit !== undefined && unit !== '' ? ` / ${unit}` : '';
}

export function priceLabel(service: ServiceModel, selected: Selection): string {
  const price = effectivePrice(service, selected);
  return price === undefined
    ? 'Sesuai survei'
    : formatRupiah(price) + unitSuffix(service, selected);
}

export function captionLabel(service: ServiceModel, selected: Selection): string {
  if (selected !== undefined) return `Paket ${selected.name}`;
  return effectivePrice(service, selected) === undefined
    ? 'Harga dihitung saat survei'
    : 'Harga mulai';
}

// The package's own unit only; the service's unit is never borrowed here.
export function packagePriceLine(item: ServicePackageModel): string {
  const suffix = item.unit !== undefined && item.unit !== '' ? ` / ${item.unit}` : '';
  return formatRupiah(item.price) + suffix;
}

export function trimmedDescription(text: string | undefined): string | undefined {
  const trimmed = text?.trim();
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
