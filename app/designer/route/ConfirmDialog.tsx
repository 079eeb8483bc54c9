/*
 * Lays out a yes-or-no question inside a popover and hands the answer to its caller. It holds no
 * open or closed state: pressing a button just runs the matching callback, and the dialog stays
 * until the caller stops rendering it.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button } from '@app/core/controls/Button';
import { PopoverDialog } from '@app/core/controls/PopoverDialog';
import { Text } from '@app/core/controls/Text';
import { styles as textStyles } from '@app/core/settings/styles';

/**
 * `testID` is also the stem for the buttons: "designer.copyDialog" gives "designer.copyDialog.no"
 * and "designer.copyDialog.yes".
 */
export type ConfirmDialogProps = { heading: string; message: string; onNo(): void; onYes(): void; testID: string };

/** A question with "No" at the left and "Yes" at the right. */
export function ConfirmDialog({ heading, message, onNo, onYes, testID }: ConfirmDialogProps) {
  // The hook re-renders on rotation or resize, so the minimum height stays 30% of the window: 240
  // for a height of 800.
  const { height } = useWindowDimensions();
  return (
    <PopoverDialog testID={testID}>
      <View style={[styles.body, { minHeight: height * 0.3 }]}>
        <Text style={textStyles.headText}>{heading}</Text>
        <Text style={[textStyles.message, styles.message]}>{message}</Text>
        <View style={styles.buttons}>
          <Button primary={false} onPress={onNo} style={styles.button} testID={`${testID}.no`}>
            No
          </Button>
          <Button onPress={onYes} style={styles.button} testID={`${testID}.yes`}>
            Yes
          </Button>
        </View>
      </View>
    </PopoverDialog>
  );
}

/**
 * Two buttons of 47% leave a 6% gap, which `space-between` puts in the middle.
 */
const styles = StyleSheet.create({
  body: { justifyContent: 'space-between' },
  message: { marginVertical: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: '47%' },
});
