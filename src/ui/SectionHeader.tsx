/*
 * Draws a section's title in upper case, on one line that is cut when too long, inside a bar of
 * fixed height that the component also carries as its own static `height`.
 */
import { StyleSheet, Text, View } from 'react-native';
import { appStartAligned } from './textDirection';
import { fontFamilies, listChrome, theme } from './theme';

const { unit, colors } = theme;

export interface SectionHeaderProps {
  title: string;
}

export function SectionHeader({ title }: SectionHeaderProps) {
  return (
    <View style={styles.bar} role="heading">
      <Text style={styles.title} numberOfLines={1}>
        {title.toUpperCase()}
      </Text>
    </View>
  );
}

// Assigned before the styles below are created, since they read it while the module loads.
SectionHeader.height = 3 * unit;

const styles = StyleSheet.create({
  bar: {
    height: SectionHeader.height,
    justifyContent: 'center',
    paddingHorizontal: 2 * unit,
    backgroundColor: listChrome,
  },
  // The light text colour: the dark one on this bar would fall far short of readable contrast.
  title: {
    ...appStartAligned,
    fontFamily: fontFamilies.body,
    fontWeight: '900',
    fontSize: 1.75 * unit,
    color: colors.text,
  },
});
