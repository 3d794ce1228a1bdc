import {
  getHeaderTitle,
  Header,
  SafeAreaProviderCompat,
  type HeaderOptions,
} from '@react-navigation/elements';
import {
  createNavigatorFactory,
  NavigationContext,
  NavigationRouteContext,
  StackRouter,
  useLinkBuilder,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type Descriptor,
  type NavigationProp,
  type ParamListBase,
  type Route,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  createStackNavigator,
  StackNavigationEventMap,
  StackNavigationOptions,
} from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';
import { APP_MAX_WIDTH, fontFamilies, ShownContactContext, theme } from '../ui';

type TwoPaneProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  StackNavigationOptions,
  StackNavigationEventMap,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions;

type PaneDescriptor = Descriptor<
  StackNavigationOptions,
  NavigationProp<ParamListBase>,
  Route<string>
>;

/** A screen with its header floating over it, as the phone's stack draws it. */
function Pane({
  descriptor,
  back,
}: {
  descriptor: PaneDescriptor;
  back?: { title: string; href: string | undefined };
}) {
  const { options, route, navigation } = descriptor;
  return (
    <View style={styles.pane}>
      {descriptor.render()}
      <NavigationContext value={navigation}>
        <NavigationRouteContext value={route}>
          <View style={styles.header} pointerEvents="box-none">
            <Header
              {...(options as HeaderOptions)}
              title={getHeaderTitle(options, route.name)}
              back={back}
            />
          </View>
        </NavigationRouteContext>
      </NavigationContext>
    </View>
  );
}

/** The right pane before any screen is pushed. */
function QuietPane() {
  return (
    <View style={styles.quiet} aria-hidden>
      <Text style={styles.wordmark}>tavro</Text>
    </View>
  );
}

/**
 * The phone's stack, drawn side by side for a wide window: its first screen stays at the left, the
 * screen pushed on it shows at the right. Its router and state are those of the phone's stack, so
 * routes, their reports and Back behave the same.
 */
/** The contact a route beside the list shows, named by its `id`, if any. */
const contactOf = (params: unknown): string | undefined => {
  const id = (params as { id?: unknown } | undefined)?.id;
  return typeof id === 'string' ? id : undefined;
};

function TwoPaneNavigator(props: TwoPaneProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    StackNavigationEventMap
  >(StackRouter, props);
  const { buildHref } = useLinkBuilder();
  const [first] = state.routes;
  const top = state.routes[state.index];
  const firstDescriptor = first && descriptors[first.key];
  const topDescriptor = top && top !== first ? descriptors[top.key] : undefined;
  const shownContact = topDescriptor ? contactOf(topDescriptor.route.params) : undefined;
  return (
    <NavigationContent>
      <SafeAreaProviderCompat>
        <ShownContactContext value={shownContact}>
          <View style={styles.row}>
            <View style={styles.start}>
              {firstDescriptor ? <Pane descriptor={firstDescriptor} /> : null}
            </View>
            <View style={styles.rest}>
              {topDescriptor && firstDescriptor ? (
                <Pane
                  key={topDescriptor.route.key}
                  descriptor={topDescriptor}
                  back={{
                    title: getHeaderTitle(firstDescriptor.options, first.name),
                    href: buildHref(first.name, first.params),
                  }}
                />
              ) : (
                <QuietPane />
              )}
            </View>
          </View>
        </ShownContactContext>
      </SafeAreaProviderCompat>
    </NavigationContent>
  );
}

// It takes the phone's stack's screens and options, so it is typed as that stack's factory.
export const createTwoPaneStackNavigator = createNavigatorFactory(
  TwoPaneNavigator,
) as unknown as typeof createStackNavigator;

const { colors, unit } = theme;

const styles = StyleSheet.create({
  // The card around the navigator is at least the window tall and grows with what it holds; held to
  // it, as the phone's stack holds its cards, each pane is the window tall and its lists scroll.
  row: { ...StyleSheet.absoluteFill, flexDirection: 'row', backgroundColor: colors.background },
  start: {
    width: APP_MAX_WIDTH,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: colors.overlay,
  },
  rest: { flex: 1 },
  pane: { flex: 1, overflow: 'hidden' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  quiet: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  wordmark: {
    fontFamily: fontFamilies.display,
    fontWeight: '800',
    fontSize: 7 * unit,
    color: colors.translucentText,
  },
});
