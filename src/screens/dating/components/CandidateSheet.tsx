/*
 * Draws a modal sheet over the bottom four fifths of the window, showing one candidate's picture,
 * contact lines, bio and interests. It keeps no state: the owner decides through the props what is
 * shown, and taps go back to it through the two callbacks. While loading, a spinner takes the
 * place of the whole body. After that the error text and the record are tested separately, and
 * every part of the record with an empty value is left out, heading or icon included.
 */
import { Ionicons } from '@/ui/icons';
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { AppColors } from '@/core/AppColors';
import { avatarOf, type UserDetails } from '@/core/models';

/**
 * The flags are read in a fixed order: loading first, which hides everything below the top row,
 * then failed and record side by side. With loading and failed both false and record null, the
 * sheet shows its top row over an empty scroll area.
 */
export interface CandidateSheetProps {
  /**
   * Handed straight to the modal. Nothing in here turns it off, so the sheet stays up until the
   * owner answers onClose by passing false.
   */
  visible: boolean;
  /**
   * Wins over the other two: a record already present, or an error, stays hidden behind the
   * spinner while this is true.
   */
  loading: boolean;
  /** The record of the candidate the sheet was opened for; null until it has come. */
  record: UserDetails | null;
  /**
   * Adds the error line at the top of the body and does not hide a record. With failed true and a
   * record present, the message stands above the profile; with record null, it stands alone.
   */
  failed: boolean;
  /**
   * Called from the label in the top row, the picture and the name. The label is drawn in every
   * state, so this can be called while record is still null; it gets no argument, and the owner
   * must know by itself which candidate is meant.
   */
  onFullProfile(): void;
  onClose(): void;
}

/** The candidate's profile, sliding up over the deck. */
export function CandidateSheet({
  visible,
  loading,
  record,
  failed,
  onFullProfile,
  onClose,
}: CandidateSheetProps) {
  const { t } = useTranslation();
  // The hook draws the sheet again when the window changes size, so its height follows a rotation:
  // a window 800 high gives a sheet of 640, one 400 high gives 320.
  const { height } = useWindowDimensions();
  // Worked out only when there is a record. An empty result drops the picture together with its
  // tap area, leaving the label and the name as the ways to the full profile.
  const picture = record ? avatarOf(record.avatar_original) : undefined;
  // A missing list becomes an empty one, so the length test and the map below need no null check,
  // and the Interests heading goes with it. The chip keys join the text with the position, so the
  // same interest twice still gives two distinct keys, such as "Travel-0" and "Travel-1".
  const interests = record?.options_select_user ?? [];
  return (
    // Only its close button closes the sheet: not a tap beside it, not the back key.
    <Modal transparent visible={visible} animationType="slide" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.outside} testID="candidateSheet-backdrop" />
        <View style={[styles.sheet, { height: height * 0.8 }]} testID="candidateSheet">
          <View style={styles.top}>
            <Pressable onPress={onFullProfile} accessibilityRole="button" testID="candidateSheet-full">
              <Text style={styles.full}>Full Profile</Text>
            </Pressable>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={8}
              testID="candidateSheet-close"
            >
              <Ionicons name="close" size={28} color={AppColors.Black} />
            </Pressable>
          </View>
          {loading ? (
            <ActivityIndicator
              size="large"
              color={AppColors.wine}
              style={styles.spinner}
              testID="candidateSheet-loading"
            />
          ) : (
            <ScrollView contentContainerStyle={styles.content}>
              {failed ? (
                <Text style={styles.error} testID="candidateSheet-error">
                  {t('Uhome:Dating_Profile_Error')}
                </Text>
              ) : null}
              {record ? (
                <>
                  {picture ? (
                    <Pressable
                      onPress={onFullProfile}
                      accessibilityRole="imagebutton"
                      testID="candidateSheet-picture"
                    >
                      <Image source={{ uri: picture }} style={styles.picture} contentFit="contain" />
                    </Pressable>
                  ) : null}
                  {record.user_name !== '' ? (
                    <Pressable onPress={onFullProfile} testID="candidateSheet-name">
                      <Text style={styles.name}>{record.user_name}</Text>
                    </Pressable>
                  ) : null}
                  {record.phone !== '' ? (
                    <View style={styles.line} testID="candidateSheet-phone">
                      <Ionicons name="call" size={18} color={AppColors.wine} />
                      <Text style={styles.lineText}>{`${record.countrycode}${record.phone}`}</Text>
                    </View>
                  ) : null}
                  {record.email !== '' ? (
                    <View style={styles.line} testID="candidateSheet-email">
                      <Ionicons name="mail" size={18} color={AppColors.wine} />
                      <Text style={styles.lineText}>{record.email}</Text>
                    </View>
                  ) : null}
                  {record.address !== '' ? (
                    <View style={styles.line} testID="candidateSheet-address">
                      <Ionicons name="location" size={18} color={AppColors.wine} />
                      <Text style={styles.lineText}>{record.address}</Text>
                    </View>
                  ) : null}
                  {record.bio !== '' ? (
                    <View testID="candidateSheet-bio">
                      <Text style={styles.heading}>{t('Uhome:About_Us')}</Text>
                      <Text style={styles.bio}>{record.bio}</Text>
                    </View>
                  ) : null}
                  {interests.length > 0 ? (
                    <View testID="candidateSheet-interests">
                      <Text style={styles.heading}>Interests</Text>
                      <View style={styles.chips}>
                        {interests.map((item, index) => (
                          <View key={`${item.interest}-${index}`} style={styles.chip}>
                            <Ionicons name="checkmark-circle" size={16} color={AppColors.wine} />
                            <Text style={styles.chipText}>{item.interest}</Text>
                          </View>
                        ))}
                      </View>
                    </View>
                  ) : null}
                </>
              ) : null}
            </ScrollView>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The flexible outside view takes the space the fixed-height sheet leaves, which keeps the sheet
 * at the bottom edge. The flexShrink on lineText makes a long address wrap beside its icon rather
 * than run out of the row, and the chips carry their own bottom margin so that wrapped rows stay
 * apart.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'flex-end' },
  outside: { flex: 1 },
  sheet: {
    backgroundColor: AppColors.White,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 12,
  },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  full: { color: AppColors.wine, fontSize: 16, fontWeight: 'bold' },
  spinner: { marginTop: 40 },
  content: { paddingHorizontal: 16, paddingBottom: 30 },
  error: { color: 'red', fontSize: 15, textAlign: 'center', marginVertical: 16 },
  picture: { width: '100%', height: 150, marginBottom: 10 },
  name: { color: AppColors.wine, fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginBottom: 10 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 5 },
  lineText: { marginLeft: 10, fontSize: 15, color: AppColors.Black, flexShrink: 1 },
  heading: { fontSize: 17, fontWeight: 'bold', color: AppColors.Black, marginTop: 14, marginBottom: 6 },
  bio: { fontSize: 15, color: '#333' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.wine,
    borderRadius: 16,
    paddingVertical: 5,
    paddingHorizontal: 10,
    marginRight: 8,
    marginBottom: 8,
  },
  chipText: { marginLeft: 5, color: AppColors.wine, fontSize: 14 },
});
