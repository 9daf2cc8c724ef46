/*
 * Lets a seller enter a wine product or change a stored one, with the same form for both. The
 * route parameters decide the mode once, and `useListingForm` then holds the values, errors,
 * choice lists and open sheet, while the callbacks given to it say how to load, send and finish. A
 * save button records the wanted publish state in a ref and submits; the form's `send` callback
 * later reads that ref to build the request body. Choice fields only open a sheet by name, and the
 * sheets at the end of the render write the chosen value back into the form.
 */
import { Ionicons } from '@/ui/icons';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { AppColors } from '@/core/AppColors';
import { getHeight } from '@/core/LayoutMetrics';
import { idOf, recordOf } from '@/core/readers';
import { useAppNavigation, useAppRoute } from '@/core/routes';
import { showAlert } from '@/platform/alert';
import {
  ChoiceField,
  ChoiceSheet,
  chosenText,
  DescriptionField,
  GalleryField,
  LabelledField,
  ListingButton,
  ListingFormColors,
  ListingFormFrame,
  ListingFormStyles,
  requiredChoice,
  requiredImage,
  requiredPictures,
  requiredText,
  showOwnList,
  SingleImageField,
  useListingForm,
  type ChoiceItem,
} from '@/ui/forms/listing';
import { showToast } from '@/ui/toast';
import { fetchBrands, fetchCategories, fetchStoredProduct, saveProduct } from '../api/myshop';
import { DISCOUNT_TYPES, INITIAL_PRODUCT, productBody, storedValues, type ProductValues } from './product';

/** The fixed hint of the discount field (the value itself is not tested). */
export const DISCOUNT_PLACEHOLDER = 'Discount less than 100.';

/**
 * Built once outside the component, so each render passes the same array. The second argument is a
 * translation key, not finished text. Brand, discount, video link and slug have no rule here, so
 * they may stay empty as far as this list is concerned. A new required field needs an entry here
 * as well as its input.
 */
const RULES = [
  requiredText<ProductValues>('name', 'validation:please_name'),
  requiredText<ProductValues>('description', 'validation:Descpreq'),
  requiredText<ProductValues>('current_stock', 'form:Quantity_required'),
  requiredText<ProductValues>('min_qty', 'form:minimum_required'),
  requiredText<ProductValues>('unit', 'form:unit_requried'),
  requiredText<ProductValues>('unit_price', 'form:Please_Price'),
  requiredChoice<ProductValues>('category', 'form:Please_category'),
  requiredPictures<ProductValues>('photos', 'validation:imgreq'),
  requiredImage<ProductValues>('thumbnail', 'validation:selectimg'),
];

/** The wine product form, to add a product or (with `wineproduct` and `show`) to change one. */
export default function Postform() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  // The parameters may be missing altogether, as when the shop page opens the form with no
  // arguments.
  const { params } = useAppRoute<'Postform'>();
  // Editing needs both `show` and an id in `wineproduct`. If `show` is falsy the id is ignored,
  // and if no id can be read the text is empty; either way the form gets `undefined` below and
  // opens in add mode.
  const editId = params?.show ? idOf(recordOf(params.wineproduct).id) : '';
  // The button that saves gives the publish state of a new product.
  const publish = useRef(1);

  // The first type argument fixes the field names that `form.text`, `form.set` and the rules may
  // use, the second the lists available under `form.lists`.
  const form = useListingForm<ProductValues, { categories: ChoiceItem[]; brands: ChoiceItem[] }>({
    initial: INITIAL_PRODUCT,
    editId: editId || undefined,
    startupOverlay: true,
    lists: {
      categories: (signal) => fetchCategories(signal),
      // A failed brand request becomes an empty list, so the sheet shows its "no brand" text and
      // the form stays usable, brand being optional. Each brand is cut down to the id and name
      // that a choice row needs.
      brands: async (signal) => {
        const result = await fetchBrands(signal);
        return result.ok ? result.value.map(({ id, name }) => ({ id, name })) : [];
      },
    },
    // Turns the stored product into form values, because the server's record and the form have
    // different shapes. Null tells the form that there is nothing to fill in.
    loadStored: async (id, signal) => {
      const stored = await fetchStoredProduct(id, signal);
      return stored ? storedValues(stored) : null;
    },
    rules: RULES,
    // An edit keeps the publish state that came with the stored values, so "Update" does not
    // publish a product that was unpublished. A new product takes the state from the pressed
    // button: "Save & Unpublish" gives 0, "Save & Publish" gives 1. The id goes along only in edit
    // mode; without it the product is saved as a new one.
    send: (values, { mode, editId: id, signal }) =>
      saveProduct(
        productBody({ ...values, published: mode === 'edit' ? values.published : publish.current }),
        mode === 'edit' ? id : undefined,
        signal,
      ),
    // Runs for a new product and for a change alike, with the same toast, and then leads to the
    // seller's wine list.
    onSaved: () => {
      showToast(t('Toast:Wineintsert'));
      void showOwnList(navigation, 'MyWinelist', { Screen: 'Postform' });
    },
    // The server says what it refused; its own text is shown, every entry stays.
    onRefused: (result) => showAlert(result.message.trim() || t('Alert:Allreq')),
  });
  const { values, sheets } = form;
  // Turns the stored value back into its entry, whose label is shown in the field. A value that
  // matches no entry shows the first one; this affects the display only and does not change
  // `discount_type`.
  const discountType = DISCOUNT_TYPES.find((entry) => entry.value === values.discount_type) ?? DISCOUNT_TYPES[0];

  // The ref must be written before the submit, since `send` reads it when it builds the body.
  // State would not serve here: the new value would only be seen after the next render. Each press
  // writes it afresh, so a choice left over from a submit that failed its rules does no harm.
  const save = (published: number) => {
    publish.current = published;
    void form.handleSubmit();
  };

  // Edit mode adds the slug field and swaps the two save buttons for a single "Update", whose
  // `save(1)` has no effect on the publish state. `sheets.open` holds one name at a time, so at
  // most one of the three sheets is visible, and the name passed to `sheets.show` must match the
  // one its sheet compares with. The featured switch works with true and false while the form
  // keeps 1 and 0, so it is converted in both directions.
  return (
    <ListingFormFrame
      title={t('form:Add_Wine_Product')}
      heading={t('form:Add_Wine_Product')}
      {...form.frame}
      testID="postform"
    >
      <View style={ListingFormStyles.innercontainer}>
        <LabelledField
          label={`${t('form:Product_Name')}:`}
          placeholder={t('form:Product_Name')}
          testID="postform-name"
          {...form.text('name')}
        />
        <View style={styles.labelRow}>
          <Text style={ListingFormStyles.text}>{`${t('form:Brand')} `}</Text>
          <Ionicons
            name="add-circle-outline"
            size={18}
            color="red"
            onPress={() => navigation.navigate('Brand')}
            accessibilityRole="button"
            accessibilityLabel={t('form:Add_Brand')}
            testID="postform-addBrand"
          />
        </View>
        <ChoiceField
          value={chosenText(values.brand)}
          placeholder={t('form:Select_Brand')}
          onPress={() => sheets.show('brand')}
          testID="postform-brand"
        />
        <ChoiceField
          label={t('form:Category')}
          value={chosenText(values.category)}
          placeholder={t('form:SelectCategory')}
          error={form.errorOf('category')}
          onPress={() => {
            // The old message goes away as soon as the seller opens the sheet. Closing it without
            // a choice leaves the field unmarked until the rules run again.
            form.clearError('category');
            sheets.show('category');
          }}
          testID="postform-category"
        />
        <LabelledField
          label={`${t('form:Unit')} :`}
          placeholder={`${t('form:Unit')} (e.g.ML,LT etc)`}
          testID="postform-unit"
          {...form.text('unit')}
        />
        <LabelledField
          label={`${t('form:Minimum_Purchase_Quantity')}:`}
          placeholder="1"
          keyboardType="numeric"
          testID="postform-minQty"
          {...form.digits('min_qty')}
        />
      </View>

      <View style={ListingFormStyles.innercontainer}>
        <SingleImageField
          label={`${t('form:Thumbail_Image')}:(300 X 300)`}
          {...form.image('thumbnail')}
          testID="postform-thumbnail"
        />
        <GalleryField
          label={t('form:Gallery_Image')}
          {...form.pictures('photos')}
          testID="postform-gallery"
        />
      </View>

      <View style={ListingFormStyles.innercontainer}>
        <LabelledField
          label={`${t('form:Unit_Price')}:`}
          placeholder={t('form:Unit_Price')}
          keyboardType="numeric"
          testID="postform-price"
          {...form.text('unit_price')}
        />
        <Text style={ListingFormStyles.text}>{t('form:Discount')}</Text>
        <View style={styles.discountRow}>
          <View style={[ListingFormStyles.inputContainer, styles.discount]}>
            <TextInput
              style={ListingFormStyles.textinput}
              value={values.discount}
              onChangeText={(text) => form.set('discount', text)}
              placeholder={DISCOUNT_PLACEHOLDER}
              placeholderTextColor={ListingFormColors.placeholder}
              keyboardType="numeric"
              testID="postform-discount"
            />
          </View>
          <View style={styles.discountType}>
            <ChoiceField
              value={t(discountType.label)}
              placeholder={t(DISCOUNT_TYPES[0].label)}
              onPress={() => sheets.show('discountType')}
              testID="postform-discountType"
            />
          </View>
        </View>
        <DescriptionField
          label={`${t('form:Description')}:`}
          placeholder={t('form:Description')}
          {...form.html('description')}
          testID="postform-description"
        />
        <LabelledField
          label={`${t('form:Quantity')}:`}
          placeholder="0"
          testID="postform-stock"
          {...form.digits('current_stock')}
        />
        <LabelledField
          label={`${t('form:Video_Link')}:`}
          placeholder={t('form:link')}
          testID="postform-video"
          {...form.text('video_link')}
        />
        {form.mode === 'edit' ? (
          <LabelledField
            label={`${t('form:Slug')}:`}
            placeholder={t('form:Slug')}
            testID="postform-slug"
            {...form.text('slug')}
          />
        ) : null}
        <Text style={ListingFormStyles.text}>{`${t('form:Featured')}:`}</Text>
        <View style={styles.switchRow}>
          <Text style={styles.switchLabel}>{t('form:Status')}</Text>
          <Switch
            value={values.featured === 1}
            onValueChange={(on) => form.set('featured', on ? 1 : 0)}
            trackColor={{ true: AppColors.wine, false: '#ccc' }}
            testID="postform-featured"
          />
        </View>
      </View>

      {form.mode === 'edit' ? (
        <ListingButton label={t('Button:Update')} onPress={() => save(1)} testID="postform-update" />
      ) : (
        <View style={styles.buttons}>
          <ListingButton
            label={t('form:Save_Unpublish')}
            width="40%"
            onPress={() => save(0)}
            testID="postform-unpublish"
          />
          <ListingButton
            label={t('form:Save_publish')}
            width="40%"
            colour={ListingFormColors.publish}
            onPress={() => save(1)}
            testID="postform-publish"
          />
        </View>
      )}

      <ChoiceSheet
        visible={sheets.open === 'category'}
        title={t('form:SelectCategory')}
        items={form.lists.categories}
        emptyText={t('form:NoCategory')}
        panelStyle={{ ...ListingFormStyles.modalViewBrand, height: getHeight(50) }}
        onChoose={(item) => {
          // Stores the whole item, not just its id, because the field above shows its text through
          // `chosenText`. The category rule looks at this same value.
          form.set('category', item);
          sheets.close();
        }}
        // `closeModal`: a tap outside closes both choice sheets.
        onOutside={sheets.close}
        testID="postform-categorySheet"
      />
      <ChoiceSheet
        visible={sheets.open === 'brand'}
        title={t('form:Select_Brand')}
        items={form.lists.brands}
        emptyText={t('form:No_brand')}
        rowText={(item, index) => `${index + 1}  ${item.name}`}
        panelStyle={{ ...ListingFormStyles.modalViewBrand, height: getHeight(37) }}
        onChoose={(item) => {
          // Stores the whole item, like the category. The numbers in this sheet come from the row
          // position and are not saved: the first row has index 0 and is shown as 1.
          form.set('brand', item);
          sheets.close();
        }}
        onOutside={sheets.close}
        testID="postform-brandSheet"
      />
      <ChoiceSheet
        visible={sheets.open === 'discountType'}
        title={t('form:Discount')}
        items={DISCOUNT_TYPES.map((entry) => ({ id: entry.value, name: t(entry.label) }))}
        emptyText=""
        onChoose={(item) => {
          // Only the id is stored, which the mapping above took from the entry's `value`. The
          // translated name serves for display, so the saved type does not depend on the language.
          form.set('discount_type', item.id);
          sheets.close();
        }}
        onOutside={sheets.close}
        testID="postform-discountTypeSheet"
      />
    </ListingFormFrame>
  );
}

/**
 * The discount amount and its type share a row in the proportion 1.3 to 1: in a row 238 wide, the
 * gap of 8 leaves 230, split into 130 and 100. The two save buttons ask for 40% each, which leaves
 * 20% for `space-evenly` to divide into three equal gaps; a third button of that width would no
 * longer fit in the row.
 */
const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  discountRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  discount: { flex: 1.3 },
  discountType: { flex: 1 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchLabel: { fontSize: 14, color: '#333' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 24 },
});
