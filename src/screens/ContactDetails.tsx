import { useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { selectors } from '../store';
import { AdBanner, fontFamilies, Header, LoadingIndicator, theme } from '../ui';

export interface ContactDetailsParams {
  id: string;
  title: string;
}

type DetailsRoute = RouteProp<{ ContactDetails: ContactDetailsParams }, 'ContactDetails'>;

export function ContactDetails() {
  const { params } = useRoute<DetailsRoute>();
  const contactsLoading = useSelector(selectors.contactsAreLoading);
  const likesLoading = useSelector(selectors.likesAreLoading);
  const loading = contactsLoading || likesLoading;
  return (
    <View style={styles.screen} testID={`contact-details-${params.id}`}>
      <Header.Line />
      <AdBanner type="CONTACT" />
      {loading ? (
        <View style={styles.centred}>
          <LoadingIndicator />
        </View>
      ) : null}
    </View>
  );
}

export const contactDetailsScreenOptions = ({
  route,
}: {
  route: DetailsRoute;
}): StackNavigationOptions => ({
  title: route.params.title,
  headerTitleAlign: 'center',
  headerTitleStyle: [Header.stackHeaderTitleStyle, { fontFamily: fontFamilies.body }],
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
