import { idOf, isRecord, listOf, recordOf, textOf } from '../readers';

/** One user's wine import request, kept inside the user record; every value as text. */
export interface WineImportExport {
  id: string;
  country_name: string;
  country_id: string;
  /** The free text entered under "Any Specific Brand :". */
  wine_type: string;
  /** The name of the chosen wine type (sent as `brand_id`). */
  brand_name: string;
  brand_id: string;
  vintage_wine: string;
}

/** The request of a user record's `wine_import_exports`; null while none was filed. */
export function readWineImportExport(value: unknown): WineImportExport | null {
  if (!isRecord(value)) return null;
  return {
    id: idOf(value.id),
    country_name: textOf(value.country_name),
    country_id: idOf(value.country_id),
    wine_type: textOf(value.wine_type),
    brand_name: textOf(value.brand_name),
    brand_id: idOf(value.brand_id),
    vintage_wine: textOf(value.vintage_wine),
  };
}

/** A wine type the import form offers (the product categories). */
export interface WineImportType {
  id: string;
  name: string;
}

/** The wine types of a category reply's `data`; rows without an id are dropped. */
export function readWineImportTypes(data: unknown): WineImportType[] {
  return listOf(data, (item) => {
    const r = recordOf(item);
    return { id: idOf(r.id), name: textOf(r.name) };
  }).filter((row) => row.id !== '');
}

/** One row of the importer and exporter directory. */
export interface ImportExportUser {
  id: string;
  user_id: string;
  user_name: string;
  avatar_original: string;
  country_name: string;
  country_code: string;
  user_phone: string;
  user_email: string;
}

export function readImportExportUser(value: unknown): ImportExportUser {
  const r = recordOf(value);
  return {
    id: idOf(r.id),
    user_id: idOf(r.user_id),
    user_name: textOf(r.user_name),
    avatar_original: textOf(r.avatar_original),
    country_name: textOf(r.country_name),
    country_code: textOf(r.country_code),
    user_phone: textOf(r.user_phone),
    user_email: textOf(r.user_email),
  };
}

/** The directory's rows, in the reply's order. */
export function readImportExportUsers(data: unknown): ImportExportUser[] {
  return listOf(data, readImportExportUser);
}
