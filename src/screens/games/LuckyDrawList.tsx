/*
 * Lists one summary card per game and loads a game's players only when its link is pressed. Two
 * lifetimes run side by side: the screen's own loads share a controller that ends on unmount,
 * while each opening of the sheet gets a controller of its own, held in a ref so that the next
 * opening, a close or the unmount can cancel it. The sheet's whole content sits in one state
 * object, which the table component only reads.
 */
import { Ionicons } from '@/ui/icons';
import { FlashList } from '@/ui/lists/FlashList';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppColors } from '@/core/AppColors';
import { utcDay, type GameWinner, type WinnerGame, type WinnerSummary } from '@/core/models/games';
import { applyStoredLanguage, getusertype } from '@/core/operations';
import { TopHeader } from '@/ui/TopHeader';
import { Loading } from '@/ui/Loading';
import { fetchBanner, fetchGameWinners, fetchWinnerSummaries } from './api';
import { GameBanner } from './components/GameBanner';
import { GameImages } from './images';

/**
 * Everything the sheet shows is kept in one object, so a single update changes rows, game and
 * count together and no render mixes two games.
 */
interface Sheet {
  open: boolean;
  loading: boolean;
  rows: GameWinner[];
  /**
   * Taken from the first loaded row, so it is undefined while loading, after a failure and when
   * the game has no rows.
   */
  game: WinnerGame | undefined;
  contestDate: string;
  /**
   * The tapped summary's user_count, not the number of loaded rows.
   */
  count: string;
}

/**
 * The starting point of each opening as well as the initial state. Spreading it clears the fields
 * of the previous game, and a field added to Sheet needs its blank value here.
 */
const CLOSED: Sheet = { open: false, loading: false, rows: [], game: undefined, contestDate: '', count: '' };

/** The background of a winners row: pink for a winner, else alternating by position from 1. */
export function winnerRowColour(row: GameWinner, index: number): string {
  // Being a winner goes before the striping. The index counts from 0 while the printed number is
  // one higher: numbers 1 and 3 get '#eee' and number 2 gets '#fff', but a winner at number 2 is
  // pink.
  if (row.winner) return '#FFDAEB';
  return index % 2 === 0 ? '#eee' : '#fff';
}

/** The lucky-draw results: one card per game, and a sheet with one game's players. */
export default function LuckyDrawList() {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const [rows, setRows] = useState<WinnerSummary[]>([]);
  const [banner, setBanner] = useState('');
  const [usertype, setUserType] = useState('');
  // The summary load shows the overlay from the first display.
  const [busy, setBusy] = useState(true);
  const [sheet, setSheet] = useState<Sheet>(CLOSED);
  // Kept in a ref because replacing the controller must not cause a render, and because the
  // cleanup and closeSheet need the latest one.
  const sheetLoad = useRef<AbortController | undefined>(undefined);

  useEffect(() => {
    const controller = new AbortController();
    const { signal } = controller;
    // A failure lifts the overlay as well and leaves the rows empty, so the header shows alone.
    // After an unmount neither state is touched.
    void fetchWinnerSummaries(signal).then((result) => {
      if (signal.aborted) return;
      if (result.ok) setRows(result.value);
      setBusy(false);
    });
    // Writes the same busy flag as the summary load, so the overlay follows whichever of the two
    // wrote last.
    void getusertype({
      setUserType: (type) => !signal.aborted && setUserType(type),
      setLoading: (shown) => !signal.aborted && setBusy(shown),
    });
    // The banner does not hold up the list: it never touches busy, and the header takes it in when
    // it arrives.
    void fetchBanner(signal).then((result) => {
      if (result.ok && result.value) setBanner(result.value);
    });
    void applyStoredLanguage();
    // The sheet's load has its own controller, so aborting the screen's alone would leave a
    // running players request behind.
    return () => {
      controller.abort();
      sheetLoad.current?.abort();
    };
  }, []);

  /** Opens the sheet for one game: what another game showed goes at once. */
  const handlewinnerlist = async (row: WinnerSummary) => {
    // Cancels the load of the game opened before. Without this, a slow answer for game A could
    // arrive after game B was opened and replace B's rows.
    sheetLoad.current?.abort();
    const controller = new AbortController();
    sheetLoad.current = controller;
    // Shown before the request starts, so the sheet slides up at once with the spinner and none of
    // the earlier game's data.
    setSheet({ ...CLOSED, open: true, loading: true });
    const result = await fetchGameWinners(row.id, controller.signal);
    // Tests this call's own controller and not the ref, which may already hold a newer one. It
    // comes before any state change, so a cancelled call cannot end the spinner of the call that
    // replaced it.
    if (controller.signal.aborted) return;
    if (!result.ok) {
      // The sheet stays open after a failure; its rows are still the empty ones set at the
      // opening.
      setSheet((s) => ({ ...s, loading: false }));
      return;
    }
    // An empty answer has no first row, so game is undefined, the contest date becomes '' and the
    // table falls back to empty texts.
    const game = result.value[0]?.game;
    setSheet((s) => ({
      ...s,
      rows: result.value,
      game,
      contestDate: game ? utcDay(game.created_at) : '',
      count: row.user_count,
      loading: false,
    }));
  };

  const closeSheet = () => {
    // The cancelled request returns without touching the state, so loading has to be cleared here.
    // Rows and game stay in the state until the next opening resets them from CLOSED.
    sheetLoad.current?.abort();
    setSheet((s) => ({ ...s, open: false, loading: false }));
  };

  // Prints the summary's dates as they come, whereas the sheet passes its game's created_at
  // through utcDay. The link hands over the whole summary, because the handler needs both its id
  // and its user_count.
  const renderItem = ({ item }: { item: WinnerSummary }) => (
    <View style={styles.card} testID={`winner-card-${item.id}`}>
      <View style={styles.cardPictureBox}>
        <Image source={GameImages.luckyCard} style={styles.cardPicture} resizeMode="cover" />
        <View style={styles.cardOver}>
          <Text style={styles.count} numberOfLines={2}>
            {item.user_count}
          </Text>
          <Text style={styles.countLabel}>{t('detailscreen:Winners')}</Text>
        </View>
      </View>
      <View style={styles.cardBody}>
        <Text style={styles.gameName} numberOfLines={2}>
          {item.name}
        </Text>
        <Text style={styles.small}>
          {t('detailscreen:Contest_date')} {item.created_at}
        </Text>
        <View style={styles.rule} />
        <Pressable
          style={styles.linkBox}
          onPress={() => void handlewinnerlist(item)}
          accessibilityRole="link"
          testID={`check-winners-${item.id}`}
        >
          <Text style={styles.link}>{t('detailscreen:Cheak_Winners')}</Text>
        </Pressable>
        <Text style={styles.small}>
          {t('detailscreen:Announced_on')} {item.announcement_date}
        </Text>
      </View>
    </View>
  );

  const header = (
    <View>
      <GameBanner uri={banner} />
      <Text style={styles.desc}>{t('detailscreen:Spindesc')}</Text>
    </View>
  );

  // The sheet scales with the window: at 400 by 800 it is 560 high with corners of 40. Its
  // onRequestClose does nothing, so Android's back button leaves it open and the cross is the way
  // out. Summary keys join id and position, so two entries with id 7 at the top become 7-0 and 7-1
  // and do not clash.
  return (
    <View style={styles.root} testID="LuckyDrawList">
      <TopHeader name={t('Uhome:SpinWin')} usertype={usertype} />
      {!busy ? (
        <FlashList
          data={rows}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          renderItem={renderItem}
          ListHeaderComponent={header}
          testID="winner-summaries"
        />
      ) : null}
      <Modal visible={sheet.open} transparent animationType="slide" onRequestClose={() => undefined}>
        <View style={styles.dim}>
          <View
            style={[
              styles.sheet,
              { height: height * 0.7, borderTopLeftRadius: width / 10, borderTopRightRadius: width / 10 },
            ]}
            testID="winners-sheet"
          >
            <Pressable
              style={styles.close}
              onPress={closeSheet}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="winners-close"
            >
              <Ionicons name="close-circle-outline" size={25} color="black" />
            </Pressable>
            {sheet.loading ? (
              <ActivityIndicator
                size="large"
                color={AppColors.wine}
                style={styles.spinner}
                testID="winners-loading"
              />
            ) : (
              <WinnersTable sheet={sheet} />
            )}
          </View>
        </View>
      </Modal>
      <Loading modalVisible={busy} />
    </View>
  );
}

/**
 * Mounted only while the sheet is not loading, so it never has to tell a running load from an
 * empty result.
 */
function WinnersTable({ sheet }: { sheet: Sheet }) {
  const { t } = useTranslation();
  // Passed as the list's header, so the game card and the column titles scroll away with the rows
  // and also show above the empty text.
  const head = (
    <View>
      <View style={styles.sheetCard}>
        <View style={styles.sheetPictureBox}>
          <Image source={GameImages.luckyCard} style={styles.cardPicture} resizeMode="cover" />
          <View style={styles.cardOver}>
            <Text style={styles.sheetCount} numberOfLines={1} testID="sheet-count">
              {sheet.count}
            </Text>
            <Text style={styles.sheetCountLabel}>{t('detailscreen:Winners')}</Text>
          </View>
        </View>
        <View style={styles.cardBody}>
          <Text style={styles.gameName} numberOfLines={2}>
            {sheet.game?.name ?? ''}
          </Text>
          <Text style={styles.small} testID="sheet-contest-date">
            {t('detailscreen:Contest_date')} {sheet.contestDate}
          </Text>
          <View style={styles.rule} />
          <Text style={styles.small}>
            {t('detailscreen:Announced_on')} {sheet.game?.announcement_date ?? ''}
          </Text>
        </View>
      </View>
      <View style={styles.tableHead}>
        <Text style={[styles.headCell, styles.colNo]}>{t('detailscreen:No', { defaultValue: 'No' })}</Text>
        <Text style={[styles.headCell, styles.colName]}>{t('form:name')}</Text>
        <Text style={[styles.headCell, styles.colPrize]}>{t('detailscreen:Prize')}</Text>
      </View>
    </View>
  );
  // Position alone is enough as a key, because a load replaces the rows as a whole and nothing
  // here reorders them. Numbers and test ids count from 1, so index 0 is winner-row-1.
  return (
    <FlashList
      data={sheet.rows}
      keyExtractor={(_, index) => String(index)}
      ListHeaderComponent={head}
      ListEmptyComponent={
        <Text style={styles.empty} testID="winners-empty">
          {t('detailscreen:No_winners')}
        </Text>
      }
      renderItem={({ item, index }) => (
        <View
          style={[styles.row, { backgroundColor: winnerRowColour(item, index) }]}
          testID={`winner-row-${index + 1}`}
        >
          <Text style={[styles.cell, styles.colNo]}>{index + 1}</Text>
          <Text style={[styles.cell, styles.colName]}>{item.name}</Text>
          <View style={styles.colPrize}>
            <Text style={styles.cell}>
              {item.label} {item.value}
            </Text>
            {item.winner ? (
              <View style={styles.winnerMark} testID={`winner-mark-${index + 1}`}>
                <Text style={styles.winnerText}>{t('detailscreen:Winner')}</Text>
                <Image source={GameImages.trophy} style={styles.trophy} />
              </View>
            ) : null}
          </View>
        </View>
      )}
    />
  );
}

/**
 * The col styles are shared by the title row and the player rows, which keeps the columns aligned:
 * with 264 points inside the borders, 44 go to the number and the other 220 split 1 to 1.2, as 100
 * and 120. cardPicture is absolute and fills its box, and cardOver comes after it in the tree, so
 * the count is drawn on top. The summary card leaves the clipping to its picture box, since
 * overflow hidden on the card itself would cut off its shadow on iOS.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.White },
  desc: {
    color: AppColors.Black,
    fontSize: 15,
    textAlign: 'justify',
    marginHorizontal: '3%',
    marginVertical: 12,
  },
  card: {
    flexDirection: 'row',
    width: '95%',
    alignSelf: 'center',
    backgroundColor: AppColors.White,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#ddd',
    marginBottom: 12,
    elevation: 3,
    shadowColor: AppColors.Black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  cardPictureBox: { width: 110, borderTopLeftRadius: 10, borderBottomLeftRadius: 10, overflow: 'hidden' },
  cardPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  cardOver: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 6 },
  count: { color: AppColors.White, fontSize: 26, fontWeight: 'bold', textAlign: 'center' },
  countLabel: { color: AppColors.White, fontSize: 19 },
  cardBody: { flex: 1, padding: 10 },
  gameName: { fontWeight: 'bold', fontSize: 16, color: AppColors.Black },
  small: { fontSize: 13, color: AppColors.Black, marginTop: 4 },
  rule: { width: 200, maxWidth: '100%', height: 1, backgroundColor: '#909090', marginVertical: 6 },
  linkBox: { width: 200, maxWidth: '100%', paddingVertical: 4 },
  link: { color: 'rgb(37, 87, 167)', fontSize: 14 },
  dim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'flex-end' },
  sheet: { width: '100%', backgroundColor: AppColors.White, paddingTop: 12, paddingHorizontal: 10 },
  close: { alignSelf: 'flex-end', padding: 6, marginRight: 8 },
  spinner: { marginTop: 40 },
  sheetCard: {
    flexDirection: 'row',
    width: 340,
    maxWidth: '100%',
    alignSelf: 'center',
    backgroundColor: AppColors.White,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#ddd',
    marginBottom: 12,
    overflow: 'hidden',
  },
  sheetPictureBox: { width: 100 },
  sheetCount: { color: AppColors.White, fontSize: 19, fontWeight: 'bold' },
  sheetCountLabel: { color: AppColors.White, fontSize: 16 },
  tableHead: {
    flexDirection: 'row',
    backgroundColor: '#eee',
    borderWidth: 1,
    borderColor: '#ddd',
    paddingVertical: 8,
  },
  headCell: { fontWeight: 'bold', fontSize: 14, color: AppColors.Black, paddingHorizontal: 6 },
  colNo: { width: 44 },
  colName: { flex: 1 },
  colPrize: { flex: 1.2, paddingHorizontal: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#bbb',
    paddingVertical: 8,
  },
  cell: { fontSize: 14, color: AppColors.Black, paddingHorizontal: 6 },
  winnerMark: { flexDirection: 'row', alignItems: 'center', marginTop: 4, paddingHorizontal: 6 },
  winnerText: { color: 'green', fontWeight: 'bold', fontSize: 16, marginRight: 6 },
  trophy: { width: 37, height: 37 },
  empty: { textAlign: 'center', color: '#555', fontSize: 15, marginTop: 24 },
});
