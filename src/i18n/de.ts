/*
 * Holds the German wording of the app as one nested object, grouped by the screen or concern that
 * shows it. Code reaches an entry by its dotted path through t, as in t('start.phonePlaceholder'),
 * so the keys are a contract and only the values are language. A path may also stop at a group:
 * t('other.web') hands alerts and notification banners a whole subtree, whose inner shape
 * therefore matters as much as its strings. Names in double braces are slots for values supplied
 * later. The wording speaks to the reader with the informal du, which new entries need to match.
 */
import type { TableWithoutVideoId } from './tableTypes';

/**
 * The annotation has the compiler hold this literal against the shared table type, so a missing
 * required key or a misspelt one is a type error here, not a gap on screen. Slot names must stay
 * as callers pass them, though a slot may move within its sentence. With country Deutschland and
 * code 49, 'Land: {{country}} (+{{code}})' reads 'Land: Deutschland (+49)'; the plus sign belongs
 * to the text, so the value comes without one. Counts follow a colon, so 'Importierte Kontakte:
 * {{count}}.' reads correctly for 1 as well as 5 without a plural form.
 */
const de: TableWithoutVideoId = {
  start: {
    phonePlaceholder: 'Telefonnummer',
    button: 'OK',
    phoneInputError: {
      title: 'Ungültige Telefonnummer',
      description:
        'Die eingegebene Telefonnummer ist ungültig. Bitte gib eine gültige Nummer ein und wähle die richtige Länderflagge aus.',
    },
    phoneInvalidError: {
      title: 'Ungültige Telefonnummer',
      description:
        'An diese Nummer können wir keine SMS mit dem Bestätigungscode senden. Bitte stelle sicher, dass es eine Mobilnummer ist.',
    },
    phoneImpossibleError: {
      title: 'Ungültige Telefonnummer',
      description:
        'An diese Nummer können wir keine SMS mit dem Bestätigungscode senden. Bitte stelle sicher, dass es eine Mobilnummer ist.',
    },
    phoneOptoutError: {
      title: 'Ungültige Telefonnummer',
      description: 'Wir dürfen dir keine SMS schicken, weil du SMS von uns blockiert hast.',
    },
    onboarding: [
      {
        title: 'Verliebt im Freundeskreis?',
        description: 'Sag jemandem aus deiner Kontaktliste, dass du ihn liebst.',
      },
      {
        title: 'Anonymes Dating',
        description:
          'Deine Kontakte werden nur benachrichtigt, wenn es ein Match gibt. Und niemand sonst sieht, dass du die App benutzt.',
      },
      {
        title: 'Einfach & kostenlos',
        description:
          'tavro ist einfach zu bedienen und braucht nur Zugriff auf deine Kontaktliste. Haben wir schon erwähnt, dass es kostenlos ist?',
      },
    ],
  },
  onboarding: {
    title: 'So funktioniert’s',
    description:
      'Du willst wissen, was tavro anders macht? Sieh dir unser Erklärvideo an, und schon kann es losgehen.',
    playLabel: 'Video abspielen',
    pauseLabel: 'Video pausieren',
    videoUnavailable: 'Das Video kann gerade nicht gezeigt werden. Es geht auch ohne.',
    buttonLabel: 'Los geht’s',
  },
  verification: {
    title: 'Bestätigungscode',
    description:
      'Gib den Code aus der SMS ein, die wir an diese Nummer geschickt haben:\n{{phone}}.',
    backButtonLabel: 'Zurück',
    invalidError: {
      title: 'Ungültiger Code',
      description: 'Der eingegebene Code ist ungültig. Bitte versuche es noch einmal.',
    },
  },
  permission: {
    okButtonLabel: 'Okay',
    skipButtonLabel: 'Nicht jetzt',
    contacts: {
      title: 'Kontaktliste',
      description:
        'Damit wir dich mit deinen Freunden verbinden können, brauchen wir deine Erlaubnis, dein Adressbuch in unserer App anzuzeigen. Wir speichern keine Daten online, außer du verliebst dich.',
      descriptionDenied:
        'Wir brauchen Zugriff auf deine Kontaktliste, um dir deine Freunde anzuzeigen.\n\n\u26A0\uFE0F  Ohne diesen Zugriff funktioniert tavro nicht.',
    },
    notifications: {
      title: 'Push-Benachrichtigungen',
      description:
        'Erfahre sofort, wenn dich jemand liebt! Erlaube uns, dir Push-Benachrichtigungen zu senden. Spam-Mist schicken wir dir garantiert nie.',
    },
  },
  contacts: {
    searchLabel: 'Suchen',
    fetchingContactsLabel: 'deine Kontakte werden geladen',
    readingContactsProgress: 'Kontakte werden gelesen… {{done}} von {{total}}',
    fetchingMatchesLabel: 'deine Matches werden aktualisiert',
    contactlistScreenTitle: 'Kontakte',
    matchesScreenTitle: 'Matches',
    matchesEmpty: 'Noch keine Matches für dich. Gib nicht auf, die Liebe wird dich finden 🙂.',
    matchesEmptyNoLike:
      '\u2763\uFE0F Schenk der Person, in die du verliebt bist oder mit der du gern ausgehen würdest, ein Herz.',
    matchesEmptyOneLike:
      '⏳ Wir warten darauf, dass sich dein Freund bei tavro anmeldet. Gib ihm einfach noch etwas Zeit.',
    matchesEmptySomeLike:
      '⏳ Wir warten darauf, dass sich deine Freunde bei tavro anmelden. Gib ihnen einfach noch etwas Zeit.',
    contactsEmpty: 'Anscheinend hast du keine Kontakte – seltsam 🤔.',
    sectionLabels: {
      phone: 'Telefon',
      email: 'E-Mail',
      city: 'Ort',
      name: 'Name',
      birthday: 'Geburtstag',
      job: 'Beruf',
    },
    entryLabels: {
      mobile: 'Mobil',
      iPhone: 'iPhone',
      home: 'Privat',
      work: 'Arbeit',
      main: 'Hauptnummer',
      school: 'Schule',
      other: 'Sonstige',
      fax: 'Fax',
      homeFax: 'Fax privat',
      workFax: 'Fax geschäftlich',
      otherFax: 'Weiteres Fax',
      pager: 'Pager',
      workMobile: 'Mobil geschäftlich',
      workPager: 'Pager geschäftlich',
      companyMain: 'Firmennummer',
      voice: 'Telefon',
      message: 'Nachricht',
      video: 'Video',
      text: 'SMS',
      textphone: 'Schreibtelefon',
      car: 'Auto',
    },
    getContactsError: {
      title: 'Kein Zugriff auf die Kontaktliste',
      description:
        'Beim Zugriff auf deine Kontaktliste ist ein Fehler aufgetreten. Bitte wende dich an unseren Support.',
    },
    getLikesError: {
      title: 'Likes konnten nicht geladen werden',
      description:
        'Beim Abrufen deiner Likes ist ein unerwarteter Fehler aufgetreten. Bitte wende dich an unseren Support.',
    },
    createLikeError: {
      title: 'Liken fehlgeschlagen',
      description:
        'Beim Liken ist ein unerwarteter Fehler aufgetreten. Bitte wende dich an unseren Support.',
    },
    createLikePhoneError: {
      title: 'Liken fehlgeschlagen',
      description:
        'Mit keiner der Telefonnummern dieses Kontakts hat das Liken geklappt. Bitte stelle sicher, dass du eine Mobilnummer für den Kontakt gespeichert hast.',
    },
    createLikeSelfError: {
      title: 'Selbstverliebt? 😜',
      description:
        'Du liebst dich selbst, das ist cool – aber dass es ein Match ist, müssen wir dir nicht erst sagen.',
    },
    deleteLikeError: {
      title: 'Entfernen fehlgeschlagen',
      description:
        'Beim Entfernen deines Likes für diesen Kontakt ist ein unerwarteter Fehler aufgetreten.',
    },
    createInviteError: {
      title: 'Einladung fehlgeschlagen',
      description:
        'Mit keiner der Telefonnummern des Kontakts, den du einladen wolltest, hat es geklappt. Stelle sicher, dass du eine Mobilnummer für den Kontakt gespeichert hast.',
    },
    createInviteSuccess: {
      title: '⏳ Warten auf deinen Freund',
      description: 'Wir haben deinen Freund zu tavro eingeladen. Gib ihm einfach noch etwas Zeit.',
    },
    justWaiting: {
      title: '⏳ Warten auf deinen Freund',
      description:
        'Wir warten darauf, dass sich dein Freund bei tavro anmeldet. Gib ihm einfach noch etwas Zeit.',
    },
    missingPhoneAlert: {
      title: 'Keine Telefonnummer',
      description:
        'In deinen Kontakten ist keine Telefonnummer für {{name}} gespeichert. Bitte füge in der Kontakte-App eine hinzu und versuche es noch einmal.',
      label: 'Okay',
    },
    invalidPhoneAlert: {
      title: 'Ungültige Telefonnummer',
      description:
        'Die Telefonnummer von {{name}} in deinen Kontakten ist ungültig. Bitte korrigiere sie in der Kontakte-App und versuche es noch einmal.',
      label: 'Okay',
    },
    matchedAlert: {
      title: '\u2764\uFE0F🎉 Ihr habt ein Match',
      description: '{{name}} liebt dich auch!',
      smsLabel: 'SMS senden',
      whatsAppLabel: 'Per WhatsApp schreiben',
      emailLabel: 'E-Mail senden',
      dismissLabel: 'OK',
    },
    inviteAlert: {
      title: 'Einladen',
      description: 'Möchtest du {{name}} eine anonyme Einladung schicken?',
      yesLabel: 'Ja',
      noLabel: 'Nein',
      neverLabel: 'Nie',
    },
    menu: {
      label: 'Mehr',
      signOut: 'Abmelden',
      addressBook: 'Adressbuch',
    },
    signOutAlert: {
      title: 'Abmelden?',
      description:
        'Deine Likes und Matches bleiben bei deiner Nummer. Melde dich wieder an, um sie zurückzubekommen.',
      cancelLabel: 'Abbrechen',
      confirmLabel: 'Abmelden',
    },
    appInvite: {
      title: 'Einladung zu tavro',
      message: 'Verliebt im Freundeskreis? Schau dir diese App an!',
    },
  },
  other: {
    onboardingAlert: {
      title: 'Willkommen bei tavro',
      description:
        'Tippe auf das Herz, um deinen Freunden zu sagen, dass du sie liebst. Du wirst benachrichtigt, wenn sie deine Liebe erwidern.',
      buttonLabel: 'Cool',
    },
    networkError: {
      title: 'Netzwerkfehler',
      description: 'Die Netzwerkanfrage ist fehlgeschlagen.',
      label: 'Erneut versuchen',
    },
    sessionEnded: {
      title: 'Abgemeldet',
      description:
        'Deine Sitzung ist abgelaufen. Melde dich mit deiner Nummer wieder an, um weiterzumachen.',
    },
    unknownApiError: {
      title: 'Unerwarteter Fehler',
      description:
        'Auf unserem Server ist ein Problem aufgetreten. Bitte versuche es noch einmal oder wende dich an unseren Support.',
    },
    tooManyRequestsError: {
      title: 'Zu viele Versuche',
      description: 'Bitte warte eine Weile und versuche es dann noch einmal.',
    },
    permissions: {
      yesLabel: 'OK',
      noLabel: 'Nicht erlauben',
      enableInSettingsDescription: 'Bitte erteile die Berechtigungen in den Einstellungen.',
      contacts: {
        title: '\u201Etavro\u201C möchte auf deine Kontakte zugreifen',
        description: 'Zugriff auf Kontakte, um ihnen Likes zu senden',
      },
      notification: {
        title: '\u201Etavro\u201C möchte dir Benachrichtigungen senden',
        description:
          'Benachrichtigungen können Hinweise, Töne und Kennzeichen auf dem App-Symbol enthalten. Sie lassen sich in den Einstellungen anpassen.',
      },
    },
    accessibility: {
      heartNotLiked: '{{name}} liken',
      heartLiked: '{{name}}, geliked. Like zurücknehmen',
      heartMatched: '{{name}}, ihr habt ein Match. Like zurücknehmen',
      clearSearch: 'Suche löschen',
      verificationCode: 'Bestätigungscode',
      phoneNumber: 'Telefonnummer',
      loading: 'Wird geladen',
    },
    countryPicker: {
      chooseLabel: 'Land auswählen',
      currentLabel: 'Land: {{country}} (+{{code}})',
      listLabel: 'Länder',
      closeLabel: 'Schließen',
      searchPlaceholder: 'Suchen',
      searchLabel: 'Länder durchsuchen',
      noMatch: 'Kein Land passt zu „{{query}}“',
    },
    web: {
      dismissLabel: 'OK',
      dismissNotification: 'Benachrichtigung schließen',
      houseAd: {
        title: 'Lade Freunde zu tavro ein',
        description: 'Verliebt? Hol deinen Schwarm dazu.',
      },
      settings: {
        title: 'Adressbuch',
        importAnother: 'Andere Datei importieren',
        removeBook: 'Importiertes Adressbuch entfernen',
        back: 'Zurück',
        noBook: 'Es wurde noch kein Adressbuch übergeben.',
        picked: 'Ausgewählte Kontakte: {{count}}.',
        importedFrom: 'Importiert aus {{files}}.',
      },
      bookNotice: {
        someLeftOutTitle: 'Einige Kontakte wurden ausgelassen',
        noneReadTitle: 'Keine Kontakte lesbar',
        skipped: 'Nicht lesbare und ausgelassene Kontakte: {{count}}.',
        noContactsIn: '„{{file}}“ enthält keine Kontakte.',
        imported: 'Importierte Kontakte: {{count}}.',
        nothingImported: 'Es wurde nichts importiert.',
      },
      invitationCopied: {
        title: 'Einladung kopiert',
        description:
          'Der Einladungslink ist in deiner Zwischenablage: Füge ihn in eine beliebige App ein und verschicke ihn.',
      },
      invitationNotShared: {
        title: 'Einladung nicht geteilt',
        description:
          'Dieser Browser kann die Einladung weder teilen noch kopieren. Schick den Link {{link}} einfach selbst.',
      },
      contactsFile: {
        howToExport:
          'Wähle eine Kontaktdatei (.vcf). Dafür exportierst du deine Kontakte: unter Android in den Einstellungen der Kontakte-App (Exportieren), auf dem iPhone über iCloud.com (Kontakte › vCard exportieren) oder in Google Kontakte bzw. Outlook (Exportieren).',
        invalidPhoneAlert: {
          title: 'Ungültige Telefonnummer',
          description:
            'Die Telefonnummer von {{name}} in deinen Kontakten ist ungültig. Bitte korrigiere sie in dem Adressbuch, aus dem du deine Kontakte exportiert hast, und importiere sie dann erneut: Menü › Adressbuch › Andere Datei importieren.',
        },
      },
    },
    offlineNotice: 'Du bist offline',
    waitingForNetwork: 'Warte auf das Netzwerk …',
    newCode: {
      label: 'Neuen Code senden',
      sent: 'Ein neuer Code ist unterwegs.',
    },
    refreshLabel: 'Aktualisieren',
  },
};

export default de;
