import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';
import { CANVAS_VIEW_HEIGHT } from '@common/canvasContract';
import { canvasPageSource } from './canvasPageSource';
import { commandScript, globalsScript } from './pageScripts';
import type { CanvasWebViewComponent } from './types';
import { logger } from '../logger';

export const CanvasWebView: CanvasWebViewComponent = ({ globals, onMessage, onLoadEnd, width, ref, testID }) => {
  const view = useRef<WebView>(null);
  const [pageURI, setPageURI] = useState<string>();
  useImperativeHandle(
    ref,
    () => ({
      postCommand(command) {
        try {
          view.current?.injectJavaScript(commandScript(command));
        } catch (error) {
          // A view that cannot take the script drops the command, as the page never confirms one.
          logger.warn(`the canvas view dropped the command ${command.action}`, error);
        }
      },
    }),
    [],
  );
  useEffect(() => {
    let shown = true;
    canvasPageSource.pageURI().then(
      (uri) => {
        if (shown) setPageURI(uri);
      },
      (error: unknown) => console.warn('The canvas page cannot be shown: the app lacks its packaged page', error),
    );
    return () => {
      shown = false;
    };
  }, []);

  const style = { width, height: CANVAS_VIEW_HEIGHT, flexGrow: 0 };
  if (!pageURI) return <View testID={testID} style={style} />;
  // The page is a local file that draws the documents folder's photos (file access, and on iOS the
  // folder it may read) and loads web fonts from the asset store, which does not answer a file page's
  // cross-origin requests (universal access from file pages).
  return (
    <WebView
      ref={view}
      testID={testID}
      source={{ uri: pageURI }}
      originWhitelist={['*']}
      allowFileAccess
      allowFileAccessFromFileURLs
      allowUniversalAccessFromFileURLs
      allowingReadAccessToURL={canvasPageSource.readAccessURI}
      scrollEnabled={false}
      bounces={false}
      injectedJavaScriptBeforeContentLoaded={globalsScript(globals)}
      onMessage={(event) => onMessage(event.nativeEvent.data)}
      onLoadEnd={() => onLoadEnd()}
      style={style}
    />
  );
};
