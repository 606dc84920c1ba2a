// The form kit: one labelled box, one text field, one choice field (also for
// dates), one submit button. The sign-in screens and the three request forms
// all draw their inputs with these, so a field looks and reads the same
// everywhere: its label is its accessible name, a choice says what it holds.
import { Icon } from './icon';
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import { radius, space, type Palette } from './theme';
import { usePalette, useThemed } from './themed';
import { AppText, textStyle, type TextVariant, type Weight } from './app_text';
import { Button } from './button';
import { focusOn } from './focus';
import type { FieldCheck } from '../core/flows/submit_flow';

export type IconName = React.ComponentProps<typeof Icon>['name'];

interface BoxLabel {
  label: string;
  /** The label's size and weight; the sign-in screens and the forms differ. */
  labelSize?: TextVariant;
  labelWeight?: Weight;
}

/** A label over a white rounded box holding an icon and the field; under it, the field's error if it has one. */
function LabelledBox(props: BoxLabel & { icon: IconName; children: React.ReactNode; tall?: boolean; error?: string | null; errorID?: string; invalid?: boolean }) {
  const styles = useThemed(makeStyles);
  return (
    <View style={styles.field}>
      <AppText variant={props.labelSize ?? 'lead'} weight={props.labelWeight ?? 'medium'} >
        {props.label}
      </AppText>
      <View style={[styles.box, props.tall && styles.tallBox, props.error || props.invalid ? styles.invalidBox : null]}>
        <Icon name={props.icon} size={24} color={styles.accent.color} style={props.tall ? styles.tallIcon : undefined} aria-hidden />
        {props.children}
      </View>
      <FieldError error={props.error} errorID={props.errorID} />
    </View>
  );
}

/** A field's own message under its box. */
function FieldError({ error, errorID }: { error?: string | null; errorID?: string }) {
  const styles = useThemed(makeStyles);
  if (!error) return null;
  return (
    <AppText variant="caption" weight="medium" style={styles.error} nativeID={errorID} testID={errorID}>
      {error}
    </AppText>
  );
}

/** How an invalid field reads to assistive technology: marked invalid, its message read after its name. */
function invalidProps(check: Partial<FieldCheck> | undefined, errorID: string | undefined): object {
  if (!check?.error) return {};
  return { 'aria-invalid': true, 'aria-describedby': errorID, accessibilityHint: check.error };
}

/** The first empty field of a refused form takes the focus (the keyboard's and the screen reader's). */
function useTakesFocus(target: React.RefObject<View | TextInput | null>, request: number | undefined): void {
  useEffect(() => {
    if (request) focusOn(target.current as View | null);
  }, [target, request]);
}

const errorIdOf = (testID: string | undefined) => (testID ? `${testID}-error` : undefined);

/** What a ref to a TextField reaches: the input itself (to move the focus on). */
export type TextFieldHandle = TextInput;

export interface TextFieldProps extends BoxLabel, Partial<FieldCheck>, Omit<TextInputProps, 'style' | 'placeholderTextColor'> {
  icon: IconName;
  /** A trailing control inside the box (the password eye). */
  trailing?: React.ReactNode;
}

/** A typed field; its label names it, its hint is the placeholder. */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField({ label, labelSize, labelWeight, icon, trailing, multiline, error, focusRequest, ...input }, ref) {
  const own = useRef<TextInput>(null);
  useImperativeHandle(ref, () => own.current as TextInput);
  useTakesFocus(own, focusRequest);
  const errorID = errorIdOf(input.testID);
  const c = usePalette();
  const styles = useThemed(makeStyles);
  return (
    <LabelledBox label={label} labelSize={labelSize} labelWeight={labelWeight} icon={icon} tall={multiline} error={error} errorID={errorID}>
      <TextInput
        ref={own}
        style={[textStyle({ variant: 'body' }, c), styles.input, multiline && styles.multiline]}
        // The hint reads like a choice's prompt: light grey on white is too faint to read (1.8:1).
        placeholderTextColor={c.hintColor}
        multiline={multiline}
        numberOfLines={multiline ? 6 : 1}
        textAlignVertical={multiline ? 'top' : 'center'}
        accessibilityLabel={label}
        {...invalidProps({ error }, errorID)}
        {...input}
      />
      {trailing}
    </LabelledBox>
  );
});

export interface ChoiceFieldProps extends BoxLabel, Partial<FieldCheck> {
  icon: IconName;
  /** The trailing icon: a drop-down for lists, a calendar for dates; null for none. */
  trailing?: IconName | null;
  /** What was chosen; null shows the prompt. */
  value: string | null;
  prompt: string;
  onOpen: () => void;
  testID: string;
}

/** A read-only field that shows its choice (or its prompt) and opens a chooser; dates use it too. */
export function ChoiceField({ label, labelSize, labelWeight, icon, trailing = 'arrow-drop-down-circle', value, prompt, onOpen, testID, error, focusRequest }: ChoiceFieldProps) {
  const shown = value ?? prompt;
  const own = useRef<View>(null);
  useTakesFocus(own, focusRequest);
  const errorID = errorIdOf(testID);
  const styles = useThemed(makeStyles);
  return (
    // The message stays outside the button: the button's name is its label and its choice.
    <View>
      <Pressable ref={own} onPress={onOpen} accessibilityRole="button" accessibilityLabel={`${label}: ${shown}`} testID={testID} {...invalidProps({ error }, errorID)}>
        <LabelledBox label={label} labelSize={labelSize} labelWeight={labelWeight} icon={icon} invalid={!!error}>
          {/* Wraps rather than cuts: with large text a long choice or prompt takes a second line. */}
          <AppText variant="body" style={[styles.value, value === null && styles.prompt]} testID={`${testID}-value`}>
            {shown}
          </AppText>
          {trailing === null ? null : <Icon name={trailing} size={22} color={styles.accent.color} aria-hidden />}
        </LabelledBox>
      </Pressable>
      <FieldError error={error} errorID={errorID} />
    </View>
  );
}

/** A choice of a date: the same field with a calendar at its end. */
export function DateField(props: Omit<ChoiceFieldProps, 'icon'> & { icon?: IconName }) {
  return <ChoiceField {...props} icon={props.icon ?? 'calendar-today'} trailing={props.trailing === undefined ? 'event' : props.trailing} />;
}

/**
 * The full-width button that sends a form; while it sends it shows progress and ignores presses.
 * `color`: a colour of the default palette, drawn as its counterpart in the palette in force.
 */
export function SubmitButton(props: { title: string; onPress: () => void; busy?: boolean; testID?: string; color?: string; style?: StyleProp<ViewStyle> }) {
  return <Button variant="submit" title={props.title} onPress={props.onPress} busy={props.busy} color={props.color} style={[submitStyle.submit, props.style]} testID={props.testID} />;
}

const submitStyle = StyleSheet.create({
  submit: { marginTop: space.xxl },
});

const makeStyles = (c: Palette) => StyleSheet.create({
  accent: { color: c.primaryColor },
  field: { marginTop: space.lg },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.white,
    // Only the high-contrast look outlines a box: white on the page is 1.3:1.
    ...(c.fieldOutlineColor === 'transparent' ? null : { borderWidth: 1, borderColor: c.fieldOutlineColor }),
    borderRadius: radius.lg,
    paddingHorizontal: space.md,
    marginTop: 6,
    minHeight: 46,
  },
  tallBox: { alignItems: 'flex-start', paddingTop: space.md },
  invalidBox: { borderWidth: 2, borderColor: c.errorTextColor, paddingHorizontal: space.md - 2 },
  error: { color: c.errorTextColor, marginTop: space.xs, marginLeft: space.xs },
  tallIcon: { marginTop: 2 },
  // minWidth 0: the browser's input has a width of its own that would push it past a narrow screen's side.
  input: { flex: 1, minWidth: 0, paddingVertical: space.md, marginLeft: space.sm, minHeight: 46 },
  multiline: { minHeight: 110 },
  value: { flex: 1, paddingVertical: space.md, marginLeft: space.sm },
  prompt: { color: c.hintColor },
});

