/*
 * Shows one of five policy pages, all drawn by a single component that takes its differences from
 * a table. The route name picks a row of `POLICY_VARIANTS`; the row's key and slug go to the
 * loader, and its flags and tag styles shape the header and the HTML body. The small components at
 * the end each fix one route name, so they can be mounted without props.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View, type TextStyle } from 'react-native';

import { useFocusLoad } from '@/core/hooks';
import { getusertype, useRunWhen, useStoredLanguage } from '@/core/operations';
import { normalize } from '@/core/LayoutMetrics';
import { Loading } from '@/ui/Loading';
import { SafeHtml, type SafeHtmlTagStyles } from '@/ui/html';
import TopHeader from '@/ui/TopHeader';
import { fetchPolicyPage, type PolicyKey } from './api';

export type PolicyRoute =
  'Terms_Condition' | 'Privacy_Policy' | 'Return_Policy' | 'Seller_Policy' | 'Disclaimer';

/**
 * What differs between the pages. A difference that fits here needs no branch on the route name in
 * `PolicyPage`.
 */
interface PolicyVariant {
  key: PolicyKey;
  slug: string;
  /**
   * Translation key for the header bar. The heading below it is the title that comes with the
   * loaded page.
   */
  titleKey: string;
  /** A box of 70% of the window's height, or the rest of the screen. */
  box: boolean;
  headingWeight: TextStyle['fontWeight'];
  /** The Disclaimer page's header opens the side menu of the user's kind. */
  menu: boolean;
  /**
   * Styles per HTML tag, passed to the renderer together with the base style of the body.
   */
  tags: SafeHtmlTagStyles;
}

const size14 = { fontSize: 14 };
/**
 * `as const` keeps 'justify' a literal type; widened to `string`, it would not fit a text style.
 */
const justified = { fontSize: 14, textAlign: 'justify' } as const;

/**
 * Typed as a `Record` over the route names, so a name added to `PolicyRoute` without a row here
 * fails to compile.
 */
export const POLICY_VARIANTS: Record<PolicyRoute, PolicyVariant> = {
  Terms_Condition: {
    key: 'Terms',
    slug: 'terms',
    titleKey: 'Uhome:Terms&Condition',
    box: true,
    headingWeight: '600',
    menu: false,
    tags: {
      h3: size14,
      p: justified,
      h6: { fontSize: 14, fontWeight: '900' },
      div: { ...justified, lineHeight: 21 },
    },
  },
  Privacy_Policy: {
    key: 'privacy_policy',
    slug: 'privacy-policy',
    titleKey: 'Uhome:Privacy&Policy',
    box: true,
    headingWeight: '600',
    menu: false,
    tags: {
      p: justified,
      section: size14,
      h3: { fontSize: 14, textAlign: 'left' },
      div: size14,
      span: { fontSize: 14, fontWeight: '700' },
      ol: size14,
      li: size14,
    },
  },
  Return_Policy: {
    key: 'return',
    slug: 'return-policy',
    titleKey: 'Uhome:ReturnPolicy',
    box: false,
    headingWeight: 'normal',
    menu: false,
    tags: { p: { ...justified, lineHeight: 21 }, span: { fontSize: 16 }, li: size14 },
  },
  Seller_Policy: {
    key: 'seller',
    slug: 'content-policy',
    titleKey: 'Uhome:SellerPolicy',
    box: false,
    headingWeight: '600',
    menu: false,
    tags: { div: justified },
  },
  Disclaimer: {
    key: 'disclaimer',
    slug: 'disclaimer',
    titleKey: 'Uhome:Disclaimer',
    box: false,
    headingWeight: '700',
    menu: true,
    tags: { p: { fontSize: 15, textAlign: 'justify' }, span: { fontWeight: '700' } },
  },
};

/**
 * A policy page: its heading and HTML body in the stored language, loaded on each focus. A failed
 * load keeps what an earlier visit showed.
 */
export function PolicyPage({ variant }: { variant: PolicyRoute }) {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const page = POLICY_VARIANTS[variant];
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  const [usertype, setUserType] = useState('');
  // Starts true, so the overlay, which needs both flags, isn't held back by this one before the
  // user type has been read.
  const [typeLoading, setTypeLoading] = useState(true);

  useStoredLanguage();
  const { loading } = useFocusLoad(
    async (signal) => {
      const found = await fetchPolicyPage(page.key, page.slug, signal);
      // `found` is missing when nothing could be loaded, and an aborted load may still return a
      // page. Neither may touch the state, and title and content are set together so they belong
      // to the same page.
      if (found && !signal.aborted) {
        setTitle(found.title);
        setContent(found.content);
      }
    },
    [page.key, page.slug],
  );
  // Read on every page; only the Disclaimer page's header uses it.
  useRunWhen('focus', () => void getusertype({ setLoading: setTypeLoading, setUserType }));

  // With a window 800 high, a boxed page scrolls within 560 and `flexGrow: 0` stops it from
  // growing past that. The content width takes off 28, the 14 of padding on each side of the HTML:
  // 360 becomes 332.
  return (
    <View style={styles.screen} testID={variant}>
      <TopHeader name={t(page.titleKey)} {...(page.menu ? { usertype, Showmenu: 'on' } : {})} />
      <Text style={[styles.heading, { fontWeight: page.headingWeight }]} testID="policy-title">
        {title}
      </Text>
      <ScrollView
        style={page.box ? { height: height * 0.7, flexGrow: 0 } : styles.rest}
        showsVerticalScrollIndicator={false}
        testID="policy-scroll"
      >
        <SafeHtml
          html={content}
          contentWidth={width - 28}
          baseStyle={styles.body}
          tagsStyles={page.tags}
          style={styles.html}
          testID="policy-body"
        />
      </ScrollView>
      {/* One flag for both reads: whichever ends first takes the overlay away. */}
      <Loading modalVisible={loading && typeLoading} />
    </View>
  );
}

/**
 * The 14 in `html` and the 28 taken off the content width belong together; change one and the
 * other must follow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  heading: {
    textAlign: 'center',
    fontSize: normalize(22),
    color: '#222',
    marginVertical: 12,
    paddingHorizontal: 12,
  },
  rest: { flex: 1 },
  html: { paddingHorizontal: 14, paddingBottom: 24 },
  body: { fontSize: 14, textAlign: 'justify', color: '#333' },
});

/**
 * Each wrapper passes a constant, so the loader's key and slug stay the same for as long as the
 * page is mounted.
 */
export const Terms_Condition = () => <PolicyPage variant="Terms_Condition" />;
export const Privacy_Policy = () => <PolicyPage variant="Privacy_Policy" />;
export const Return_Policy = () => <PolicyPage variant="Return_Policy" />;
export const Seller_Policy = () => <PolicyPage variant="Seller_Policy" />;
export const Disclaimer = () => <PolicyPage variant="Disclaimer" />;
