/*
 * Supplies the Croatian interface texts as a single typed object, with leaves that are plain
 * strings and one ordered list, start.onboarding. Data flows one way: the module evaluates the
 * literal once, exports it, and readers pick texts by key path. Sentences that need a run-time
 * value carry a {{…}} marker that is still unfilled when the text leaves the table. Long texts
 * contain their own line breaks as \n, so layout such as putting the phone number on a separate
 * line is decided in the string itself.
 */
import type { TableWithoutOnboarding } from './tableTypes';

/**
 * Croatian nouns change with case and number, and several sentences are built so that an inserted
 * value needn't. "za kontakt {{name}}" lets the word kontakt carry the case, so a name such as Ana
 * goes in unchanged; "aplikaciji tavro" does the same for the app name. Counts stand after a
 * colon: "Uvezeni kontakti: {{count}}." reads correctly with 1, 3 or 5, which would otherwise call
 * for different noun forms. Keep these patterns when rewording. The onboarding entries have no
 * keys, so their position identifies them: crush, anonymity, then ease and price.
 */
const hr: TableWithoutOnboarding = {
  start: {
    phonePlaceholder: 'Broj telefona',
    button: 'OK',
    phoneInputError: {
      title: 'Neispravan broj telefona',
      description:
        'Uneseni broj telefona nije ispravan. Unesi ispravan broj i odaberi zastavu odgovarajuće države.',
    },
    phoneInvalidError: {
      title: 'Neispravan broj telefona',
      description:
        'Na ovaj broj ne možemo poslati SMS s kodom za potvrdu. Provjeri je li to broj mobitela.',
    },
    phoneImpossibleError: {
      title: 'Neispravan broj telefona',
      description:
        'Na ovaj broj ne možemo poslati SMS s kodom za potvrdu. Provjeri je li to broj mobitela.',
    },
    phoneOptoutError: {
      title: 'Neispravan broj telefona',
      description: 'Ne smijemo ti slati SMS poruke jer su naše poruke na tvom broju blokirane.',
    },
    onboarding: [
      {
        title: 'Sviđa ti se prijatelj?',
        description: 'Reci prijatelju iz svog imenika da ga voliš.',
      },
      {
        title: 'Anonimni spojevi',
        description:
          'Tvoji kontakti dobivaju obavijest samo ako je simpatija obostrana. I nitko drugi ne vidi da koristiš aplikaciju.',
      },
      {
        title: 'Jednostavno i besplatno',
        description:
          'tavro se lako koristi i treba samo pristup tvom imeniku. Jesmo li spomenuli da ne košta ništa?',
      },
    ],
  },
  verification: {
    title: 'Kod za potvrdu',
    description: 'Unesi kod iz SMS poruke koju smo poslali na broj:\n{{phone}}.',
    backButtonLabel: 'Natrag',
    invalidError: {
      title: 'Neispravan kod',
      description: 'Uneseni kod nije ispravan. Pokušaj ponovno.',
    },
  },
  permission: {
    okButtonLabel: 'U redu',
    skipButtonLabel: 'Ne sada',
    contacts: {
      title: 'Imenik',
      description:
        'Da bismo te povezali s prijateljima, trebamo dopuštenje za prikaz tvog imenika u aplikaciji. Ne spremamo nikakve podatke na internetu, osim ako se zaljubiš.',
      descriptionDenied:
        'Trebamo dopuštenje za pristup imeniku kako bismo ti prikazali prijatelje.\n\n\u26A0\uFE0F  tavro ne radi bez tog pristupa.',
    },
    notifications: {
      title: 'Push obavijesti',
      description:
        'Saznaj odmah kad te netko voli! Dopusti nam da ti šaljemo push obavijesti. Nikad ti nećemo slati spam ni slične gluposti.',
    },
  },
  contacts: {
    searchLabel: 'Traži',
    fetchingContactsLabel: 'učitavanje tvojih kontakata',
    readingContactsProgress: 'Čitanje kontakata… {{done}} od {{total}}',
    fetchingMatchesLabel: 'osvježavanje tvojih parova',
    contactlistScreenTitle: 'Kontakti',
    matchesScreenTitle: 'Parovi',
    matchesEmpty: 'Još nemaš para. Ne odustaj, ljubav će te pronaći 🙂.',
    matchesEmptyNoLike: '\u2763\uFE0F Daj srce osobi koju voliš ili s kojom želiš ići na spoj.',
    matchesEmptyOneLike:
      '⏳ Čekamo da se tvoj prijatelj pridruži aplikaciji tavro. Daj mu još malo vremena.',
    matchesEmptySomeLike:
      '⏳ Čekamo da se tvoji prijatelji pridruže aplikaciji tavro. Daj im još malo vremena.',
    contactsEmpty: 'Čini se da nemaš nijedan kontakt, to je čudno 🤔.',
    sectionLabels: {
      phone: 'Telefon',
      email: 'E-pošta',
      city: 'Grad',
      name: 'Ime',
      birthday: 'Rođendan',
      job: 'Posao',
    },
    entryLabels: {
      mobile: 'Mobitel',
      iPhone: 'iPhone',
      home: 'Kuća',
      work: 'Posao',
      main: 'Glavni',
      school: 'Škola',
      other: 'Ostalo',
      fax: 'Faks',
      homeFax: 'Kućni faks',
      workFax: 'Poslovni faks',
      otherFax: 'Drugi faks',
      pager: 'Dojavljivač',
      workMobile: 'Poslovni mobitel',
      workPager: 'Poslovni dojavljivač',
      companyMain: 'Glavni broj tvrtke',
      voice: 'Telefon',
      message: 'Poruka',
      video: 'Video',
      text: 'SMS',
      textphone: 'Tekstni telefon',
      car: 'Auto',
    },
    getContactsError: {
      title: 'Nema pristupa imeniku',
      description: 'Došlo je do pogreške pri pristupu imeniku. Obrati se našoj podršci.',
    },
    getLikesError: {
      title: 'Učitavanje srca nije uspjelo',
      description:
        'Došlo je do neočekivane pogreške pri učitavanju tvojih srca. Obrati se našoj podršci.',
    },
    createLikeError: {
      title: 'Davanje srca nije uspjelo',
      description: 'Došlo je do neočekivane pogreške pri davanju srca. Obrati se našoj podršci.',
    },
    createLikePhoneError: {
      title: 'Davanje srca nije uspjelo',
      description:
        'Nešto nije u redu sa svim brojevima telefona ovog kontakta. Provjeri ima li kontakt broj mobitela.',
    },
    createLikeSelfError: {
      title: 'Voliš sebe? 😜',
      description: 'Voliš sebe i to je super, ali za obostranu simpatiju sa sobom ne trebaš nas.',
    },
    deleteLikeError: {
      title: 'Uklanjanje srca nije uspjelo',
      description: 'Došlo je do neočekivane pogreške pri uklanjanju srca s ovog kontakta.',
    },
    createInviteError: {
      title: 'Slanje pozivnice nije uspjelo',
      description:
        'Nešto nije u redu sa svim brojevima telefona kontakta kojeg želiš pozvati. Provjeri ima li kontakt broj mobitela.',
    },
    createInviteSuccess: {
      title: '⏳ Čekamo prijatelja',
      description:
        'Pozvali smo tvog prijatelja da se pridruži aplikaciji tavro. Daj mu još malo vremena.',
    },
    justWaiting: {
      title: '⏳ Čekamo prijatelja',
      description:
        'Čekamo da se tvoj prijatelj pridruži aplikaciji tavro. Daj mu još malo vremena.',
    },
    missingPhoneAlert: {
      title: 'Nema broja telefona',
      description:
        'U imeniku nemaš broj telefona za kontakt {{name}}. Dodaj ga u aplikaciji za kontakte i pokušaj ponovno.',
      label: 'U redu',
    },
    invalidPhoneAlert: {
      title: 'Neispravan broj telefona',
      description:
        'Broj telefona za kontakt {{name}} u tvom imeniku nije ispravan. Ispravi ga u aplikaciji za kontakte i pokušaj ponovno.',
      label: 'U redu',
    },
    matchedAlert: {
      title: '\u2764\uFE0F🎉 Simpatija je obostrana!',
      description: '{{name}} te također voli!',
      smsLabel: 'Pošalji SMS',
      whatsAppLabel: 'Pošalji WhatsApp poruku',
      emailLabel: 'Pošalji e-poruku',
      dismissLabel: 'OK',
    },
    inviteAlert: {
      title: 'Pozivnica',
      description: 'Želiš li poslati anonimnu pozivnicu za kontakt {{name}}?',
      yesLabel: 'Da',
      noLabel: 'Ne',
      neverLabel: 'Nikad',
    },
    menu: {
      label: 'Više',
      signOut: 'Odjava',
      addressBook: 'Imenik',
    },
    signOutAlert: {
      title: 'Odjaviti se?',
      description:
        'Tvoji lajkovi i podudaranja ostaju uz tvoj broj. Prijavi se ponovno da ih vratiš.',
      cancelLabel: 'Odustani',
      confirmLabel: 'Odjavi se',
    },
    appInvite: {
      title: 'Pozivnica za tavro',
      message: 'Sviđa ti se netko od prijatelja? Pogledaj ovu aplikaciju!',
    },
  },
  other: {
    onboardingAlert: {
      title: 'tavro ti želi dobrodošlicu',
      description:
        'Da prijateljima kažeš da ih voliš, dodirni srce. Javit ćemo ti ako ti uzvrate ljubav.',
      buttonLabel: 'Super',
    },
    networkError: {
      title: 'Pogreška mreže',
      description: 'Mrežni zahtjev nije uspio.',
      label: 'Pokušaj ponovno',
    },
    sessionEnded: {
      title: 'Odjavljen si',
      description: 'Tvoja sesija je završila. Prijavi se ponovno svojim brojem za nastavak.',
    },
    unknownApiError: {
      title: 'Neočekivana pogreška',
      description:
        'Došlo je do problema na našem poslužitelju. Pokušaj ponovno ili se obrati našoj podršci.',
    },
    tooManyRequestsError: {
      title: 'Previše pokušaja',
      description: 'Pričekaj malo pa pokušaj ponovno.',
    },
    permissions: {
      yesLabel: 'OK',
      noLabel: 'Ne dopusti',
      enableInSettingsDescription: 'Dodijeli dopuštenja u Postavkama.',
      contacts: {
        title: '\u201Etavro\u201D želi pristupiti tvojim kontaktima',
        description: 'Pristup kontaktima radi slanja srca',
      },
      notification: {
        title: '\u201Etavro\u201D ti želi slati obavijesti',
        description:
          'Obavijesti mogu sadržavati upozorenja, zvukove i oznake na ikonama. To možeš podesiti u Postavkama.',
      },
    },
    accessibility: {
      heartNotLiked: 'Lajkaj {{name}}',
      heartLiked: '{{name}}, lajkano. Povuci lajk',
      heartMatched: '{{name}}, simpatija je obostrana. Povuci lajk',
      clearSearch: 'Očisti pretragu',
      verificationCode: 'Kôd za potvrdu',
      phoneNumber: 'Broj telefona',
      loading: 'Učitavanje',
    },
    countryPicker: {
      chooseLabel: 'Odaberi državu',
      currentLabel: 'Država: {{country}} (+{{code}})',
      listLabel: 'Države',
      closeLabel: 'Zatvori',
      searchPlaceholder: 'Traži',
      searchLabel: 'Traži državu',
      noMatch: 'Nijedna država ne odgovara upitu „{{query}}“',
    },
    web: {
      dismissLabel: 'OK',
      dismissNotification: 'Odbaci obavijest',
      houseAd: {
        title: 'Pozovi prijatelja na tavro',
        description: 'Zaljubljen si u prijatelja? Dovedi ga ovamo.',
      },
      settings: {
        title: 'Imenik',
        importAnother: 'Uvezi drugu datoteku',
        removeBook: 'Ukloni uvezeni imenik',
        back: 'Natrag',
        noBook: 'Još nisi predao nijedan imenik.',
        picked: 'Odabrani kontakti: {{count}}.',
        importedFrom: 'Uvezeno iz: {{files}}.',
      },
      bookNotice: {
        someLeftOutTitle: 'Neki kontakti su izostavljeni',
        noneReadTitle: 'Nijedan kontakt nije čitljiv',
        skipped: 'Nečitljivi i izostavljeni kontakti: {{count}}.',
        noContactsIn: '„{{file}}“ ne sadrži kontakte.',
        imported: 'Uvezeni kontakti: {{count}}.',
        nothingImported: 'Ništa nije uvezeno.',
      },
      invitationCopied: {
        title: 'Pozivnica je kopirana',
        description:
          'Poveznica pozivnice je u međuspremniku: zalijepi je u bilo koju aplikaciju i pošalji.',
      },
      invitationNotShared: {
        title: 'Pozivnica nije podijeljena',
        description:
          'Ovaj preglednik ne može ni podijeliti ni kopirati pozivnicu. Pošalji poveznicu {{link}} sam.',
      },
      contactsFile: {
        howToExport:
          'Odaberi datoteku s kontaktima (.vcf). Dobit ćeš je tako da izvezeš svoje kontakte: na Androidu u postavkama aplikacije Kontakti (Izvoz), na iPhoneu na iCloud.com (Kontakti › Izvezi vCard) ili u Google kontaktima ili Outlooku (Izvoz).',
        invalidPhoneAlert: {
          title: 'Neispravan broj telefona',
          description:
            'Broj telefona za kontakt {{name}} u tvom imeniku nije ispravan. Ispravi ga u imeniku iz kojeg su tvoji kontakti izvezeni, a zatim ih ponovno uvezi: izbornik › Imenik › Uvezi drugu datoteku.',
        },
      },
    },
    offlineNotice: 'Nisi na mreži',
    waitingForNetwork: 'Čeka se mreža…',
    newCode: {
      label: 'Pošalji novi kod',
      sent: 'Novi kod je na putu.',
    },
    refreshLabel: 'Osvježi',
  },
};

/**
 * Because this is a default export, the importing module chooses the local name, and the declared
 * type rather than the literal strings is what it sees. Before changing a label, search the table
 * for sentences that quote it: the web invalidPhoneAlert names "Imenik" and "Uvezi drugu
 * datoteku", the values of contacts.menu.addressBook and other.web.settings.importAnother. The
 * heart texts under accessibility also follow a pattern, state first and then the action: with
 * Ana, heartLiked gives "Ana, lajkano. Povuci lajk", while heartNotLiked has no state and offers
 * just the action.
 */
export default hr;
