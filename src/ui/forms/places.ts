import { request } from '../../core/api';
import { Settings } from '../../core/config';
import { isRecord, textOf } from '../../core/readers';

// The place-search service: GET <base>autocomplete?input=&key=&language=en gives
// {predictions: [{place_id, description}]}, GET <base>details?place_id=&key=&language=en gives
// {result: {name}}. Suggestions are always asked for in English, whatever the app's language.

export interface PlacePrediction {
  place_id: string;
  description: string;
}

export interface PlaceDetails {
  name: string;
}

export type PlaceRead<T> = { ok: true; value: T } | { ok: false; aborted: boolean; message: string };

const LANGUAGE = 'en';

/** Usable suggestions only: each needs an id and a text to show. */
export function readPredictions(reply: unknown): PlacePrediction[] {
  const rows = isRecord(reply) && Array.isArray(reply.predictions) ? reply.predictions : [];
  const out: PlacePrediction[] = [];
  for (const row of rows) {
    if (!isRecord(row)) continue;
    const place_id = textOf(row.place_id).trim();
    const description = textOf(row.description);
    if (place_id !== '' && description.trim() !== '') out.push({ place_id, description });
  }
  return out;
}

/** The place's name; undefined when the reply has none. */
export function readPlaceDetails(reply: unknown): PlaceDetails | undefined {
  const result = isRecord(reply) && isRecord(reply.result) ? reply.result : undefined;
  const name = textOf(result?.name);
  return name.trim() === '' ? undefined : { name };
}

// A failure's text never carries the key, whatever the transport put into it.
function scrub(message: string, key: string): string {
  return key === '' ? message : message.split(key).join('<key>');
}

async function read<T>(
  key: 'PLACE_AUTOCOMPLETE' | 'PLACE_DETAILS',
  query: Record<string, string>,
  apiKey: string,
  pick: (reply: unknown) => T | undefined,
  signal?: AbortSignal,
): Promise<PlaceRead<T>> {
  const reply = await request(key, { query: { ...query, key: apiKey, language: LANGUAGE }, signal });
  if (!reply.ok) {
    return { ok: false, aborted: reply.reason === 'aborted', message: scrub(reply.message, apiKey) };
  }
  const value = pick(reply.reply);
  return value === undefined ? { ok: false, aborted: false, message: 'no usable reply' } : { ok: true, value };
}

export function fetchPredictions(
  input: string,
  signal?: AbortSignal,
  apiKey: string = Settings.placesApiKey,
): Promise<PlaceRead<PlacePrediction[]>> {
  return read('PLACE_AUTOCOMPLETE', { input }, apiKey, readPredictions, signal);
}

export function fetchPlaceDetails(
  placeId: string,
  signal?: AbortSignal,
  apiKey: string = Settings.placesApiKey,
): Promise<PlaceRead<PlaceDetails>> {
  return read('PLACE_DETAILS', { place_id: placeId }, apiKey, readPlaceDetails, signal);
}
