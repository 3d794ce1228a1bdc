import {
  Component,
  startTransition,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../i18n';
import { Button, Description, LoadingIndicator, Title, theme } from '../ui';
import { log } from '../platform/log';

type Load = () => Promise<{ default: ComponentType }>;

type Outcome = { Screens: ComponentType } | { failed: true } | undefined;

/** Screens that fail as they draw show what a failed load shows, instead of taking the app down. */
class ScreensFailure extends Component<
  { fallback: ReactNode; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    log('[navigation] the screens failed:', error);
  }

  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/**
 * A branch of screens in a chunk of its own, so the first start loads only what signing in needs.
 * While it loads a spinner shows; a failed load says so and can be tried again.
 *
 * The spinner is the branch's own, not a Suspense fallback: React holds back the content that
 * replaces a fallback for up to 300 ms, which would keep a signed-in start's list off the screen.
 */
export function lazyBranch(load: Load) {
  let loading: Promise<ComponentType> | undefined;
  const attempt = () =>
    (loading ??= load().then(
      (module) => module.default,
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function LazyBranch() {
    const [attempts, setAttempts] = useState(0);
    const [outcome, setOutcome] = useState<Outcome>();
    useEffect(() => {
      let current = true;
      // Even screens loaded ahead come in a render of their own, apart from what brought the
      // branch up, and one that React breaks up: the first screen of a branch is a large one.
      attempt().then(
        (Screens) => {
          if (current) startTransition(() => setOutcome({ Screens }));
        },
        (error: unknown) => {
          log('[navigation] loading screens failed:', error);
          if (current) setOutcome({ failed: true });
        },
      );
      return () => {
        current = false;
      };
    }, [attempts]);
    const { title, description, label } = t('other.networkError');
    const retry = () => {
      setOutcome(undefined);
      setAttempts(attempts + 1);
    };
    const failed = (
      <View style={styles.centred}>
        <Title>{title}</Title>
        <Description>{description}</Description>
        <Button label={label} onPress={retry} />
      </View>
    );
    if (outcome && 'Screens' in outcome)
      return (
        <ScreensFailure key={attempts} fallback={failed}>
          <outcome.Screens />
        </ScreensFailure>
      );
    if (outcome) return failed;
    return (
      <View style={styles.centred}>
        <LoadingIndicator />
      </View>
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
