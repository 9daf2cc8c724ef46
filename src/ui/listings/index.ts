// The delete-own-listing family of the seller's lists (tastings, jobs, wine products).
export {
  DeleteConfirmSheet,
  DELETE_CANCEL,
  DELETE_QUESTION,
  DELETE_YES,
  type DeleteConfirmSheetProps,
} from './DeleteConfirmSheet';
export { useDeleteListing, type DeleteListing, type DeleteListingOptions } from './useDeleteListing';
