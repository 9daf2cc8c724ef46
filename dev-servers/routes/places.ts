/*
 * Serves place suggestions and place details from one fixed list, checking the key before anything
 * is looked up. The place_id of a suggestion is what the details request sends back to find the
 * same entry.
 */
import { DEV_PLACES_API_KEY } from '../../src/core/config';
import { on } from '../http';

// The place search of the stand-in: suggestions over a seeded list of wine places, then a place's
// details. A wrong key is refused with 403, as the real service refuses it.
//
//   GET /places/autocomplete?input=&key=&language=en  {predictions: [{place_id, description}]}, at most 5
//   GET /places/details?place_id=&key=&language=en    {result: {name, formatted_address}}

interface Place {
  /**
   * Built from the position in the list, starting at 1, so Barolo in fifth place is place-5.
   * Inserting or reordering entries changes the ids after that point.
   */
  place_id: string;
  name: string;
  address: string;
}

export const PLACES: readonly Place[] = [
  ['Verona', 'Verona, VR, Italy'],
  ['Valpolicella', 'Valpolicella, VR, Italy'],
  ['Montalcino', 'Montalcino, SI, Italy'],
  ['Montepulciano', 'Montepulciano, SI, Italy'],
  ['Barolo', 'Barolo, CN, Italy'],
  ['Barbaresco', 'Barbaresco, CN, Italy'],
  ['Bordeaux', 'Bordeaux, France'],
  ['Saint-Émilion', 'Saint-Émilion, France'],
  ['Beaune', 'Beaune, France'],
  ['Épernay', 'Épernay, France'],
  ['Rioja Alta', 'Haro, La Rioja, Spain'],
  ['Jerez de la Frontera', 'Jerez de la Frontera, Cádiz, Spain'],
  ['Porto', 'Porto, Portugal'],
  ['Pinhão', 'Pinhão, Douro, Portugal'],
  ['Bernkastel-Kues', 'Bernkastel-Kues, Mosel, Germany'],
  ['Rüdesheim am Rhein', 'Rüdesheim am Rhein, Germany'],
  ['Napa', 'Napa, CA, USA'],
  ['Tokaj', 'Tokaj, Hungary'],
].map(([name, address], index) => ({ place_id: `place-${index + 1}`, name, address }));

const MAX_PREDICTIONS = 5;

const denied = { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };

/**
 * NFD splits an accented letter into its base and a combining mark, which the replace then
 * removes, so "Épernay" and "epernay" compare equal. Normalizing has to come first.
 */
function fold(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

on(
  'PLACE_AUTOCOMPLETE',
  ({ query }, _req, reply) => {
    if (query.key !== DEV_PLACES_API_KEY) return reply.code(403).send(denied);
    const needle = fold(String(query.input ?? '').trim());
    // Blank input is handled apart because every string includes the empty one and the whole list
    // would match. Only the address is searched: "haro" finds Rioja Alta. "italy" matches six
    // places, of which the first five are sent.
    const found = needle === '' ? [] : PLACES.filter((place) => fold(place.address).includes(needle));
    return {
      status: found.length ? 'OK' : 'ZERO_RESULTS',
      predictions: found
        .slice(0, MAX_PREDICTIONS)
        .map((place) => ({ place_id: place.place_id, description: place.address })),
    };
  },
  { refusal: denied },
);

on(
  'PLACE_DETAILS',
  ({ query }, _req, reply) => {
    if (query.key !== DEV_PLACES_API_KEY) return reply.code(403).send(denied);
    const place = PLACES.find((candidate) => candidate.place_id === query.place_id);
    if (!place) return reply.code(404).send({ status: 'NOT_FOUND' });
    return { status: 'OK', result: { name: place.name, formatted_address: place.address } };
  },
  { refusal: denied },
);
