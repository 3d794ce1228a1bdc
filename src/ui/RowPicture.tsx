import { Image, StyleSheet } from 'react-native';
import { theme } from './theme';

export const ROW_PICTURE_SIZE = 5.5 * theme.unit;

/** The round picture at the start of a contact's row. */
export function RowPicture({ address }: { address: string }) {
  return <Image source={{ uri: address }} style={styles.picture} />;
}

const styles = StyleSheet.create({
  picture: {
    width: ROW_PICTURE_SIZE,
    height: ROW_PICTURE_SIZE,
    borderRadius: ROW_PICTURE_SIZE / 2,
  },
});
