import { memo, useCallback, useMemo, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { logDebug } from '../../config/debugLog';
import { webFontUrl } from '../../config';
import { buildHtmlPage } from './buildHtmlPage';
import { opensOutside, reportedHeight } from './shared';
import type { HtmlViewProps } from './shared';

// Run by the web view itself after the page has loaded (a page's policy does not govern it): it
// reports the page's height now and whenever it changes, e.g. once pictures arrive.
const MEASURE_PAGE = `(function () {
  var last = 0;
  function report() {
    var height = Math.ceil(document.documentElement.getBoundingClientRect().height);
    if (height !== last) {
      last = height;
      window.ReactNativeWebView.postMessage(JSON.stringify({ height: height }));
    }
  }
  report();
  if (window.ResizeObserver) new ResizeObserver(report).observe(document.documentElement);
  window.addEventListener('load', report);
  document.addEventListener('load', report, true);
})();
true;`;

// The page is loaded at about:blank; nothing else ever loads inside the view (anchors within the
// page stay on it).
const PAGE_URL = 'about:blank';
const ownPage = (url: string) => url === PAGE_URL || url.startsWith(`${PAGE_URL}#`);

function openOutside(url: string) {
  if (!opensOutside(url)) return;
  Linking.openURL(url).catch((error: unknown) => logDebug('Could not open a link of a shop text', error));
}

/** Keeps every navigation inside the view to the page itself; a tapped link goes to the system. */
export function handleShouldStartLoad(request: ShouldStartLoadRequest): boolean {
  if (ownPage(request.url)) return true;
  // Sub-frames are refused by the page's policy already; only a top-level tap is the shopper's.
  if (request.isTopFrame !== false) openOutside(request.url);
  return false;
}

function handleOpenWindow(event: WebViewOpenWindowEvent) {
  openOutside(event.nativeEvent.targetUrl);
}

/** A shop text (HTML) in a web view where none of its scripts run and links open outside the app. */
export const HtmlView = memo(function HtmlView({
  body,
  fitContent,
  style,
  onLoadStart,
  onLoadEnd,
  testID,
}: HtmlViewProps) {
  const source = useMemo(
    () => ({ html: buildHtmlPage(body, { fontUrl: webFontUrl }), baseUrl: PAGE_URL }),
    [body],
  );
  const [height, setHeight] = useState(1);

  const handleMessage = useCallback((event: WebViewMessageEvent) => {
    const reported = reportedHeight(event.nativeEvent.data);
    if (reported !== undefined) setHeight(reported);
  }, []);

  return (
    <View style={[fitContent ? { height } : styles.fill, style]} testID={testID && `${testID}-box`}>
      <WebView
        source={source}
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={handleShouldStartLoad}
        onOpenWindow={handleOpenWindow}
        setSupportMultipleWindows
        javaScriptCanOpenWindowsAutomatically={false}
        // Needed for the host's own measuring script; the page's policy still runs none of its own.
        javaScriptEnabled={!!fitContent}
        injectedJavaScript={fitContent ? MEASURE_PAGE : undefined}
        onMessage={fitContent ? handleMessage : undefined}
        scrollEnabled={!fitContent}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={!fitContent}
        showsHorizontalScrollIndicator={false}
        setBuiltInZoomControls={false}
        allowsLinkPreview={false}
        allowFileAccess={false}
        allowsBackForwardNavigationGestures={false}
        dataDetectorTypes="none"
        mixedContentMode="never"
        geolocationEnabled={false}
        mediaPlaybackRequiresUserAction
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
        style={styles.web}
        testID={testID}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  web: { flex: 1, backgroundColor: 'transparent' },
});
