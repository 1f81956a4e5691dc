import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { webFontUrl } from '../../config';
import { buildHtmlPage } from './buildHtmlPage';
import type { HtmlViewProps } from './shared';

// The page is drawn in a sandboxed frame that grants no script: nothing of the shop's text runs,
// whatever the page's own policy says. `allow-same-origin` lets only this (parent) side read the
// frame's height; with scripts off in the frame there is nothing in it that could use that
// origin. Links open in a new tab outside the app, with no handle back to it.
const SANDBOX = 'allow-same-origin allow-popups allow-popups-to-escape-sandbox';

/** A shop text (HTML) in a sandboxed frame where none of its scripts run. */
export const HtmlView = memo(function HtmlView({
  body,
  fitContent,
  style,
  onLoadStart,
  onLoadEnd,
  testID,
}: HtmlViewProps) {
  const srcDoc = useMemo(() => buildHtmlPage(body, { fontUrl: webFontUrl }), [body]);
  const frame = useRef<HTMLIFrameElement>(null);
  const observer = useRef<ResizeObserver | undefined>(undefined);
  const [height, setHeight] = useState(0);

  // Every new document is a load.
  useLayoutEffect(() => {
    onLoadStart?.();
  }, [srcDoc, onLoadStart]);

  useEffect(() => () => observer.current?.disconnect(), []);

  const handleLoad = useCallback(() => {
    observer.current?.disconnect();
    const page = frame.current?.contentDocument?.documentElement;
    if (fitContent && page) {
      const measure = () => setHeight(Math.ceil(page.getBoundingClientRect().height));
      measure();
      // Pictures that arrive later make the page taller.
      observer.current = new ResizeObserver(measure);
      observer.current.observe(page);
    }
    onLoadEnd?.();
  }, [fitContent, onLoadEnd]);

  return (
    <View style={[fitContent ? { height } : styles.fill, style]} testID={testID && `${testID}-box`}>
      <iframe
        ref={frame}
        srcDoc={srcDoc}
        sandbox={SANDBOX}
        referrerPolicy="no-referrer"
        scrolling={fitContent ? 'no' : undefined}
        onLoad={handleLoad}
        title="Page"
        data-testid={testID}
        style={frameStyle}
      />
    </View>
  );
});

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
