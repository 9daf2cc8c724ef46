/*
 * Draws a row of four site totals and loads the numbers behind it. `useTotalCounts` holds the
 * totals and hands out a `refresh` that runs only when called; `Analysis` ties that `refresh` to
 * the screen's focus, while `CounterRow` just draws the counts it is given. The totals start as
 * `NO_COUNTS`, pass through `refresh` into state and reach the screen through `AnimatedNumber`,
 * which counts on to each new total.
 */
import { LinearGradient } from '@/ui/gradient/LinearGradient';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFocusLoad } from '@/core/hooks';
import { NO_COUNTS, type AnalysisCount } from '@/core/models/home';
import { useStoredLanguage } from '@/core/operations';
import { GetTotalCount } from '@/core/operations/totalCounts';
import { navigateTo, useAppNavigation, type PlainRoute } from '@/core/routes';
import AnimatedNumber from './AnimatedNumber';

/**
 * Both rows of `CounterRow` map over this one list, so a badge and its label share a column.
 * `field` picks the total and also serves as the React key, so it must not repeat.
 */
const BADGES: { field: keyof AnalysisCount; labelKey: string; route: PlainRoute }[] = [
  { field: 'testing', labelKey: 'Uhome:WineTasting', route: 'Listtesting' },
  { field: 'sellers', labelKey: 'Uhome:Vineyards', route: 'Wineyards' },
  { field: 'event', labelKey: 'Uhome:WineEvents', route: 'ListEvent' },
  { field: 'intership', labelKey: 'Uhome:Internships', route: 'Jobs' },
];

/** The four counter badges with their labels; each opens its list. */
export function CounterRow({ counts }: { counts: AnalysisCount }) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        {BADGES.map((badge) => (
          <Pressable
            key={badge.field}
            onPress={() => navigateTo(navigation, badge.route)}
            testID={`counter-${badge.field}`}
            accessibilityRole="button"
            style={styles.cell}
          >
            <LinearGradient colors={['#de456b', '#4c0013']} style={styles.badge}>
              <Text style={styles.number} testID={`counter-${badge.field}-value`}>
                <AnimatedNumber value={counts[badge.field]} style={styles.number} />+
              </Text>
            </LinearGradient>
          </Pressable>
        ))}
      </View>
      <View style={styles.row}>
        {BADGES.map((badge) => (
          <Text key={badge.field} style={[styles.cell, styles.label]} numberOfLines={1}>
            {t(badge.labelKey)}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** Loads the totals on each focus of the screen; the new totals replace the old ones only on success. */
export function useTotalCounts() {
  const [counts, setCounts] = useState<AnalysisCount>(NO_COUNTS);
  const refresh = useCallback(async (signal?: AbortSignal) => {
    const totals = await GetTotalCount(signal);
    // The signal is checked again after the await, since the load may have been given up
    // meanwhile. Spreading over `previous` keeps a field that the reply leaves out: { testing: 5,
    // event: 2 } and a reply of { testing: 6 } give { testing: 6, event: 2 }.
    if (totals && !signal?.aborted) setCounts((previous) => ({ ...previous, ...totals }));
  }, []);
  return { counts, refresh };
}

/** The counter row on its own (the customer home): it loads its totals each time its screen gains focus. */
export function Analysis() {
  const { counts, refresh } = useTotalCounts();
  useStoredLanguage();
  // `refresh` has no dependencies and so keeps its identity between renders; storing new totals
  // does not change this list.
  useFocusLoad(refresh, [refresh]);
  return <CounterRow counts={counts} />;
}

/**
 * `cell` has flex 1 in both rows, which lines up the columns. The badge radius of 27.5 is half its
 * side of 55, which makes a circle.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  cell: { flex: 1, alignItems: 'center' },
  badge: { width: 55, height: 55, borderRadius: 27.5, alignItems: 'center', justifyContent: 'center' },
  number: { color: 'white', fontSize: 20, fontWeight: 'bold' },
  label: { marginTop: 6, fontSize: 11, color: '#222', textAlign: 'center' },
});

export default Analysis;
