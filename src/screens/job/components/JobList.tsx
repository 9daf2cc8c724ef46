/*
 * Renders a searchable, paged job list whose rows and paging state live in the list object passed
 * in by the parent. Typing calls list.search and reaching the end calls list.loadMore; the
 * resulting rows and flags come back through the same object and choose between loading text,
 * rows, recommended jobs and the empty or failed state. Cards come from the parent's render
 * callbacks, so the view does not know where a press leads. A separate factory builds the search
 * predicate for such a list.
 */
import { Ionicons } from '@/ui/icons';
import { FlashList } from '@/ui/lists/FlashList';
import { useCallback, useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '@/core/AppColors';
import { fieldsContain, type PagedList } from '@/core/hooks';
import type { Internship } from '@/core/models';
import { ListFailed } from '@/ui/lists/ListFailed';
import { Loading } from '@/ui/Loading';
import { TopHeader } from '@/ui/TopHeader';

/** Title search of the public list; the shop lists match the country too. Case is ignored. */
export function jobMatches(fields: 'title' | 'titleOrCountry') {
  // Each call returns a new function, so a caller that needs a stable identity should keep the
  // result rather than call this during each render. For a job titled "Waiter" in Italy, 'title'
  // compares the query with "Waiter" alone, while 'titleOrCountry' offers "Italy" as well.
  return (job: Internship, query: string): boolean =>
    fieldsContain(fields === 'title' ? [job.intership_profile] : [job.intership_profile, job.country], query);
}

export interface JobListViewProps {
  list: PagedList<Internship>;
  usertype: string;
  /**
   * Besides opening the loading modal, this holds back the empty and failed states, so neither
   * shows beneath the modal.
   */
  overlay: boolean;
  /** Rows without a title never show ("titleOrCountry": a country lets them through). */
  fields: 'title' | 'titleOrCountry';
  /**
   * Pass a memoised callback: renderItem is rebuilt whenever this one changes identity.
   */
  renderRow(job: Internship): ReactNode;
  renderShort(job: Internship): ReactNode;
  /** The footer spinner while a page loads: 'small', 'large' or none. */
  spinner: 'small' | 'large' | 'none';
  /** The text of an empty list once a page reply has come; none without it. */
  emptyText?: string;
  /**
   * 'shop' (a shop's lists): the search box stays above "Loading...." and the no-match texts stand
   * in parentheses. 'public': "Loading...." alone while the overlay shows.
   */
  layout: 'public' | 'shop';
  /** Extra nodes over the list (the delete confirmation). */
  children?: ReactNode;
}

/** The body shared by the job lists: header, search, paged list or the latest jobs when nothing matches. */
export function JobListView({
  list,
  usertype,
  overlay,
  fields,
  renderRow,
  renderShort,
  spinner,
  emptyText,
  layout,
  children,
}: JobListViewProps) {
  const { t } = useTranslation();
  // This filter runs on rows already loaded, so fewer may show than a page delivered. A job with
  // an empty title and country "Italy" is dropped under 'title' and kept under 'titleOrCountry';
  // with both empty it is dropped in either case.
  const shown = useMemo(
    () =>
      list.rows.filter(
        (job) => job.intership_profile !== '' || (fields === 'titleOrCountry' && job.country !== ''),
      ),
    [list.rows, fields],
  );
  const renderItem = useCallback(({ item }: { item: Internship }) => <>{renderRow(item)}</>, [renderRow]);
  const renderLatest = useCallback(
    ({ item }: { item: Internship }) => <>{renderShort(item)}</>,
    [renderShort],
  );
  const onEnd = useCallback(() => void list.loadMore(), [list]);

  // The test uses allRows rather than shown, so once rows are loaded this text stays away even if
  // the search or the title filter hides them all.
  const loadingText = overlay && list.allRows.length === 0;
  // The field is controlled by list.query, so the parent's list state owns the text. The icon is a
  // magnifier while the query is empty and a cross otherwise; pressing it searches for '' in both
  // cases, which clears the field.
  const search = (
    <View style={styles.search}>
      <TextInput
        style={styles.searchInput}
        value={list.query}
        onChangeText={list.search}
        placeholder={t('Uhome:Searchtitle')}
        placeholderTextColor="gray"
        autoCapitalize="none"
        testID="jobList-search"
      />
      <Pressable
        onPress={() => list.search('')}
        hitSlop={8}
        accessibilityRole="button"
        testID="jobList-searchIcon"
      >
        <Ionicons name={list.query === '' ? 'search' : 'close-circle'} size={20} color="#666" />
      </Pressable>
    </View>
  );

  // Ruling out 'none' first also narrows the type, leaving 'small' or 'large' as valid sizes for
  // ActivityIndicator.
  const footer =
    (list.loading || list.loadingMore) && spinner !== 'none' ? (
      <ActivityIndicator
        size={spinner}
        color={AppColors.wine}
        style={styles.spinner}
        testID="jobList-spinner"
      />
    ) : null;

  // When noMatch is set, the recommended jobs replace the paged list, and with it onEndReached, so
  // scrolling them loads no further page. In the paged list a failure takes precedence over
  // emptyText, which needs a reply and no load in progress. Keys add the index to the id, so a job
  // delivered on two pages still gets distinct keys, such as "7-0" and "7-10".
  return (
    <View style={styles.page}>
      <TopHeader name={t('Uhome:Jobs_List')} backAction="goHome" usertype={usertype} />
      {layout === 'shop' || !loadingText ? search : null}
      {loadingText ? <Text style={styles.loadingText}>{t('form:Loading')}</Text> : null}
      {layout === 'public' && loadingText ? null : (
        <>
          {list.noMatch ? (
            <View style={styles.page} testID="jobList-noMatch">
              <Text style={styles.noMatch}>
                {layout === 'shop' ? `(${t('Uhome:search_not_job')})` : `${t('Uhome:search_not_job')} `}
              </Text>
              <Text style={styles.recommend}>{`(${t('Uhome:Other_recommend_job')})`}</Text>
              <FlashList
                data={list.recommended}
                keyExtractor={(item, index) => `${item.id}-${index}`}
                renderItem={renderLatest}
              />
            </View>
          ) : (
            <FlashList
              data={shown}
              keyExtractor={(item, index) => `${item.id}-${index}`}
              renderItem={renderItem}
              onEndReached={onEnd}
              onEndReachedThreshold={0.1}
              ListFooterComponent={footer}
              ListEmptyComponent={
                overlay ? null : list.failed ? (
                  <ListFailed onRetry={list.loadMore} />
                ) : emptyText !== undefined && list.replied && !list.loading ? (
                  <Text style={styles.empty} testID="jobList-empty">
                    {emptyText}
                  </Text>
                ) : null
              }
              contentContainerStyle={styles.content}
              testID="jobList"
            />
          )}
        </>
      )}
      {children}
      <Loading modalVisible={overlay} />
    </View>
  );
}

/**
 * The page style also wraps the no-match branch, where flex: 1 gives the inner list a bounded
 * height to scroll in below the two texts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  loadingText: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginTop: 40, color: '#222' },
  search: {
    width: '95%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f0f0f0',
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 8,
    paddingHorizontal: 10,
    marginTop: 10,
  },
  searchInput: { flex: 1, height: 42, fontSize: 14, color: 'black' },
  noMatch: { color: '#F60000', fontSize: 14, textAlign: 'center', marginTop: 14 },
  recommend: { color: AppColors.wine, fontSize: 16, textAlign: 'center', marginTop: 14 },
  empty: { color: 'black', fontSize: 15, textAlign: 'center', marginTop: 40 },
  spinner: { marginVertical: 12 },
  content: { paddingBottom: 30 },
});
