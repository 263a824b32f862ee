/**
 * Addressed points for the stand-in's reverse geocoder (the map picker of the ad wizard), around
 * the Colombo position the browser tests give the device. Components run from the most precise
 * (the number or the place) to the country, as the map services list them.
 */
export interface Place {
  lat: number;
  lng: number;
  /** Long names of the address components; empty for a point with no address (the sea). */
  components: string[];
}

export const PLACES: readonly Place[] = [
  { lat: 6.9281, lng: 79.8625, components: ['42', 'Galle Road', 'Colombo 3', 'Colombo', 'Western Province', 'Sri Lanka'] },
  { lat: 6.9252, lng: 79.8589, components: ['7', 'Lotus Road', 'Colombo 1', 'Colombo', 'Western Province', 'Sri Lanka'] },
  { lat: 6.9317, lng: 79.8668, components: ['Temple Road', 'Maradana', 'Colombo', 'Sri Lanka'] },
  { lat: 6.9345, lng: 79.8712, components: ['Sri Lanka'] },
  { lat: 6.9235, lng: 79.8455, components: [] },
  { lat: 7.2936, lng: 80.6413, components: ['Dalada Veediya', 'Kandy', 'Central Province', 'Sri Lanka'] },
  { lat: 6.0329, lng: 80.2168, components: ['Church Street', 'Galle Fort', 'Galle', 'Southern Province', 'Sri Lanka'] },
];

/** How far from a seeded point a lookup still finds it. */
export const PLACE_RADIUS_KM = 0.15;
