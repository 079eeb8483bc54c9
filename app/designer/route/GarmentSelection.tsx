/*
 * Shows the garment picker as a screen of its own, under a short introduction. Closing goes back,
 * while choosing a garment starts a new design and opens the designer.
 */
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Text } from '@app/core/controls/Text';
import { back, navigate } from '@app/core/navigation/navigationService';
import type { AppDispatch } from '@app/core/store/actionTypes';
import { completeNewDesignFromBaseProduct } from '../state/designerActions';
import { GarmentPicker } from './GarmentPicker';
import { useGarments } from './useGarments';

export function GarmentSelection() {
  const { garments, loading } = useGarments();
  const dispatch = useDispatch<AppDispatch>();
  return (
    <View style={styles.screen}>
      <View style={styles.intro}>
        <Text style={styles.heading}>Let&apos;s pick a garment</Text>
        <Text>Start your design by choosing what type of garment you want to print on</Text>
      </View>
      <GarmentPicker
        garments={garments}
        loading={loading}
        onClose={() => back()}
        onStartDesigning={(garment) => {
          // Dispatched before navigating, so the designer route doesn't first render from the
          // state that preceded the choice, which could bring up its own garment list or a
          // question.
          dispatch(completeNewDesignFromBaseProduct(garment));
          navigate('Designer');
        }}
      />
    </View>
  );
}

/**
 * `screen` fills the route, leaving the picker, itself `flex: 1`, the height below the
 * introduction.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  intro: { padding: 16 },
  heading: { fontSize: 20, fontWeight: 'bold', fontStyle: 'italic', color: '#303030', marginBottom: 6 },
});
