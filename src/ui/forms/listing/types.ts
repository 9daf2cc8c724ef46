/** A picture of a listing: a device path after a pick, the stored picture's address in edit mode. */
export type PictureSource = string;

/** One entry of a choice list. */
export interface ChoiceItem {
  id: string;
  name: string;
}

export type ListingMode = 'add' | 'edit';

/** Edit mode's stored listing: still loading, there, or failed / refused. */
export type StoredState = 'loading' | 'ready' | 'failed';
