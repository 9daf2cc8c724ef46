/*
 * Shows the form for posting a job and turns its values into a create or an update. The shared
 * listing form hook holds the values, the errors, the open sheet and the saving state, while this
 * screen supplies the rules and the load, send and result callbacks. An edit starts from a stored
 * job converted to form values, and a save converts them back for the request. Fields write
 * through `set` or the hook's field helpers, so `values` is the one source for what is drawn and
 * what is sent. After a save the user is taken to his own list.
 */
import { Ionicons } from '@/ui/icons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '@/core/AppColors';
import { logger } from '@/core/log';
import { idOf } from '@/core/readers';
import { useAppNavigation, useAppRoute } from '@/core/routes';
import {
  ChoiceField,
  ChoiceSheet,
  ChoiceTags,
  DescriptionField,
  LabelledField,
  ListingButton,
  ListingFormFrame,
  ListingFormStyles,
  ListingRadioGroup,
  requiredText,
  showOwnList,
  SingleImageField,
  useListingForm,
  type ChoiceItem,
  type ListingRule,
} from '@/ui/forms/listing';
import { showToast } from '@/ui/toast';
import { fetchJobDetail, Jobcreate } from './api';
import {
  CURRENCIES,
  DURATIONS,
  INITIAL_JOB,
  INTERNSHIP_TYPES,
  JOB_TYPES,
  jobSaveOf,
  PERKS,
  SKILLS,
  START_DATES,
  STIPENDS,
  valuesOfJob,
  type JobFormValues,
} from './jobFormLists';

const log = logger('job');

/**
 * Each check returns a translation key for its message, or undefined when the field is fine. The
 * list sits outside the component, so the hook gets the same array at each render.
 */
const RULES: readonly ListingRule<JobFormValues>[] = [
  requiredText('intership_profile', 'validation:please_profile'),
  requiredText('responsibility', 'validation:Descpreq'),
  {
    field: 'mobile',
    // Tells a missing number from one of the wrong length, each with its own message. Only the
    // trimmed length counts: 6 characters are refused, 7 and 12 pass, 13 are refused.
    check: (v) => {
      const mobile = v.mobile.trim();
      // Has to come before the length test, because an empty string is also shorter than 7 and
      // would get the wrong message.
      if (mobile === '') return 'validation:Mobile';
      return mobile.length < 7 || mobile.length > 12 ? 'validation:Mobile_no' : undefined;
    },
  },
  requiredText('no_of_openings', 'form:Opening_required'),
  { field: 'durations', check: (v) => (v.durations === '' ? 'form:Duration_required' : undefined) },
  { field: 'image', check: (v) => (v.image ? undefined : 'validation:selectimg') },
];

/** The seller's job form: a new job, or one of his own edited. */
export default function Jobform() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'Jobform'>();
  // `show` decides between the two modes: without it the id stays empty even if a `wineItem` was
  // passed along. With it, the id of that item names the job to edit.
  const editId = params?.show ? idOf(params.wineItem?.id) : '';

  // The callbacks below refer to `form` itself. That works because they run after this assignment;
  // a call made while the hook is still setting up would throw.
  const form = useListingForm<JobFormValues>({
    initial: INITIAL_JOB,
    editId,
    startupOverlay: true,
    rules: RULES,
    // Asks for the job as its owner, where the public job page asks as a viewer. Null tells the
    // hook that there is nothing to fill the form with.
    loadStored: async (id, signal) => {
      const result = await fetchJobDetail(id, 'owner', signal);
      return result.ok ? valuesOfJob(result.value) : null;
    },
    // `jobSaveOf` is the way back from `valuesOfJob`: a field added to the form has to be handled
    // in both, or an edit would lose it. The id comes from the hook and is renamed so that it
    // doesn't shadow the outer `editId`.
    send: (values, { editId: id, signal }) => Jobcreate(jobSaveOf(values), id, signal),
    // The toast is raised before the move to the list, and its text depends on whether a job was
    // edited or created.
    onSaved: () => {
      showToast(t(form.mode === 'edit' ? 'Toast:winejobupdated' : 'Toast:winejobsuccess'));
      // The saved form gives way to the list, so a later edit opens a form of its own.
      void showOwnList(navigation, 'Myjoblist', {}, { replaceOnlyIfKnown: true });
    },
    // The form stays open with its values, so the user can correct them and send again. An empty
    // message falls back to the general error text.
    onRefused: (result) => {
      log.warn('job not saved', result.message);
      showToast(result.message || t('Toast:error'));
    },
  });
  const { values, set, sheets } = form;

  // Turns the stored ids into items for the tags, in the order they were chosen. An id that
  // `SKILLS` doesn't know yields an empty array, which `flatMap` drops: with ids a, x, b and no
  // skill x, the tags show a and b, while `values.skills` still holds all three.
  const chosenSkills = values.skills.flatMap((id) => SKILLS.find((skill) => skill.id === id) ?? []);
  const skills = values.skills;
  // Shared by the sheet and the tags. With a and b chosen, toggling a leaves b, and toggling it
  // again gives b, a, so a skill chosen anew moves to the end. A tag stands for a chosen skill, so
  // from there the toggle removes. Both branches build a new array and leave the current one
  // untouched.
  const toggleSkill = (item: ChoiceItem) =>
    set('skills', skills.includes(item.id) ? skills.filter((id) => id !== item.id) : [...skills, item.id]);
  // Translates the labels at render and leaves the values alone, so what is stored doesn't depend
  // on the language. The type parameter keeps the exact value union, which lets `onChange` hand
  // its value to `set` without a cast.
  const radios = <T extends string>(options: readonly { value: T; label: string }[]) =>
    options.map((option) => ({ value: option.value, label: t(option.label) }));

  // The skills field keeps an empty value on purpose of layout: the choices appear as tags below
  // it. The hourly salary is drawn only for the type 'Hours', but hiding it doesn't clear what was
  // typed. The stipend options are split after the second into two groups that share one value, so
  // choosing in one group deselects the other. Perks are matched by position: `values.perks[i]`
  // belongs to `PERKS[i]`, so the two must keep the same order and length.
  return (
    <ListingFormFrame
      title={t('form:Add_job')}
      heading={t('form:Post_JOB')}
      {...form.frame}
      testID="jobForm"
    >
      <View style={ListingFormStyles.innercontainer}>
        <LabelledField
          label={`${t('form:Intern_profile')}:`}
          placeholder={t('form:Intern_profile')}
          {...form.text('intership_profile')}
          testID="jobForm-profile"
        />
        <SingleImageField
          label={`${t('form:Company_Logo')}:`}
          {...form.image('image')}
          testID="jobForm-logo"
        />
        <ChoiceField
          label={`${t('form:Skills')}:`}
          value=""
          placeholder={t('form:SelectSkill')}
          onPress={() => sheets.show('skills')}
          testID="jobForm-skills"
        />
        <ChoiceTags chosen={chosenSkills} onRemove={(item) => toggleSkill(item)} testID="jobForm-skillTags" />
        <Text style={ListingFormStyles.text}>{`${t('form:Intern_Type')}:`}</Text>
        <ListingRadioGroup
          options={radios(INTERNSHIP_TYPES)}
          value={values.intership_type}
          onChange={(value) => set('intership_type', value)}
          testID="jobForm-type"
        />
        {values.intership_type === 'Hours' ? (
          <View>
            <Text style={ListingFormStyles.text}>{`${t('form:Salary_Per_Hour')} :`}</Text>
            <View style={ListingFormStyles.inputContainer}>
              <TextInput
                style={ListingFormStyles.textinput}
                value={values.hours_based_salary}
                onChangeText={(text) => set('hours_based_salary', text)}
                placeholder={t('form:Salary_Per_Hour')}
                placeholderTextColor="gray"
                keyboardType="numeric"
                testID="jobForm-hourly"
              />
            </View>
          </View>
        ) : null}
        <Text style={ListingFormStyles.text}>{`${t('form:Part_Time')}/${t('form:Full_Time')}:`}</Text>
        <ListingRadioGroup
          options={radios(JOB_TYPES)}
          value={values.job_type}
          onChange={(value) => set('job_type', value)}
          testID="jobForm-jobType"
        />
        <LabelledField
          label={`${t('form:Opening')} :`}
          placeholder="e.g 5 "
          keyboardType="numeric"
          plainBox
          {...form.digits('no_of_openings')}
          testID="jobForm-openings"
        />
        <Text style={ListingFormStyles.text}>{`${t('form:Salary', 'Salary')} :`}</Text>
        <View style={styles.salaryRow}>
          <Pressable
            style={styles.currency}
            onPress={() => sheets.show('currency')}
            accessibilityRole="button"
            testID="jobForm-currency"
          >
            <Text style={values.price_type ? styles.currencyText : styles.currencyPlaceholder}>
              {values.price_type || '$'}
            </Text>
            <Ionicons name="chevron-down" size={16} color={AppColors.wine} />
          </Pressable>
          <View style={[ListingFormStyles.inputContainer, styles.salary]}>
            <TextInput
              style={ListingFormStyles.textinput}
              value={values.fix_price}
              onChangeText={(text) => set('fix_price', text)}
              placeholder="Salary"
              placeholderTextColor="gray"
              keyboardType="numeric"
              testID="jobForm-salary"
            />
          </View>
        </View>
        <Text style={ListingFormStyles.text}>{`${t('form:Start_Date')}:`}</Text>
        <ListingRadioGroup
          options={radios(START_DATES)}
          value={values.start_date}
          onChange={(value) => set('start_date', value)}
          testID="jobForm-start"
        />
        <ChoiceField
          label={`${t('form:Duration')}:`}
          value={values.durations}
          placeholder={t('form:SelectDuration')}
          onPress={() => sheets.show('duration')}
          error={form.errorOf('durations')}
          testID="jobForm-duration"
        />
        <DescriptionField
          label={`${t('form:Responsibilities')} :`}
          placeholder={t('form:Res_descp')}
          {...form.html('responsibility')}
          testID="jobForm-responsibility"
        />
        <Text style={ListingFormStyles.text}>{`${t('form:Stipend')}:`}</Text>
        <ListingRadioGroup
          options={radios(STIPENDS.slice(0, 2))}
          value={values.stipend}
          onChange={(value) => set('stipend', value)}
          testID="jobForm-stipend"
        />
        <ListingRadioGroup
          options={radios(STIPENDS.slice(2))}
          value={values.stipend}
          onChange={(value) => set('stipend', value)}
          testID="jobForm-stipend"
        />
        <Text style={ListingFormStyles.text}>{t('form:Benefit')}</Text>
        {PERKS.map((perk, index) => (
          <Pressable
            key={perk.sent}
            style={styles.perk}
            onPress={() =>
              set(
                'perks',
                values.perks.map((on, i) => (i === index ? !on : on)),
              )
            }
            accessibilityRole="checkbox"
            aria-checked={values.perks[index]}
            testID={`jobForm-perk-${index + 1}`}
          >
            <Ionicons
              name={values.perks[index] ? 'checkbox' : 'square-outline'}
              size={22}
              color={AppColors.wine}
            />
            <Text style={styles.perkText}>{t(perk.label)}</Text>
          </Pressable>
        ))}
      </View>
      <View style={ListingFormStyles.innercontainer}>
        <LabelledField
          label={`${t('form:Mobile_Number')}:`}
          placeholder="612345678"
          keyboardType="numeric"
          {...form.digits('mobile', 12)}
          testID="jobForm-mobile"
        />
      </View>
      <ListingButton
        label={form.mode === 'edit' ? t('Button:Update') : t('Button:Submit')}
        onPress={() => void form.handleSubmit()}
        disabled={form.saving}
        testID="jobForm-save"
      />

      <ChoiceSheet
        multiple
        visible={sheets.open === 'skills'}
        title={t('form:SelectSkill')}
        items={SKILLS}
        chosen={values.skills}
        onToggle={toggleSkill}
        onOk={sheets.close}
        okLabel=" "
        onOutside={sheets.close}
        searchPlaceholder={t('Uhome:Search')}
        emptyText={t('Uhome:List_No_Found')}
        testID="skillSheet"
      />
      <ChoiceSheet
        visible={sheets.open === 'currency'}
        title=""
        items={CURRENCIES}
        onChoose={(item) => {
          // The id is stored and is also the text drawn on the currency button, so the ids in
          // `CURRENCIES` have to be readable as they are.
          set('price_type', item.id);
          // A single choice closes its sheet at once; the skills sheet stays open for further
          // choices. One `open` name drives all three sheets, so no two show together.
          sheets.close();
        }}
        onOutside={sheets.close}
        emptyText=""
        testID="currencySheet"
      />
      <ChoiceSheet
        visible={sheets.open === 'duration'}
        title={t('form:SelectDuration')}
        items={DURATIONS}
        onChoose={(item) => {
          // Stores the name rather than the id, because the field draws `values.durations`
          // directly. Its rule takes an empty string as nothing chosen.
          set('durations', item.name);
          sheets.close();
        }}
        onOutside={sheets.close}
        emptyText=""
        testID="durationSheet"
      />
    </ListingFormFrame>
  );
}

/**
 * The currency box and the salary box take 24% and 72% of the row, and `space-between` turns the
 * remaining 4% into the gap. Widening one means narrowing the other.
 */
const styles = StyleSheet.create({
  salaryRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  currency: {
    width: '24%',
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#cfd0d1',
    borderRadius: 8,
    paddingHorizontal: 8,
    marginTop: 6,
  },
  currencyText: { fontSize: 15, color: 'black' },
  currencyPlaceholder: { fontSize: 15, color: 'gray' },
  salary: { width: '72%' },
  perk: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  perkText: { marginLeft: 8, fontSize: 14, color: '#333', flexShrink: 1 },
});
