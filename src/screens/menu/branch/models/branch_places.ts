import type { BranchCountryModel } from '@/library/client/models/branch_model';
import type { Coordinates, MapBounds } from '@/library/platform';
import { LocationManager } from '@/library/shared/location_manager';

const kCapital = 'улаанбаатар';

/** The capital, whatever the case of its name; it has districts where the others have soums. */
export const isUlaanbaatar = (name: string): boolean => name.toLowerCase() === kCapital;

/** The first-level place the list starts on; none when the answer holds no capital. */
export const findUlaanbaatar = (places: readonly BranchCountryModel[]): BranchCountryModel | undefined =>
  places.find((place) => isUlaanbaatar(place.name));

/** The title of the second-level sheet: districts in the capital, soums in a province. */
export const citySheetTitle = (country: BranchCountryModel): string =>
  isUlaanbaatar(country.name) ? 'Дүүрэг сонгох' : 'Аймаг сонгох';

/** Nearest first; equally far ones keep their order. */
export function nearestFirst<T extends { coordinate: Coordinates }>(
  items: readonly T[],
  from: Coordinates,
): T[] {
  const km = (item: T) => LocationManager.shared.getRangeInKm(from, item.coordinate);
  return items
    .map((item, index) => ({ item, index, km: km(item) }))
    .sort((a, b) => a.km - b.km || a.index - b.index)
    .map((entry) => entry.item);
}

/** The smallest box that holds both points. */
export function boundsOf(a: Coordinates, b: Coordinates): MapBounds {
  return {
    southWest: { latitude: Math.min(a.latitude, b.latitude), longitude: Math.min(a.longitude, b.longitude) },
    northEast: { latitude: Math.max(a.latitude, b.latitude), longitude: Math.max(a.longitude, b.longitude) },
  };
}
