// The frame shared by the seller's listing forms (wine product, tasting, job).
export { ChoiceSheet, searchItems, type ChoiceSheetProps } from './ChoiceSheet';
export { DescriptionField, type DescriptionFieldProps } from './DescriptionField';
export {
  ChoiceField,
  ChoiceTags,
  chosenText,
  LabelledField,
  ListingButton,
  ListingFormColors,
  ListingRadioGroup,
  type ChoiceFieldProps,
  type LabelledFieldProps,
  type ListingButtonProps,
} from './fields';
export {
  GalleryField,
  SingleImageField,
  type GalleryFieldProps,
  type SingleImageFieldProps,
} from './ImageFields';
export { ListingFormFrame, type ListingFormFrameProps } from './ListingFormFrame';
export { ListingFormStyles, type ListingFormStyleName } from './ListingFormStyles';
export {
  acceptDigits,
  requiredChoice,
  requiredImage,
  requiredPictures,
  requiredText,
  runRules,
  toggleChoice,
  type DigitsVerdict,
  type ListingRule,
} from './rules';
export { showOwnList, type OwnListRoute, type ShowOwnListOptions } from './showOwnList';
export type { ChoiceItem, ListingMode, PictureSource, StoredState } from './types';
export {
  useListingForm,
  type ListingErrors,
  type ListingForm,
  type ListingFormOptions,
  type ListLoaders,
  type SendContext,
} from './useListingForm';
