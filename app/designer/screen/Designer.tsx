/*
 * Puts the canvas page, side tabs, toolbars, hints and dialogs together and leaves the decisions
 * to a bridge made once per mounted screen. Props reach the bridge through a ref and page messages
 * through the web view; the bridge answers with commands to the page, local state changes and
 * calls to the owner's callbacks. Tool presses and editor keys go to the page by way of the bridge
 * as well. The editor status drives opening and closing: each change of it is reported to the
 * bridge after the render.
 */
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { appWindowSize } from '@app/core/layout/appWindow';
import { alerts } from '@app/platform/alert';
import { CanvasWebView } from '@app/platform/webview';
import type { CanvasWebViewHandle } from '@app/platform/webview/types';
import { assetStoreURL } from '@app/core/settings/settings';
import type { CanvasPageGlobals, ColourRecord } from '@common/canvasContract';
import { DesignerDialogs } from '../toolbars/DesignerDialogs';
import { DesignerFooter } from '../toolbars/DesignerFooter';
import { useDesignerTools } from '../toolbars/useDesignerTools';
import { CanvasTouchArea } from './CanvasTouchArea';
import { HintToast } from './HintToast';
import { PhotoBusyOverlay } from './PhotoBusyOverlay';
import { PlacementTabs } from './PlacementTabs';
import { usePhotoBusy } from './photoBusy';
import { createCanvasMessenger } from './canvasMessenger';
import { currentDesignOf, createDesignerBridge, type BridgeInputs, type DesignerBridge } from './designerBridge';
import { exposeMessenger } from './designerTestHooks';
import { useEditorKeys } from './editorKeys';
import { hintBottomOffset, useHints } from './useHints';
import { initialSelectionState, selectionReducer } from './selectionState';
import { editorSession } from './editorSession';
import { warnLowResolution } from '../handlers/photoIntake';

// Read once, when the screen code loads: the page is laid out for the window it first saw.
const WINDOW = appWindowSize();

// Said instead of leaving the page empty, so the user knows the design did not come back.
const showDesignUnreadable = () =>
  alerts.show('Cannot open design', 'This design could not be read from your device.', [{ text: 'OK' }]);

/**
 * The bridge's own inputs plus what only the tools and the page setup need.
 */
export type DesignerProps = BridgeInputs & {
  onChangeColor(color: string): void;
  onGarmentColorChanged(colour: ColourRecord): void;
  /** The documents folder, as the page reads photos from it. */
  documentDirectory: string;
};

export function Designer(props: DesignerProps) {
  const latest = useRef(props);
  // Written during render, so effects and later page messages read the newest props although the
  // bridge was built with the first ones.
  latest.current = props;
  const view = useRef<CanvasWebViewHandle>(null);
  const [placementIndex, setPlacementIndex] = useState(0);
  const [selection, dispatchSelection] = useReducer(selectionReducer, initialSelectionState);
  const { hint, showHint } = useHints();
  const photoBusy = usePhotoBusy();
  // The initialiser runs once per mount; a second bridge would lose what the first knows about the
  // page and any pending close. The view is passed as a getter because its ref is still null at
  // this point.
  const [bridge] = useState<DesignerBridge>(() =>
    createDesignerBridge(
      () => latest.current,
      { setPlacementIndex, showHint, selection: dispatchSelection, designUnreadable: showDesignUnreadable, historyChanged: editorSession.historyChanged, photoPrintsPoorly: warnLowResolution },
      createCanvasMessenger(() => view.current),
    ),
  );
  const { tools, dialog, onPhotoSource, onTextChanged } = useDesignerTools({
    send: (command) => bridge.toolCommand(command),
    selection,
    dispatchSelection,
    onChangeColor: props.onChangeColor,
    onGarmentColorChanged: props.onGarmentColorChanged,
    photoBusy,
  });
  useEditorKeys(bridge.toolCommand);
  // Fixed at the first render, so the page receives the same object for its whole life and a later
  // documentDirectory has no effect.
  const [globals] = useState<CanvasPageGlobals>(() => ({
    documentDirectory: props.documentDirectory,
    appWindowHeight: WINDOW.height,
    appWindowWidth: WINDOW.width,
    assetStoreURL,
  }));

  useEffect(() => {
    // Effects run in the order they are written, so on mount the bridge hears that the screen is
    // shown before it hears the first status below.
    bridge.screenShown();
    exposeMessenger(bridge.messenger);
    editorSession.attach(bridge.messenger.send);
    // Withdraws the messenger from both holders, so nothing outside sends to a screen that has
    // gone.
    return () => {
      exposeMessenger(null);
      editorSession.attach(null);
    };
  }, [bridge]);

  // The page holds the last change for a moment before it sends it: it is asked for at once when the
  // app goes to the background and when the screen goes, while the page can still answer.
  useLayoutEffect(() => {
    const saveNow = () => bridge.messenger.send({ action: 'savenow' });
    const subscription = AppState.addEventListener('change', (state) => {
      // iOS reports "inactive" on the way to "background", so leaving the app can ask twice.
      if (state !== 'active') saveNow();
    });
    // A layout clean-up of this component runs before React clears the web view's ref; the
    // clean-up of a plain effect would run after it and find no page to ask.
    return () => {
      subscription.remove();
      saveNow();
    };
  }, [bridge]);

  const status = props.designer.editorState;
  // Runs on mount and then only when the status differs, so other changes to the designer state do
  // not repeat a restore or a close.
  useEffect(() => bridge.statusChanged(), [bridge, status]);

  const current = currentDesignOf(props.designer);
  // Hidden both for a garment without a back picture and while there is no current design.
  const showTabs = Boolean(current?.baseProduct.designImageURLBack);
  return (
    <View style={styles.screen} testID="designer.screen">
      {showTabs && <PlacementTabs placementIndex={placementIndex} onChange={bridge.placementChanged} />}
      <View>
        <CanvasTouchArea onTouchBegan={bridge.canvasTouched}>
          <CanvasWebView
            ref={view}
            globals={globals}
            width={WINDOW.width}
            onLoadEnd={bridge.pageLoaded}
            onMessage={(text) => {
              // Both get the same raw text, and each picks out the messages that concern it.
              photoBusy.pageMessage(text);
              bridge.pageMessage(text);
            }}
            testID="designer.canvas"
          />
        </CanvasTouchArea>
        <PhotoBusyOverlay visible={photoBusy.busy} />
      </View>
      <DesignerFooter selection={selection} garmentHex={current?.config.colour?.hex ?? 'white'} tools={tools} />
      <HintToast text={hint} bottom={hintBottomOffset(selection.toolbarVisible)} />
      <DesignerDialogs dialog={dialog} selection={selection} tools={tools} onTextChanged={onTextChanged} onPhotoSource={onPhotoSource} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});
