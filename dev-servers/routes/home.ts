import {
  BANNERS,
  EVENTS,
  JOBS,
  OFFERS,
  SHOPS,
  TASTINGS,
  WINES,
  type EventSeed,
  type JobSeed,
  type ShopSeed,
  type WineSeed,
} from '../fixtures/catalog';
import {
  eventRecord,
  jobRecord,
  latestReply,
  mediaUrl,
  shopRecord,
  tastingRecord,
  wineRecord,
  type StoredTasting,
} from '../fixtures/records';
import { baseOf, on, onPath } from '../http';
import { slice } from '../state';

// The latest-items lists, banners, offers and site counters of the two home screens.
//
// The catalogue lives in one slice that later areas share (`catalogue()`); its lists are kept
// newest first, as the "latest" endpoints return them. Picture addresses are built from the address
// the app used to reach this server, so phones on the LAN get reachable pictures.
//
// Test helper: POST /__dev/home with a JSON object replaces a list of the catalogue
// (`{ "tastings": [...] }`). The refusals below are what the fault switch's "refuse" answers.

export interface Catalogue {
  shops: ShopSeed[];
  wines: WineSeed[];
  tastings: StoredTasting[];
  events: EventSeed[];
  jobs: JobSeed[];
  banners: typeof BANNERS;
  offers: typeof OFFERS;
}

export const catalogue = () =>
  slice<Catalogue>('catalogue', () => ({
    shops: structuredClone(SHOPS).reverse(),
    wines: structuredClone(WINES).reverse(),
    tastings: structuredClone(TASTINGS).reverse(),
    events: structuredClone(EVENTS).reverse(),
    jobs: structuredClone(JOBS).reverse(),
    banners: structuredClone(BANNERS),
    offers: structuredClone(OFFERS).reverse(),
  }));

export { eventRecord, jobRecord, mediaUrl, shopRecord, tastingRecord, wineRecord };
export type { StoredTasting };

on('Analysiscount', () => {
  const c = catalogue();
  return {
    status: 'true',
    data: {
      testing: c.tastings.length,
      sellers: c.shops.length,
      event: c.events.length,
      intership: c.jobs.length,
    },
  };
});

on(
  'banners_API_URL',
  (_input, req) => {
    const base = baseOf(req);
    return {
      success: true,
      data: catalogue().banners.map((b) => ({ id: b.id, photo: mediaUrl(base, b.picture.file) })),
    };
  },
  { refusal: { success: false, message: 'No banners' } },
);

on(
  'Latest_OFFERS_API',
  (_input, req) => {
    const base = baseOf(req);
    return {
      status: 'true',
      data: catalogue().offers.map((o) => ({
        id: o.id,
        title: o.title,
        logo: mediaUrl(base, o.picture.file),
        link: `${base}offers/${o.id}`,
      })),
    };
  },
  { refusal: { status: 'false', message: 'No offers' } },
);

on(
  'Latest_Testing',
  (_input, req) =>
    latestReply(
      'Latest_Testing',
      catalogue().tastings.map((t) => tastingRecord(t, baseOf(req))),
    ),
  {
    refusal: { status: 'false', message: 'Wine Tasting  not found' },
  },
);

on(
  'Latest_seller',
  (_input, req) =>
    latestReply(
      'Latest_seller',
      catalogue().shops.map((s) => shopRecord(s, baseOf(req))),
    ),
  {
    refusal: { success: false, message: 'No shops' },
  },
);

on(
  'latest_ALL_PRODUCT',
  (_input, req) =>
    latestReply(
      'latest_ALL_PRODUCT',
      catalogue().wines.map((w) => wineRecord(w, baseOf(req))),
    ),
  {
    refusal: { success: false, message: 'No products' },
  },
);

on(
  'Latest_event',
  (_input, req) =>
    latestReply(
      'Latest_event',
      catalogue().events.map((e) => eventRecord(e, baseOf(req))),
    ),
  {
    refusal: { status: 'false', message: 'No events' },
  },
);

on(
  'Latest_job',
  (_input, req) =>
    latestReply(
      'Latest_job',
      catalogue().jobs.map((j) => jobRecord(j, baseOf(req))),
    ),
  {
    refusal: { status: 'false', message: 'Wine Internship not found' },
  },
);

onPath('POST', '/__dev/home', ({ json }) => {
  const change = (json ?? {}) as Partial<Record<keyof Catalogue, unknown>>;
  const c = catalogue() as unknown as Record<string, unknown>;
  for (const [name, value] of Object.entries(change)) {
    if (name in c && Array.isArray(value)) c[name] = value;
  }
  return { ok: true };
});
