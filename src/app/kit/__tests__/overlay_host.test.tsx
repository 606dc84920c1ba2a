/*
 * Mounts the overlay host in a safe area with a notch and a home bar, then drives it from outside
 * through the shared overlay functions, as app code would. Order matters: the host goes up first,
 * and the message or dialog is then raised inside act so that the redraw is done before anything
 * is read. Accessibility calls are mocks, which shows what is spoken and where focus goes. The
 * overlay's state lives outside the components, so it is reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, DeviceEventEmitter, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { overlay, showAlert, showError, showFormError } from '../../core/overlay';
import { OverlayHost } from '../overlay_host';

// An iPhone with a notch and a home bar.
const insets = { top: 47, bottom: 34, left: 0, right: 0 };
/**
 * Passing the metrics in gives the provider its insets at once, with no native measurement to wait
 * for.
 */
const metrics = { insets, frame: { x: 0, y: 0, width: 390, height: 844 } };

async function host() {
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <OverlayHost />
    </SafeAreaProvider>,
  );
}

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// A bar or dialog left up would otherwise still be there when the next test mounts its host.
afterEach(async () => act(async () => overlay.reset()));

describe('the message bar', () => {
  test.each([
    ['the sign-in bar', () => showError('NIP atau password salah')],
    ['a form check', () => showFormError('Semua input harus diisi.')],
  ])('%s stands above the home bar and is announced as an alert', async (_l, show) => {
    const announce = jest.mocked(AccessibilityInfo.announceForAccessibility);
    // Calls add up from row to row, so they are cleared for the count of one below to mean this
    // bar alone.
    announce.mockClear();
    await host();
    await act(async () => show());
    const bar = screen.getByTestId('message-bar');
    expect(bar.props.accessibilityRole).toBe('alert');
    expect(bar.props.accessibilityLiveRegion).toBe('assertive');
    // 24 of margin plus the home bar's 34 puts the bar at 58.
    expect(flat('message-bar').bottom).toBe(24 + insets.bottom);
    // iOS has no live regions: the bar's words are spoken once.
    expect(announce).toHaveBeenCalledTimes(1);
    // The spoken text puts "Error. " before the message, so the kind of message is heard as well
    // as its words.
    expect(announce.mock.calls[0]?.[0]).toBe(`Error. ${overlay.messageBar?.message}`);
  });

  test('on iOS it rides above the open keyboard, and comes back down when it closes', async () => {
    await host();
    await act(async () => showError('Semua input harus diisi.'));
    await act(async () => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 336 } }));
    // The keyboard's height takes the place of the home bar inset and is not added to it: 24 + 336
    // = 360, not 394.
    expect(flat('message-bar').bottom).toBe(24 + 336);
    await act(async () => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(flat('message-bar').bottom).toBe(24 + insets.bottom);
  });
});

describe('an alert dialog', () => {
  test('is named by its title, keeps its card clear of the notch and home bar, and gives the title the focus when shown', async () => {
    const focus = jest.mocked(AccessibilityInfo.sendAccessibilityEvent);
    focus.mockClear();
    await host();
    // showAlert's promise settles when the dialog is answered. The void keeps act from waiting for
    // an answer that this test never gives.
    await act(async () => void showAlert({ kind: 'warning', title: 'Apa kamu yakin ?', confirm: 'Ya', deny: 'Batal' }));
    const [modal] = screen.container.queryAll((n) => n.type === 'Modal');
    expect(modal?.props['aria-label']).toBe('Apa kamu yakin ?');
    const scrim = flat('alert-scrim');
    // The insets are added to a margin of 24: 24 + 47 = 71 at the top and 24 + 34 = 58 at the
    // bottom.
    expect([scrim.paddingTop, scrim.paddingBottom]).toEqual([24 + insets.top, 24 + insets.bottom]);
    // Neither the scrim nor the card is a stop for the screen reader; the title is its heading.
    expect(screen.getByTestId('alert-scrim').props.accessible).toBe(false);
    expect(screen.getByTestId('alert-title').props.accessibilityRole).toBe('header');
    // Drawing the dialog must not move the focus yet; that waits for the modal's own show event,
    // sent next.
    expect(focus).not.toHaveBeenCalled();
    await fireEvent(modal!, 'show');
    expect(focus).toHaveBeenCalledTimes(1);
    expect(focus.mock.calls[0]?.[1]).toBe('focus');
    // The view that got the focus is the title's.
    expect((focus.mock.calls[0]?.[0] as unknown as { props: { testID?: string } }).props.testID).toBe('alert-title');
  });

  test.each([
    ['a dismissible dialog', 'closes it, answering no', true],
    ['a confirmation', 'leaves it open', false],
  ])('the screen reader’s escape gesture on %s %s', async (_l, _r, dismissible) => {
    await host();
    let answer: boolean | undefined;
    // The answer is stored when the promise settles, so undefined means still open and false means
    // answered no. Just the confirmation gets a confirm button.
    await act(async () => void showAlert({ kind: 'simple', title: 'Di luar area kantor', dismissible, confirm: dismissible ? undefined : 'OK' }).then((a) => (answer = a)));
    const card = screen.getByTestId('alert-dialog');
    if (dismissible) {
      // The gesture has no event to fire here, so the card's handler is called directly, inside
      // act because it changes the overlay.
      await act(async () => card.props.onAccessibilityEscape());
      expect(answer).toBe(false);
      expect(overlay.alert).toBeNull();
    } else {
      // No handler at all, so the gesture has nothing to call and the question stays up until it
      // is answered.
      expect(card.props.onAccessibilityEscape).toBeUndefined();
      expect(overlay.alert?.title).toBe('Di luar area kantor');
    }
  });
});
