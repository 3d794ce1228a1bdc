/*
 * Asks for a permission with texts, icon and actions that all come from the route's params. The
 * params carry the actions as names, and each button has its name looked up among the store's
 * actions when it is tapped. The icon name also keys the earlier denial and decides whether the
 * file export hint shows.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { t } from '../i18n';
import { getPlatform } from '../platform';
import { actions, selectors, type AppState, type PermissionRouteParams } from '../store';
import { Button, Description, Icon, theme, Title } from '../ui';
import { ContactsReadProgress } from './ContactsReadProgress';
import { FirstRunContent, FirstRunScreen } from './FirstRunScreen';
import { log } from '../platform/log';

const { unit } = theme;

type PermissionRoute = RouteProp<
  { Permission: Partial<PermissionRouteParams> | undefined },
  'Permission'
>;

/**
 * Fires the creator a button names. It runs within the tap itself: on the web, asking for the
 * address book opens the browser's chooser, which only a user's own gesture may do.
 */
function fire(name: string | undefined): void {
  // Only own members count, so a name such as "toString" finds nothing instead of an inherited
  // function.
  const creator =
    name !== undefined && Object.hasOwn(actions, name)
      ? actions[name as keyof typeof actions]
      : undefined;
  // A missing or unknown name is logged and the tap does nothing more, so the screen stays usable.
  if (!creator) {
    log(`[permission] no action ${String(name)} to fire`);
    return;
  }
  // The cast drops the parameter types and nothing is passed, so params may only name creators
  // that work without arguments.
  (creator as unknown as () => void)();
}

export function Permission() {
  const route = useRoute<PermissionRoute>();
  // The screen may open without params; the icon name then falls back to an empty string, as the
  // selector and the icon both take it.
  const {
    title,
    description,
    descriptionDenied,
    iconName = '',
    action,
    skipAction,
  } = route.params ?? {};
  // The selector returns a function, called here with the icon name. An earlier denial changes the
  // text only if descriptionDenied was given too.
  const askedBefore = useSelector((state: AppState) =>
    selectors.getPermissionsDeniedBefore(state)(iconName),
  );
  return (
    <FirstRunScreen>
      <FirstRunContent>
        <View style={styles.heading}>
          <Icon name={iconName} nSize={4} />
          <Title style={styles.title}>{title}</Title>
        </View>
        <Description>
          {askedBefore && descriptionDenied ? descriptionDenied : description}
        </Description>
        {iconName === 'contacts' && getPlatform().addressBookFromFile ? (
          <Description style={styles.howToExport}>
            {t('other.web.contactsFile.howToExport')}
          </Description>
        ) : null}
        <View style={styles.buttons}>
          <Button label={t('permission.okButtonLabel')} onPress={() => fire(action)} />
          {skipAction ? (
            <Button
              linkStyle
              label={t('permission.skipButtonLabel')}
              onPress={() => fire(skipAction)}
            />
          ) : null}
        </View>
        <ContactsReadProgress />
      </FirstRunContent>
    </FirstRunScreen>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: unit },
  title: { marginBottom: 0, marginLeft: unit, flexShrink: 1 },
  howToExport: { marginTop: 2 * unit, fontSize: 2 * unit, lineHeight: 3 * unit },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: 3 * unit, gap: unit },
});
