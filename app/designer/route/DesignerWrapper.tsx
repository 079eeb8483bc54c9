/*
 * Lays at most one overlay over the designer screen, chosen from `editorState` and `hasDesign`.
 * The conditions exclude one another: "clone" with a design asks about copying, "clear" with a
 * design asks about starting anew, and "clear" without one offers the garment list. Callbacks
 * report the user's choice, and an overlay goes away when the state behind it changes.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DesignerState } from '../state/designerReducer';
import type { GarmentRecord } from '../state/designRecord';
import { ConfirmDialog } from './ConfirmDialog';
import { GarmentListModal } from './GarmentListModal';

export type DesignerWrapperProps = {
  /**
   * Narrowed to the two fields that are read, so a caller can pass a small object instead of the
   * whole state.
   */
  designer: Pick<DesignerState, 'editorState' | 'hasDesign'>;
  /**
   * This is the No of the "Start New Design" question; the next callback is its Yes.
   */
  onCloseCurrentDesignPressed(): void;
  onOverwriteCurrentDesignPressed(): void;
  onCancelCloneDesignPressed(): void;
  onContinueCloneDesignPressed(): void;
  onStartDesigning(garment: GarmentRecord): void;
  onLeave(): void;
  /** The designer screen: always mounted, so its page loads while a garment is being chosen. */
  children: ReactNode;
};

/**
 * `on` gathers the callbacks left after `designer` and `children` are taken out.
 */
export function DesignerWrapper({ designer, children, ...on }: DesignerWrapperProps) {
  const { editorState, hasDesign } = designer;
  return (
    <View style={styles.fill}>
      {children}
      {editorState === 'clone' && hasDesign && (
        <ConfirmDialog
          testID="designer.copyDialog"
          heading="Copy Existing Design"
          message="Do you want to replace the existing design? It will be saved in your designs"
          onNo={on.onCancelCloneDesignPressed}
          onYes={on.onContinueCloneDesignPressed}
        />
      )}
      {editorState === 'clear' && hasDesign && (
        <ConfirmDialog
          testID="designer.newDialog"
          heading="Start New Design"
          message="Are you sure you want to start a new design? The current design will be saved in your designs"
          onNo={on.onCloseCurrentDesignPressed}
          onYes={on.onOverwriteCurrentDesignPressed}
        />
      )}
      {editorState === 'clear' && !hasDesign && (
        <GarmentListModal onLeave={on.onLeave} onStartDesigning={on.onStartDesigning} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
