import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { query } from '../../../api/client';
import { GET_PRIVACY_POLICY, GET_TERMS } from '../../../api/queries';
import { logDebug } from '../../../config/debugLog';
import type { AppNavigation } from '../../../navigation/types';
import { colors, commonStyles } from '../../../theme';
import { HtmlView } from '../../../widgets/HtmlPage';
import { LoadFailure } from '../../../widgets/LoadFailure';
import { ScreenHeader } from '../../../widgets/ScreenHeader';
import { Spinner } from '../../../widgets/Spinner';
import { useDocumentMeta } from '../../../navigation/useDocumentMeta';

/** The shop's two texts, each with its page title and the query that fetches it. */
export const INFO_PAGES = {
  privacyPolicy: {
    title: 'Privacy Policy',
    failure: 'Unable to load privacy policy',
    load: async () => (await query(GET_PRIVACY_POLICY, {}, 'no-cache')).getPrivacyPolicy,
  },
  terms: {
    title: 'Terms & Conditions',
    failure: 'Unable to load terms',
    load: async () => (await query(GET_TERMS, {}, 'no-cache')).getTerms,
  },
} as const;

export interface InfoPageProps {
  navigation: AppNavigation;
  page: keyof typeof INFO_PAGES;
}

/** A shop text from the server, in a web view where none of its scripts run. */
export function InfoPage({ navigation, page }: InfoPageProps) {
  const { title, failure, load } = INFO_PAGES[page];
  useDocumentMeta(title);
  const [text, setText] = useState('');
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [webViewLoading, setWebViewLoading] = useState(true);
  const open = useRef(true);

  /** Answers the trimmed text (empty when blank), or null when it could not be had. */
  const loadText = useCallback(async () => {
    try {
      return (await load())?.trim() ?? '';
    } catch (error) {
      logDebug(`${title}: the text could not be loaded`, error);
      return null;
    }
  }, [load, title]);

  const showText = useCallback((answer: string | null) => {
    if (!open.current) return;
    if (answer) setText(answer);
    setFailed(answer === null);
    setLoading(false);
  }, []);

  // Fetched afresh each time the page opens; a blank text leaves the page blank.
  useEffect(() => {
    open.current = true;
    void loadText().then(showText);
    return () => {
      open.current = false;
    };
  }, [loadText, showText]);

  const handleRetry = useCallback(() => {
    setLoading(true);
    void loadText().then(showText);
  }, [loadText, showText]);

  const handleLoadStart = useCallback(() => setWebViewLoading(true), []);
  const handleLoadEnd = useCallback(() => setWebViewLoading(false), []);

  return (
    <View style={commonStyles.containerWrapper}>
      <ScreenHeader navigation={navigation} title={title} />
      <View style={[commonStyles.contentWrapper, styles.panel]}>
        {failed && !loading ? (
          <LoadFailure message={failure} onRetry={handleRetry} />
        ) : (
          <>
            <HtmlView
              body={text}
              onLoadStart={handleLoadStart}
              onLoadEnd={handleLoadEnd}
              testID="info-page"
            />
            {loading || webViewLoading ? <Spinner style={styles.cover} /> : null}
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.white },
});
