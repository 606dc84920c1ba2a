// What a screen shows for a load that is not (yet) data: a progress
// indicator, the error block with "Coba lagi", the kept-data notice or the
// empty animation with its text, decided in one place (LoadView); and the
// pull-to-refresh of a route.
import { observer } from 'mobx-react-lite';
import React, { useCallback, useContext, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, View, type RefreshControlProps, type StyleProp, type ViewStyle } from 'react-native';
import { formatKeptTime } from '../core/dates';
import type { HttpFailure } from '../core/http';
import type { Loader, LoadState } from '../core/flows/loader';
import { failureReason, id } from '../core/i18n/id';
import { ScopeContext } from '../core/navigation/route_scope';
import { radius, space, type Palette } from './theme';
import { useThemed } from './themed';
import { AppText } from './app_text';
import { EmptyList } from './empty_list';

/** The reason of a failed load, or a screen's own text for it. */
type Why = { failure: HttpFailure; reason?: never } | { reason: string; failure?: never };

/** In place of a screen's content when its load failed: the reason and "Coba lagi". */
export function ErrorBlock({ failure, reason, onRetry, testID = 'error-block', style }: Why & { onRetry: () => void; testID?: string; style?: StyleProp<ViewStyle> }) {
  const styles = useThemed(makeStyles);
  return (
    <View style={[styles.block, style]} testID={testID} accessibilityRole="alert">
      <AppText variant="body" align="center" testID={`${testID}-reason`}>
        {failure ? failureReason(failure.kind) : reason}
      </AppText>
      <Pressable
        style={styles.retry}
        onPress={onRetry}
        accessibilityRole="button"
        hitSlop={8}
        testID={`${testID}-retry`}
      >
        <AppText variant="body" weight="semiBold" tone="white">
          {id.failure.cobaLagi}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * Above data kept from an earlier load, when this one could not reach the
 * service: how old it is, and "Coba lagi". `note`: a line more (home's tap).
 */
function KeptNotice({ since, onRetry, loading = false, note, testID = 'kept-notice' }: { since: number; onRetry: () => void; loading?: boolean; note?: string; testID?: string }) {
  const styles = useThemed(makeStyles);
  return (
    <View style={styles.kept} testID={testID} accessibilityRole="alert">
      <View style={styles.keptText}>
        <AppText variant="caption" weight="semiBold" testID={`${testID}-age`}>
          {id.kept.dataTerakhir(formatKeptTime(new Date(since)))}
        </AppText>
        {note ? (
          <AppText variant="caption" testID={`${testID}-note`}>
            {note}
          </AppText>
        ) : null}
      </View>
      {loading ? (
        <ActivityIndicator color={styles.accent.color} style={styles.keptRetry} accessibilityLabel={id.common.memuat} testID={`${testID}-loading`} />
      ) : (
        <Pressable style={[styles.retry, styles.keptRetry]} onPress={onRetry} accessibilityRole="button" hitSlop={8} testID={`${testID}-retry`}>
          <AppText variant="caption" weight="semiBold" tone="white">
            {id.failure.cobaLagi}
          </AppText>
        </Pressable>
      )}
    </View>
  );
}

/** The empty animation and a short text: the list really is empty. */
export function EmptyBlock({ text = id.common.belumAdaData }: { text?: string }) {
  const styles = useThemed(makeStyles);
  return (
    <View style={styles.empty}>
      <EmptyList />
      <AppText variant="body" align="center" style={styles.emptyText}>
        {text}
      </AppText>
    </View>
  );
}

export function LoadingBlock({ testID, style }: { testID?: string; style?: StyleProp<ViewStyle> }) {
  const styles = useThemed(makeStyles);
  return <ActivityIndicator style={[styles.loading, style]} color={styles.accent.color} size="large" accessibilityLabel={id.common.memuat} testID={testID} />;
}

/**
 * The one place that decides what a load shows: the error block with "Coba
 * lagi" while a failure leaves something without data (progress in its place
 * while "Coba lagi" runs, so the press visibly does something); under it,
 * with data (`shown`), the kept-data notice and the content, or the empty
 * animation when `empty`; without data and without a failure, progress.
 */
export const LoadView = observer(function LoadView({
  state,
  onRetry,
  shown,
  empty = false,
  children,
  keptNote,
  loadingTestID,
  errorTestID,
  keptTestID,
  style,
}: {
  state: LoadState;
  onRetry: () => void;
  shown: boolean;
  empty?: boolean;
  children?: React.ReactNode;
  /** A line more under the kept data's age (home's tap). */
  keptNote?: string;
  loadingTestID?: string;
  errorTestID?: string;
  keptTestID?: string;
  /** The error block's or the progress's own style (inside a card, above a list). */
  style?: StyleProp<ViewStyle>;
}) {
  const { loading, failure, keptSince } = state;
  const block = failure === null ? null : loading ? <LoadingBlock testID={loadingTestID} style={style} /> : <ErrorBlock failure={failure} onRetry={onRetry} testID={errorTestID} style={style} />;
  if (!shown) return block ?? <LoadingBlock testID={loadingTestID} style={style} />;
  return (
    <>
      {block}
      {block === null && keptSince !== null ? <KeptNotice since={keptSince} onRetry={onRetry} loading={loading} note={keptNote} testID={keptTestID} /> : null}
      {empty ? <EmptyBlock /> : children}
    </>
  );
});

/** A loader's content through the load view: the children drawn from its data once it has some. */
export const LoadArea = observer(function LoadArea<T>({
  loader,
  onRetry,
  children,
  loadingTestID,
  errorTestID,
  style,
}: LoadAreaProps<T>) {
  const data = loader.data;
  return (
    <LoadView state={loader.state} onRetry={onRetry} shown={data !== null} loadingTestID={loadingTestID} errorTestID={errorTestID} style={style}>
      {data !== null ? children(data) : null}
    </LoadView>
  );
}) as <T>(props: LoadAreaProps<T>) => React.ReactElement;

interface LoadAreaProps<T> {
  loader: Loader<T>;
  onRetry: () => void;
  children: (data: T) => React.ReactNode;
  loadingTestID?: string;
  errorTestID?: string;
  style?: StyleProp<ViewStyle>;
}

/** Pull-to-refresh for the route's own loads (phones; the web has no pull gesture). */
function useRefresh(): { refreshing: boolean; onRefresh: () => void } {
  const scope = useContext(ScopeContext);
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    if (!scope) return;
    setRefreshing(true);
    void scope.refresh().finally(() => setRefreshing(false));
  }, [scope]);
  return { refreshing, onRefresh };
}

/**
 * A RefreshControl wired to the route's loads, for a ScrollView or FlatList.
 * It passes on what the ScrollView hands it: on Android the ScrollView clones
 * it with a style and itself as the child.
 */
export function RouteRefreshControl(props: Omit<RefreshControlProps, 'refreshing' | 'onRefresh'>) {
  const { refreshing, onRefresh } = useRefresh();
  const accent = useThemed(makeStyles).accent.color;
  return <RefreshControl colors={[accent]} tintColor={accent} {...props} refreshing={refreshing} onRefresh={onRefresh} />;
}

// The blocks fill the room their parent gives (grow) but never get smaller
// than their content: `flex: 1` would let the web squeeze them to a zero
// basis, leaving "Coba lagi" under whatever comes next.
const makeStyles = (c: Palette) => StyleSheet.create({
  accent: { color: c.primaryColor },
  block: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl, gap: space.md },
  retry: {
    backgroundColor: c.primaryColor,
    borderRadius: radius.lg,
    paddingHorizontal: space.xl,
    paddingVertical: space.md,
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
  },
  kept: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: space.sm,
    marginHorizontal: space.lg,
    marginVertical: space.sm,
    padding: space.md,
    borderRadius: radius.lg,
    backgroundColor: c.keptNoticeColor,
  },
  keptText: { flexGrow: 1, flexShrink: 1, flexBasis: 160, gap: space.xxs },
  keptRetry: { paddingVertical: space.sm, paddingHorizontal: space.lg, minHeight: 44 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginBottom: space.xl },
  loading: { flexGrow: 1 },
});
