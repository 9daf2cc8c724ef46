// Form parts shared by the registration forms and the later screens that reuse them.
export { AvatarPicker, Profile, type AvatarPickerProps } from './AvatarUpload';
export { BirthDatePicker, calendarDay } from './BirthDatePicker';
export { CheckBox, RadioButton } from './Choice';
export { DialCodePicker } from './DialCodePicker';
export { DIAL_COUNTRIES, searchDialCountries, type DialCountry } from './dialCodes';
export { FormStyles, fieldBox } from './FormStyles';
export { GEO_LEVELS, GeoField, GeoPicker, LocationPickers } from './GeoPicker';
export {
  fetchCities,
  fetchCountries,
  fetchStates,
  filterPlaces,
  readGeoList,
  sameId,
  useGeoCascade,
  type GeoCascade,
  type GeoChoice,
  type GeoLevel,
  type GeoPlace,
} from './geo';
export { PlaceField, type PlaceFieldProps } from './PlaceField';
export {
  fetchPlaceDetails,
  fetchPredictions,
  type PlaceDetails,
  type PlacePrediction,
} from './places';
export { QuestionnaireButton, QuestionnairePage } from './QuestionnairePage';
export {
  buildDatingAnswers,
  isChosen,
  readQuestions,
  toggleOption,
  type DatingAnswers,
  type DatingOption,
  type DatingQuestion,
  type InterestSelection,
  type QuestionId,
} from './questionnaire';
export { TouchShield } from './TouchShield';
