import { useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { CanvasCommand } from '@common/canvasContract';
import type { CanvasWebViewComponent, CanvasWebViewProps } from './types';

/** A web view without a page: records the commands and lets a test play the page's side. */
export function createFakeCanvasWebView() {
  const commands: CanvasCommand[] = [];
  let shown: CanvasWebViewProps | null = null;
  const mounted = () => {
    if (!shown) throw new Error('No canvas web view is shown');
    return shown;
  };
  const CanvasWebView: CanvasWebViewComponent = (props) => {
    shown = props;
    useImperativeHandle(props.ref, () => ({ postCommand: (command) => commands.push(command) }), []);
    return <View testID={props.testID} />;
  };
  return {
    CanvasWebView,
    commands,
    /** The props the view was last drawn with. */
    props: mounted,
    finishLoading: () => mounted().onLoadEnd(),
    postFromPage: (text: string) => mounted().onMessage(text),
    reset() {
      commands.length = 0;
      shown = null;
    },
  };
}
