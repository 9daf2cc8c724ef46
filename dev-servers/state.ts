// In-memory data of the stand-in servers. Every area keeps its own slice here, seeded by a
// function that runs at start and on /__dev/reset.

type Seeder = (db: Db) => void;

export interface Db {
  [slice: string]: unknown;
}

const seeders: Seeder[] = [];
export const db: Db = {};

/** Registers an area's seed; it runs now and on every reset. */
export function seed(seeder: Seeder): void {
  seeders.push(seeder);
  seeder(db);
}

export function reset(): void {
  for (const key of Object.keys(db)) delete db[key];
  for (const seeder of seeders) seeder(db);
}

/** A typed slice of the store, created on first use. */
export function slice<T>(name: string, init: () => T): T {
  if (!(name in db)) db[name] = init();
  return db[name] as T;
}
