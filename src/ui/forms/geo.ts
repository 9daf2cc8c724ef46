import { useCallback, useRef, useState } from 'react';

import { request } from '../../core/api';
import { logger } from '../../core/log';

const log = logger('geo');

/** One country, state or city of the location lists. */
export interface GeoPlace {
  id: number | string;
  name: string;
}

export type GeoLevel = 'country' | 'state' | 'city';

/** A chosen place; empty id and name while nothing is chosen. */
export interface GeoChoice {
  id: number | string;
  name: string;
}

export const NO_CHOICE: GeoChoice = { id: '', name: '' };

/** Rows of a location reply: entries without a usable id are dropped, a missing name reads as "". */
export function readGeoList(data: unknown): GeoPlace[] {
  if (!Array.isArray(data)) return [];
  const rows: GeoPlace[] = [];
  for (const item of data) {
    if (!item || typeof item !== 'object') continue;
    const { id, name } = item as Record<string, unknown>;
    if ((typeof id !== 'number' || !Number.isFinite(id)) && (typeof id !== 'string' || id === '')) continue;
    rows.push({ id, name: typeof name === 'string' ? name : name == null ? '' : String(name) });
  }
  return rows;
}

/** Rows whose name holds the search text, letter case ignored; neither side is trimmed. */
export function filterPlaces(rows: readonly GeoPlace[], search: string): readonly GeoPlace[] {
  if (search === '') return rows;
  const needle = search.toLowerCase();
  return rows.filter((row) => row.name.toLowerCase().includes(needle));
}

/** Ids come as numbers or numeric text; 7 and "7" are the same place. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return a === b;
  return String(a) === String(b);
}

type Loaded = { ok: true; rows: GeoPlace[] } | { ok: false };

async function loadList(key: 'country' | 'state' | 'city', id?: number | string): Promise<Loaded> {
  const reply = await request(key, id === undefined ? {} : { id });
  if (!reply.ok) {
    log.warn(`${key} list not loaded:`, reply.message);
    return { ok: false };
  }
  return { ok: true, rows: readGeoList(reply.data) };
}

export const fetchCountries = () => loadList('country');
export const fetchStates = (countryId: number | string) => loadList('state', countryId);
export const fetchCities = (stateId: number | string) => loadList('city', stateId);

export interface GeoCascade {
  countries: GeoPlace[];
  states: GeoPlace[];
  cities: GeoPlace[];
  country: GeoChoice;
  state: GeoChoice;
  city: GeoChoice;
  search: Record<GeoLevel, string>;
  open: GeoLevel | null;
  /** The rows each picker shows now. */
  shown: Record<GeoLevel, readonly GeoPlace[]>;
  getAllCountry(): Promise<void>;
  getState(countryId: number | string): Promise<void>;
  getDistrict(stateId: number | string): Promise<void>;
  country_id(entry: GeoPlace): void;
  state_id(entry: GeoPlace): void;
  selectD(entry: GeoPlace): void;
  setSearch(level: GeoLevel, text: string): void;
  /** The country picker's search text. */
  handleSearch(text: string): void;
  /** The state picker's search text. */
  filterStates(text: string): void;
  /** The city picker's search text. */
  filterDistricts(text: string): void;
  openPicker(level: GeoLevel): void;
  /** The back key: closes the open picker, search texts stay. */
  closePicker(): void;
  /** A tap outside: closes every picker and empties every search text. */
  closeModal(): void;
  /** Puts saved choices in place (an editor that starts from a stored record). */
  preset(choices: Partial<Record<GeoLevel, GeoChoice>>): void;
}

/**
 * The country → state → city cascade shared by the registration and profile forms.
 * Choosing another country empties state and city; choosing another state empties the city.
 * Only the reply for the latest choice of a level may fill that level's list.
 */
export function useGeoCascade(): GeoCascade {
  const [countries, setCountries] = useState<GeoPlace[]>([]);
  const [states, setStates] = useState<GeoPlace[]>([]);
  const [cities, setCities] = useState<GeoPlace[]>([]);
  const [country, setCountry] = useState<GeoChoice>(NO_CHOICE);
  const [state, setState] = useState<GeoChoice>(NO_CHOICE);
  const [city, setCity] = useState<GeoChoice>(NO_CHOICE);
  const [search, setSearchTexts] = useState<Record<GeoLevel, string>>({ country: '', state: '', city: '' });
  const [open, setOpen] = useState<GeoLevel | null>(null);
  const countryRef = useRef<GeoChoice>(NO_CHOICE);
  const stateRef = useRef<GeoChoice>(NO_CHOICE);
  const turn = useRef({ country: 0, state: 0, city: 0 });

  const getAllCountry = useCallback(async () => {
    const mine = ++turn.current.country;
    const loaded = await fetchCountries();
    if (loaded.ok && mine === turn.current.country) setCountries(loaded.rows);
  }, []);

  const getState = useCallback(async (countryId: number | string) => {
    const mine = ++turn.current.state;
    const loaded = await fetchStates(countryId);
    if (loaded.ok && mine === turn.current.state) setStates(loaded.rows);
  }, []);

  const getDistrict = useCallback(async (stateId: number | string) => {
    const mine = ++turn.current.city;
    const loaded = await fetchCities(stateId);
    if (loaded.ok && mine === turn.current.city) setCities(loaded.rows);
  }, []);

  const country_id = useCallback(
    (entry: GeoPlace) => {
      void getState(entry.id);
      const changed = !sameId(entry.id, countryRef.current.id);
      countryRef.current = { id: entry.id, name: entry.name };
      setCountry(countryRef.current);
      setOpen(null);
      if (changed) {
        stateRef.current = NO_CHOICE;
        setState(NO_CHOICE);
        setCity(NO_CHOICE);
      }
    },
    [getState],
  );

  const state_id = useCallback(
    (entry: GeoPlace) => {
      void getDistrict(entry.id);
      const changed = !sameId(entry.id, stateRef.current.id);
      stateRef.current = { id: entry.id, name: entry.name };
      setState(stateRef.current);
      setOpen(null);
      if (changed) setCity(NO_CHOICE);
    },
    [getDistrict],
  );

  const selectD = useCallback((entry: GeoPlace) => {
    setCity({ id: entry.id, name: entry.name });
    setOpen(null);
  }, []);

  const setSearch = useCallback((level: GeoLevel, text: string) => {
    setSearchTexts((old) => ({ ...old, [level]: text }));
  }, []);

  const preset = useCallback((choices: Partial<Record<GeoLevel, GeoChoice>>) => {
    if (choices.country) {
      countryRef.current = choices.country;
      setCountry(choices.country);
    }
    if (choices.state) {
      stateRef.current = choices.state;
      setState(choices.state);
    }
    if (choices.city) setCity(choices.city);
  }, []);

  return {
    countries,
    states,
    cities,
    country,
    state,
    city,
    search,
    open,
    shown: {
      country: filterPlaces(countries, search.country),
      state: filterPlaces(states, search.state),
      city: filterPlaces(cities, search.city),
    },
    getAllCountry,
    getState,
    getDistrict,
    country_id,
    state_id,
    selectD,
    setSearch,
    handleSearch: (text: string) => setSearch('country', text),
    filterStates: (text: string) => setSearch('state', text),
    filterDistricts: (text: string) => setSearch('city', text),
    openPicker: setOpen,
    closePicker: () => setOpen(null),
    closeModal: () => {
      setOpen(null);
      setSearchTexts({ country: '', state: '', city: '' });
    },
    preset,
  };
}
