export { API, FIXED, ENDPOINTS, type ApiKey, type FixedKey, type EndpointKey } from './endpoints';
export { request, buildUrl, buildQuery } from './request';
export { passes, isPresent } from './success';
export { buildFormData, singleImagePart, imageListParts, videoPart, cvPart } from './uploads';
export type * from './types';
