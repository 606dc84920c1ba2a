// The real device ports; each module has a web twin picked by the bundler.
import { deviceInfo } from './device_info';
import { imagePicker } from './image_picker';
import type { Ports } from './ports';
import { protectedStorage } from './protected_storage';

export const defaultPorts = (): Ports => ({ deviceInfo, protectedStorage, imagePicker });
