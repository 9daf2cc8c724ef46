/*
 * Collects a tasting from a seller and saves it as a new record or as an update of a stored one.
 * useListingForm holds the values, the mode and the open sheet; this screen gives it the starting
 * values, rules, loader, sender and outcome handlers, and binds each field to it by key. An id in
 * the route's wineItem selects editing, in which the record is fetched and converted before it can
 * be changed. A save goes through the rules to sendTasting, and success leads on to the seller's
 * own list.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { imageListParts, OWN_ID, request, singleImagePart } from '@/core/api';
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
  ListingFormFrame,
  ListingFormStyles,
  ListingRadioGroup,
  requiredImage,
  requiredPictures,
  requiredText,
  showOwnList,
  toggleChoice,
  useListingForm,
  SingleImageField,
} from '@/ui/forms/listing';
import { showToast } from '@/ui/toast';
import { fetchTastingDetails } from './api';
import {
  EMPTY_TASTING_FORM,
  fillFromStored,
  TIME_SLOTS,
  WORKING_DAYS,
  type TastingFormValues,
} from './tastingForm';

/**
 * Location, video link, days, slots and transport may stay empty. A zero counts as filled in: a
 * stored tasting with "0" for cost and group size can be saved again unchanged. The field names
 * must match the keys of TastingFormValues, and the second argument is a translation key, not the
 * text itself.
 */
const RULES = [
  requiredText<TastingFormValues>('title', 'validation:titlereq'),
  requiredText<TastingFormValues>('cost', 'validation:costreq'),
  requiredText<TastingFormValues>('description', 'validation:Descpreq'),
  requiredText<TastingFormValues>('max_person', 'validation:maxreq'),
  requiredPictures<TastingFormValues>('gallery', 'validation:imgreq'),
  requiredImage<TastingFormValues>('thumbnail', 'validation:selectimg'),
];

/** `Signup`: the save request, its fields in the server's order. */
function sendTasting(values: TastingFormValues, editId: string | undefined, signal: AbortSignal) {
  // Without an editId the add route is used and id goes out as an empty string. Days are joined by
  // id but slots by name, so three ticked days become "friday, monday, thusday" and a slot becomes
  // "6.00 PM to 7.00 PM". Transport is sent as "no" unless it is exactly "yes", which covers an
  // untouched choice. The spelling "thumbail_image" belongs to the request and must be the same in
  // the entry and in its file part.
  return request(editId ? 'Testing_UPDATE' : 'Testing_ADD', {
    signal,
    entries: [
      ['id', editId ?? ''],
      ['user_id', OWN_ID],
      ['user_name', 'seller'],
      ['title', values.title],
      ['location', values.location],
      ['max_person', values.max_person],
      ['working_days', values.days.map((day) => day.id).join(', ')],
      ['time_slot', values.slots.map((slot) => slot.name).join(', ')],
      ['cost', values.cost],
      ['video_link', values.video_link],
      ['transport', values.transport === 'yes' ? 'yes' : 'no'],
      ['description', values.description],
      ['thumbail_image', values.thumbnail ? singleImagePart('thumbail_image', values.thumbnail) : undefined],
      ['image', imageListParts('image', values.gallery)],
    ],
  });
}

/** The seller's form for a new tasting, or for editing one of his (read afresh from the server). */
export default function Testingform() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'Testingform'>();

  // The hook's result is named form, and the callbacks below refer to it. That works because they
  // run after a save, when the constant has long been assigned; they must not be called during
  // this first hook call.
  const form = useListingForm<TastingFormValues>({
    initial: EMPTY_TASTING_FORM,
    editId: params?.wineItem?.id,
    // Runs for editing only, as a new tasting has no id to read.
    loadStored: async (id, signal) => {
      const stored = await fetchTastingDetails(id, signal);
      // Null reports that there is nothing to edit. The frame then offers a retry in place of the
      // fields and the save button, so an empty form cannot be saved over the stored record.
      return stored ? fillFromStored(stored) : null;
    },
    rules: RULES,
    // The id is taken from the hook's context and not from the route again, so loading and saving
    // work on the same record.
    send: (values, { editId, signal }) => sendTasting(values, editId, signal),
    onSaved: () => {
      // The mode is read when the save ends, to choose between the updated and the created text.
      showToast(t(form.mode === 'edit' ? 'Toast:winetastingupdate' : 'Toast:winetastingsuccess'));
      // Not awaited, so the save counts as finished before the list has opened. "Myshop" is handed
      // on as the list's Screen parameter.
      void showOwnList(navigation, 'Mytesting', { Screen: 'Myshop' });
    },
    // Nothing is reset here: the values stay in the form and the seller can press save again. Both
    // modes use the same two messages.
    onRefused: () => {
      showAlert(t('Alert:Error'));
      showToast(t('Toast:updatefail'));
    },
  });
  // One value tells which sheet is open, so the day and slot sheets cannot be open together.
  const { values, sheets } = form;

  // Each tick is written to the form at once through toggleChoice, so OK and a press outside both
  // merely close the sheet and neither undoes a choice. The gallery keeps at most three pictures:
  // choosing four leaves three. The digits binding refuses other characters, so "12a" typed over
  // "12" leaves "12". DIALOG_DIM is declared further down, which is fine because it is read at
  // render time, after the module has been evaluated.
  return (
    <ListingFormFrame
      title={t('form:CreateTasting')}
      heading={t('form:Create_Tasting')}
      {...form.frame}
      testID="tastingForm"
    >
      <View style={ListingFormStyles.innercontainer} testID="tastingForm-fields">
        <LabelledField
          label={`${t('form:Title')}:`}
          placeholder={t('form:Title')}
          testID="title"
          {...form.text('title')}
        />
        <LabelledField
          label={`${t('form:Maximum_Person')}:`}
          placeholder={t('form:Maximum_Person')}
          keyboardType="numeric"
          testID="maxPerson"
          {...form.digits('max_person')}
        />
        <ChoiceField
          label={`${t('form:Working_Days')}:`}
          value={chosenText(values.days)}
          placeholder={t('placholder:Select_working')}
          onPress={() => sheets.show('days')}
          textStyle={styles.choiceText}
          testID="days"
        />
        <ChoiceField
          label={`${t('form:TimeSlot')}:`}
          value={chosenText(values.slots)}
          placeholder={t('placholder:Select_time')}
          onPress={() => sheets.show('slots')}
          textStyle={styles.choiceText}
          testID="slots"
        />
        <LabelledField
          label={`${t('form:Address')}:`}
          placeholder={t('form:Address')}
          testID="address"
          {...form.text('location')}
        />
        <LabelledField
          label={`${t('form:Video_Link')}:`}
          placeholder={t('placholder:link')}
          testID="videoLink"
          {...form.text('video_link')}
        />
        <LabelledField
          label={`${t('form:Cost')}:`}
          placeholder={t('form:Cost')}
          keyboardType="numeric"
          testID="cost"
          {...form.digits('cost')}
        />
        <DescriptionField
          label={`${t('form:Description')}:`}
          placeholder={t('form:Description')}
          {...form.html('description')}
        />
        <Text style={ListingFormStyles.text}>{`${t('form:Transport')}:`}</Text>
        <ListingRadioGroup
          look="box"
          options={[
            { value: 'yes', label: t('form:Yes') },
            { value: 'no', label: t('form:NO') },
          ]}
          value={values.transport}
          onChange={(value) => form.set('transport', value)}
          testID="transport"
        />
        <GalleryField
          label={t('form:Gallery_Image')}
          {...form.pictures('gallery')}
          max={3}
          testID="gallery"
        />
        <SingleImageField
          label={`${t('form:Thumbail_Image')}:`}
          {...form.image('thumbnail')}
          emptyPreview
          testID="thumbnail"
        />
      </View>
      <ListingButton
        label={form.mode === 'edit' ? t('Button:Update') : t('Button:Submit')}
        onPress={() => void form.handleSubmit()}
        testID="tastingForm-save"
      />
      <ChoiceSheet
        multiple
        visible={sheets.open === 'days'}
        title={t('form:Working_Days')}
        items={WORKING_DAYS}
        emptyText=""
        chosen={values.days.map((day) => day.id)}
        onToggle={(item) => form.set('days', toggleChoice(values.days, item))}
        onOk={sheets.close}
        onOutside={sheets.close}
        panelStyle={ListingFormStyles.modalViewT}
        backdropColour={DIALOG_DIM}
        testID="daysSheet"
      />
      <ChoiceSheet
        multiple
        visible={sheets.open === 'slots'}
        title={t('form:TimeSlot')}
        items={TIME_SLOTS}
        emptyText=""
        chosen={values.slots.map((slot) => slot.id)}
        onToggle={(item) => form.set('slots', toggleChoice(values.slots, item))}
        onOk={sheets.close}
        onOutside={sheets.close}
        panelStyle={ListingFormStyles.modalViewT}
        backdropColour={DIALOG_DIM}
        testID="slotsSheet"
      />
    </ListingFormFrame>
  );
}

/** The day and slot dialogs dim the form more than the other sheets. */
const DIALOG_DIM = 'rgba(0, 0, 0, 0.7)';

const styles = StyleSheet.create({
  choiceText: { fontSize: 13 },
});
