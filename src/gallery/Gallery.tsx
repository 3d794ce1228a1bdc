/*
 * Draws the UI kit on one long page, with its parts in varied states: filled and outlined,
 * loading, empty, with long names and with ten thousand rows. Sample data is built once when the
 * module loads, while what a visitor types, likes, searches or refreshes is held in the state of
 * Gallery and of its useHearts hook. Handlers write to that state and notes beside the parts print
 * it back, so the effect of an interaction can be read from the page. Test ids on the showcases
 * and on some notes give tests a fixed place to look.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { t } from '../i18n';
import { alphabetized, contactRows, type ContactRow } from '../testing/contactRows';
import {
  AdBanner,
  AlphabetizedList,
  brandDark,
  brandGradient,
  Button,
  CodeInput,
  ContactListItem,
  CountryPicker,
  fontFamilies,
  Description,
  glyphs,
  Header,
  Icon,
  Label,
  List,
  listChrome,
  LoadingIndicator,
  OnboardingPager,
  PhoneInput,
  SectionHeader,
  theme,
  Title,
  type ContactListItemProps,
  type GlyphName,
  type ThemeColorName,
} from '../ui';

/**
 * Sizes below are multiples of unit, so the page scales with the theme as the kit does.
 */
const { unit, colors } = theme;
/**
 * Object.keys is typed as string[], hence the cast. Taking the names from the glyph table itself
 * means that a glyph added there shows up here without a change to this page.
 */
const glyphNames = Object.keys(glyphs) as GlyphName[];
/**
 * Pairs of name and colour value. The theme's colours come from its own keys; the two at the end
 * are separate exports of the kit and have to be listed by hand. The return type on the arrow
 * keeps each entry a pair, where inference would widen it to string[]. The names also serve as
 * React keys, so they must stay unique.
 */
const swatches: [string, string][] = [
  ...(Object.keys(colors) as ThemeColorName[]).map((name): [string, string] => [
    name,
    colors[name],
  ]),
  ['brandDark', brandDark],
  ['listChrome', listChrome],
];
/**
 * Built at module level because it is large: inside Gallery it would be generated again on each
 * keystroke or press, and the list would get a new array each time. The note above the list spells
 * out the count of 10,000 as text, so change the two together.
 */
const bigAddressBook = alphabetized(contactRows(10_000));
/**
 * Also kept outside the component, as useHearts reads the rows' likes only once and expects the
 * same rows on later renders.
 */
const fewRows = contactRows(6);
/**
 * An inline image, so the row with a picture needs no network. The encoding is needed: a bare # in
 * a colour such as #8a6 would start the URL's fragment and cut the drawing off there.
 */
const picture =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10" fill="#8a6"/>' +
      '<circle cx="5" cy="4" r="2" fill="#fff"/><rect x="2" y="7" width="6" height="3" rx="1.5" fill="#fff"/></svg>',
  );

/**
 * One titled section of the page. The name becomes the test id with a prefix: 'colors' gives
 * 'gallery-colors', and the glyph sections, named by size times 8, give 'gallery-glyphs-24' for 3
 * units and 'gallery-glyphs-64' for 8. Names must therefore differ from one another, and renaming
 * one changes what a test has to look for.
 */
function Showcase({ name, title, children }: { name: string; title: string; children: ReactNode }) {
  return (
    <View style={styles.showcase} testID={`gallery-${name}`}>
      <Text style={styles.showcaseTitle} role="heading" aria-level={2}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Small print between the samples. It takes a test id where the text reports state, as for
 * submitted codes and searches; plain captions go without one.
 */
function Note({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Text style={styles.note} testID={testID}>
      {children}
    </Text>
  );
}

/** Rows that keep their hearts in the page, so presses show their effect. */
function useHearts(rows: readonly ContactRow[]) {
  // The initial set comes from a function, so it is built on the first render only. From then on
  // this set, and not the liked flag of a row, says what is liked; rows passed in later would not
  // bring their likes along.
  const [liked, setLiked] = useState(
    () => new Set(rows.filter((row) => row.liked).map((row) => row.id)),
  );
  // The empty string stands for no press yet; the note below the rows then shows 'none'.
  const [lastPressed, setLastPressed] = useState('');
  // The row is spread first so that the fields after it win. A match shows only while the row is
  // liked: for a row with matched true, unliking gives matched false, and liking it again brings
  // the match back, since the row itself is never changed.
  const items: ContactListItemProps[] = rows.map((row) => ({
    ...row,
    liked: liked.has(row.id),
    matched: row.matched && liked.has(row.id),
    // A new Set is needed, because React skips the render when the state is the same object.
    // Starting from the current value rather than the rendered one keeps both of two presses
    // handled in one batch. Liking a row twice leaves one entry.
    onLike: (id) => setLiked((now) => new Set(now).add(id)),
    // Copies what is left into a new Set for the same reason; an id that is not in it changes
    // nothing in the content.
    onUnlike: (id) => setLiked((now) => new Set([...now].filter((kept) => kept !== id))),
    onItemPressed: (id) => setLastPressed(id),
  }));
  return { items, lastPressed };
}

/**
 * Holds the state that several samples share, which is why it lives here and not in the showcases.
 * The samples without state get handlers that do nothing, or none at all.
 */
export function Gallery() {
  // Shared by the country picker and the first phone input: either one can set it and both show
  // it, so picking a country in one moves the other. The other two phone inputs have fixed
  // countries.
  const [country, setCountry] = useState('DE');
  const [phone, setPhone] = useState('');
  // Submissions are appended, so the same code sent twice is listed twice, in order. A test can
  // tell a double submission from a single one by this.
  const [submittedCode, setSubmittedCode] = useState<string[]>([]);
  // Each report of the big list's search is kept in order, not just the latest text. The note puts
  // quotes around each, so a cleared search still shows as an empty pair and is not mistaken for
  // 'none', which appears only when nothing was reported.
  const [searches, setSearches] = useState<string[]>([]);
  // Counts refreshes of the big list alone; the small loading list has a refresh handler that does
  // nothing. Counting from the current value keeps refreshes in quick succession from being lost.
  const [refreshes, setRefreshes] = useState(0);
  // Called here rather than around the rows, as the note below them needs the last press too.
  const hearts = useHearts(fewRows);

  return (
    <View style={styles.page} testID="gallery">
      <Title>UI kit gallery</Title>
      <Description>
        unit {unit} · {theme.smallScreen ? 'small screen' : 'regular screen'}
      </Description>

      <Showcase name="colors" title="Colours">
        <View style={styles.row}>
          {swatches.map(([name, value]) => (
            <View key={name} style={styles.swatch}>
              <View style={[styles.swatchColor, { backgroundColor: value }]} />
              <Label>{name}</Label>
            </View>
          ))}
        </View>
      </Showcase>

      <Showcase name="text" title="Text styles and fonts">
        <Title>Title · signika 800</Title>
        <Description>Description · nunito 500 · Ğüşİıç Đđ Ææ</Description>
        <Label>LABEL · NUNITO 900</Label>
        {(['400', '500', '600', '900'] as const).map((weight) => (
          <Text key={weight} style={[styles.fontSample, { fontWeight: weight }]}>
            nunito {weight}: Anna Öztürk likes you back
          </Text>
        ))}
      </Showcase>

      {[3, 8].map((nSize) => (
        <Showcase key={nSize} name={`glyphs-${nSize * 8}`} title={`Glyphs at ${nSize} units`}>
          {[
            { look: 'filled', props: {} },
            { look: 'outline', props: { outline: true } },
            { look: 'gradient', props: { gradientColors: brandGradient } },
            { look: 'gradient outline', props: { gradientColors: brandGradient, outline: true } },
            { look: 'colour', props: { color: '#6fcf97' } },
          ].map(({ look, props }) => (
            <View key={look}>
              <Text style={styles.glyphLook}>{look}</Text>
              <View style={styles.glyphRow}>
                {glyphNames.map((name) => (
                  <View key={name} style={styles.glyph} aria-label={name} role="img">
                    <Icon name={name} nSize={nSize} {...props} />
                  </View>
                ))}
              </View>
            </View>
          ))}
          <Note>{glyphNames.join(' · ')}</Note>
        </Showcase>
      ))}

      <Showcase name="buttons" title="Buttons">
        <View style={styles.row}>
          <Button label="Let's Get Started" onPress={() => undefined} />
          <Button label="Go Back" linkStyle onPress={() => undefined} />
        </View>
        <View style={styles.gap} />
        <Button label="Stretched" stretch nBottomMargin={1} onPress={() => undefined} />
      </Showcase>

      <Showcase name="inputs" title="Country, phone and code">
        <View style={styles.row}>
          <CountryPicker value={country} onChangeLocale={setCountry} />
          <Note>picked: {country}</Note>
        </View>
        <PhoneInput
          label="mobile"
          placeholder={t('start.phonePlaceholder')}
          buttonLabel={t('start.button')}
          phoneValue={phone}
          onChangePhone={setPhone}
          localeValue={country}
          onChangeLocale={setCountry}
          onSubmit={() => undefined}
        />
        <View style={styles.gap} />
        <PhoneInput
          placeholder="loading"
          buttonLabel="OK"
          loading
          localeValue="FR"
          phoneValue="06 12 34 56 78"
        />
        <View style={styles.gap} />
        <PhoneInput placeholder="without a button" localeValue="TR" />
        <View style={styles.gap} />
        <CodeInput onSubmit={(code) => setSubmittedCode((codes) => [...codes, code])} />
        <Note testID="code-submissions">codes submitted: {submittedCode.join(', ') || 'none'}</Note>
      </Showcase>

      <Showcase name="rows" title="Contact rows">
        {hearts.items.map((item) => (
          <ContactListItem key={item.id} {...item} />
        ))}
        <ContactListItem
          id="picture"
          name="With a picture"
          phone="+49 30 1234567"
          image={picture}
        />
        <ContactListItem
          id="long"
          name="Maximiliane Alexandra Konstantinopoulou-Wittgenstein von Hohenberg"
          phone="+30 21 0123 4567"
          liked
        />
        <ContactListItem
          id="search-hit"
          name="Maria Schmidt"
          nameHighlights={[
            { start: 0, end: 3 },
            { start: 6, end: 9 },
          ]}
          phone="0170 1234319"
        />
        <Note>last row pressed: {hearts.lastPressed || 'none'}</Note>
      </Showcase>

      <Showcase name="chrome" title="Section header, spinner, header and tabs">
        <SectionHeader title="a" />
        <SectionHeader title="" />
        <View style={styles.gap} />
        <LoadingIndicator />
        <View style={styles.gap} />
        <View style={styles.headerDemo}>
          <View style={StyleSheet.absoluteFill}>
            <Header.Background />
          </View>
          <View style={[Header.stackHeaderStyle, styles.headerBar]}>
            <Text style={[Header.stackHeaderTitleStyle, Header.stackHeaderTitleContainerStyle]}>
              tavro
            </Text>
            <Icon name="share" nSize={4} />
          </View>
          <View style={[Header.tabHeaderStyle, styles.tabs]}>
            {['Contacts', 'Matches'].map((tab, index) => (
              <View key={tab} style={styles.tab}>
                <Text
                  style={[
                    Header.tabLabelStyle,
                    {
                      color:
                        index === 0 ? colors.text : Header.tabBarOptions.tabBarInactiveTintColor,
                    },
                  ]}
                >
                  {tab.toUpperCase()}
                </Text>
                {index === 0 && <View style={[Header.tabIndicatorStyle, styles.indicator]} />}
              </View>
            ))}
          </View>
        </View>
      </Showcase>

      <Showcase name="pager" title="Introduction pager">
        <OnboardingPager content={t('start.onboarding')} />
        <View style={styles.gap} />
        <OnboardingPager
          content={[{ title: 'One page', description: 'One dot, always active.' }]}
        />
      </Showcase>

      <Showcase name="ads" title="Banner ads">
        <Note>FOOTER: the house banner, a loaded ad</Note>
        <AdBanner type="FOOTER" />
        <Note>CONTACT: a unit the network does not know, so it never loads</Note>
        <AdBanner type="CONTACT" />
      </Showcase>

      <Showcase name="lists" title="Lists">
        <Note>empty, not loading</Note>
        <View style={styles.smallList}>
          <List
            items={[]}
            ItemComponent={ContactListItem}
            itemHeight={ContactListItem.height}
            emptyLabel={t('contacts.contactsEmpty')}
          />
        </View>
        <Note>loading, with pull-to-refresh</Note>
        <View style={styles.smallList}>
          <List
            items={[]}
            ItemComponent={ContactListItem}
            itemHeight={ContactListItem.height}
            loading
            onRefresh={() => undefined}
            refreshingLabel={t('contacts.fetchingMatchesLabel')}
          />
        </View>
        <Note>a search with no hits: one empty section</Note>
        <View style={styles.smallList}>
          <AlphabetizedList
            alphabetizedItems={[{ title: '', data: [] }]}
            ItemComponent={ContactListItem}
            itemHeight={ContactListItem.height}
            emptyLabel={t('contacts.contactsEmpty')}
            onSearchInput={() => undefined}
            searchLabel={t('contacts.searchLabel')}
          />
        </View>
        <Note testID="search-reports">
          10,000 contacts; searches reported:{' '}
          {searches.map((text) => `“${text}”`).join(' ') || 'none'}; refreshes: {refreshes}
        </Note>
        <View style={styles.bigList} testID="big-list">
          <AlphabetizedList
            alphabetizedItems={bigAddressBook}
            ItemComponent={ContactListItem}
            itemHeight={ContactListItem.height}
            emptyLabel={t('contacts.contactsEmpty')}
            onSearchInput={(text) => setSearches((all) => [...all, text])}
            searchLabel={t('contacts.searchLabel')}
            onRefresh={() => setRefreshes((count) => count + 1)}
            refreshingLabel={t('contacts.fetchingContactsLabel')}
          />
        </View>
      </Showcase>
    </View>
  );
}

/**
 * Some heights depend on each other. The header sample is Header.height plus 6 units tall, and the
 * 6 units are the height of its tab row, so change both together; the background and the tabs are
 * positioned absolutely and add no height of their own. The lists sit in boxes of fixed height
 * because the page grows with its content and would set no limit to the one with 10,000 rows.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: 2 * unit, backgroundColor: colors.background },
  showcase: {
    marginTop: 3 * unit,
    paddingTop: 2 * unit,
    borderTopWidth: 1,
    borderTopColor: colors.overlay,
  },
  showcaseTitle: {
    fontFamily: fontFamilies.body,
    fontWeight: '900',
    fontSize: 2.25 * unit,
    color: colors.text,
    marginBottom: 1.5 * unit,
  },
  note: {
    fontFamily: fontFamilies.body,
    fontSize: 1.75 * unit,
    color: colors.text,
    marginVertical: unit,
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 2 * unit },
  gap: { height: 2 * unit },
  swatch: { alignItems: 'center', width: 12 * unit },
  swatchColor: {
    width: 6 * unit,
    height: 6 * unit,
    borderRadius: unit,
    borderWidth: 1,
    borderColor: colors.translucentText,
    marginBottom: 0.5 * unit,
  },
  fontSample: { fontFamily: fontFamilies.body, fontSize: 2 * unit, color: colors.text },
  glyphRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 1.5 * unit,
    marginBottom: unit,
  },
  glyphLook: {
    fontFamily: fontFamilies.body,
    fontSize: 1.5 * unit,
    color: colors.text,
    marginBottom: 0.5 * unit,
  },
  glyph: { padding: 2 },
  headerDemo: { height: Header.height + 6 * unit, overflow: 'hidden' },
  headerBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 2 * unit,
  },
  tabs: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', height: 6 * unit },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
  smallList: { height: 22 * unit, borderWidth: 1, borderColor: colors.overlay },
  bigList: { height: 70 * unit, borderWidth: 1, borderColor: colors.overlay },
});
