/*
 * Checks the notices drawn above the screens: what brings each one up, which of them makes room
 * for the device's top inset, and what a tap does. The test sets appUpdate and connectivity
 * directly, and the mounted notices follow these two shared objects.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act, useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { appUpdate } from '../../core/app_update';
import { connectivity } from '../../core/connectivity';
import { space } from '../../kit/theme';
import { AppText } from '../../kit/app_text';
import { TopNotices } from '../top_notices';
import { deadUrl } from '../../../../test/fixture_server';
import { pointAt } from '../../../../test/harness';

/**
 * Stands in for a screen under the notices and prints the top inset it is given, which is 0 once a
 * notice has taken it.
 */
function Below() {
  const insets = useContext(SafeAreaInsetsContext);
  return <AppText testID="below">{`top ${insets?.top}`}</AppText>;
}

// The banner's checks ask the attendance service: here one that never answers.
beforeAll(async () => pointAt(await deadUrl()));
// connectivity outlives a test, so it is set back to reachable and no banner carries over.
afterEach(() => connectivity.answered());

test('a new build offered: "Versi baru tersedia · Muat ulang" above the screens; a tap takes it; with the offline banner too, only the first notice takes the top inset', async () => {
  const take = jest.fn();
  await render(
    <SafeAreaInsetsContext.Provider value={{ top: 24, bottom: 0, left: 0, right: 0 }}>
      <TopNotices>
        <Below />
      </TopNotices>
    </SafeAreaInsetsContext.Provider>,
  );
  expect(screen.queryByTestId('update-prompt')).toBeNull();
  await act(async () => appUpdate.offer(take));
  const prompt = screen.getByTestId('update-prompt');
  expect(prompt).toHaveTextContent('Versi baru tersedia · Muat ulang');
  expect(prompt).toHaveStyle({ paddingTop: 24 + space.xs });
  expect(screen.getByTestId('below')).toHaveTextContent('top 0');

  await act(async () => connectivity.unreachable());
  // The offline banner is now first and takes the 24. The prompt falls back to space.xs alone, so
  // the inset is not added twice.
  expect(screen.getByTestId('offline-banner')).toHaveStyle({ paddingTop: 24 + space.xs });
  expect(screen.getByTestId('update-prompt')).toHaveStyle({ paddingTop: space.xs });
  expect(screen.getByTestId('below')).toHaveTextContent('top 0');

  // Offering and redrawing the prompt must not call take; that is left to the tap.
  expect(take).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('update-prompt'));
  expect(take).toHaveBeenCalledTimes(1);
});
