export { API, FIXED, ENDPOINTS, type ApiKey, type FixedKey, type EndpointKey } from './endpoints';
export { request, buildUrl, buildQuery, baseFor } from './request';
export { passes, isPresent } from './success';
export {
  buildFormData,
  singleImagePart,
  imageListParts,
  postImageParts,
  videoPart,
  cvPart,
  isCvFile,
  isFilePart,
  safeUploadName,
  sizeRefusal,
  uploadLimitBytes,
  UploadRefusedError,
  type UploadRefusal,
} from './uploads';
export { ABORTED, OWN_ID } from './types';
export type {
  ApiResult,
  BodyKind,
  Endpoint,
  FailureReason,
  FilePart,
  FormScalar,
  FormValue,
  HeaderSet,
  OwnId,
  RequestOptions,
  Server,
  SuccessTest,
  UploadKind,
} from './types';
export { ServerConfig, type ServerConfigShape } from '../config';
