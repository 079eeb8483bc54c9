/*
 * Chooses between the introduction and the main view by the customer's seenIntro field, so the
 * switch follows the store and not local state. Login and the referral welcome are likewise shown
 * by flags of that slice. Mounting dispatches the first-show work once, and the end of the slider
 * dispatches the thunk that finishes the introduction.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { AppDispatch } from '@app/core/store/actionTypes';
import type { CustomerState } from '@app/customer/profile/customerTypes';
import { AppNavigator } from './AppNavigator';
import { PushHandlerContainer } from './PushHandlerContainer';
import { IntroSlider } from '@app/customer/intro/IntroSlider';
import { IntroSlide } from '@app/customer/intro/IntroSlide';
import { slides } from '@app/customer/intro/slides';
import { ModalsContainer } from '@app/designer/progress/ModalsContainer';
import { ReferWelcomeContainer } from '@app/customer/referral/ReferWelcomeContainer';
import { firstShow, onDone } from './rootOperations';
import { logger } from '@app/platform/logger';
import { AlertHost } from '@app/platform/alert';
import { LazyLogin } from './lazyScreens';

export type RootScreenProps = { customer: CustomerState; dispatch: AppDispatch };

export function RootScreen({ customer, dispatch }: RootScreenProps) {
  // Survives repeated runs of the effect, so firstShow goes out once per mounted screen even if
  // dispatch changes or strict mode runs the effect twice.
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    dispatch(firstShow());
  }, [dispatch]);

  // Only dispatches: a rejection is logged, and the slider stays up for as long as seenIntro is
  // false.
  const finishIntroduction = () => {
    // The customer record is created by the next trigger that finds none.
    dispatch(onDone()).catch(logger.onFailure('could not finish the introduction'));
  };

  // The push handler sits in the main branch, so its listeners and its customer creation do not
  // start during the introduction. The modals and the alert host stand outside both branches, so
  // they work in either, and come last so that they are drawn after the content. The top edge is
  // left out of the safe area, so no inset is added there.
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.root}>
      <View style={styles.root}>
        <StatusBar style="dark" hidden={false} />
        {customer.loginVisible ? <LazyLogin /> : null}
        {customer.seenIntro ? (
          <View style={styles.root} testID="main">
            <PushHandlerContainer />
            <AppNavigator />
            {customer.showReferredBy ? <ReferWelcomeContainer /> : null}
          </View>
        ) : (
          <IntroSlider data={slides} renderItem={(info) => <IntroSlide {...info} />} onDone={finishIntroduction} />
        )}
        <ModalsContainer />
        <AlertHost />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: 'white' } });
