/*
 * Checks that mounted screens follow the contrast choice, that Screen sorts its children into
 * landmarks, and that themedStyles caches its result. The first two kinds of test render real kit
 * components and read the flattened styles or the roles of the root's children. The contrast
 * choice is shared by all of them, so it is cleared after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { contrast } from '../../core/contrast';
import { AppText } from '../app_text';
import { CustomButtomNav } from '../custom_buttom_nav';
import { SubmitButton } from '../form_fields';
import { Banner, Screen } from '../screen';
import { defaultPalette as d, highContrastPalette as hc } from '../theme';
import { themedStyles } from '../themed';
import { TitleBar } from '../title_bar';

// The choice lives outside the rendered tree and would carry over into the next test. act lets a
// screen that is still mounted redraw within it.
afterEach(() => act(() => contrast.choose(null)));

/**
 * Components pass arrays of styles; flattening merges them, later entries winning, into the value
 * that is drawn.
 */
const colourOf = (testID: string, key: 'color' | 'backgroundColor') => StyleSheet.flatten(screen.getByTestId(testID).props.style)[key];

/**
 * The title bar gets a default palette colour as a prop, so both ways a colour arrives are
 * covered: by value here, and from the palette inside the other components.
 */
function Page() {
  return (
    <Screen testID="page">
      <TitleBar title="Riwayat" color={d.questionColor} />
      <AppText testID="text">Isi</AppText>
      <SubmitButton title="Kirim" onPress={() => undefined} testID="kirim" />
      <CustomButtomNav selected={0} />
    </Screen>
  );
}

test('a screen drawn in the default look redraws in high contrast the moment it is asked for, and back', async () => {
  await render(<Page />);
  // A function, so each call reads the tree again after a change instead of keeping the first
  // values.
  const look = () => [colourOf('title-bar', 'backgroundColor'), colourOf('text', 'color'), colourOf('kirim', 'backgroundColor'), colourOf('page', 'backgroundColor')];
  // A colour handed over (a status's header colour) follows the palette too.
  expect(look()).toEqual([d.questionColor, d.darkBlackTextColor, d.bluePurplelecolor, d.backgroundOnBoardingColor]);
  // Nothing renders the page again from here; the components must react to the change themselves.
  await act(() => contrast.choose(true));
  expect(look()).toEqual([hc.questionColor, hc.darkBlackTextColor, hc.bluePurplelecolor, hc.backgroundOnBoardingColor]);
  // Item 0 is selected, so the label 'Profil' takes the unselected colour.
  expect(StyleSheet.flatten(screen.getByText('Profil').props.style).color).toBe(hc.unselectedNavColor);
  await act(() => contrast.choose(false));
  expect(look()).toEqual([d.questionColor, d.darkBlackTextColor, d.bluePurplelecolor, d.backgroundOnBoardingColor]);
});

/**
 * Reads direct children only, in drawing order. A bare string stands for itself, so stray text
 * would show up in the comparison.
 */
const rolesOf = (testID: string) => screen.getByTestId(testID).children.map((child) => (typeof child === 'string' ? child : child.props.role));

test('the title bar is the banner, the body the one main landmark between it and the navigation', async () => {
  await render(<Page />);
  expect(rolesOf('page')).toEqual(['banner', 'main', 'navigation']);
});

test('a screen that lays its parts out in a fragment gets the same landmarks (home: its band as the banner)', async () => {
  await render(
    <Screen testID="home">
      <>
        <Banner>
          <AppText>Nama</AppText>
        </Banner>
        <AppText>Kartu</AppText>
        <AppText>Lima hari</AppText>
      </>
      <CustomButtomNav selected={0} />
    </Screen>,
  );
  // The band and the texts sit inside a fragment, yet both texts must end up in one main, not one
  // each.
  expect(rolesOf('home')).toEqual(['banner', 'main', 'navigation']);
  expect(screen.getByText('Lima hari')).toBeTruthy();
});

test('styles are made once per palette', () => {
  const make = jest.fn((c: typeof d) => ({ page: { backgroundColor: c.primaryColor } }));
  const first = themedStyles(make, d);
  // toBe asks for the same object, not an equal one, so the styles keep their identity between
  // renders.
  expect(themedStyles(make, d)).toBe(first);
  expect(themedStyles(make, hc).page.backgroundColor).toBe(hc.primaryColor);
  themedStyles(make, hc);
  // Four calls over two palettes run the maker twice: switching to the second palette must not
  // discard the first one's styles or rebuild its own.
  expect(make).toHaveBeenCalledTimes(2);
});
