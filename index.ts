// Evaluated first, so that protected storage opens while the rest of the bundle loads.
import './src/app/core/platform/protected_storage';
import { main } from './src/main';

main();
