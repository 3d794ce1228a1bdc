/*
 * Holds the app's Italian texts as one nested object, with no logic of its own. The it entry in
 * languages.ts imports it on demand, side by side with the Italian dayjs locale, and passes the
 * object on as that language's table. Callers reach a text through t by its dotted path, so
 * contacts.menu.signOut leads to 'Esci'. Those paths are typed from the English table, so a key
 * renamed here alone is one that no typed caller asks for.
 */
import type { TableWithoutOnboarding } from './tableTypes';

/**
 * Names in double braces must stay as the caller passes them, while their place in the sentence is
 * free. The values are strings: done '10.000' and total '12.345' make 'Lettura dei contatti…
 * 10.000 di 12.345'. The plus sign in currentLabel belongs to the text, so a code of '39' gives
 * (+39). Texts with a count put it after a colon, as in 'Contatti importati: 1.', so the noun need
 * not agree with the number. The web invalidPhoneAlert quotes 'Rubrica' and 'Importa un altro
 * file' from menu.addressBook and settings.importAnother, so a new label there means a new
 * sentence here.
 */
const it: TableWithoutOnboarding = {
  start: {
    phonePlaceholder: 'Numero di telefono',
    button: 'OK',
    phoneInputError: {
      title: 'Numero di telefono non valido',
      description:
        'Il numero di telefono inserito non è valido. Inserisci un numero valido e seleziona la bandiera del paese giusto.',
    },
    phoneInvalidError: {
      title: 'Numero di telefono non valido',
      description:
        'Non possiamo inviare un SMS con il codice di verifica a questo numero. Assicurati che sia un numero di cellulare.',
    },
    phoneImpossibleError: {
      title: 'Numero di telefono non valido',
      description:
        'Non possiamo inviare un SMS con il codice di verifica a questo numero. Assicurati che sia un numero di cellulare.',
    },
    phoneOptoutError: {
      title: 'Numero di telefono non valido',
      description: 'Non siamo autorizzati a inviarti SMS, perché hai bloccato i nostri messaggi.',
    },
    onboarding: [
      {
        title: 'Hai una cotta per un amico?',
        description: 'Fai sapere a un amico della tua rubrica che lo ami.',
      },
      {
        title: 'Incontri anonimi',
        description:
          'I tuoi contatti ricevono una notifica solo in caso di match. E nessun altro vede che usi l’app.',
      },
      {
        title: 'Facile e gratuito',
        description:
          'tavro è facile da usare e ha bisogno solo dell’accesso alla tua rubrica. Ti abbiamo detto che è gratis?',
      },
    ],
  },
  verification: {
    title: 'Codice di verifica',
    description: 'Inserisci il codice che ti abbiamo inviato via SMS al numero:\n{{phone}}.',
    backButtonLabel: 'Indietro',
    invalidError: {
      title: 'Codice non valido',
      description: 'Il codice inserito non è valido. Riprova.',
    },
  },
  permission: {
    okButtonLabel: 'Va bene',
    skipButtonLabel: 'Non ora',
    contacts: {
      title: 'Rubrica',
      description:
        'Per metterti in contatto con i tuoi amici ci serve il permesso di mostrare la tua rubrica nella nostra app. Non salviamo nessun dato online, a meno che tu non ti innamori.',
      descriptionDenied:
        'Ci serve l’accesso alla tua rubrica per mostrarti i tuoi amici.\n\n\u26A0\uFE0F  Senza questo accesso tavro non funziona.',
    },
    notifications: {
      title: 'Notifiche push',
      description:
        'Scopri subito se qualcuno ti ama! Permettici di inviarti notifiche push. Niente spam del cavolo, promesso.',
    },
  },
  contacts: {
    searchLabel: 'Cerca',
    fetchingContactsLabel: 'caricamento dei tuoi contatti',
    readingContactsProgress: 'Lettura dei contatti… {{done}} di {{total}}',
    fetchingMatchesLabel: 'aggiornamento dei tuoi match',
    contactlistScreenTitle: 'Contatti',
    matchesScreenTitle: 'Match',
    matchesEmpty: 'Ancora nessun match per te. Non arrenderti, l’amore ti troverà 🙂.',
    matchesEmptyNoLike:
      '\u2763\uFE0F Dai un cuore alla persona che ami o con cui ti piacerebbe uscire.',
    matchesEmptyOneLike:
      '⏳ Stiamo aspettando che il tuo amico si iscriva a tavro. Dagli ancora un po’ di tempo.',
    matchesEmptySomeLike:
      '⏳ Stiamo aspettando che i tuoi amici si iscrivano a tavro. Dai loro ancora un po’ di tempo.',
    contactsEmpty: 'Sembra che tu non abbia nessun contatto, che strano 🤔.',
    sectionLabels: {
      phone: 'Telefono',
      email: 'Email',
      city: 'Città',
      name: 'Nome',
      birthday: 'Compleanno',
      job: 'Lavoro',
    },
    entryLabels: {
      mobile: 'Cellulare',
      iPhone: 'iPhone',
      home: 'Casa',
      work: 'Lavoro',
      main: 'Principale',
      school: 'Scuola',
      other: 'Altro',
      fax: 'Fax',
      homeFax: 'Fax di casa',
      workFax: 'Fax di lavoro',
      otherFax: 'Altro fax',
      pager: 'Cercapersone',
      workMobile: 'Cellulare di lavoro',
      workPager: 'Cercapersone di lavoro',
      companyMain: 'Principale dell’azienda',
      voice: 'Telefono',
      message: 'Messaggio',
      video: 'Video',
      text: 'SMS',
      textphone: 'Telefono testuale',
      car: 'Auto',
    },
    getContactsError: {
      title: 'Impossibile accedere alla rubrica',
      description:
        'Si è verificato un errore durante l’accesso alla tua rubrica. Contatta la nostra assistenza.',
    },
    getLikesError: {
      title: 'Impossibile caricare i like',
      description:
        'Si è verificato un errore imprevisto durante il caricamento dei tuoi like. Contatta la nostra assistenza.',
    },
    createLikeError: {
      title: 'Like non riuscito',
      description:
        'Si è verificato un errore imprevisto durante l’invio del like. Contatta la nostra assistenza.',
    },
    createLikePhoneError: {
      title: 'Like non riuscito',
      description:
        'C’è un problema con tutti i numeri di telefono di questo contatto. Assicurati di avere un numero di cellulare per il contatto.',
    },
    createLikeSelfError: {
      title: 'Amor proprio? 😜',
      description: 'Volersi bene è fantastico, ma non ti serviamo noi per sapere che è un match.',
    },
    deleteLikeError: {
      title: 'Impossibile rimuovere il like',
      description:
        'Si è verificato un errore imprevisto durante la rimozione del like da questo contatto.',
    },
    createInviteError: {
      title: 'Invito non riuscito',
      description:
        'C’è un problema con tutti i numeri di telefono del contatto che volevi invitare. Assicurati di avere un numero di cellulare per il contatto.',
    },
    createInviteSuccess: {
      title: '⏳ In attesa del tuo amico',
      description:
        'Abbiamo invitato il tuo amico a iscriversi a tavro. Dagli ancora un po’ di tempo.',
    },
    justWaiting: {
      title: '⏳ In attesa del tuo amico',
      description:
        'Stiamo aspettando che il tuo amico si iscriva a tavro. Dagli ancora un po’ di tempo.',
    },
    missingPhoneAlert: {
      title: 'Nessun numero di telefono',
      description:
        'Nei tuoi contatti non c’è nessun numero di telefono per {{name}}. Aggiungine uno nell’app Contatti e riprova.',
      label: 'Va bene',
    },
    invalidPhoneAlert: {
      title: 'Numero di telefono non valido',
      description:
        'Il numero di telefono di {{name}} nei tuoi contatti non è valido. Correggilo nell’app Contatti e riprova.',
      label: 'Va bene',
    },
    matchedAlert: {
      title: '\u2764\uFE0F🎉 È un match',
      description: 'Anche {{name}} ti ama!',
      smsLabel: 'Invia SMS',
      whatsAppLabel: 'Scrivi su WhatsApp',
      emailLabel: 'Invia email',
      dismissLabel: 'OK',
    },
    inviteAlert: {
      title: 'Invita',
      description: 'Vuoi inviare a {{name}} un invito anonimo?',
      yesLabel: 'Sì',
      noLabel: 'No',
      neverLabel: 'Mai',
    },
    menu: {
      label: 'Altro',
      signOut: 'Esci',
      addressBook: 'Rubrica',
    },
    signOutAlert: {
      title: 'Uscire?',
      description:
        'I tuoi like e i tuoi match restano legati al tuo numero. Accedi di nuovo per ritrovarli.',
      cancelLabel: 'Annulla',
      confirmLabel: 'Esci',
    },
    appInvite: {
      title: 'Invito a tavro',
      message: 'Hai una cotta per un amico? Dai un’occhiata a questa app!',
    },
  },
  other: {
    onboardingAlert: {
      title: 'Ti diamo il benvenuto su tavro',
      description:
        'Per dire ai tuoi amici che li ami, tocca il cuore. Riceverai una notifica se ricambiano.',
      buttonLabel: 'Fantastico',
    },
    networkError: {
      title: 'Errore di rete',
      description: 'La richiesta di rete non è riuscita.',
      label: 'Riprova',
    },
    sessionEnded: {
      title: 'Disconnesso',
      description: 'La tua sessione è terminata. Accedi di nuovo con il tuo numero per continuare.',
    },
    unknownApiError: {
      title: 'Errore imprevisto',
      description:
        'Si è verificato un problema sul nostro server. Riprova o contatta la nostra assistenza.',
    },
    tooManyRequestsError: {
      title: 'Troppi tentativi',
      description: "Aspetta un po' e riprova.",
    },
    permissions: {
      yesLabel: 'OK',
      noLabel: 'Non consentire',
      enableInSettingsDescription: 'Concedi le autorizzazioni nelle impostazioni.',
      contacts: {
        title: '«tavro» vorrebbe accedere ai tuoi contatti',
        description: 'Accesso ai contatti per inviare loro dei like',
      },
      notification: {
        title: '«tavro» vorrebbe inviarti delle notifiche',
        description:
          'Le notifiche possono includere avvisi, suoni e badge sull’icona. Puoi configurarle in Impostazioni.',
      },
    },
    accessibility: {
      heartNotLiked: 'Metti like a {{name}}',
      heartLiked: '{{name}}, like messo. Togli il like',
      heartMatched: '{{name}}, è un match. Togli il like',
      clearSearch: 'Cancella ricerca',
      verificationCode: 'Codice di verifica',
      phoneNumber: 'Numero di telefono',
      loading: 'Caricamento',
    },
    countryPicker: {
      chooseLabel: 'Scegli un paese',
      currentLabel: 'Paese: {{country}} (+{{code}})',
      listLabel: 'Paesi',
      closeLabel: 'Chiudi',
      searchPlaceholder: 'Cerca',
      searchLabel: 'Cerca un paese',
      noMatch: 'Nessun paese corrisponde a “{{query}}”',
    },
    web: {
      dismissLabel: 'OK',
      dismissNotification: 'Chiudi la notifica',
      houseAd: {
        title: 'Invita un amico su tavro',
        description: 'Innamorato di un amico? Portalo qui.',
      },
      settings: {
        title: 'Rubrica',
        importAnother: 'Importa un altro file',
        removeBook: 'Rimuovi la rubrica importata',
        back: 'Indietro',
        noBook: 'Non hai ancora fornito una rubrica.',
        picked: 'Contatti scelti: {{count}}.',
        importedFrom: 'Importata da {{files}}.',
      },
      bookNotice: {
        someLeftOutTitle: 'Alcuni contatti sono stati esclusi',
        noneReadTitle: 'Nessun contatto leggibile',
        skipped: 'Contatti illeggibili esclusi: {{count}}.',
        noContactsIn: '“{{file}}” non contiene contatti.',
        imported: 'Contatti importati: {{count}}.',
        nothingImported: 'Non è stato importato nulla.',
      },
      invitationCopied: {
        title: 'Invito copiato',
        description:
          'Il link dell’invito è negli appunti: incollalo in qualsiasi app per inviarlo.',
      },
      invitationNotShared: {
        title: 'Invito non condiviso',
        description:
          'Questo browser non può né condividere né copiare l’invito. Invia tu il link {{link}}.',
      },
      contactsFile: {
        howToExport:
          'Scegli un file di contatti (.vcf). Per ottenerlo, esporta i tuoi contatti: su Android dalle impostazioni dell’app Contatti (Esporta), su iPhone da iCloud.com (Contatti › Esporta vCard), oppure da Google Contatti o Outlook (Esporta).',
        invalidPhoneAlert: {
          title: 'Numero di telefono non valido',
          description:
            'Il numero di telefono di {{name}} nei tuoi contatti non è valido. Correggilo nella rubrica da cui hai esportato i contatti, poi importali di nuovo: menu › Rubrica › Importa un altro file.',
        },
      },
    },
    offlineNotice: 'Sei offline',
    waitingForNetwork: 'In attesa della rete…',
    newCode: {
      label: 'Invia un nuovo codice',
      sent: 'Un nuovo codice è in arrivo.',
    },
    refreshLabel: 'Aggiorna',
  },
};

/**
 * Has to be the default export: withDates waits for this module and dayjs/locale/it together and
 * returns the default of the first. If either import fails, the pair fails, so the Italian texts
 * are not used without the Italian month names. A module is evaluated once, so later loads get
 * this same object, and writing to it would change the texts for all its users. A static import
 * from code that runs at the start would load the table in every language, which the import() in
 * languages.ts avoids.
 */
export default it;
