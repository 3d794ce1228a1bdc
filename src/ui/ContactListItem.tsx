/*
 * Draws one contact as a row of fixed height: a picture or a fallback icon, the name, an optional
 * phone number and a heart button. The row keeps no state of its own. The two flags from the
 * parent are folded into one heart state, which picks both the icon's look and its label, and
 * presses go back up with the row's id. The heart therefore changes only once the parent passes
 * new flags. Whether the row is marked as the shown one comes from a context instead of a prop.
 */
import { memo, useContext } from 'react';
import { StyleSheet, TouchableHighlight, TouchableOpacity, View } from 'react-native';
import type { TextRange } from '../model/records';
import { getPlatform } from '../platform';
import { HighlightedText } from './HighlightedText';
import { Icon, type IconProps } from './Icon';
import { RowPicture } from './RowPicture';
import { heartLabel, useUiLabels, type HeartState } from './labels';
import { ShownContactContext } from './shownContact';
import { appStartAligned, writtenOrder } from './textDirection';
import { brandGradient, fontFamilies, listChrome, theme } from './theme';

const { unit, colors } = theme;

export interface ContactListItemProps {
  id: string;
  name: string;
  /** Parts of `name` to set off, as a search matched them. */
  nameHighlights?: readonly TextRange[];
  /**
   * Absent or empty, the second line is left out and the row is labelled with the name alone.
   */
  phone?: string;
  /** Parts of `phone` to set off, as a search matched its digits. */
  phoneHighlights?: readonly TextRange[];
  /**
   * Absent or empty, the contact icon stands in for the picture.
   */
  image?: string;
  liked?: boolean;
  matched?: boolean;
  onLike?: (id: string) => void;
  onUnlike?: (id: string) => void;
  onItemPressed?: (id: string) => void;
}

/**
 * The name is left out because looks are spread after `name="heart"`: a name in a look would
 * replace the glyph.
 */
type HeartLook = Omit<IconProps, 'name'>;

/**
 * Keyed by the whole state type, so a state added there without a look here does not compile. The
 * matched heart has no outline, so it is filled, and it is larger than the others, 5.5 units
 * against 4.5.
 */
const heartLooks: Record<HeartState, HeartLook> = {
  none: { nSize: 4.5, nColor: 'translucentText', outline: true, nStrokeWidth: 1 },
  liked: { nSize: 4.5, gradientColors: brandGradient, outline: true, nStrokeWidth: 1.5 },
  matched: { nSize: 5.5, gradientColors: brandGradient },
};

function ContactListItemView({
  id,
  name,
  nameHighlights,
  phone,
  phoneHighlights,
  image,
  liked = false,
  matched = false,
  onLike,
  onUnlike,
  onItemPressed,
}: ContactListItemProps) {
  const labels = useUiLabels();
  // Read from context, a change reaches the row through its memo, so the old row loses its mark
  // and the new one gains it although their props stay the same.
  const shown = useContext(ShownContactContext) === id;
  // A match wins over a like: with both flags set the state is 'matched'.
  const state: HeartState = matched ? 'matched' : liked ? 'liked' : 'none';

  // Goes by `liked`, not by the state drawn: a matched row that is not liked still reports a like.
  // The haptic comes first, whether or not a listener is set.
  const pressHeart = () => {
    getPlatform().haptics.impactLight();
    if (liked) onUnlike?.(id);
    else onLike?.(id);
  };

  // The heart is a sibling of the pressable body, not its child, so pressing it does not also open
  // the contact.
  return (
    <View style={[styles.row, shown && styles.shown]}>
      {shown ? <View style={styles.shownMark} /> : null}
      <TouchableOpacity
        role="button"
        aria-label={phone ? `${name}, ${phone}` : name}
        activeOpacity={0.8}
        onPress={() => onItemPressed?.(id)}
        style={styles.body}
      >
        {image ? (
          <RowPicture address={image} />
        ) : (
          <Icon name="contact" nSize={5.5} nColor="translucentText" />
        )}
        <View style={styles.texts}>
          <HighlightedText
            text={name}
            ranges={nameHighlights}
            style={styles.name}
            numberOfLines={1}
          />
          {phone ? (
            <HighlightedText
              text={phone}
              ranges={phoneHighlights}
              style={[styles.phone, writtenOrder, shown && styles.shownPhone]}
              numberOfLines={1}
            />
          ) : null}
        </View>
      </TouchableOpacity>
      <TouchableHighlight
        role="button"
        aria-label={heartLabel(labels, state, name)}
        aria-pressed={liked || matched}
        underlayColor={colors.overlay}
        onPress={pressHeart}
        style={styles.heart}
      >
        <Icon name="heart" {...heartLooks[state]} />
      </TouchableHighlight>
    </View>
  );
}

/** A contact with its heart; every row has the same height, so lists place rows without measuring. */
export const ContactListItem = Object.assign(memo(ContactListItemView), { height: 8 * unit });

/**
 * Must stay below ContactListItem, whose height the row style reads while the module loads. The
 * component may use these styles from above because it reads them only when it renders.
 */
const styles = StyleSheet.create({
  row: {
    height: ContactListItem.height,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 1.5 * unit,
    backgroundColor: colors.background,
  },
  // The row of the contact whose details show beside the list; its mark moves nothing in the row.
  shown: { backgroundColor: listChrome },
  // The lighter ground takes the number's translucent colour below a readable contrast.
  shownPhone: { color: colors.text },
  shownMark: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 0.5 * unit,
    backgroundColor: colors.brand,
  },
  body: {
    flex: 1,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 2 * unit,
  },
  texts: { flex: 1, marginHorizontal: 1.5 * unit },
  name: {
    ...appStartAligned,
    fontFamily: fontFamilies.body,
    fontWeight: '600',
    fontSize: 2.25 * unit,
    lineHeight: 3 * unit,
    color: colors.text,
  },
  phone: {
    ...appStartAligned,
    fontFamily: fontFamilies.body,
    fontWeight: '400',
    fontSize: 1.75 * unit,
    lineHeight: 2.25 * unit,
    color: colors.translucentText,
  },
  heart: {
    width: 6 * unit,
    height: 6 * unit,
    borderRadius: 3 * unit,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
