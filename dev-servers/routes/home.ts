import type { FastifyRequest } from 'fastify';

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
  type TastingSeed,
  type WineSeed,
} from '../fixtures/catalog';
import { on, onPath, publicBase } from '../http';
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
  tastings: TastingSeed[];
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

/** The root address the request came in on, e.g. "http://192.168.1.5:4000/". */
export function baseOf(req: FastifyRequest): string {
  const host = req.headers.host;
  return host && /^[A-Za-z0-9.:[\]-]+$/.test(host) ? `http://${host}/` : publicBase();
}

export const mediaUrl = (base: string, file: string) => `${base}public/home/${file}`;

function day(offset: number): string {
  const date = new Date();
  date.setUTCDate(date.getUTCDate() + offset);
  return date.toISOString().slice(0, 10);
}

export function shopRecord(shop: ShopSeed, base: string) {
  const { logo, ...fields } = shop;
  return {
    ...fields,
    logo: mediaUrl(base, logo.file),
    top_banner: mediaUrl(base, 'banner-1.png'),
    sliders: [mediaUrl(base, 'banner-2.png'), mediaUrl(base, 'banner-3.png')],
  };
}

export function wineRecord(wine: WineSeed, base: string) {
  const { thumbnail, ...fields } = wine;
  return {
    ...fields,
    thumbnail_image: mediaUrl(base, thumbnail.file),
    thumbnail_img: mediaUrl(base, thumbnail.file),
  };
}

export function tastingRecord(tasting: TastingSeed, base: string) {
  const { thumbnail, ...fields } = tasting;
  const picture = mediaUrl(base, thumbnail.file);
  return { ...fields, user_name: 'seller', video_link: '', thumbail_image: picture, image: [picture] };
}

export function eventRecord(event: EventSeed, base: string) {
  const { picture, from, to, ...fields } = event;
  const image = mediaUrl(base, picture.file);
  return { ...fields, image, start_date: day(from), end_date: day(to), photos: [{ path: image }] };
}

export function jobRecord(job: JobSeed, base: string) {
  const { picture, ...fields } = job;
  const shop = SHOPS.find((s) => s.user_id === job.user_id);
  return {
    ...fields,
    image: mediaUrl(base, picture.file),
    user_name: shop?.name ?? '',
    shop_name: shop?.name ?? '',
    mobile: shop?.phone ?? '',
    applied_users_count: 0,
  };
}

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
  (_input, req) => ({ status: 'true', data: catalogue().tastings.map((t) => tastingRecord(t, baseOf(req))) }),
  {
    refusal: { status: 'false', message: 'Wine Tasting  not found' },
  },
);

on(
  'Latest_seller',
  (_input, req) => ({ success: true, data: catalogue().shops.map((s) => shopRecord(s, baseOf(req))) }),
  {
    refusal: { success: false, message: 'No shops' },
  },
);

on(
  'latest_ALL_PRODUCT',
  (_input, req) => ({ success: true, data: catalogue().wines.map((w) => wineRecord(w, baseOf(req))) }),
  {
    refusal: { success: false, message: 'No products' },
  },
);

on(
  'Latest_event',
  (_input, req) => ({ status: 'true', data: catalogue().events.map((e) => eventRecord(e, baseOf(req))) }),
  {
    refusal: { status: 'false', message: 'No events' },
  },
);

on(
  'Latest_job',
  (_input, req) => ({ status: 'true', data: catalogue().jobs.map((j) => jobRecord(j, baseOf(req))) }),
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
