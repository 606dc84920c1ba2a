// A full-screen notice to switch the device's location on. No bar, no
// buttons: the system back action closes it.
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useController } from '../../../routes/route_screen';
import { Lottie, type LottieAnimation } from '../../../widgets/lottie';
import { primaryDarkTextStyle, semiBold, sized, white } from '../../../../theme';
import { FakeGpsController } from '../controllers/fake_gps_controller';

/**
 * Metro resolves require while bundling, so the path has to stay a literal string.
 */
const locationAnimation = require('../../../../../assets/lottie/location_animation.json') as LottieAnimation;

/**
 * Purely static apart from its size; nothing here checks whether the location has been switched
 * on.
 */
export function FakeGpsView() {
  // The returned controller is not used, as the page shows none of its state.
  useController(FakeGpsController);
  // The hook follows rotation and resizing, so the animation rescales: a width of 400 gives 280.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page} testID="fake-gps">
      <Lottie source={locationAnimation} size={width * 0.7} />
      <Text style={sized(primaryDarkTextStyle, 18, semiBold)}>Segera Aktifkan GPS</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: white },
});
