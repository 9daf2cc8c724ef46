/*
 * Shows how the quiz ended and reports the score. Score and total come from the route params and
 * alone decide between the two layouts: a full score shows the prize and the announcement date,
 * anything less a button back to the games. On mount the score is sent and the user type is read,
 * and neither holds up the display. Both layouts share the same block of social links.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppColors } from '@/core/AppColors';
import { Settings } from '@/core/config';
import { logger } from '@/core/log';
import { applyStoredLanguage, getusertype } from '@/core/operations';
import { useAppNavigation, useAppRoute } from '@/core/routes';
import { useHardwareBack } from '@/platform/backHandler';
import { openLink as openPhoneLink } from '@/platform/links';
import { TopHeader } from '@/ui/TopHeader';
import { sendScore } from './api';
import { GameImages } from './images';

const log = logger('games');

/**
 * Turns a link that didn't open into a log line, so a press has no visible effect in that case.
 * The press handlers don't wait for it.
 */
async function openLink(url: string): Promise<void> {
  if (!(await openPhoneLink(url))) log.warn("Couldn't load page");
}

/** The quiz's result: the win with its prize, or the try-again screen; the score goes out once. */
export default function Result() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'Result'>();
  const { width, height } = useWindowDimensions();
  const [usertype, setUserType] = useState('');
  // Number accepts both numbers and numeric strings, and a missing param counts as 0. Text that
  // isn't a number becomes NaN, which fails both tests for a win below.
  const score = Number(params?.score ?? 0);
  const total = Number(params?.Totalque ?? 0);
  // A win needs every question right: 5 of 5 wins, 4 of 5 doesn't. The total > 0 test matters when
  // no question was counted, since 0 of 0 would otherwise pass as a full score.
  const won = total > 0 && score === total;

  // The score goes out for wins and losses alike, and the screen doesn't wait for the outcome or
  // show it. The empty dependency list is what keeps a re-render from sending it again.
  useEffect(() => {
    let live = true;
    // The live flag drops a user type that arrives after the screen has unmounted.
    void getusertype({ setUserType: (type) => live && setUserType(type) });
    // The total comes before the score. Both are plain numbers, so swapping them would still
    // compile.
    void sendScore(params?.id ?? '', total, score);
    void applyStoredLanguage();
    return () => {
      live = false;
    };
    // Sent once, when the result is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Hardware back leads to Card, like the header, and so doesn't reopen the finished quiz.
  useHardwareBack(() => {
    navigation.navigate('Card');
    return true;
  });

  // Built once as an element and placed in whichever of the two layouts is drawn, so both keep the
  // same links and test ids.
  const links = (
    <>
      <Text style={styles.follow}>{t('detailscreen:Please_follow_us_on')}</Text>
      <View style={styles.links}>
        <Pressable onPress={() => void openLink(Settings.facebookPageUrl)} accessibilityRole="link" testID="link-facebook">
          <Text style={styles.link}>{t('detailscreen:Facebook')}</Text>
        </Pressable>
        <Pressable
          onPress={() => void openLink(Settings.instagramPageUrl)}
          accessibilityRole="link"
          testID="link-instagram"
        >
          <Text style={styles.link}>{t('detailscreen:Instagram')}</Text>
        </Pressable>
      </View>
    </>
  );

  // Sizes follow the window and are worked out again when it changes: the score panel takes its
  // full width and 32% of its height, so 256 of 800. The page is at least one window high and
  // scrolls when the content needs more. The score line is drawn in both cases, while the
  // congratulation and the prize need a win.
  return (
    <View style={styles.root} testID="Result">
      <TopHeader name={t('Uhome:SpinWin')} backAction="Card" usertype={usertype} />
      <ImageBackground source={GameImages.HOLO2} style={styles.fill} resizeMode="cover">
        <ScrollView contentContainerStyle={[styles.page, { minHeight: height }]}>
          <ImageBackground
            source={GameImages.Rectangle}
            style={[styles.panel, { width, height: height * 0.32 }]}
            imageStyle={styles.panelPicture}
            resizeMode="stretch"
          >
            {won ? <Text style={styles.cong}>{t('detailscreen:cong')}</Text> : null}
            <Text style={styles.panelText}>{t('detailscreen:Your_Score')}</Text>
            <Text style={styles.panelText} testID="result-score">
              {score}/ {total}
            </Text>
            {won ? (
              <Text style={styles.prize} numberOfLines={2} testID="result-prize">
                {`You won ${params?.winnerValue ?? ''} discount on wine bottle`}
              </Text>
            ) : null}
          </ImageBackground>
          {won ? (
            <View style={styles.body} testID="result-win">
              <Image source={GameImages.Groupbottle} style={styles.picture} resizeMode="contain" />
              <Text style={styles.line}>{t('detailscreen:Check_Winners_on')}</Text>
              <Text style={styles.day} testID="result-announcement">
                {params?.announcementdate ?? ''}
              </Text>
              {links}
            </View>
          ) : (
            <View style={styles.body} testID="result-lost">
              <Image source={GameImages.game} style={styles.picture} resizeMode="contain" />
              <Pressable
                style={styles.again}
                onPress={() => navigation.navigate('Card')}
                accessibilityRole="button"
                testID="better-luck"
              >
                <Text style={styles.againText}>{t('detailscreen:Better_next')}</Text>
              </Pressable>
              {links}
            </View>
          )}
        </ScrollView>
      </ImageBackground>
    </View>
  );
}

/**
 * Text is white over the black root and the background picture. The try-again button turns this
 * round, with wine text on white.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.Black },
  fill: { flex: 1 },
  page: { alignItems: 'center', paddingBottom: 40 },
  panel: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16, paddingHorizontal: 20 },
  panelPicture: { width: '100%', height: '100%' },
  cong: { color: AppColors.White, fontWeight: 'bold', fontSize: 23, marginBottom: 6 },
  panelText: { color: AppColors.White, fontWeight: 'bold', fontSize: 18, marginTop: 4 },
  prize: { color: AppColors.White, fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginTop: 10 },
  body: { alignItems: 'center', width: '90%', marginTop: 16 },
  picture: { width: 220, height: 160 },
  line: { color: AppColors.White, fontWeight: 'bold', fontSize: 16, marginTop: 14 },
  day: { color: AppColors.White, fontSize: 16, marginTop: 4 },
  follow: { color: AppColors.White, fontSize: 15, marginTop: 18 },
  links: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  link: {
    color: AppColors.White,
    fontWeight: 'bold',
    fontSize: 15,
    textDecorationLine: 'underline',
    marginHorizontal: 14,
    paddingVertical: 6,
  },
  again: {
    backgroundColor: AppColors.White,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 24,
    marginTop: 14,
  },
  againText: { color: AppColors.wine, fontWeight: 'bold', fontSize: 16 },
});
