/*
 * Renders buttons and cards and checks what a user or a screen reader meets: role, name, touch
 * size, state, colour and elevation. Elements are found by role and name where accessibility is
 * the point, and by test id where the style is. The flat helper merges a style list into one
 * object, so an assertion sees the value that wins. Handlers are mocks, so a press that should be
 * ignored can be told from one that gets through.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Button, type ButtonVariant } from '../button';
import { Card } from '../card';
import { AppText } from '../app_text';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Button', () => {
  // The link row expects the role "link" and the other variants "button", so a variant's role
  // cannot change unnoticed.
  test.each<[ButtonVariant, string]>([
    ['submit', 'button'],
    ['action', 'button'],
    ['outline', 'button'],
    ['link', 'link'],
  ])('a %s button is a %s named by its title, at least 44 high, and presses', async (variant, role) => {
    const onPress = jest.fn();
    await render(<Button variant={variant} title="Kirim" onPress={onPress} testID="b" />);
    const b = screen.getByRole(role, { name: 'Kirim' });
    expect(flat('b').minHeight).toBeGreaterThanOrEqual(44);
    fireEvent.press(b);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('an icon button is a 44 target named by its label, drawing what it is given', async () => {
    await render(
      <Button variant="icon" accessibilityLabel="Perbesar" onPress={() => undefined} testID="b">
        <AppText>+</AppText>
      </Button>,
    );
    expect(screen.getByRole('button', { name: 'Perbesar' })).toBeTruthy();
    expect(flat('b')).toMatchObject({ minWidth: 44, minHeight: 44 });
    expect(screen.getByText('+')).toBeTruthy();
  });

  // Each row gives the props, the accessibility state they must produce and the opacity drawn. A
  // busy button also reports itself as disabled, but keeps full opacity.
  test.each<[string, { busy?: boolean; disabled?: boolean }, object, number]>([
    ['busy', { busy: true }, { busy: true, disabled: true }, 1],
    ['disabled', { disabled: true }, { busy: false, disabled: true }, 0.4],
  ])('a %s button says so, ignores presses and dims only when disabled', async (_l, state, a11y, opacity) => {
    const onPress = jest.fn();
    await render(<Button title="Kirim" onPress={onPress} testID="b" {...state} />);
    const b = screen.getByTestId('b');
    expect(b.props.accessibilityState).toMatchObject(a11y);
    fireEvent.press(b);
    expect(onPress).not.toHaveBeenCalled();
    // An unset opacity counts as 1, so the busy row passes whether the style leaves it out or sets
    // it to 1.
    expect(flat('b').opacity ?? 1).toBe(opacity);
    // Busy shows progress in place of the title; its name stays.
    expect(screen.queryByText('Kirim') === null).toBe(state.busy === true);
    // With the title replaced while busy, this label is what still gives a screen reader the
    // button's name.
    expect(b.props.accessibilityLabel).toBe('Kirim');
  });

  test('a submit and an action button take the colour given, else the purple', async () => {
    await render(
      <>
        <Button title="A" onPress={() => undefined} testID="a" />
        <Button variant="action" title="B" color="#EA4335" onPress={() => undefined} testID="b" />
      </>,
    );
    // The first button passes neither a variant nor a colour, so this pins the default look as
    // well as the fallback colour.
    expect(flat('a').backgroundColor).toBe('#6e5de7');
    expect(flat('b').backgroundColor).toBe('#EA4335');
  });
});

describe('Card', () => {
  test('with onPress it is one button named by its label; without, no button at all', async () => {
    const onPress = jest.fn();
    await render(
      <>
        <Card onPress={onPress} accessibilityLabel="12 Mei, Cuti Tahunan" testID="pressable">
          <AppText>12 Mei</AppText>
        </Card>
        <Card testID="plain">
          <AppText>Hari ini</AppText>
        </Card>
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: '12 Mei, Cuti Tahunan' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The count covers both cards. The pressable one was found above, so a total of one proves
    // that the plain card has no button role.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(flat('plain')).toMatchObject({ backgroundColor: '#FFFFFF', borderRadius: 10 });
  });

  test.each([
    ['flat', undefined],
    ['low', 1],
    ['tile', 2],
    ['raised', 5],
  ] as const)('a %s card stands off the page by elevation %s', async (lift, elevation) => {
    await render(<Card lift={lift} testID="c" />);
    // For a flat card the style must have no elevation at all: toBe(undefined) would fail on a 0.
    expect(flat('c').elevation).toBe(elevation);
  });
});
