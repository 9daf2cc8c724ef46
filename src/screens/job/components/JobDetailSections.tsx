/*
 * Lays out the details of one job as a column of optional sections: header, skills, job details,
 * perks and description. The job arrives complete through props, and isShown decides from a single
 * field whether a section appears, so sections come and go independently. The form prop adapts the
 * result to the job page or the owner's view, mainly through the field that opens the details
 * section. Nothing here loads data or scrolls; the parent supplies both the job and any applicants
 * row.
 */
import { Ionicons } from '@/ui/icons';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppImages } from '@/assets/AppImages';
import { AppColors } from '@/core/AppColors';
import { isShown, salaryBlock, type Internship } from '@/core/models';
import { SafeHtml } from '@/ui/html';

/**
 * The applicants node is drawn inside the details section, so it disappears with that section even
 * when the parent passes it.
 */
export interface JobDetailSectionsProps {
  job: Internship;
  /** 'page': the job page; 'owner': the owner's view. */
  form: 'page' | 'owner';
  /** The owner's applicants row, at the end of the job-details section. */
  applicants?: ReactNode;
}

/**
 * The "as const" keeps textAlign at the literal type 'justify'. Without it TypeScript would widen
 * the value to string, which React Native's text style type does not accept.
 */
const TEXT = { fontSize: 14, color: '#333333', textAlign: 'justify' as const };
/**
 * Styles by HTML tag for the job description. Keeping the map at module level hands SafeHtml the
 * same object on each render, and div, p and br share TEXT with the base style, so a change there
 * reaches all of them.
 */
const TAGS_STYLE = {
  div: TEXT,
  p: TEXT,
  br: TEXT,
  font: { color: '#3984c6' },
  ul: { color: '#333333' },
  li: { color: '#333333' },
};

/**
 * Each use sits inside a section's own condition, so a hidden section leaves no stray line behind.
 * The description comes last and has no divider.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/** The scrolling body of the job page and the owner's view: each section only when its field is there. */
export function JobDetailSections({ job, form, applicants }: JobDetailSectionsProps) {
  const { t } = useTranslation();
  // The hook renders again when the window size changes, so after a rotation the HTML description
  // receives the new width.
  const { width } = useWindowDimensions();
  // The heading is either a translation key or finished text, and the translated flag tells which.
  // Only a key may go through t, so the flag has to be checked before the heading is shown.
  const salary = salaryBlock(job);
  // The two forms test different fields. If isShown rejects job_type but accepts
  // intership_profile, the job page drops the whole section while the owner still sees it, along
  // with the applicants row inside it.
  const detailsShown = form === 'page' ? isShown(job.job_type) : isShown(job.intership_profile);
  // The fallbacks to an empty list keep map from running on a missing skills or perks value,
  // whatever isShown answers. Keys join the text and the index because a text may repeat: two
  // "Bar" skills become "Bar-0" and "Bar-1". On the job page each skill is also preceded by two
  // spaces.
  return (
    <View style={styles.column} testID="jobSections">
      {isShown(job.image) ? (
        <View testID="jobSections-header">
          <View style={styles.pictureBox}>
            <Image
              source={job.image ? { uri: job.image } : AppImages.defaultImage}
              style={styles.picture}
              contentFit="contain"
            />
          </View>
          <Text style={styles.title} numberOfLines={2}>
            {job.intership_profile}
          </Text>
          <Text style={styles.shop} numberOfLines={1}>
            {job.user_name}
          </Text>
          <Text style={styles.place}>
            {`${job.city}  ${job.intership_type !== '' ? `(${job.job_type})` : ''}, ${job.durations}`}
          </Text>
          <Divider />
        </View>
      ) : null}
      {isShown(job.skills) ? (
        <View testID="jobSections-skills">
          <Text style={styles.heading}>{t('detailscreen:Skills')}</Text>
          <View style={styles.chips}>
            {(job.skills ?? []).map((skill, index) => (
              <View key={`${skill}-${index}`} style={styles.chip}>
                <Ionicons name="checkmark" size={14} color={AppColors.wine} />
                <Text style={styles.chipText}>{form === 'page' ? `  ${skill}` : skill}</Text>
              </View>
            ))}
          </View>
          <Divider />
        </View>
      ) : null}
      {detailsShown ? (
        <View testID="jobSections-details">
          <Text style={styles.heading}>{t('detailscreen:Jobs_Details')}</Text>
          <Text style={styles.sub}>{t('detailscreen:Subjobdecp')}</Text>
          <View style={styles.wrapRow}>
            <View style={styles.block}>
              <Text style={styles.blockHeading} testID="jobSections-salaryHeading">
                {salary.translated ? t(salary.heading) : salary.heading}
              </Text>
              <Text style={styles.greyTag} testID="jobSections-salary">
                {salary.tag}
              </Text>
            </View>
            <View style={styles.block}>
              <Text style={styles.blockHeading}>{t('detailscreen:Job_type')}</Text>
              <Text style={styles.greyTag}>{job.job_type}</Text>
            </View>
          </View>
          <Text style={styles.blockHeading}>{t('detailscreen:Shift&Schedule')}</Text>
          <Text style={[styles.greyTag, styles.alone]}>{job.start_date}</Text>
          {applicants}
          <Divider />
        </View>
      ) : null}
      {isShown(job.perks) ? (
        <View testID="jobSections-perks">
          <Text style={styles.heading}>{t('detailscreen:Benefits')}</Text>
          {(job.perks ?? []).map((perk, index) => (
            <View key={`${perk}-${index}`} style={styles.perk}>
              <Ionicons name="wine" size={15} color={AppColors.wine} />
              <Text style={styles.perkText}>{` ${perk}`}</Text>
            </View>
          ))}
          <Divider />
        </View>
      ) : null}
      {isShown(job.responsibility) ? (
        <View testID="jobSections-about">
          <Text style={styles.heading}>{t('detailscreen:About_job')}</Text>
          <SafeHtml html={job.responsibility} contentWidth={width} baseStyle={TEXT} tagsStyles={TAGS_STYLE} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Setting alignSelf to flex-start makes a grey tag hug its text instead of stretching across the
 * column. The schedule tag stands outside a block and so lacks the block's bottom margin, which is
 * why alone adds one. In a perk row, flexShrink lets a long text wrap beside the icon.
 */
const styles = StyleSheet.create({
  column: { width: '92%', alignSelf: 'center', paddingBottom: 20 },
  pictureBox: {
    width: 80,
    height: 80,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 10,
    overflow: 'hidden',
    marginTop: 14,
  },
  picture: { width: '100%', height: '100%' },
  title: { fontSize: 18, fontWeight: '700', color: '#222', marginTop: 8 },
  shop: { fontSize: 14, color: '#444', marginTop: 2 },
  place: { fontSize: 13, color: '#666', marginTop: 2 },
  divider: { height: 1, backgroundColor: '#e3e3e3', marginVertical: 12 },
  heading: { fontSize: 16, fontWeight: '700', color: '#222', marginBottom: 6 },
  sub: { fontSize: 12, color: '#666', marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FCE4EC',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 6,
    marginBottom: 6,
  },
  chipText: { fontSize: 13, color: '#333' },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap' },
  block: { marginRight: 24, marginBottom: 8 },
  blockHeading: { fontSize: 14, fontWeight: '600', color: '#333', marginBottom: 4 },
  greyTag: {
    backgroundColor: '#eeeeee',
    color: '#333',
    fontSize: 13,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 6,
    alignSelf: 'flex-start',
  },
  alone: { marginBottom: 4 },
  perk: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  perkText: { fontSize: 14, color: '#333', flexShrink: 1 },
});
