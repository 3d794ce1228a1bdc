/*
 * Shows one contact in full: picture, heart and sections under the header line, the offline bar
 * and an ad. The route supplies an id and a title; the id is looked up in the store, and the title
 * names the screen and the heart even when no contact is found. While contacts load, a spinner
 * takes the place of the whole scrolling part. The header options are built separately from the
 * same route parameters, through the same check.
 */
import { useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { isContact, selectors } from '../store';
import { AdBanner, fontFamilies, Header, LoadingIndicator, theme } from '../ui';
import { ContactPicture } from './contactDetails/ContactPicture';
import { ContactSections } from './contactDetails/ContactSections';
import { DetailsHeart } from './contactDetails/DetailsHeart';
import { OfflineBar } from './OfflineBar';
import { useHasWhatsApp } from './contactDetails/useHasWhatsApp';
import { pictureAddress } from './pictureAddress';
import { screenCard } from './screenCard';
import { useContactsLoading } from './useContactsLoading';

export interface ContactDetailsParams {
  id: string;
  title: string;
}

type DetailsRoute = RouteProp<
  { ContactDetails: ContactDetailsParams | undefined },
  'ContactDetails'
>;

// A restored navigation state may carry anything as parameters.
const paramOf = (params: object | undefined, name: keyof ContactDetailsParams): string => {
  // Anything but a string becomes '', so an id of 7 or missing parameters lead to a lookup of ''
  // and not to a crash.
  const value: unknown = params && (params as Partial<ContactDetailsParams>)[name];
  return typeof value === 'string' ? value : '';
};

// Read once at start, like the header's top inset.
const bottomInset = initialWindowMetrics?.insets.bottom ?? 0;

export function ContactDetails() {
  const { params } = useRoute<DetailsRoute>();
  const id = paramOf(params, 'id');
  const title = paramOf(params, 'title');
  const loading = useContactsLoading();
  const contactWithLike = useSelector(selectors.getContactWithLike);
  // The lookup runs again when the id changes or the store hands out a new lookup function, not on
  // every render.
  const found = useMemo(() => contactWithLike(id), [contactWithLike, id]);
  // From here on, undefined stands for a contact that is gone: the picture and heart still render,
  // the sections do not.
  const contact = isContact(found) ? found : undefined;
  const userLocale = useSelector(selectors.userPhoneLocale);
  const hasWhatsApp = useHasWhatsApp();

  return (
    <View style={styles.screen}>
      <Header.Line />
      <OfflineBar />
      <AdBanner type="CONTACT" />
      {loading ? (
        <View style={styles.centred}>
          <LoadingIndicator />
        </View>
      ) : (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <View style={styles.top}>
            <ContactPicture image={pictureAddress(contact)} />
            <DetailsHeart contact={contact} name={title} />
          </View>
          {contact && (
            <ContactSections contact={contact} userLocale={userLocale} hasWhatsApp={hasWhatsApp} />
          )}
        </ScrollView>
      )}
    </View>
  );
}

/** The title stays the name the screen was opened with, whatever the contact becomes. */
export const contactDetailsScreenOptions = ({
  route,
}: {
  /**
   * The navigator's general type says nothing about the parameters, so the title goes through
   * paramOf here too.
   */
  route: RouteProp<ParamListBase>;
}): StackNavigationOptions => ({
  title: paramOf(route.params, 'title'),
  ...Header.centredTitleOptions,
  cardStyle: screenCard,
  headerTitleStyle: [Header.stackHeaderTitleStyle, styles.title],
});

const { unit, colors } = theme;

/**
 * Defined below contactDetailsScreenOptions, which reads it only when called. Calling that
 * function while this module is still loading would throw.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  scroll: { flex: 1 },
  content: { paddingBottom: bottomInset },
  top: { alignItems: 'center', paddingTop: 3 * unit, paddingBottom: 2 * unit },
  title: { fontFamily: fontFamilies.body, fontWeight: '800', fontSize: 2.75 * unit },
});
