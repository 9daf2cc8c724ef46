import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/AppColors';
import type { WineListing } from '@/core/models';
import { ProductCard } from './ProductCard';

/**
 * What a shop list shows when the search finds nothing: the red "not found" line, the wine-coloured
 * recommendation line, then the recommended rows. 'grid' lists inset the whole view, 'rows' lists
 * only the two lines.
 */
export function NoMatch({
  look,
  notFound,
  recommend,
  testID,
  children,
}: {
  look: 'grid' | 'rows';
  notFound: string;
  recommend: string;
  testID: string;
  children: ReactNode;
}) {
  const inset = look === 'rows' ? styles.lineInset : null;
  return (
    <ScrollView contentContainerStyle={look === 'grid' ? styles.gridContent : styles.content} testID={testID}>
      <Text style={[styles.noMatchLine, inset]}>{notFound}</Text>
      <Text style={[styles.recommendLine, inset]}>{recommend}</Text>
      {children}
    </ScrollView>
  );
}

/** Recommended wines two to a row. */
export function WineGrid({
  wines,
  pictureOf,
  onOpen,
  testID,
}: {
  wines: WineListing[];
  pictureOf: (wine: WineListing) => string;
  onOpen: (wine: WineListing) => void;
  testID: string;
}) {
  return (
    <View style={styles.grid}>
      {wines.map((wine, index) => (
        <View key={`${wine.id}-${index}`} style={styles.half}>
          <ProductCard wine={wine} picture={pictureOf(wine)} onPress={() => onOpen(wine)} testID={testID} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  gridContent: { paddingBottom: 20, paddingHorizontal: 6 },
  lineInset: { paddingHorizontal: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  half: { width: '50%' },
  noMatchLine: { color: 'red', textAlign: 'center', marginTop: 12, fontSize: 14 },
  recommendLine: {
    color: AppColors.wine,
    textAlign: 'center',
    marginVertical: 10,
    fontSize: 15,
    fontWeight: 'bold',
  },
});
