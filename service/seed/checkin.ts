// Places the stand-in's reverse geocoder knows: the class rooms of the classroom courses, and
// the cities around them. A position near none of them has no address.

export interface GeoSite {
  /** The address the geocoder gives for a position on the site. */
  address: string;
  lat: number;
  lon: number;
  /** How far from its centre a position still counts as on the site, in metres. */
  radiusM: number;
}

export interface GeoCity {
  name: string;
  province: string;
  lat: number;
  lon: number;
  radiusM: number;
}

export const GEO_SITES: GeoSite[] = [
  { address: 'Northwind Trading Co., Hall B, 88 Century Avenue', lat: 31.2397, lon: 121.4998, radiusM: 300 },
  { address: 'Harbor Health Group, Training Room 2, 200 Middle Huaihai Road', lat: 31.2304, lon: 121.4737, radiusM: 300 },
  { address: 'Riverside Polytechnic, Main Building, 18 Wensan Road', lat: 30.2741, lon: 120.1551, radiusM: 500 },
  { address: 'Corlanwise Academy, Learning Centre, 1 Chang\u2019an Avenue', lat: 39.9087, lon: 116.3975, radiusM: 500 },
];

export const GEO_CITIES: GeoCity[] = [
  { name: 'Shanghai', province: 'Shanghai', lat: 31.2304, lon: 121.4737, radiusM: 60_000 },
  { name: 'Hangzhou', province: 'Zhejiang', lat: 30.2741, lon: 120.1551, radiusM: 40_000 },
  { name: 'Beijing', province: 'Beijing', lat: 39.9042, lon: 116.4074, radiusM: 60_000 },
];

/** Where a learner of the demo class stands: inside Hall B, the room of course 7. */
export const DEMO_CLASS_POSITION = { latitude: 31.2398, longitude: 121.4997 };
