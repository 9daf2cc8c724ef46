export { useFocusLoad, type FocusLoad, type FocusLoadOptions, type LoadWhen } from './useFocusLoad';
export { holdLoading } from './holdLoading';
export { useMounted } from './useMounted';
export {
  fieldsContain,
  matchesAnyField,
  usePagedList,
  type LatestResult,
  type PagedList,
  type PagedListOptions,
  type PageResult,
  type PagingForm,
} from './usePagedList';
