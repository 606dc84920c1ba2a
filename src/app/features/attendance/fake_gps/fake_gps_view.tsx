// A full-screen notice to switch the device's location on. No bar, no
// buttons: the system back action closes it.
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { id } from '../../../core/i18n/id';
import { useController } from '../../../core/navigation/route_scope';
import { AppText } from '../../../kit/app_text';
import { Lottie, type LottieAnimation } from '../../../kit/lottie';
import { Screen } from '../../../kit/screen';
import { FakeGpsController } from './fake_gps_controller';

/**
 * The bundler resolves this path at build time, so it must stay a literal.
 */
const locationAnimation = require('../../../../../assets/lottie/location_animation.json') as LottieAnimation;

export function FakeGpsView() {
  // There is nothing to read from the controller, so the result is dropped. The lookup still needs
  // the route's scope, so the screen has to be opened with its binding.
  useController(FakeGpsController);
  // The hook draws the view again when the window changes, and the animation keeps 70% of the
  // width: 252 at a width of 360.
  const { width } = useWindowDimensions();
  return (
    <Screen testID="fake-gps">
      <View style={styles.centre}>
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <Lottie source={locationAnimation} size={width * 0.7} />
        </View>
        <AppText variant="heading" weight="semiBold" align="center" accessibilityRole="header">
          {id.fakeGps.segeraAktifkanGps}
        </AppText>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
