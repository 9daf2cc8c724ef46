import { request } from '../api';
import { logger } from '../log';
import { readAnalysisCount, type AnalysisCount } from '../models/home';
import { isRecord } from '../readers';

const log = logger('counts');

/** The site totals of a good reply (a field that is not a count is left out); nothing otherwise. */
export async function GetTotalCount(signal?: AbortSignal): Promise<Partial<AnalysisCount> | undefined> {
  const result = await request('Analysiscount', { signal });
  if (!result.ok) {
    if (result.reason === 'network') log.warn('Error: ', result.message);
    return undefined;
  }
  return isRecord(result.data) ? readAnalysisCount(result.data) : undefined;
}
