import { useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';
import { CANVAS_VIEW_HEIGHT } from '../../web/contract/canvasContract';
import { canvasPageURI, READ_ACCESS_URI } from './canvasPageSource';
import { commandScript, globalsScript } from './pageScripts';
import type { CanvasWebViewComponent } from './types';

export const CanvasWebView: CanvasWebViewComponent = ({ globals, onMessage, onLoadEnd, width, ref, testID }) => {
  const view = useRef<WebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      postCommand(command) {
        try {
          view.current?.injectJavaScript(commandScript(command));
        } catch {
          // a view that cannot take the script drops the command, as the page never confirms one
        }
      },
    }),
    [],
  );
  return (
    <WebView
      ref={view}
      testID={testID}
      source={{ uri: canvasPageURI() }}
      originWhitelist={['*']}
      allowFileAccess
      allowFileAccessFromFileURLs
      allowUniversalAccessFromFileURLs
      allowingReadAccessToURL={READ_ACCESS_URI}
      scrollEnabled={false}
      bounces={false}
      injectedJavaScriptBeforeContentLoaded={globalsScript(globals)}
      onMessage={(event) => onMessage(event.nativeEvent.data)}
      onLoadEnd={() => onLoadEnd()}
      style={{ width, height: CANVAS_VIEW_HEIGHT, flexGrow: 0 }}
    />
  );
};
