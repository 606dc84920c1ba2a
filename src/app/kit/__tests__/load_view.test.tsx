// The one place that decides what a load shows: each state of a load, what is drawn.
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { HttpFailure } from '../../core/http';
import type { LoadState } from '../../core/flows/loader';
import { AppText } from '../app_text';
import { LoadView } from '../load_state';

const down = new HttpFailure('status', 'down');
/**
 * Built from local parts, so the notice's 07:21 holds in whatever time zone the tests run.
 */
const KEPT_AT = new Date(2026, 11, 21, 7, 21).getTime();

/**
 * The parts that can be on screen; a row lists those it expects, and the rest must be absent.
 */
type Seen = 'loading' | 'error' | 'kept' | 'content' | 'empty';

/**
 * The loading, error and kept ids are handed to LoadView as props and the content id sits on the
 * child. "empty-list" is not passed in, so it has to come from what LoadView draws for an empty
 * load.
 */
const ids: Record<Seen, string> = { loading: 'v-loading', error: 'v-error', kept: 'v-kept', content: 'v-content', empty: 'empty-list' };

describe('the load view', () => {
  // A row is a name, the load state, what the caller says it has to show, and the parts expected.
  // With nothing shown, progress or the error stands alone; with something shown, it joins the
  // content. A running retry takes precedence over the failure still held in the state.
  test.each<[string, LoadState, { shown: boolean; empty?: boolean }, Seen[]]>([
    ['the first load runs', { loading: true, failure: null, keptSince: null }, { shown: false }, ['loading']],
    ['failed with nothing to show', { loading: false, failure: down, keptSince: null }, { shown: false }, ['error']],
    ['"Coba lagi" runs after a failure: progress in the block\'s place', { loading: true, failure: down, keptSince: null }, { shown: false }, ['loading']],
    ['loaded', { loading: false, failure: null, keptSince: null }, { shown: true }, ['content']],
    ['loaded, and empty', { loading: false, failure: null, keptSince: null }, { shown: true, empty: true }, ['empty']],
    ['kept data stands in for a load that could not reach the service', { loading: false, failure: null, keptSince: KEPT_AT }, { shown: true }, ['kept', 'content']],
    ['a part failed with nothing to show: its block above what is shown, no kept notice', { loading: false, failure: down, keptSince: KEPT_AT }, { shown: true }, ['error', 'content']],
    ['that part is being retried', { loading: true, failure: down, keptSince: null }, { shown: true }, ['loading', 'content']],
  ])('%s', async (_name, state, { shown, empty }, seen) => {
    const onRetry = jest.fn();
    await render(
      <LoadView state={state} onRetry={onRetry} shown={shown} empty={empty} loadingTestID="v-loading" errorTestID="v-error" keptTestID="v-kept">
        <AppText testID="v-content">rows</AppText>
      </LoadView>,
    );
    // Tests all five ids in both directions, so a part that should not be there fails the row too.
    // The id's name is in the pair to make the failure readable.
    for (const [what, testID] of Object.entries(ids)) expect([what, screen.queryByTestId(testID) !== null]).toEqual([what, seen.includes(what as Seen)]);
    if (seen.includes('error')) {
      // The reason is a sentence for the user, not the "down" the failure was made with.
      expect(screen.getByTestId('v-error-reason')).toHaveTextContent('Server sedang bermasalah. Coba beberapa saat lagi.');
      await fireEvent.press(screen.getByTestId('v-error-retry'));
      expect(onRetry).toHaveBeenCalledTimes(1);
    }
    // Matches just the start and the closing time, leaving the date's own format open.
    if (seen.includes('kept')) expect(screen.getByTestId('v-kept-age')).toHaveTextContent(/^Data terakhir: .*07:21$/);
  });
});
