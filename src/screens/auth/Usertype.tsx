/*
 * Role choice during sign-up: a tap on one of two cards leads to the matching form, and a third
 * card only announces that it is coming. A language picker at the top opens a sheet, and the
 * choice made there goes through changeLanguage, which reports back by callbacks that hide the
 * sheet and set the label. The selected role is kept in a ref because nothing on screen depends on
 * it.
 */
import { Ionicons } from '@/ui/icons';
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../core/routes';
import { AppImages } from '../../assets/AppImages';
import { AppColors } from '../../core/AppColors';
import { getWidth } from '../../core/LayoutMetrics';
import { changeLanguage, LANGUAGES, type Language } from '../../core/operations/language';
import { showAlert } from '../../platform/alert';
import { LanguageSheet } from './components/LanguageSheet';
import { RoleCard } from './components/RoleCard';
import { LoginStyles } from './LoginStyles';

const BACKGROUND = require('./images/HOLO3.jpg');
const LOVER_PICTURE = require('./images/Winetasting.jpg');
const VINEYARD_PICTURE = require('./images/yardname.jpg');
const EVENT_PICTURE = require('./images/Wineevent.jpg');

/**
 * These values stay inside this screen: they select the route in navigateToScreen and are not
 * passed on as a parameter.
 */
export type Role = 'User' | 'WineYard';

export const ROLE_DELAY_MS = 100;

export default function Usertype() {
  const navigation = useAppNavigation();
  const { t } = useTranslation();
  // The selection only decides whether a tap navigates; the cards don't show it.
  const selected = useRef<Role | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Empty means that no language was picked since this screen mounted, and the picker then shows
  // 'Select Language'. The label is not read from the current language setting.
  const [languageLabel, setLanguageLabel] = useState('');

  // The route is worked out when the timer fires, ROLE_DELAY_MS after the tap, from the role
  // passed in and not from the ref, so clearing the selection in the meantime does not call off a
  // navigation already scheduled.
  const navigateToScreen = (role: Role) => {
    setTimeout(() => navigation.navigate(role === 'User' ? 'DatingForm' : 'Wineyardform'), ROLE_DELAY_MS);
  };

  // Works as a toggle for each role. Tapping User three times navigates, clears the selection,
  // then navigates again; User followed by WineYard navigates both times, because the second tap
  // finds a different role in the ref. The event card doesn't come through here and leaves the
  // selection alone.
  const handleRolePress = (role: Role) => {
    if (selected.current === role) {
      selected.current = null;
      return;
    }
    // A ref changes at once, without waiting for a render, so a second tap that follows
    // immediately already sees this role and takes the clearing branch.
    selected.current = role;
    navigateToScreen(role);
  };

  // The sheet is not closed here directly: it stays open until changeLanguage calls onHidePicker.
  // The label likewise changes only through onName, so both depend on changeLanguage making those
  // calls.
  const chooseLanguage = (language: Language) => {
    void changeLanguage(language.language_code, language.language_name, {
      onHidePicker: () => setSheetOpen(false),
      onName: setLanguageLabel,
    });
  };

  return (
    <View style={styles.root} testID="Usertype">
      <Image source={BACKGROUND} style={StyleSheet.absoluteFill} contentFit="cover" />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.topRow}>
          <Pressable
            onPress={() => navigation.goBack()}
            accessibilityLabel="Back"
            testID="usertype-back"
            hitSlop={8}
          >
            <Ionicons name="arrow-back-outline" size={27} color="white" />
          </Pressable>
          <Pressable
            style={styles.picker}
            onPress={() => setSheetOpen(true)}
            accessibilityRole="button"
            testID="language-picker"
          >
            <Text style={styles.pickerText}>{languageLabel || 'Select Language'}</Text>
            <View style={styles.pickerIcon}>
              <Ionicons name="chevron-down-circle" size={22} color="white" />
            </View>
          </Pressable>
        </View>
        <View style={LoginStyles.container3}>
          <Text style={LoginStyles.headcontant}>{t('Choose your role')}</Text>
          <RoleCard
            title={t('Title1')}
            lines={[
              { icon: AppImages.WineEvent, text: t('Item1B') },
              { icon: AppImages.WineEvent, text: t('Item4A') },
            ]}
            picture={LOVER_PICTURE}
            pictureSide="right"
            heightPercent={24}
            onPress={() => handleRolePress('User')}
            testID="role-lover"
          />
          <RoleCard
            title={t('Title2')}
            lines={[
              { icon: AppImages.WineJob, text: t('Item2A') },
              { icon: AppImages.WineJob, text: t('Item2B') },
            ]}
            picture={VINEYARD_PICTURE}
            pictureSide="left"
            heightPercent={24}
            onPress={() => handleRolePress('WineYard')}
            testID="role-vineyard"
          />
          <RoleCard
            title={t('Title3')}
            lines={[{ icon: AppImages.WineIcon, text: t('Item3A') }]}
            picture={EVENT_PICTURE}
            pictureSide="right"
            heightPercent={21}
            onPress={() => showAlert('Coming Soon!!')}
            testID="role-event"
          />
        </View>
      </ScrollView>
      <LanguageSheet
        visible={sheetOpen}
        languages={LANGUAGES}
        onChoose={chooseLanguage}
        onClose={() => setSheetOpen(false)}
      />
    </View>
  );
}

/**
 * The getWidth calls run once, when the module loads, so these widths don't follow a later change
 * of window size. The picker takes 75 of the row's 95, which leaves 20 for the back arrow and the
 * gap that space-between puts between them.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.wine },
  scroll: { flexGrow: 1, alignItems: 'center', paddingTop: 14 },
  topRow: {
    width: getWidth(95),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  picker: {
    width: getWidth(75),
    backgroundColor: 'white',
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 12,
    paddingVertical: 4,
    paddingRight: 4,
  },
  pickerText: { color: 'black', fontSize: 15 },
  pickerIcon: { backgroundColor: AppColors.wine, borderRadius: 14, padding: 2 },
});
