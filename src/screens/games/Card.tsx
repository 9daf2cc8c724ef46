/*
 * Fetches the hub's parts side by side on mount and puts them into one list, with the banner and
 * tabs as its header and the texts as its footer. One busy flag swaps that list with the loading
 * overlay, and one abort signal keeps late answers from changing the screen after it is left. A
 * tap on a game asks checkGame first, and the answer decides how the wheel screen is opened.
 */
import { FlashList } from '@/ui/lists/FlashList';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ImageBackground, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/core/AppColors';
import { getHeight } from '@/core/LayoutMetrics';
import type { Game } from '@/core/models/games';
import { applyStoredLanguage, getusertype } from '@/core/operations';
import { useAppNavigation } from '@/core/routes';
import { SafeHtml } from '@/ui/html';
import { Loading } from '@/ui/Loading';
import { TopHeader } from '@/ui/TopHeader';
import { checkGame, fetchBanner, fetchGames, fetchGameText, gamePicture } from './api';
import { GameBanner } from './components/GameBanner';
import { GameImages } from './images';

/** The games hub: banner, the tab to the winners, the games, the FAQ and the note. Loads once. */
export default function Card() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  // Starts true, so the overlay shows from the first render. The loads below and getusertype's
  // setLoading all write this one flag.
  const [busy, setBusy] = useState(true);
  const [usertype, setUserType] = useState('');
  const [games, setGames] = useState<Game[]>([]);
  const [banner, setBanner] = useState('');
  const [faq, setFaq] = useState('');
  const [note, setNote] = useState('');
  // A ref, not state: it changes at once, so a second tap that comes before the next render
  // already sees it.
  const checking = useRef(false);
  // Tells the game check, which takes no abort signal, whether the screen is still mounted.
  const live = useRef(true);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development, and the ref keeps the false that the cleanup wrote.
    live.current = true;
    const controller = new AbortController();
    const { signal } = controller;
    // Called by the games and both text loads, whether they succeed or fail. The first to finish
    // lifts the overlay, and what comes later fills in the list already on display.
    const hide = () => {
      if (!signal.aborted) setBusy(false);
    };
    void getusertype({
      setUserType: (type) => !signal.aborted && setUserType(type),
      setLoading: (shown) => !signal.aborted && setBusy(shown),
    });
    // An empty banner value is skipped, so the state keeps its initial empty string.
    void fetchBanner(signal).then((result) => {
      if (result.ok && result.value) setBanner(result.value);
    });
    // A failed load leaves the games as the empty list, and the header and footer still show.
    void fetchGames(signal).then((result) => {
      if (signal.aborted) return;
      if (result.ok) setGames(result.value);
      hide();
    });
    void fetchGameText('GameFaqnot', signal).then((result) => {
      if (signal.aborted) return;
      if (result.ok) setNote(result.value);
      hide();
    });
    void fetchGameText('GameFaq', signal).then((result) => {
      if (signal.aborted) return;
      if (result.ok) setFaq(result.value);
      hide();
    });
    void applyStoredLanguage();
    // Both are needed: the abort covers the loads started in this effect, and the live flag covers
    // a game check that a tap has started.
    return () => {
      live.current = false;
      controller.abort();
    };
  }, []);

  /** The game check; a tap while one runs is ignored, so one tap opens one wheel. */
  const handleNavigateToWheelOfFortune = async (game: Game) => {
    if (checking.current) return;
    checking.current = true;
    try {
      const check = await checkGame(game);
      // The user may have left during the check; without this return, a late answer would open the
      // wheel over another screen.
      if (!live.current) return;
      if (check.kind === 'play') {
        navigation.navigate('WheelOfFortuneScreen', {
          originalData: check.segments,
          item: game,
          state12: false,
        });
        setBusy(false);
      } else if (check.kind === 'played') {
        // Opens the same screen without segments. Here item is the string 'null', not the null
        // value, and state12 is what tells this case from a playable game.
        navigation.navigate('WheelOfFortuneScreen', { item: 'null', state12: true });
        setBusy(false);
      } else if (check.reason === 'network') {
        setBusy(false);
      }
    } finally {
      // Runs after the early return and after a thrown error too; otherwise one failed check would
      // block later taps for as long as the screen lives.
      checking.current = false;
    }
  };

  const cardHeight = getHeight(21);
  // An empty name becomes undefined, so the card gets no label instead of a blank one.
  const renderItem = ({ item }: { item: Game }) => (
    <Pressable
      style={[styles.card, { height: cardHeight }]}
      onPress={() => void handleNavigateToWheelOfFortune(item)}
      accessibilityRole="button"
      accessibilityLabel={item.name || undefined}
      testID={`game-card-${item.id}`}
    >
      <Image source={{ uri: gamePicture(item.image) }} style={styles.cardPicture} contentFit="cover" />
    </Pressable>
  );

  // Only the second tab can be pressed. The first stands for this screen, so it is a plain view
  // marked as selected.
  const header = (
    <View>
      <GameBanner uri={banner} />
      <View style={styles.tabs}>
        <View style={[styles.tab, styles.tabOn]} testID="tab-play" accessibilityState={{ selected: true }}>
          <Text style={styles.tabOnText} numberOfLines={2}>
            {t('Button:Play')}
          </Text>
        </View>
        <Pressable
          style={styles.tab}
          onPress={() => navigation.navigate('LuckyDrawList')}
          accessibilityRole="button"
          testID="tab-lucky"
        >
          <Text style={styles.tabText} numberOfLines={2}>
            {t('Button:LuckyDraw')}
          </Text>
        </Pressable>
      </View>
    </View>
  );

  // The note's width is the window less 40: side margins of 2 × 12 and padding of 2 × 8, so 390
  // gives 350. Change it together with those styles. An empty note draws no box at all.
  const footer = (
    <View>
      <SafeHtml
        html={faq}
        contentWidth={width}
        baseStyle={styles.faqBase}
        tagsStyles={{ h1: styles.faqH1, h2: styles.faqH2, h3: styles.faqText, p: styles.faqText }}
        style={styles.faq}
        testID="games-faq"
      />
      {note !== '' ? (
        <View style={styles.note} testID="games-note">
          <SafeHtml
            html={note}
            contentWidth={width - 40}
            baseStyle={styles.noteBase}
            tagsStyles={{ p: styles.noteText }}
          />
        </View>
      ) : null}
      <View style={styles.blank} />
    </View>
  );

  // A game with an empty id is keyed by its position, so the third one gets '2'; otherwise several
  // such games would share the empty key.
  return (
    <ImageBackground source={GameImages.bgimg} style={styles.root} testID="Card">
      <TopHeader name={t('Uhome:SpinWin')} usertype={usertype} />
      {!busy ? (
        <FlashList
          data={games}
          keyExtractor={(item, index) => item.id || String(index)}
          renderItem={renderItem}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          testID="games-list"
        />
      ) : null}
      <Loading modalVisible={busy} />
    </ImageBackground>
  );
}

/**
 * The tab radius follows from the bar around it: 30 less the padding of 4 gives 26, so the curves
 * run parallel. The card's vertical padding of 6 leaves 12 points between two pictures.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  tabs: {
    flexDirection: 'row',
    alignSelf: 'center',
    width: '95%',
    backgroundColor: AppColors.White,
    borderRadius: 30,
    padding: 4,
    marginVertical: 12,
  },
  tab: { flex: 1, borderRadius: 26, paddingVertical: 10, paddingHorizontal: 6, justifyContent: 'center' },
  tabOn: { backgroundColor: AppColors.w1 },
  tabOnText: { color: AppColors.White, fontWeight: 'bold', textAlign: 'center', fontSize: 14 },
  tabText: { color: '#444444', fontWeight: 'bold', textAlign: 'center', fontSize: 14 },
  card: { width: '100%', alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  cardPicture: { width: '95%', height: '100%', borderRadius: 10 },
  faq: { paddingHorizontal: 12, marginTop: 10 },
  faqBase: { fontSize: 14, textAlign: 'justify', color: AppColors.Black },
  faqH1: { fontSize: 25.5, textAlign: 'center', color: AppColors.wine },
  faqH2: { fontSize: 13, textAlign: 'left', color: AppColors.wine },
  faqText: { color: AppColors.Black, textAlign: 'justify' },
  note: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 8,
    borderColor: AppColors.wine,
    borderWidth: 2,
    borderLeftWidth: 5,
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  noteBase: { color: '#333333', fontSize: 14, textAlign: 'justify' },
  noteText: { color: AppColors.Black, fontSize: 14, textAlign: 'justify' },
  blank: { height: 50 },
});
