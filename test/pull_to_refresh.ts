// Pulls the screen's list in a jest render and waits until the pull has
// ended. React Native's jest mock of RefreshControl draws a bare host element
// without its props, so the pull is made on the control that mounted last,
// through its own onRefresh.
import { act } from '@testing-library/react-native';
import { RefreshControl, type RefreshControlProps } from 'react-native';

type Mounted = { props: RefreshControlProps } | null | undefined;
const latest = (): Mounted => (RefreshControl as unknown as { latestRef?: Mounted }).latestRef;

export async function pullToRefresh(limitMs = 15_000): Promise<void> {
  const control = latest();
  if (!control?.props.onRefresh) throw new Error('no RefreshControl with onRefresh is mounted');
  await act(async () => control.props.onRefresh?.());
  // Renders land when an act ends, so the wait is a run of short acts.
  const end = Date.now() + limitMs;
  while (latest()?.props.refreshing !== false) {
    if (Date.now() > end) throw new Error(`waited ${limitMs} ms for: the pull to end`);
    await act(() => new Promise<void>((r) => setTimeout(r, 5)));
  }
}
