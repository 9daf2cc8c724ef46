/*
 * Runs one game's prize wheel from the spin to the start of the quiz. The profile read on mount
 * must finish before the wheel can be started. The wheel reports the start and the landing through
 * callbacks; the landing stores the prize and opens the dialog, whose button sends the play
 * record. A stored record leads to the quiz with the ids from the server's reply. A player marked
 * as having played gets an empty wheel and a card leading back to the games.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ImageBackground,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppColors } from '@/core/AppColors';
import { logger } from '@/core/log';
import { readGameSegments, type Game, type GameSegment } from '@/core/models/games';
import { applyStoredLanguage, fetchUserRecord } from '@/core/operations';
import { useAppNavigation, useAppRoute } from '@/core/routes';
import { Loading } from '@/ui/Loading';
import { storePlay, type PlayerContact } from './api';
import { LoopingAnimation } from './components/LoopingAnimation';
import { PrizeWheel, type PrizeWheelHandle } from './components/PrizeWheel';
import { GameImages } from './images';

const log = logger('games');

/**
 * The contact until the profile is read, and after a failed read too; a play record sent then
 * carries empty strings.
 */
const NO_CONTACT: PlayerContact = { name: '', email: '', phone: '', city: '' };

/**
 * The three parts packed into a sector's prize string, which storePlay takes as the prize.
 */
type Prize = Pick<GameSegment, 'label' | 'value' | 'attributeId'>;

/** One game's prize wheel: spin, the prize dialog, the play record, then the quiz. */
export default function WheelOfFortuneScreen() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'WheelOfFortuneScreen'>();
  const { width } = useWindowDimensions();

  // The item param can be the text 'null' instead of a game. It is turned into undefined here, so
  // later code needs a single test for a missing game.
  const game: Game | undefined = params && params.item !== 'null' ? params.item : undefined;
  const segments = params && 'originalData' in params ? params.originalData : undefined;
  // Memoised so that the wheel gets the same sector array on each re-render, for as long as the
  // segments param itself is unchanged.
  const sectors = useMemo(() => readGameSegments(segments), [segments]);
  // Taken once, on the first render; a later change of the params doesn't switch between the wheel
  // and the card.
  const [alreadyPlayed] = useState(() => params?.state12 === true);

  // Shown only while the play record is sent (the profile read runs in the background).
  const [busy, setBusy] = useState(false);
  const [contact, setContact] = useState<PlayerContact>(NO_CONTACT);
  // A play record carries the player's contact data, so the spin waits for the profile read.
  const [profileRead, setProfileRead] = useState(false);
  // Set by the wheel's onSpinStart and cleared on landing. handleStart doesn't set it itself, so
  // the flag follows the wheel and not the button.
  const [spinning, setSpinning] = useState(false);
  // Separate from the dialog flag: this one hides the play button and runs the looping animation.
  // Both are set on landing and cleared by the answer button.
  const [landed, setLanded] = useState(false);
  const [dialog, setDialog] = useState(false);
  const [prize, setPrize] = useState<Prize | undefined>(undefined);
  const wheel = useRef<PrizeWheelHandle>(null);
  // Tells callbacks that finish late whether the screen is still mounted. The landing and the
  // storePlay reply both check it.
  const live = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup leaves it false. If React runs the effect a second time,
    // as StrictMode does in development, a landing would otherwise be ignored.
    live.current = true;
    const controller = new AbortController();
    void fetchUserRecord({ signal: controller.signal }).then((result) => {
      if (controller.signal.aborted) return;
      if (result.ok) {
        const user = result.user;
        setContact({ name: user.user_name, email: user.email, phone: user.phone, city: user.city });
      } else {
        log.warn('profile not read', result.reason);
      }
      // Reached after success and failure alike: a failed profile read is logged but doesn't block
      // the spin. The contact is set before this, so an enabled button already has the data that
      // was read.
      setProfileRead(true);
    });
    void applyStoredLanguage();
    return () => {
      live.current = false;
      controller.abort();
    };
  }, []);

  // Splits the prize string at each bar: "Magnum|20%|7" gives label "Magnum", value "20%" and
  // attributeId "7". A missing part becomes an empty string and parts after the third are dropped.
  // The sector's own fields other than prize aren't used.
  const getWinner = (sector: GameSegment) => {
    if (!live.current) return;
    const [label = '', value = '', attributeId = ''] = sector.prize.split('|');
    setSpinning(false);
    setPrize({ label, value, attributeId });
    setDialog(true);
    setLanded(true);
  };

  // Repeats the button's disabled test, so a press that comes before the re-render still can't
  // start a spin without the profile.
  const handleStart = () => {
    if (!profileRead || spinning) return;
    wheel.current?.start();
  };

  // Closes the dialog and ends the animation first, then sends the record. If it isn't accepted,
  // the player stays on the wheel with the play button back and no message is shown. Without a
  // game or a prize nothing is sent.
  const handleAnswerNow = async () => {
    setDialog(false);
    setLanded(false);
    if (!game || !prize) return;
    setBusy(true);
    const result = await storePlay(game.id, contact, prize);
    // The screen can unmount during the request; a late reply must then neither navigate nor set
    // state.
    if (!live.current) return;
    if (result.ok) {
      // The play id and the game id come from the stored record, while the prize value and the
      // date come from this screen. The quiz loads its questions by that game id.
      navigation.navigate('Quiz', {
        id: result.value.id,
        winnerValue: prize.value,
        announcementdate: game.announcement_date,
        gameid: result.value.game_id,
      });
    }
    // Runs after both outcomes, so the overlay isn't left over the wheel if this screen stays
    // mounted behind the quiz.
    setBusy(false);
  };

  // 86% of the window width, capped at 380: a width of 360 gives 309.6, while 600 would give 516
  // and is cut to 380.
  const wheelSize = Math.min(width * 0.86, 380);
  const canTap = profileRead && !spinning;

  // The play button shows only when the game is unplayed and no landing is waiting for its answer.
  // The dialog's onRequestClose does nothing, so Android's back button doesn't dismiss it, and the
  // answer button is the one way on.
  return (
    <View style={styles.root} testID="WheelOfFortuneScreen">
      <ImageBackground source={GameImages.HOLO2} style={styles.fill} resizeMode="cover">
        <ScrollView contentContainerStyle={styles.page}>
          <Text style={styles.title}>{t('Uhome:SpinFortuneWheel')}</Text>
          <PrizeWheel
            ref={wheel}
            sectors={alreadyPlayed ? [] : sectors}
            size={wheelSize}
            onSpinStart={() => setSpinning(true)}
            onLanded={getWinner}
          />
          {alreadyPlayed ? (
            <View style={styles.playedCard} testID="already-played">
              <Text style={styles.playedHeading}>{t('Uhome:SpinWin')}</Text>
              <Text style={styles.playedLine}>{t('detailscreen:thankyou')}</Text>
              <Text style={styles.playedLine}>{t('detailscreen:alreadyplay')}</Text>
              <Pressable
                style={styles.playMore}
                onPress={() => navigation.navigate('Card')}
                accessibilityRole="button"
                testID="play-more"
              >
                <Text style={styles.playMoreText}>{t('Button:Play_game')}</Text>
              </Pressable>
            </View>
          ) : null}
          {!alreadyPlayed && !landed ? (
            <Pressable
              style={[styles.tap, !canTap && styles.tapWaiting]}
              onPress={handleStart}
              disabled={!canTap}
              accessibilityRole="button"
              accessibilityState={{ disabled: !canTap }}
              testID="tap-to-play"
            >
              <Text style={styles.tapText}>{t('Button:Tap_to_play')}</Text>
            </Pressable>
          ) : null}
          <View style={styles.links}>
            <Pressable onPress={() => navigation.navigate('Howtoplay')} accessibilityRole="link" testID="link-howtoplay">
              <Text style={styles.link}>{t('detailscreen:How_play')}</Text>
            </Pressable>
            <Pressable onPress={() => navigation.navigate('SpinTerm')} accessibilityRole="link" testID="link-terms">
              <Text style={styles.link}>{t('Uhome:Terms&Condition')}</Text>
            </Pressable>
          </View>
        </ScrollView>
      </ImageBackground>
      {landed ? <LoopingAnimation /> : null}
      <Modal visible={dialog} transparent animationType="none" onRequestClose={() => undefined}>
        <View style={styles.dialogBackdrop}>
          <View style={styles.dialog} testID="prize-dialog">
            <Text style={styles.dialogTitle}>
              {t('detailscreen:cong')} {prize?.value ?? ''}
            </Text>
            <Text style={styles.dialogText}>{t('detailscreen:wheelwindesc')}</Text>
            <Pressable
              style={styles.answer}
              onPress={() => void handleAnswerNow()}
              accessibilityRole="button"
              testID="answer-now"
            >
              <Text style={styles.answerText}>{t('detailscreen:anw')}</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
      <Loading modalVisible={busy} />
    </View>
  );
}

/**
 * The dialog backdrop has no colour, so the wheel and the looping animation stay visible around
 * the dialog. Its shadow is given twice because elevation works on Android and the shadow offset,
 * opacity and radius on iOS.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.Black },
  fill: { flex: 1 },
  page: { alignItems: 'center', paddingVertical: 30, flexGrow: 1, justifyContent: 'center' },
  title: { color: AppColors.White, fontWeight: 'bold', fontSize: 25, marginBottom: 20, textAlign: 'center' },
  playedCard: {
    width: '90%',
    backgroundColor: AppColors.White,
    borderRadius: 10,
    padding: 16,
    marginTop: 20,
    alignItems: 'center',
  },
  playedHeading: { fontWeight: 'bold', fontSize: 18, color: AppColors.Black, marginBottom: 6 },
  playedLine: { fontSize: 14, color: AppColors.Black, textAlign: 'center', marginTop: 4 },
  playMore: {
    backgroundColor: AppColors.wine,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 24,
    marginTop: 14,
  },
  playMoreText: { color: AppColors.White, fontWeight: 'bold', fontSize: 15 },
  tap: {
    width: '90%',
    backgroundColor: AppColors.White,
    borderRadius: 10,
    paddingVertical: 14,
    marginTop: 24,
    alignItems: 'center',
  },
  tapWaiting: { opacity: 0.7 },
  tapText: { color: AppColors.wine, fontWeight: 'bold', fontSize: 17 },
  links: { width: '86%', flexDirection: 'row', justifyContent: 'space-between', marginTop: 18 },
  link: { color: AppColors.White, fontSize: 14, textDecorationLine: 'underline', paddingVertical: 6 },
  dialogBackdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: {
    width: '85%',
    maxWidth: 420,
    backgroundColor: '#fffff7',
    borderRadius: 10,
    padding: 20,
    alignItems: 'center',
    elevation: 8,
    shadowColor: AppColors.Black,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  dialogTitle: { color: AppColors.wine, fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  dialogText: { color: AppColors.Black, textAlign: 'justify', fontSize: 14, marginVertical: 12 },
  answer: { width: '80%', backgroundColor: AppColors.wine, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  answerText: { color: AppColors.White, fontWeight: 'bold', fontSize: 15 },
});
