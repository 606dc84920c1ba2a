// The one icon component every screen draws with; its name list is the
// app's own, so the font behind it can be swapped without touching a screen.
import type React from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

export const Icon = MaterialIcons;

export type IconName = React.ComponentProps<typeof Icon>['name'];
