/*
 * Draws one job as a pressable card: a full version with count, tags and badge, and a short one
 * with picture and text only. Neither card keeps state or sends requests; a press goes back
 * through onPress, so the parent decides where it leads. In the full card, kind selects the count,
 * the tag rule and what fills the right end of the tag row, while look changes only the place line
 * of the short card.
 */
import { Ionicons } from '@/ui/icons';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '@/assets/AppImages';
import { AppColors } from '@/core/AppColors';
import { hasApplied, payTag, type Internship } from '@/core/models';

/** Which list a full card stands in: the public list, a shop's list, the owner's own list. */
export type FullCardKind = 'jobs' | 'myJobs' | 'owner';

/**
 * An empty uri is falsy, so '' shows the default image instead of being passed on as a source. The
 * box keeps its fixed 60 by 65 size whatever the picture's proportions, so the text beside it does
 * not shift.
 */
function Picture({ uri }: { uri: string }) {
  return (
    <View style={styles.pictureBox}>
      <Image
        source={uri ? { uri } : AppImages.defaultImage}
        style={styles.picture}
        contentFit="contain"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/**
 * Two different fields hold the count, and the kind of list picks one. With applied_users_count 4
 * and count_intership 7, a 'jobs' card shows 4, while 'myJobs' and 'owner' cards show 7.
 */
function countOf(job: Internship, kind: FullCardKind): number {
  return kind === 'jobs' ? job.applied_users_count : job.count_intership;
}

/**
 * The actions node is rendered only for kind 'owner', where it takes the place of the apply badge;
 * the other kinds ignore it.
 */
export interface JobCardProps {
  job: Internship;
  kind: FullCardKind;
  onPress(): void;
  /** The owner's Edit and Delete buttons, at the end of the tag row. */
  actions?: ReactNode;
}

/** The full job card: picture, title with the applicant count, shop, place, tags and apply badge. */
export function JobCard({ job, kind, onPress, actions }: JobCardProps) {
  const { t } = useTranslation();
  const count = countOf(job, kind);
  // An owner's card has its type and pay tags in every case. Elsewhere an empty intership_type
  // drops both, the pay tag included, and an empty flexible View stands in for them so that the
  // badge stays at the right edge.
  const tags = kind === 'owner' || job.intership_type !== '';
  const applied = hasApplied(job);
  // A count of 0 hides the number but keeps the people icon. The shop line falls back to user_name
  // when shop_name is empty. The applied label may take two lines, the apply label one, because
  // the badge has a fixed share of the row: 25% for 'jobs', 30% for 'myJobs'.
  return (
    <Pressable style={styles.card} onPress={onPress} testID={`job-${job.id}`} accessibilityRole="button">
      <View style={styles.top}>
        <Picture uri={job.image} />
        <View style={styles.lines}>
          <View style={styles.titleRow}>
            <Text style={styles.title} numberOfLines={kind === 'owner' ? 2 : 1}>
              {job.intership_profile}
            </Text>
            <View style={styles.count}>
              {count > 0 ? (
                <Text style={styles.countText} testID={`job-${job.id}-count`}>
                  {count}
                </Text>
              ) : null}
              <Ionicons name="people" size={16} color={AppColors.wine} />
            </View>
          </View>
          <Text style={styles.shop} numberOfLines={1}>
            {job.shop_name !== '' ? job.shop_name : job.user_name}
          </Text>
          <View style={styles.placeRow}>
            <Ionicons name="location-sharp" size={13} color="#666" />
            <Text style={styles.place} numberOfLines={2}>
              {`${job.city}  ,${job.durations}`}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.tagRow}>
        {tags ? (
          <View style={styles.tags}>
            <Text style={styles.tag} numberOfLines={1} testID={`job-${job.id}-type`}>
              {job.intership_type}
            </Text>
            <Text style={styles.tag} numberOfLines={1} testID={`job-${job.id}-pay`}>
              {payTag(job)}
            </Text>
          </View>
        ) : (
          <View style={styles.tags} />
        )}
        {kind === 'owner' ? (
          actions
        ) : (
          <View style={[styles.badge, { width: kind === 'jobs' ? '25%' : '30%' }]}>
            <Text style={styles.badgeText} numberOfLines={applied ? 2 : 1} testID={`job-${job.id}-badge`}>
              {applied ? t('Button:Applied') : t('Button:Apply')}
            </Text>
          </View>
        )}
      </View>
    </Pressable>
  );
}

/** The short card of the fallback rows: 'pin' (public and owner lists) or 'plain' (a shop's list). */
export function ShortJobCard({
  job,
  look,
  onPress,
}: {
  job: Internship;
  /**
   * With city Rome and durations "3 months", 'pin' gives an icon and "Rome  ,3 months", while
   * 'plain' gives "Rome , 3 months" without the icon.
   */
  look: 'pin' | 'plain';
  onPress(): void;
}) {
  // Adding the top style turns the card itself into a row, since there is no tag row below the
  // picture. The test id starts with "latest-", which keeps it distinct from a full card of the
  // same job.
  return (
    <Pressable
      style={[styles.card, styles.top]}
      onPress={onPress}
      testID={`latest-${job.id}`}
      accessibilityRole="button"
    >
      <Picture uri={job.image} />
      <View style={styles.lines}>
        <Text style={styles.title} numberOfLines={2}>
          {job.intership_profile}
        </Text>
        <Text style={styles.shop} numberOfLines={1}>
          {job.user_name}
        </Text>
        {look === 'pin' ? (
          <View style={styles.placeRow}>
            <Ionicons name="location-sharp" size={13} color="#666" />
            <Text style={styles.place} numberOfLines={2}>
              {`${job.city}  ,${job.durations}`}
            </Text>
          </View>
        ) : (
          <Text style={styles.place} numberOfLines={2}>
            {`${job.city} , ${job.durations}`}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The flexible title and lines styles take the width left by the count and the picture. A tag is
 * capped at 48% of its container so that a long type cannot crowd out the pay tag, and flexWrap
 * moves the second tag down when the margins leave too little room.
 */
const styles = StyleSheet.create({
  card: {
    width: '94%',
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 10,
    marginTop: 10,
    borderWidth: 1,
    borderColor: '#eee',
  },
  top: { flexDirection: 'row' },
  pictureBox: {
    width: 60,
    height: 65,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
  lines: { flex: 1, marginLeft: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontSize: 15, fontWeight: '700', color: '#222' },
  count: { flexDirection: 'row', alignItems: 'center', marginLeft: 6 },
  countText: { color: AppColors.wine, fontSize: 13, fontWeight: '700', marginRight: 3 },
  shop: { fontSize: 13, color: '#444', marginTop: 2 },
  placeRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 2 },
  place: { flex: 1, fontSize: 12, color: '#666', marginLeft: 2 },
  tagRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  tags: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  tag: {
    backgroundColor: '#FCE4EC',
    color: '#333',
    fontSize: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 6,
    marginRight: 6,
    marginTop: 2,
    maxWidth: '48%',
  },
  badge: {
    backgroundColor: AppColors.wine,
    borderRadius: 6,
    paddingVertical: 5,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontSize: 13, fontWeight: '600', textAlign: 'center' },
});
