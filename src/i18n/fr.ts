/*
 * Holds the French interface texts as one nested constant, grouped under start, verification,
 * permission, contacts and other. No logic runs here: the object is built once when the module
 * loads and is handed out through the default export. A reader follows a key path such as
 * contacts.matchedAlert.title down to a string. Texts with a {{…}} marker are templates, and
 * putting the real value in is left to whoever reads them. The type import is erased at compile
 * time, so it adds no run-time dependency and serves to check the shape of the table.
 */
import type { TableWithoutOnboarding } from './tableTypes';

const fr: TableWithoutOnboarding = {
  start: {
    phonePlaceholder: 'Numéro de téléphone',
    button: 'OK',
    phoneInputError: {
      title: 'Numéro de téléphone invalide',
      description:
        'Le numéro de téléphone saisi n’est pas valide. Saisis un numéro valide et choisis le drapeau du bon pays.',
    },
    phoneInvalidError: {
      title: 'Numéro de téléphone invalide',
      description:
        'Nous ne pouvons pas envoyer de SMS avec le code de vérification à ce numéro. Vérifie qu’il s’agit bien d’un numéro de portable.',
    },
    phoneImpossibleError: {
      title: 'Numéro de téléphone invalide',
      description:
        'Nous ne pouvons pas envoyer de SMS avec le code de vérification à ce numéro. Vérifie qu’il s’agit bien d’un numéro de portable.',
    },
    phoneOptoutError: {
      title: 'Numéro de téléphone invalide',
      description:
        'Nous ne sommes pas autorisés à t’envoyer de SMS, car tu as bloqué nos messages.',
    },
    onboarding: [
      {
        title: 'Tu craques pour un ami\u202F?',
        description: 'Dis à un ami de ta liste de contacts que tu l’aimes.',
      },
      {
        title: 'Rencontres anonymes',
        description:
          'Tes contacts ne reçoivent une notification qu’en cas de match. Et personne d’autre ne voit que tu utilises l’app.',
      },
      {
        title: 'Simple et gratuit',
        description:
          'tavro est simple à utiliser et a seulement besoin d’accéder à ta liste de contacts. Et on t’a dit que c’était gratuit\u202F?',
      },
    ],
  },
  verification: {
    title: 'Code de vérification',
    description: 'Saisis le code que nous t’avons envoyé par SMS au\u00A0:\n{{phone}}.',
    backButtonLabel: 'Retour',
    invalidError: {
      title: 'Code invalide',
      description: 'Le code saisi n’est pas valide. Réessaie.',
    },
  },
  permission: {
    okButtonLabel: 'D’accord',
    skipButtonLabel: 'Plus tard',
    contacts: {
      title: 'Liste de contacts',
      description:
        'Pour te mettre en relation avec tes amis, nous avons besoin de ton autorisation pour afficher ton carnet d’adresses dans l’app. Nous n’enregistrons aucune donnée en ligne, sauf si tu as un coup de cœur.',
      descriptionDenied:
        'Nous avons besoin d’accéder à ta liste de contacts pour t’afficher tes amis.\n\n\u26A0\uFE0F  tavro ne fonctionne pas sans cet accès.',
    },
    notifications: {
      title: 'Notifications push',
      description:
        'Sache tout de suite si quelqu’un t’aime\u202F! Autorise-nous à t’envoyer des notifications push. Zéro spam à la noix, promis.',
    },
  },
  contacts: {
    searchLabel: 'Rechercher',
    fetchingContactsLabel: 'récupération de tes contacts',
    readingContactsProgress: 'Lecture des contacts… {{done}} sur {{total}}',
    fetchingMatchesLabel: 'actualisation de tes matchs',
    contactlistScreenTitle: 'Contacts',
    matchesScreenTitle: 'Matchs',
    matchesEmpty:
      'Pas encore de match pour toi. Ne perds pas espoir, l’amour finira par te trouver 🙂.',
    matchesEmptyNoLike:
      '\u2763\uFE0F Donne un cœur à la personne que tu aimes ou avec qui tu aimerais sortir.',
    matchesEmptyOneLike:
      '⏳ Nous attendons que ton ami rejoigne tavro. Laisse-lui encore un peu de temps.',
    matchesEmptySomeLike:
      '⏳ Nous attendons que tes amis rejoignent tavro. Laisse-leur encore un peu de temps.',
    contactsEmpty: 'On dirait que tu n’as aucun contact, c’est bizarre 🤔.',
    sectionLabels: {
      phone: 'Téléphone',
      email: 'E-mail',
      city: 'Ville',
      name: 'Nom',
      birthday: 'Anniversaire',
      job: 'Métier',
    },
    entryLabels: {
      mobile: 'Mobile',
      iPhone: 'iPhone',
      home: 'Domicile',
      work: 'Travail',
      main: 'Principal',
      school: 'École',
      other: 'Autre',
      fax: 'Fax',
      homeFax: 'Fax domicile',
      workFax: 'Fax travail',
      otherFax: 'Autre fax',
      pager: 'Bipeur',
      workMobile: 'Mobile pro',
      workPager: 'Bipeur pro',
      companyMain: 'Standard de l’entreprise',
      voice: 'Téléphone',
      message: 'Message',
      video: 'Vidéo',
      text: 'SMS',
      textphone: 'Téléscripteur',
      car: 'Voiture',
    },
    getContactsError: {
      title: 'Accès aux contacts impossible',
      description:
        'Une erreur s’est produite lors de l’accès à ta liste de contacts. Contacte notre assistance.',
    },
    getLikesError: {
      title: 'Impossible de charger les likes',
      description:
        'Une erreur inattendue s’est produite lors du chargement de tes likes. Contacte notre assistance.',
    },
    createLikeError: {
      title: 'Échec du like',
      description:
        'Une erreur inattendue s’est produite lors de l’envoi du like. Contacte notre assistance.',
    },
    createLikePhoneError: {
      title: 'Échec du like',
      description:
        'Aucun des numéros de ce contact n’a fonctionné. Vérifie que tu as bien un numéro de portable pour ce contact.',
    },
    createLikeSelfError: {
      title: 'Tu t’aimes toi-même\u202F? 😜',
      description:
        'Tu t’aimes, c’est cool, mais tu n’as pas besoin de nous pour savoir que c’est un match.',
    },
    deleteLikeError: {
      title: 'Impossible de retirer le like',
      description: 'Une erreur inattendue s’est produite en retirant le like de ce contact.',
    },
    createInviteError: {
      title: 'Échec de l’invitation',
      description:
        'Aucun des numéros du contact que tu voulais inviter n’a fonctionné. Vérifie que tu as bien un numéro de portable pour ce contact.',
    },
    createInviteSuccess: {
      title: '⏳ En attente de ton ami',
      description:
        'Nous avons invité ton ami à rejoindre tavro. Laisse-lui encore un peu de temps.',
    },
    justWaiting: {
      title: '⏳ En attente de ton ami',
      description: 'Nous attendons que ton ami rejoigne tavro. Laisse-lui encore un peu de temps.',
    },
    missingPhoneAlert: {
      title: 'Aucun numéro de téléphone',
      description:
        'Tu n’as aucun numéro de téléphone pour {{name}} dans tes contacts. Ajoutes-en un dans l’app Contacts et réessaie.',
      label: 'D’accord',
    },
    invalidPhoneAlert: {
      title: 'Numéro de téléphone invalide',
      description:
        'Le numéro de téléphone de {{name}} dans tes contacts n’est pas valide. Corrige-le dans l’app Contacts et réessaie.',
      label: 'D’accord',
    },
    matchedAlert: {
      title: '\u2764\uFE0F🎉 C’est un match',
      description: '{{name}} t’aime aussi\u202F!',
      smsLabel: 'Envoyer un SMS',
      whatsAppLabel: 'Écrire sur WhatsApp',
      emailLabel: 'Envoyer un e-mail',
      dismissLabel: 'OK',
    },
    inviteAlert: {
      title: 'Inviter',
      description: 'Veux-tu envoyer une invitation anonyme à {{name}}\u202F?',
      yesLabel: 'Oui',
      noLabel: 'Non',
      neverLabel: 'Jamais',
    },
    menu: {
      label: 'Plus',
      signOut: 'Se déconnecter',
      addressBook: 'Carnet d’adresses',
    },
    signOutAlert: {
      title: 'Se déconnecter ?',
      description:
        'Tes likes et tes matchs restent liés à ton numéro. Reconnecte-toi pour les retrouver.',
      cancelLabel: 'Annuler',
      confirmLabel: 'Se déconnecter',
    },
    appInvite: {
      title: 'Invitation à rejoindre tavro',
      message: 'Tu craques pour un ami\u202F? Découvre cette app\u202F!',
    },
  },
  other: {
    onboardingAlert: {
      title: 'Bienvenue sur tavro',
      description:
        'Pour dire à tes amis que tu les aimes, touche le cœur. Tu recevras une notification s’ils t’aiment en retour.',
      buttonLabel: 'Super',
    },
    networkError: {
      title: 'Erreur réseau',
      description: 'La requête réseau a échoué.',
      label: 'Réessayer',
    },
    sessionEnded: {
      title: 'Déconnecté',
      description: 'Ta session a pris fin. Reconnecte-toi avec ton numéro pour continuer.',
    },
    unknownApiError: {
      title: 'Erreur inattendue',
      description:
        'Un problème est survenu sur notre serveur. Réessaie ou contacte notre assistance.',
    },
    tooManyRequestsError: {
      title: 'Trop de tentatives',
      description: 'Patiente un moment, puis réessaie.',
    },
    permissions: {
      yesLabel: 'OK',
      noLabel: 'Ne pas autoriser',
      enableInSettingsDescription: 'Accorde les autorisations dans les réglages.',
      contacts: {
        title: '«\u202Ftavro\u202F» souhaite accéder à tes contacts',
        description: 'Accès aux contacts pour leur envoyer des likes',
      },
      notification: {
        title: '«\u202Ftavro\u202F» souhaite t’envoyer des notifications',
        description:
          'Les notifications peuvent inclure des alertes, des sons et des pastilles sur l’icône. Tu peux les configurer dans les Réglages.',
      },
    },
    accessibility: {
      heartNotLiked: 'Liker {{name}}',
      heartLiked: '{{name}}, liké. Retirer le like',
      heartMatched: '{{name}}, c’est un match. Retirer le like',
      clearSearch: 'Effacer la recherche',
      verificationCode: 'Code de vérification',
      phoneNumber: 'Numéro de téléphone',
      loading: 'Chargement',
    },
    countryPicker: {
      chooseLabel: 'Choisir un pays',
      currentLabel: 'Pays : {{country}} (+{{code}})',
      listLabel: 'Pays',
      closeLabel: 'Fermer',
      searchPlaceholder: 'Rechercher',
      searchLabel: 'Rechercher un pays',
      noMatch: 'Aucun pays ne correspond à « {{query}} »',
    },
    web: {
      dismissLabel: 'OK',
      dismissNotification: 'Ignorer la notification',
      houseAd: {
        title: 'Invite un ami sur tavro',
        description: 'Amoureux d’un ami ? Fais-le venir ici.',
      },
      settings: {
        title: 'Carnet d’adresses',
        importAnother: 'Importer un autre fichier',
        removeBook: 'Supprimer le carnet importé',
        back: 'Retour',
        noBook: 'Aucun carnet d’adresses n’a encore été fourni.',
        picked: 'Contacts choisis : {{count}}.',
        importedFrom: 'Importé depuis {{files}}.',
      },
      bookNotice: {
        someLeftOutTitle: 'Certains contacts ont été ignorés',
        noneReadTitle: 'Aucun contact lisible',
        skipped: 'Contacts illisibles ignorés : {{count}}.',
        noContactsIn: '« {{file}} » ne contient aucun contact.',
        imported: 'Contacts importés : {{count}}.',
        nothingImported: 'Rien n’a été importé.',
      },
      invitationCopied: {
        title: 'Invitation copiée',
        description:
          'Le lien d’invitation est dans ton presse-papiers : colle-le dans n’importe quelle app pour l’envoyer.',
      },
      invitationNotShared: {
        title: 'Invitation non partagée',
        description:
          'Ce navigateur ne peut ni partager ni copier l’invitation. Envoie toi-même le lien {{link}}.',
      },
      contactsFile: {
        howToExport:
          'Choisis un fichier de contacts (.vcf). Pour en obtenir un, exporte tes contacts\u00A0: sur Android, dans les réglages de l’app Contacts (Exporter)\u202F; sur iPhone, sur iCloud.com (Contacts › Exporter une vCard)\u202F; ou dans Google Contacts ou Outlook (Exporter).',
        invalidPhoneAlert: {
          title: 'Numéro de téléphone invalide',
          description:
            'Le numéro de téléphone de {{name}} dans tes contacts n’est pas valide. Corrige-le dans le carnet d’adresses d’où tu as exporté tes contacts, puis importe-les à nouveau\u00A0: menu › Carnet d’adresses › Importer un autre fichier.',
        },
      },
    },
    offlineNotice: 'Tu es hors ligne',
    waitingForNetwork: 'En attente du réseau…',
    newCode: {
      label: 'Envoyer un nouveau code',
      sent: 'Un nouveau code est en route.',
    },
    refreshLabel: 'Actualiser',
  },
};

/**
 * Importers share this one object, and it isn't frozen, so changing a text at run time would
 * change it for all of them. Some texts depend on each other:
 * other.web.contactsFile.invalidPhoneAlert spells out the path "menu › Carnet d’adresses ›
 * Importer un autre fichier", which quotes contacts.menu.addressBook and
 * other.web.settings.importAnother. Rename either label and that sentence must follow, or it sends
 * people to an entry they can't find. The alert under contacts differs on purpose in its advice:
 * it says to correct the number in the Contacts app, with no new import.
 */
export default fr;
