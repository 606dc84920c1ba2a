// The app's drawings. The browser draws the vector sources themselves: a
// fraction of the PNGs' bytes, sharp at any zoom.
import { Asset } from 'expo-asset';
import { Image } from 'react-native';

export const pictures = {
  logo: require('../../../assets/src/img/logo_splashscreen.svg') as number,
  login: require('../../../assets/src/img/image_login.svg') as number,
  mapPin: require('../../../assets/src/img/logos_google-maps.svg') as number,
};

/**
 * Fetches and decodes a picture before its first use, so that an image drawn
 * with it shows at once, in its first frame (the splash's logo, drawn again
 * when the app's root takes over). A picture that fails is drawn when it can.
 */
export const preloadPicture = (picture: number): Promise<void> =>
  Image.prefetch(Asset.fromModule(picture).uri).then(
    () => undefined,
    () => undefined,
  );
