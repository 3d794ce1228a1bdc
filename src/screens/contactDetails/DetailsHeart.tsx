/*
 * Shows a heart button that likes or unlikes a contact. The contact's `like` is reduced to one of
 * three states, which picks both the look and the spoken label; a press goes to the store's
 * actions.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { getPlatform } from '../../platform';
import { actions, type ContactWithLike } from '../../store';
import {
  brandGradient,
  heartLabel,
  Icon,
  theme,
  useUiLabels,
  type HeartState,
  type IconProps,
} from '../../ui';

type HeartLook = Omit<IconProps, 'name'>;

/**
 * Being a record over `HeartState`, this fails to compile if a state has no look.
 */
const looks: Record<HeartState, HeartLook> = {
  none: { nSize: 7.5, nColor: 'translucentText', outline: true, nStrokeWidth: 1 },
  liked: { nSize: 7.5, gradientColors: brandGradient, outline: true, nStrokeWidth: 1.5 },
  matched: { nSize: 8, gradientColors: brandGradient },
};

interface DetailsHeartProps {
  /** Absent when the address book no longer holds the contact: the heart then does nothing. */
  contact: ContactWithLike | undefined;
  name: string;
}

/** The large heart; its look follows the state, never the press itself. */
export function DetailsHeart({ contact, name }: DetailsHeartProps) {
  const labels = useUiLabels();
  const like = contact?.like;
  // A match is a like with `matchedAt` set; a missing contact ends up as `none`.
  const state: HeartState = like ? (like.matchedAt ? 'matched' : 'liked') : 'none';

  const press = () => {
    // Leaves before the haptic tap, so a heart without a contact gives no feedback either.
    if (!contact) return;
    getPlatform().haptics.impactLight();
    // A matched contact has a like too, so pressing its heart unlikes it.
    if (like) actions.unlikeContact(contact.id);
    else actions.likeContact(contact.id);
  };

  return (
    <TouchableOpacity
      role="button"
      aria-label={heartLabel(labels, state, name)}
      aria-pressed={state !== 'none'}
      aria-disabled={!contact}
      onPress={press}
      style={styles.heart}
    >
      <Icon name="heart" {...looks[state]} />
    </TouchableOpacity>
  );
}

const { unit } = theme;

const styles = StyleSheet.create({
  heart: {
    width: 10 * unit,
    height: 10 * unit,
    borderRadius: 5 * unit,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
