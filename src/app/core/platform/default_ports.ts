// The real device ports; each module has a web twin picked by the bundler.
import { deviceInfo } from './device_info';
import { geocoding } from './geocoding';
import { imagePicker } from './image_picker';
import { keptStorage } from './kept_storage';
import { location } from './location';
import { mockCheck } from './mock_check';
import { notifications } from './notifications';
import type { Ports } from './ports';
import { protectedStorage } from './protected_storage';

export const defaultPorts = (): Ports => ({ deviceInfo, protectedStorage, keptStorage, imagePicker, location, geocoding, mockCheck, notifications });
