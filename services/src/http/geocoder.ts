/*
 * Registers a single GET route, open without authentication, that turns a coordinate pair into an
 * address record. The query text is checked first and bad input ends in a 400; then the closest
 * row of PLACES supplies the address, the label and the ids. Nothing is stored between requests.
 */
import type { FastifyInstance } from 'fastify';
import { parseCoordinate } from '../lib/geo';
import { nearestPlace, PLACES } from '../seed/catalog';
import { HttpError, queryParam, type Context } from './common';

// A reverse geocoder in the shape of Nominatim's /reverse, answering the
// nearest place of a small table around the demo offices.
export function geocoderRoutes(app: FastifyInstance, _ctx: Context): void {
  app.get('/reverse', { config: { auth: { scheme: 'none' } } }, async (request) => {
    const format = queryParam(request, 'format') ?? 'jsonv2';
    if (format !== 'jsonv2' && format !== 'json') throw new HttpError(400, 'Only format=json and format=jsonv2 are supported');
    // parseCoordinate gives undefined for absent, malformed or out-of-range text alike, so lat=91
    // ends in the same 400 as no lat. Zero is a valid coordinate, hence the comparison with
    // undefined below.
    const lat = parseCoordinate(queryParam(request, 'lat'), 90);
    const lon = parseCoordinate(queryParam(request, 'lon'), 180);
    if (lat === undefined || lon === undefined) throw new HttpError(400, 'Parameters lat and lon must be decimal degrees');
    const place = nearestPlace(lat, lon);
    // Both ids follow from the row's position: index 3 gives place_id 100003 and osm_id 200003, so
    // reordering PLACES changes them.
    const index = PLACES.indexOf(place);
    const address = {
      road: place.road,
      suburb: place.suburb,
      city: place.city,
      state: place.state,
      postcode: place.postcode,
      country: 'Indonesia',
      country_code: 'id',
    };
    const kind = format === 'jsonv2' ? { category: 'highway', type: 'secondary', addresstype: 'road' } : { class: 'highway', type: 'secondary' };
    return {
      place_id: 100_000 + index,
      licence: 'Stand-in data of this project',
      osm_type: 'way',
      osm_id: 200_000 + index,
      lat: place.latitude.toFixed(7),
      lon: place.longitude.toFixed(7),
      ...kind,
      place_rank: 26,
      importance: 0.1,
      name: place.road,
      display_name: [place.road, place.suburb, place.city, place.state, place.postcode, 'Indonesia'].join(', '),
      address,
      boundingbox: [
        (place.latitude - 0.002).toFixed(7), (place.latitude + 0.002).toFixed(7),
        (place.longitude - 0.002).toFixed(7), (place.longitude + 0.002).toFixed(7),
      ],
    };
  });
}
