/**
 * Writes the region picker's data file from the region codes of `@vant/area-data` (a
 * devDependency: the app ships only the generated file, which is committed).
 *
 *   npx tsx scripts/make_region_data.ts
 *
 * The file holds mainland China's provinces, cities and districts with their six-digit
 * administrative codes, in the package's order. The package has no coordinates, so "lng" and
 * "lat" are left out (the app does not use them).
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { areaList } from '@vant/area-data';

const OUT = fileURLToPath(
  new URL('../app/public/packages/address_picker/assets/address.json', import.meta.url),
);

/** Taiwan, Hong Kong and Macau have codes of their own but no cities and districts here. */
const OUTSIDE_MAINLAND = new Set(['71', '81', '82']);

interface District {
  id: number;
  area: string;
  areaid: string;
  cityid: string;
}
interface City {
  id: number;
  city: string;
  cityid: string;
  provinceid: string;
  district: District[];
}
interface Province {
  id: number;
  provinceid: string;
  province: string;
  cities: City[];
}

function regions(): Province[] {
  const cities = Object.entries(areaList.city_list);
  const districts = Object.entries(areaList.county_list);
  let cityRow = 0;
  let districtRow = 0;
  const provinces = Object.entries(areaList.province_list)
    .filter(([code]) => !OUTSIDE_MAINLAND.has(code.slice(0, 2)))
    .map(([provinceid, province], index): Province => ({
      id: index + 1,
      provinceid,
      province,
      cities: cities
        .filter(([code]) => code.slice(0, 2) === provinceid.slice(0, 2))
        .map(([cityid, city]): City => ({
          id: ++cityRow,
          city,
          cityid,
          provinceid,
          district: districts
            .filter(([code]) => code.slice(0, 4) === cityid.slice(0, 4))
            .map(([areaid, area]) => ({ id: ++districtRow, area, areaid, cityid })),
        })),
    }));
  // The picker needs a city on every province and a district on every city.
  for (const province of provinces) {
    if (province.cities.length === 0) throw new Error(`${province.province} has no city`);
    for (const city of province.cities) {
      if (city.district.length === 0) throw new Error(`${city.city} has no district`);
    }
  }
  return provinces;
}

const provinces = regions();
writeFileSync(OUT, `${JSON.stringify(provinces)}\n`);
console.log(
  `${OUT}: ${provinces.length} provinces, ` +
    `${provinces.reduce((n, p) => n + p.cities.length, 0)} cities, ` +
    `${provinces.reduce((n, p) => n + p.cities.reduce((m, c) => m + c.district.length, 0), 0)} districts`,
);
