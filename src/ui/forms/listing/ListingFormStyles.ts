/*
 * Builds the style sheet that the listing form components share, and exports the union of its
 * names as a type. The colours feed two box shapes, a neutral one and an invalid one, and the
 * bordered field containers start from one of these by spreading it. A field shows an error by
 * swapping its container for the invalid twin, which has the same height and alignment, so the
 * layout doesn't shift. The heights and widths taken from getHeight and getWidth are worked out
 * once, when the module is first loaded, and aren't recalculated on a later render.
 */
import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/AppColors';
import { getHeight, getWidth } from '@/core/LayoutMetrics';

/**
 * Also draws the line under the description's toolbar, so that line matches the frame around the
 * editor.
 */
const FIELD_BORDER = '#e3e6e4';
const FIELD_FILL = '#f7f7f7';
/**
 * Shared by the error texts and the border of an invalid box, so a field and its message show the
 * same red.
 */
const ERROR = '#F60000';
const ERROR_FILL = '#FFE9E9';

/**
 * Spread first in each style that uses it, so any key written after the spread wins over the one
 * here.
 */
const box = {
  borderWidth: 1,
  borderColor: FIELD_BORDER,
  backgroundColor: FIELD_FILL,
  borderRadius: 5,
} as const;

/**
 * The two colours must follow the spread: with box last, its neutral border and fill would
 * overwrite them and an invalid field would look valid. Width 1 and radius 5 carry over unchanged.
 */
const invalidBox = { ...box, borderColor: ERROR, backgroundColor: ERROR_FILL } as const;

/** The look of the seller's listing forms (wine product, tasting, job): these names and no others. */
export const ListingFormStyles = StyleSheet.create({
  formheading: {
    fontSize: 20,
    fontWeight: 'bold',
    color: '#990244',
    textAlign: 'center',
    alignSelf: 'center',
    width: '85%',
    marginVertical: 16,
  },
  innercontainer: { width: '85%', alignSelf: 'center' },
  text: { fontSize: 13, color: '#444444', fontWeight: '500', marginTop: 12, marginBottom: 6 },
  textinput: { height: 40, flex: 1, paddingHorizontal: 10, fontSize: 14, color: 'black' },
  inputContainer: { ...box, height: 40, flexDirection: 'row', alignItems: 'center' },
  invalidInputContainer: { ...invalidBox, height: 40, flexDirection: 'row', alignItems: 'center' },
  errorText: { color: ERROR, fontSize: 13, marginTop: 4 },
  errorText1: { color: ERROR, fontSize: 13, marginTop: 6 },
  Input1: {
    ...box,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  desinputcontainer: { ...box, overflow: 'hidden' },
  richBar: { backgroundColor: FIELD_FILL, borderBottomWidth: 1, borderBottomColor: FIELD_BORDER },
  editor1: { minHeight: 150, backgroundColor: 'white' },
  desinputStyle: { fontSize: 14, color: 'black', backgroundColor: 'white' },
  inputContainerResume: {
    ...box,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderStyle: 'dashed',
  },
  invalidInputContainerR: {
    ...invalidBox,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderStyle: 'dashed',
  },
  uploadicon: { color: AppColors.wine, fontSize: 26 },
  inputContainer1: { width: 80, height: 90, margin: 5, borderRadius: 4 },
  internprofilePicture: {
    width: 90,
    height: 90,
    marginTop: 8,
    borderWidth: 1,
    borderColor: '#cfd0d1',
    borderRadius: 4,
  },
  buttonContainer: {
    width: '90%',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.wine,
    borderRadius: 30,
    paddingVertical: 13,
    marginTop: 24,
    marginBottom: 30,
  },
  buttonText: { color: 'white', fontSize: 16, fontWeight: '600' },
  modalViewT: {
    backgroundColor: 'white',
    width: '90%',
    height: getHeight(50),
    borderRadius: 10,
    padding: 14,
    marginBottom: getHeight(8),
  },
  modalViewU: {
    backgroundColor: 'white',
    width: getWidth(100),
    height: getHeight(35),
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingTop: 20,
    alignItems: 'center',
  },
  modalOption: {
    backgroundColor: AppColors.wine,
    width: getWidth(90),
    borderRadius: 8,
    paddingVertical: 13,
    alignItems: 'center',
    marginBottom: 12,
  },
  modalViewBrand: {
    backgroundColor: 'white',
    width: '90%',
    height: getHeight(25),
    borderRadius: 10,
    padding: 14,
    marginBottom: getHeight(8),
  },
  Text: { fontSize: 16, fontWeight: '600', color: 'black', marginBottom: 8 },
  nolistfound: { fontSize: 15, textAlign: 'center', marginTop: 20, color: '#444' },
  radiobox: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  radiobutton: { flexDirection: 'row', alignItems: 'center', height: 35, marginRight: 16 },
  textradiobutton: { fontSize: 14, color: 'black', marginLeft: 4 },
});

/**
 * Derived from the sheet, so adding or renaming a style changes this union too, and code still
 * using an old name stops compiling.
 */
export type ListingFormStyleName = keyof typeof ListingFormStyles;
