import { Image, StyleSheet } from 'react-native';
import { ROW_PICTURE_SIZE } from './rowPictureSize';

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
