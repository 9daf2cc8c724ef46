import { request } from '@/core/api';
import {
  readImportExportUsers,
  readWineImportTypes,
  type ImportExportUser,
  type WineImportType,
} from '@/core/models';
import { logger } from '@/core/log';

const log = logger('trade');

/** The wine types the import form offers; [] when the list could not be read. */
export async function fetchWineTypes(signal?: AbortSignal): Promise<WineImportType[]> {
  const result = await request('GET_CATEGORY', { signal });
  if (!result.ok) {
    if (result.reason !== 'aborted') log.warn('wine types not loaded:', result.message);
    return [];
  }
  return readWineImportTypes(result.data);
}

export interface ImportRequestForm {
  /** The stored request's id; "" while none is stored (then the request is stored anew). */
  id: string;
  country_id: string;
  wine_type: string;
  brand_id: string;
  vintage_wine: string;
}

/** Stores a new import request or updates the stored one; true when the server took it. */
export async function saveImportRequest(form: ImportRequestForm): Promise<boolean> {
  const key = form.id !== '' ? 'UpdateImportExport' : 'ImportExport';
  const result = await request(key, {
    withUserId: true,
    form: {
      id: form.id,
      country_id: form.country_id,
      wine_type: form.wine_type,
      brand_id: form.brand_id,
      vintage_wine: form.vintage_wine,
    },
  });
  if (!result.ok) log.warn('import request not saved:', result.message);
  return result.ok;
}

/** The importer and exporter directory; undefined when it could not be read. */
export async function fetchImporters(signal?: AbortSignal): Promise<ImportExportUser[] | undefined> {
  const result = await request('GETListImportExport', { signal });
  if (!result.ok) {
    if (result.reason !== 'aborted') log.warn('directory not loaded:', result.message);
    return undefined;
  }
  return readImportExportUsers(result.data);
}
