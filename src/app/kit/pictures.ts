// The app's drawings. The phones show the PNGs drawn from them (tools/draw_assets.mjs).
export const pictures = {
  logo: require('../../../assets/img/logo_splashscreen.png') as number,
  login: require('../../../assets/img/image_login.png') as number,
  mapPin: require('../../../assets/img/logos_google-maps.png') as number,
};

/** The phones decode bundled pictures as they draw them. */
export const preloadPicture = (_picture: number): Promise<void> => Promise.resolve();
