import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { query } from '../../../api/client';
import { GET_PRIVACY_POLICY, GET_TERMS } from '../../../api/queries';
import { logDebug } from '../../../config/debugLog';
import type { AppNavigation } from '../../../navigation/types';
import { colors, commonStyles } from '../../../theme';
import { HtmlView } from '../../../widgets/HtmlPage';
import { ScreenHeader } from '../../../widgets/ScreenHeader';
import { Spinner } from '../../../widgets/Spinner';
import { useDocumentMeta } from '../../../navigation/useDocumentMeta';

/** The shop's two texts, each with its page title and the query that fetches it. */
export const INFO_PAGES = {
  privacyPolicy: {
    title: 'Privacy Policy',
    load: async () => (await query(GET_PRIVACY_POLICY, {}, 'no-cache')).getPrivacyPolicy,
  },
  terms: {
    title: 'Terms & Conditions',
    load: async () => (await query(GET_TERMS, {}, 'no-cache')).getTerms,
  },
} as const;

export interface InfoPageProps {
  navigation: AppNavigation;
  page: keyof typeof INFO_PAGES;
}

/** A shop text from the server, in a web view where none of its scripts run. */
export function InfoPage({ navigation, page }: InfoPageProps) {
  const { title, load } = INFO_PAGES[page];
  useDocumentMeta(title);
  const [text, setText] = useState('');
  const [loading, setLoading] = useState(true);
  const [webViewLoading, setWebViewLoading] = useState(true);

  // Fetched afresh each time the page opens; a failure or a blank text leaves the page blank.
  useEffect(() => {
    let open = true;
    void (async () => {
      try {
        const answer = (await load())?.trim();
        if (open && answer) setText(answer);
      } catch (error) {
        logDebug(`${title}: the text could not be loaded`, error);
      }
      if (open) setLoading(false);
    })();
    return () => {
      open = false;
    };
  }, [load, title]);

  const handleLoadStart = useCallback(() => setWebViewLoading(true), []);
  const handleLoadEnd = useCallback(() => setWebViewLoading(false), []);

  return (
    <View style={commonStyles.containerWrapper}>
      <ScreenHeader navigation={navigation} title={title} />
      <View style={[commonStyles.contentWrapper, styles.panel]}>
        <HtmlView body={text} onLoadStart={handleLoadStart} onLoadEnd={handleLoadEnd} testID="info-page" />
        {loading || webViewLoading ? <Spinner style={styles.cover} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.white },
});
