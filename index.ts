// Evaluated first, so that protected storage opens and the splash's fonts are
// fetched while the rest of the bundle loads.
import './src/app/core/platform/protected_storage';
import './src/app/core/fonts';
import { main } from './src/main';

main();
