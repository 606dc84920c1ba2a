// The app's drawings. The browser draws the vector sources themselves: a
// fraction of the PNGs' bytes, sharp at any zoom.
export const pictures = {
  logo: require('../../../assets/src/img/logo_splashscreen.svg') as number,
  login: require('../../../assets/src/img/image_login.svg') as number,
  mapPin: require('../../../assets/src/img/logos_google-maps.svg') as number,
};
