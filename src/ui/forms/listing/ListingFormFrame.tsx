import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/AppColors';
import { Loading } from '@/ui/Loading';
import { TopHeader } from '@/ui/TopHeader';
import { ErrorAnchorsContext, type ErrorAnchors } from './FieldError';
import { ListingFormStyles } from './ListingFormStyles';
import type { StoredState } from './types';

export interface ListingFormFrameProps {
  /** The header's title. */
  title: string;
  /** The centred page heading. */
  heading: string;
  usertype: string;
  /** The flag of `Loading`. */
  loading: boolean;
  /** Edit mode's stored listing; the fields show only once it is 'ready'. */
  stored: StoredState;
  onRetry(): void;
  /** Grows at each refused submit: the first error text on show is brought into view. */
  errorCheck?: number;
  /** The sections, buttons and sheets of the form. */
  children: ReactNode;
  testID?: string;
}

/**
 * The skeleton of a listing form: the header with the back arrow, a white scrolling page with the
 * heading, and the overlay. While an edit-mode load runs the page shows a placeholder in place of
 * the fields; a failed load shows its error and "Try again", and nothing can be saved meanwhile.
 */
export function ListingFormFrame({
  title,
  heading,
  usertype,
  loading,
  stored,
  onRetry,
  errorCheck = 0,
  children,
  testID = 'listingForm',
}: ListingFormFrameProps) {
  const { t } = useTranslation();
  const scroll = useRef<ScrollView>(null);
  const content = useRef<View>(null);
  const shown = useRef(new Set<Text>());
  const anchors = useMemo<ErrorAnchors>(
    () => ({
      add(node) {
        shown.current.add(node);
        return () => shown.current.delete(node);
      },
    }),
    [],
  );

  // A refused submit whose error lies off-screen (a missing picture above, Submit below) would
  // look as if nothing happened: the topmost error comes into view, with its field above it.
  useEffect(() => {
    const page = content.current;
    if (errorCheck === 0 || !page) return;
    const nodes = [...shown.current];
    const tops: number[] = [];
    let waiting = nodes.length;
    const measured = () => {
      waiting -= 1;
      if (waiting === 0 && tops.length > 0)
        scroll.current?.scrollTo({ y: Math.max(0, Math.min(...tops) - ERROR_HEADROOM), animated: true });
    };
    for (const node of nodes)
      node.measureLayout(
        page,
        (_x, y) => {
          tops.push(y);
          measured();
        },
        measured,
      );
  }, [errorCheck]);

  return (
    <View style={styles.page} testID={testID}>
      <TopHeader name={title} usertype={usertype} />
      <ScrollView
        ref={scroll}
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View ref={content} collapsable={false}>
          <ErrorAnchorsContext.Provider value={anchors}>
            <Text style={ListingFormStyles.formheading}>{heading}</Text>
            {stored === 'ready' ? (
              children
            ) : stored === 'loading' ? (
              <View style={styles.placeholder} testID={`${testID}-storedLoading`}>
                <ActivityIndicator size="large" color={AppColors.wine} />
              </View>
            ) : (
              <View style={styles.placeholder} testID={`${testID}-storedFailed`}>
                <Text style={styles.failed}>{t('form:Listing_load_failed')}</Text>
                <Pressable
                  style={[ListingFormStyles.buttonContainer, styles.retry]}
                  onPress={onRetry}
                  accessibilityRole="button"
                  testID={`${testID}-retry`}
                >
                  <Text style={ListingFormStyles.buttonText}>{t('Button:Try_again')}</Text>
                </Pressable>
              </View>
            )}
          </ErrorAnchorsContext.Provider>
        </View>
      </ScrollView>
      <Loading modalVisible={loading} />
    </View>
  );
}

/** How much of the page above an error text stays in view: its field and label. */
const ERROR_HEADROOM = 120;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { paddingBottom: 40 },
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 60,
    width: '85%',
    alignSelf: 'center',
  },
  failed: { fontSize: 15, color: '#444', textAlign: 'center' },
  retry: { width: '60%' },
});
