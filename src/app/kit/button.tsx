// The one button. Each variant is a look the screens use:
// - submit: the full-width button that sends a form (16, bold, 50 high);
// - action: a filled row button, with an optional icon after its title;
// - outline: white with a coloured rim, an icon before its title;
// - icon: a bare 44 × 44 target around an icon or a glyph (children);
// - link: a text that acts as a link, 44 high while the text keeps its place.
// Its name is its title unless told otherwise; busy shows progress and
// ignores presses; disabled dims it. The browser draws its own focus ring.
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, type PressableProps, type StyleProp, type View, type ViewStyle } from 'react-native';
import { AppText, type AppTextProps } from './app_text';
import { Icon, type IconName } from './icon';
import { inPalette, radius, space, type Palette } from './theme';
import { usePalette, useThemed } from './themed';

// The variants are the keys of their looks (below). Quoted, two of their
// names would read as icon names to tools/icon_names.js.
export type ButtonVariant = keyof ReturnType<typeof makeLooks>;

export interface ButtonProps extends Omit<PressableProps, 'style' | 'children' | 'disabled'> {
  variant?: ButtonVariant;
  /** The visible text, and the accessible name unless accessibilityLabel says otherwise. */
  title?: string;
  /** submit and action: the background; outline: the rim and the icon. A colour of the default palette, drawn as its counterpart in the palette in force. */
  color?: string;
  /** outline: the icon before the title. */
  leading?: IconName;
  /** action: the icon after the title. */
  trailing?: IconName;
  /** Its action is at work: progress in place of the title, presses ignored. */
  busy?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** icon: what the target draws. */
  children?: React.ReactNode;
  ref?: React.Ref<View>;
}

/** The title's look per variant (icon draws children instead). */
type TitledVariant = Exclude<ButtonVariant, 'icon'>;
const titles: Record<TitledVariant, Pick<AppTextProps, 'variant' | 'weight' | 'tone'>> = {
  submit: { variant: 'lead', weight: 'bold', tone: 'light' },
  action: { variant: 'emphasis', weight: 'semiBold', tone: 'white' },
  outline: { variant: 'emphasis', weight: 'semiBold', tone: 'blue' },
  link: { variant: 'body', weight: 'medium', tone: 'purple' },
};

const ICON_SIZE = 20;
const buttonRole = { accessibilityRole: 'button' } as const;
/** The link is read as a link; every other variant as a button. */
const roles: Partial<Record<ButtonVariant, { accessibilityRole: 'link' }>> = { link: { accessibilityRole: 'link' } };

export function Button({
  variant = 'submit',
  title,
  color,
  leading,
  trailing,
  busy = false,
  disabled = false,
  style,
  children,
  accessibilityLabel,
  accessibilityState,
  ref,
  ...press
}: ButtonProps) {
  const off = disabled || busy;
  const c = usePalette();
  const looks = useThemed(makeLooks);
  const own = color === undefined ? undefined : inPalette(color, c);
  const fill = variant === 'submit' || variant === 'action' ? { backgroundColor: own ?? c.bluePurplelecolor } : null;
  const rim = variant === 'outline' ? { borderColor: own ?? c.primaryColor } : null;
  return (
    <Pressable
      {...press}
      ref={ref}
      disabled={off}
      {...(roles[variant] ?? buttonRole)}
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ busy, disabled: off, ...accessibilityState }}
      style={[looks[variant], fill, rim, disabled && styles.disabled, style]}
    >
      {variant === 'icon' ? children : busy ? <ActivityIndicator color={c.white} /> : <Content variant={variant} title={title} color={own} leading={leading} trailing={trailing} />}
    </Pressable>
  );
}

function Content({ variant, title, color, leading, trailing }: { variant: TitledVariant; title?: string; color?: string; leading?: IconName; trailing?: IconName }) {
  const c = usePalette();
  return (
    <>
      {leading ? <Icon name={leading} size={ICON_SIZE} color={color ?? c.primaryColor} aria-hidden /> : null}
      <AppText {...titles[variant]}>{title}</AppText>
      {trailing ? <Icon name={trailing} size={ICON_SIZE} color={c.white} aria-hidden /> : null}
    </>
  );
}

/**
 * (44 - the 21 of a line of text) / 2, rounded up: the link's padding, taken
 * back by its margin so the text keeps its place. A row around a link does
 * the same, so the whole target is inside its parent.
 */
export const LINK_PAD = 12;
const TOUCH_TARGET = 44;

const makeLooks = (c: Palette) => StyleSheet.create({
  submit: {
    borderRadius: radius.lg,
    paddingVertical: 14,
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  action: {
    borderRadius: radius.lg,
    paddingVertical: space.md,
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: 6,
  },
  outline: {
    borderRadius: radius.lg,
    paddingVertical: 14,
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: space.sm,
    backgroundColor: c.white,
    borderWidth: 1,
  },
  icon: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  link: { paddingVertical: LINK_PAD, marginVertical: -LINK_PAD, justifyContent: 'center', minHeight: TOUCH_TARGET },
});

const styles = StyleSheet.create({
  disabled: { opacity: 0.4 },
});
