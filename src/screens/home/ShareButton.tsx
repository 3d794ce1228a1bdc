/*
 * A round icon button that starts the app invitation when pressed; its translated label gives it a
 * name for screen readers.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { t } from '../../i18n';
import { actions } from '../../store';
import { Icon, theme } from '../../ui';

const invite = () => actions.sendAppInvite();

/** Opens the invitation to the app, from either tab. */
export function ShareButton() {
  return (
    <TouchableOpacity
      role="button"
      aria-label={t('contacts.appInvite.title')}
      onPress={invite}
      style={styles.button}
    >
      <Icon name="share" nSize={4} nColor="text" />
    </TouchableOpacity>
  );
}

const { unit } = theme;

/**
 * A radius of 3 units on a side of 6 turns the square into a circle.
 */
const styles = StyleSheet.create({
  button: {
    width: 6 * unit,
    height: 6 * unit,
    marginRight: unit,
    borderRadius: 3 * unit,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
