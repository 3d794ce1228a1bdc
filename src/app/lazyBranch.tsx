import {
  Component,
  Suspense,
  lazy,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../i18n';
import { Button, Description, LoadingIndicator, Title, theme } from '../ui';
import { log } from '../platform/log';

type Load = () => Promise<{ default: ComponentType }>;

class LoadFailure extends Component<
  { fallback: ReactNode; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    log('[navigation] loading screens failed:', error);
  }

  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/**
 * A branch of screens in a chunk of its own, so the first start loads only what signing in needs.
 * While it loads a spinner shows; a failed load says so and can be tried again.
 */
export function lazyBranch(load: Load) {
  let loading: ReturnType<Load> | undefined;
  const attempt = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  const firstScreens = lazy(attempt);

  function LazyBranch() {
    const [attempts, setAttempts] = useState(0);
    // A lazy component that failed stays failed: each try again needs one of its own.
    const Screens = useMemo(() => (attempts === 0 ? firstScreens : lazy(attempt)), [attempts]);
    const retry = () => setAttempts(attempts + 1);
    const { title, description, label } = t('other.networkError');
    const failed = (
      <View style={styles.centred}>
        <Title>{title}</Title>
        <Description>{description}</Description>
        <Button label={label} onPress={retry} />
      </View>
    );
    const pending = (
      <View style={styles.centred}>
        <LoadingIndicator />
      </View>
    );
    return (
      <LoadFailure key={attempts} fallback={failed}>
        <Suspense fallback={pending}>
          <Screens />
        </Suspense>
      </LoadFailure>
    );
  }

  /** Fetches the chunk ahead of need; a failure here is met again, and shown, on the real load. */
  const preload = () => {
    attempt().catch(() => {});
  };
  return { LazyBranch, preload };
}

const styles = StyleSheet.create({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2 * theme.unit,
    padding: 3 * theme.unit,
    backgroundColor: theme.colors.background,
  },
});
