/*
 * Wraps the garment picker in a modal and feeds it from `useGarments`. `visible` is constant, so
 * the parent opens and closes the dialog by mounting and unmounting it.
 */
import { Modal, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { GarmentRecord } from '../state/designRecord';
import { GarmentPicker } from './GarmentPicker';
import { useGarments } from './useGarments';

export type GarmentListModalProps = { onLeave(): void; onStartDesigning(garment: GarmentRecord): void };

/** The garment list as a full-screen dialog that slides in; the platform's back leaves the route. */
export function GarmentListModal({ onLeave, onStartDesigning }: GarmentListModalProps) {
  // The hook runs here, so garments are requested by this dialog and not by the designer screen
  // beneath it.
  const { garments, loading } = useGarments();
  return (
    <Modal visible animationType="slide" onRequestClose={onLeave}>
      <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
        <GarmentPicker garments={garments} loading={loading} onClose={onLeave} onStartDesigning={onStartDesigning} />
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The white fill also covers the strips that the safe-area insets leave at the top and bottom.
 */
const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'white' } });
