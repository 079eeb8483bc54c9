/*
 * Turns the designer's `editorState` into one blocking dialog or nothing, and deals with a
 * transfer found under way at mount. It keeps no status of its own: buttons call the two handlers,
 * and a dialog gives way when the caller passes another status. The mount effect considers the
 * first status it sees and no later one, so the component has to be mounted with the restored
 * state already in place.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { PopoverDialog } from '@app/core/controls/PopoverDialog';
import { Button } from '@app/core/controls/Button';
import { Text } from '@app/core/controls/Text';
import { styles as textStyles } from '@app/core/settings/styles';
import type { DesignerState } from '../state/designerReducer';
import { IndeterminateProgressBar } from './IndeterminateProgressBar';

export type ModalsProps = {
  designer: DesignerState;
  /**
   * Serves Cancel after a failed upload, Ok after a failed download, and a download found at
   * mount.
   */
  onCancelRetryUploadPressed: () => void;
  onRetryUploadPressed: () => void;
};

/**
 * On a window 800 high the dialog body is 240 high.
 */
const BODY_SHARE_OF_WINDOW = 0.3;

/**
 * `status` goes only into the test id; the height follows the window, since `useWindowDimensions`
 * renders again when it changes.
 */
function Dialog({ status, heading, children }: { status: string; heading: string; children: ReactNode }) {
  const { height } = useWindowDimensions();
  return (
    <PopoverDialog testID={`progress.${status}`}>
      <View style={[styles.body, { height: height * BODY_SHARE_OF_WINDOW }]}>
        <Text style={[textStyles.dialogHeaderText, styles.heading]}>{heading}</Text>
        {children}
      </View>
    </PopoverDialog>
  );
}

/** The blocking dialogs of a design upload or download, chosen by the designer status alone. */
export function Modals({ designer, onCancelRetryUploadPressed, onRetryUploadPressed }: ModalsProps) {
  const { editorState } = designer;

  // Only the status restored at start-up restarts work: an upload cut off by the end of the process
  // runs again, a download is given up.
  const restarted = useRef(false);
  useEffect(() => {
    // The effect runs again whenever the status or a handler changes. Without this check an upload
    // begun by the user would be started a second time as soon as the status became 'uploading'.
    if (restarted.current) return;
    // Set whatever the status is, so mounting in 'editing' uses up the one chance too.
    restarted.current = true;
    if (editorState === 'uploading') onRetryUploadPressed();
    else if (editorState === 'downloading') onCancelRetryUploadPressed();
  }, [editorState, onCancelRetryUploadPressed, onRetryUploadPressed]);

  switch (editorState) {
    case 'uploading':
      return (
        <Dialog status="uploading" heading="Uploading...">
          <IndeterminateProgressBar />
          <Text style={styles.message}>This could take a couple of minutes if you used photos from your phone</Text>
        </Dialog>
      );
    case 'uploadfailed':
      return (
        <Dialog status="uploadfailed" heading="Could not upload">
          <Text style={styles.message}>Please check you are online and try again</Text>
          <View style={styles.buttons}>
            <Button primary={false} onPress={onCancelRetryUploadPressed} style={styles.button} testID="progress.uploadfailed.cancel">
              Cancel
            </Button>
            <Button onPress={onRetryUploadPressed} style={styles.button} testID="progress.uploadfailed.retry">
              Retry
            </Button>
          </View>
        </Dialog>
      );
    case 'downloading':
      return (
        <Dialog status="downloading" heading="Fetching Design...">
          <IndeterminateProgressBar />
          <Text style={styles.message}>Please be patient</Text>
        </Dialog>
      );
    case 'downloadfailed':
      return (
        <Dialog status="downloadfailed" heading="Download Failed">
          <Text style={styles.message}>Please check you are connected to the internet</Text>
          <Button primary={false} onPress={onCancelRetryUploadPressed} testID="progress.downloadfailed.ok">
            Ok
          </Button>
        </Dialog>
      );
    // Undefined and statuses such as 'editing' or 'preview' show no dialog.
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  body: { justifyContent: 'space-between' },
  heading: { textAlign: 'center' },
  message: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1 },
});
