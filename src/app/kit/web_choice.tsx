// A choice from a short list as the browser's own select element, for the
// web pickers (react-native-web has no picker of its own). Named by its label.
import React from 'react';
import { Platform } from 'react-native';
import { radius, space, textSizes, type Palette } from './theme';
import { useThemed } from './themed';

export interface WebChoiceProps {
  label: string;
  value: number;
  options: readonly { value: number; text: string }[];
  onChange: (value: number) => void;
  testID?: string;
}

/** The look of the web pickers' controls (also their typed year). */
export const controlStyleOf = (c: Palette) => ({
  fontFamily: 'Poppins_400Regular, sans-serif',
  fontSize: textSizes.lead,
  color: c.darkBlackTextColor,
  padding: space.sm,
  minHeight: 44,
  borderRadius: radius.md,
  border: `1px solid ${c.secondaryTextColor}`,
  backgroundColor: c.white,
});

export function WebChoice({ label, value, options, onChange, testID }: WebChoiceProps) {
  const controlStyle = useThemed(controlStyleOf);
  return React.createElement(
    'select',
    {
      value: String(value),
      'aria-label': label,
      'data-testid': testID,
      onChange: (e: { target: { value: string } }) => onChange(Number(e.target.value)),
      style: controlStyle,
    },
    // The text as its label attribute and, in the browser, as its content: Chromium names an option by its
    // content alone. The native renderer of the tests takes no bare text, so it gets the label only.
    options.map((o) => React.createElement('option', { key: o.value, value: String(o.value), label: o.text }, Platform.OS === 'web' ? o.text : undefined)),
  );
}
