import { DEFAULT_CITY_ZOOM, DEFAULT_PROVINCE_ZOOM, PROVINCES, type Province } from './provinces';

/** One row of the place-name index: a province (`city` null) or one of its cities. */
export type GeoEntry = {
  readonly province: string;
  readonly city: string | null;
  readonly lat: number;
  readonly lng: number;
  readonly zoom: number;
};

function provinceRows(province: Province): GeoEntry[] {
  const own: GeoEntry = {
    province: province.name,
    city: null,
    lat: province.lat,
    lng: province.lng,
    zoom: province.zoom ?? DEFAULT_PROVINCE_ZOOM,
  };
  const cities = province.cities.map((city): GeoEntry => ({
    province: province.name,
    city: city.name,
    lat: city.lat,
    lng: city.lng,
    zoom: city.zoom ?? DEFAULT_CITY_ZOOM,
  }));
  return [own, ...cities];
}

/** Each province's own row followed by its cities, in gazetteer order. */
export const GEO_INDEX: readonly GeoEntry[] = PROVINCES.flatMap(provinceRows);
