/*
 * Supplies the shared pieces of the follower, following and suggestion lists: the title, the tab
 * bar, a row, the empty text and their styles. Nothing here loads data or keeps state. The parent
 * holds the active tab, starts it from a route param through `firstTab`, passes it to the bar and
 * changes it when `onTab` reports a press.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/AppColors';
import { avatarOf } from '@/core/models';

/**
 * These values also serve as React keys, as keys of the label table and as the end of the tab
 * testIDs, so renaming one changes the ids that tests look for.
 */
export type FollowTab = 'follower' | 'following' | 'Suggestion';

/**
 * Translation keys, not shown texts; they must match the language resources letter for letter. The
 * `Record` type makes the compiler demand a label when a tab is added.
 */
const TAB_LABELS: Record<FollowTab, string> = {
  follower: 'Uhome:Follower',
  following: 'Uhome:Following',
  Suggestion: 'Uhome:Suggetion',
};

/** The header title of both lists: "Follower / Following". */
export function useFollowListTitle(): string {
  // Calls a hook, so it may be used only while a component or another hook renders.
  const { t } = useTranslation();
  return `${t('Uhome:Follower')} / ${t('Uhome:Following')}`;
}

/** The tab shown first: "following" opens the following tab, anything else the follower tab. */
export function firstTab(name: unknown): FollowTab {
  // The comparison is exact: "Following", "Suggestion" and a missing param all give the follower
  // tab. The suggestion tab can therefore be reached by a press but not through this function.
  return name === 'following' ? 'following' : 'follower';
}

/**
 * The order of `tabs` is the order on screen. A press on the active tab is reported too, so
 * `onTab` must cope with the value it already has. If `tab` is not in `tabs`, no tab is
 * underlined.
 */
export function FollowTabs({ tabs, tab, onTab }: { tabs: readonly FollowTab[]; tab: FollowTab; onTab(tab: FollowTab): void }) {
  const { t } = useTranslation();
  return (
    <View style={FollowListStyles.tabs}>
      {tabs.map((name) => (
        <Pressable
          key={name}
          style={FollowListStyles.tab}
          onPress={() => onTab(name)}
          accessibilityRole="tab"
          accessibilityState={{ selected: tab === name }}
          testID={`tab-${name}`}
        >
          <Text style={[FollowListStyles.tabText, tab === name && FollowListStyles.tabTextActive]} numberOfLines={2}>
            {t(TAB_LABELS[name])}
          </Text>
          {tab === name && <View style={FollowListStyles.underline} />}
        </Pressable>
      ))}
    </View>
  );
}

export interface FollowRowProps {
  /**
   * Counted from 0, for the striping: rows 0, 2 and 4 get the white ground, while rows 1 and 3 let
   * the screen's colour through.
   */
  index: number;
  avatar: string;
  name: string;
  onPress(): void;
  /**
   * Drawn after the name, inside the pressable row. A button with its own press handler takes the
   * tap, so `onPress` of the row does not run as well.
   */
  button?: ReactNode;
  testID?: string;
}

/** One row of the follower and following tabs: white on even places, the picture (none when empty), the name. */
export function FollowRow({ index, avatar, name, onPress, button, testID }: FollowRowProps) {
  // Without a usable address no image is drawn and the grey circle behind it remains; the profile
  // header shows a default picture in that case.
  const uri = avatarOf(avatar);
  return (
    <Pressable
      style={[FollowListStyles.row, index % 2 === 0 && FollowListStyles.rowEven]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={FollowListStyles.avatar}>
        {uri !== undefined && <Image source={{ uri }} style={FollowListStyles.avatarImage} contentFit="cover" />}
      </View>
      <Text style={FollowListStyles.name} numberOfLines={1}>
        {name}
      </Text>
      {button}
    </Pressable>
  );
}

/** The text of an empty list; `boxed` stands it in a light grey box (the own lists). */
export function EmptyList({ text, boxed = false, testID }: { text: string; boxed?: boolean; testID?: string }) {
  // With `boxed` false the style array holds `false`, which React Native skips.
  return (
    <View style={[FollowListStyles.empty, boxed && FollowListStyles.emptyBox]} testID={testID}>
      <Text style={FollowListStyles.emptyText}>{text}</Text>
    </View>
  );
}

/**
 * Exported because the screens need entries that no component above uses, such as the buttons, the
 * card and the footer. The round pictures depend on a radius of half the width, 21 for 42 and 24
 * for 48, so change both together. The underline is positioned absolutely, so selecting a tab does
 * not move its label. The row buttons share a minimum width of 96, which keeps short labels from
 * making narrower buttons.
 */
export const FollowListStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FAFAFA' },
  tabs: { flexDirection: 'row', backgroundColor: AppColors.White, borderBottomWidth: 1, borderBottomColor: '#eee' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 12, minHeight: 48 },
  tabText: { fontSize: 15, color: '#444444', fontWeight: '600', textAlign: 'center', paddingHorizontal: 4, paddingBottom: 9 },
  tabTextActive: { color: AppColors.wine },
  underline: { position: 'absolute', bottom: 0, left: 0, right: 0, height: 3, backgroundColor: AppColors.wine },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 10 },
  rowEven: { backgroundColor: AppColors.White },
  avatar: { width: 42, height: 42, borderRadius: 21, backgroundColor: '#ddd', overflow: 'hidden' },
  avatarImage: { width: 42, height: 42 },
  name: { flex: 1, marginLeft: 12, fontSize: 15, color: '#222' },
  empty: { alignItems: 'center', padding: 30 },
  emptyBox: { backgroundColor: '#f2f2f2', margin: 16, borderRadius: 10 },
  emptyText: { fontSize: 15, color: '#555', textAlign: 'center' },
  rowButton: { minWidth: 96 },
  removeButton: {
    borderWidth: 1,
    borderColor: '#D3D3D3',
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 6,
    minWidth: 96,
    alignItems: 'center',
  },
  removeText: { color: '#666', fontSize: 13 },
  followingButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.wine,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    minWidth: 96,
    justifyContent: 'center',
  },
  followingText: { color: AppColors.White, fontSize: 13, marginLeft: 4 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#E2E2E2',
    borderRadius: 10,
    padding: 10,
    marginHorizontal: 12,
    marginVertical: 5,
    backgroundColor: AppColors.White,
  },
  cardAvatar: { width: 48, height: 48, borderRadius: 24 },
  footer: { paddingVertical: 20 },
});
