/**
 * Holds the English interface texts as one nested object, grouped by screen or topic, with no
 * logic of its own. A caller reads a text by its path, such as contacts.inviteAlert.title, and an
 * alert usually keeps its title, description and button labels side by side. Names in double
 * braces are slots for values that have to be put in before display:
 * other.countryPicker.currentLabel with country Spain and code 34 reads "Country: Spain (+34)",
 * the plus sign coming from the text. Nothing here fills these slots or chooses between variants
 * such as matchesEmptyOneLike and matchesEmptySomeLike. Renaming a key or slot therefore means
 * changing its readers too.
 */
const en = {
  start: {
    phonePlaceholder: 'Phone Number',
    button: 'OK',
    phoneInputError: {
      title: 'Invalid Phone Number',
      description:
        'The phone number you entered is not valid. Please enter a valid number and select the correct country flag.',
    },
    phoneInvalidError: {
      title: 'Invalid Phone Number',
      description:
        "We cannot send a text message with the verification code to this phone number. Please make sure that it's a mobile phone number.",
    },
    phoneImpossibleError: {
      title: 'Invalid Phone Number',
      description:
        "We cannot send a text message with the verification code to this phone number. Please make sure that it's a mobile phone number.",
    },
    phoneOptoutError: {
      title: 'Invalid Phone Number',
      description:
        'We are not authorized to send you a text message because you blocked us from doing so.',
    },
    onboarding: [
      {
        title: 'In Love With A Friend?',
        description: 'Tell a friend from your contact list that you love him.',
      },
      {
        title: 'Anonymous Dating',
        description:
          "Your contacts are only notified if you match. And nobody else sees that you're using the App.",
      },
      {
        title: 'Easy & Free',
        description:
          'tavro is easy to use and only requires access to your contact list. Did we mention it\u2019s free?',
      },
    ],
  },
  onboarding: {
    title: 'How it works',
    description:
      'You want to know how tavro is different? Check out our explainer video and you are ready to go.',
    playLabel: 'Play Video',
    pauseLabel: 'Pause Video',
    videoUnavailable: 'The video cannot be shown right now. You can go on without it.',
    buttonLabel: "Let's Get Started",
    youTubeVideoId: 'tvrExplain1',
  },
  verification: {
    title: 'Verification Code',
    description: 'Enter the code from the text message, we sent to:\n{{phone}}.',
    backButtonLabel: 'Go Back',
    invalidError: {
      title: 'Invalid Code',
      description: 'The code you entered was invalid. Please try again.',
    },
  },
  permission: {
    okButtonLabel: 'Okay',
    skipButtonLabel: 'Not Now',
    contacts: {
      title: 'Contact List',
      description:
        'To connect you with your friends we need permission to show your address book within our app. We don\u2019t save any of the data online unless you fall in love.',
      descriptionDenied:
        'We need your contact list permission to show you your friends.\n\n\u26A0\uFE0F  tavro does not work without that access.',
    },
    notifications: {
      title: 'Push Notifications',
      description:
        'Never miss if somebody loves you! Give us the permission to send you push notifications. We will never send you any spam bullshit.',
    },
  },
  contacts: {
    searchLabel: 'Search',
    fetchingContactsLabel: 'getting your contacts',
    readingContactsProgress: 'Reading contacts… {{done}} of {{total}}',
    fetchingMatchesLabel: 'refreshing your matches',
    contactlistScreenTitle: 'Contacts',
    matchesScreenTitle: 'Matches',
    matchesEmpty: "No matches for you yet. Don't give up, love will find you 🙂.",
    matchesEmptyNoLike:
      '\u2763\uFE0F You need to give a heart to the person you are in love with or that you like to date.',
    matchesEmptyOneLike:
      '⏳ We are waiting for your friend to join tavro. Just give him a little more time.',
    matchesEmptySomeLike:
      '⏳ We are waiting for your friends to join tavro. Just give them a little more time.',
    contactsEmpty: "You don't seem to have any contacts, that's strage 🤔.",
    sectionLabels: {
      phone: 'Phone',
      email: 'Email',
      city: 'City',
      name: 'Name',
      birthday: 'Birthday',
      job: 'Job',
    },
    entryLabels: {
      mobile: 'Mobile',
      iPhone: 'iPhone',
      home: 'Home',
      work: 'Work',
      main: 'Main',
      school: 'School',
      other: 'Other',
      fax: 'Fax',
      homeFax: 'Home fax',
      workFax: 'Work fax',
      otherFax: 'Other fax',
      pager: 'Pager',
      workMobile: 'Work mobile',
      workPager: 'Work pager',
      companyMain: 'Company main',
      voice: 'Voice',
      message: 'Message',
      video: 'Video',
      text: 'Text',
      textphone: 'Textphone',
      car: 'Car',
    },
    getContactsError: {
      title: "Can't Access Contact list",
      description: 'There was an error accessing your contact list. Please contact our support.',
    },
    getLikesError: {
      title: "Can't get Likes",
      description: 'There was an unexpected error getting your Likes. Please contact our support.',
    },
    createLikeError: {
      title: 'Liking Failed',
      description: 'An unexpected error occurred when trying to like. Please contact our support.',
    },
    createLikePhoneError: {
      title: 'Liking Failed',
      description:
        'Something was wrong with all of the phone number you tried to like. Please ensure you have a mobile number for the contact.',
    },
    createLikeSelfError: {
      title: 'Loving Yourself? 😜',
      description:
        "You love yourself, that's cool, but you don't need us to tell you that it's a match.",
    },
    deleteLikeError: {
      title: 'Unliking Failed',
      description: 'An unexpected error occurred trying to unlike this contact.',
    },
    createInviteError: {
      title: 'Invitation Failed',
      description:
        "Something was wrong with the all of the contact's phone numbers that you tried to invite. Ensure you have a mobile number for the contact.",
    },
    createInviteSuccess: {
      title: '⏳ Waiting for friend',
      description: 'We have invited your friend to join tavro. Just give him a little more time.',
    },
    justWaiting: {
      title: '⏳ Waiting for friend',
      description:
        'We are waiting for your friend to join tavro. Just give him a little more time.',
    },
    missingPhoneAlert: {
      title: 'No Phone Number',
      description:
        "You don't have a phone number for {{name}} in your contacts. Please add one in the contacts app and try again.",
      label: 'Okay',
    },
    invalidPhoneAlert: {
      title: 'Invalid Phone Number',
      description:
        'The phone number for {{name}} in your contacts is invalid. Please edit it in the contacts app and try again.',
      label: 'Okay',
    },
    matchedAlert: {
      title: "\u2764\uFE0F🎉 It's a Match",
      description: '{{name}} loves you too!',
      smsLabel: 'Send Text Message',
      whatsAppLabel: 'Send WhatsApp',
      emailLabel: 'Send Email',
      dismissLabel: 'OK',
    },
    inviteAlert: {
      title: 'Invite',
      description: 'Do you want to send {{name}} an anonymous invite?',
      yesLabel: 'Yes',
      noLabel: 'No',
      neverLabel: 'Never',
    },
    menu: {
      label: 'More',
      signOut: 'Sign out',
      addressBook: 'Address book',
    },
    signOutAlert: {
      title: 'Sign out?',
      description: 'Your likes and matches stay with your number. Sign in again to get them back.',
      cancelLabel: 'Cancel',
      confirmLabel: 'Sign out',
    },
    appInvite: {
      title: 'Invitation to tavro',
      message: 'In love with a friend? Check out this app!',
    },
  },
  other: {
    onboardingAlert: {
      title: 'Welcome to tavro',
      description:
        'To tell your friends that you love them, tap the heart. You will be notified if they love you back.',
      buttonLabel: 'Cool',
    },
    networkError: {
      title: 'Network Error',
      description: 'The network request failed.',
      label: 'Try Again',
    },
    sessionEnded: {
      title: 'Signed out',
      description: 'Your session has ended. Sign in again with your number to go on.',
    },
    unknownApiError: {
      title: 'Unexpected Error',
      description: 'There was an issue on our server. Please try again or contact our support.',
    },
    tooManyRequestsError: {
      title: 'Too many tries',
      description: 'Please wait a while and try again.',
    },
    permissions: {
      yesLabel: 'OK',
      noLabel: "Don't Allow",
      enableInSettingsDescription: 'Please give permissions in settings.',
      contacts: {
        title: '\u201Ctavro\u201D Would Like to Access Your Contacts',
        description: 'Access to contacts to send them likes',
      },
      notification: {
        title: '\u201Ctavro\u201D Would Like to Send You Notifications',
        description:
          'Notifications may include alerts, sounds, and icon badges. These can be configured in Settings.',
      },
    },
    accessibility: {
      heartNotLiked: 'Like {{name}}',
      heartLiked: '{{name}}, liked. Take the like back',
      heartMatched: "{{name}}, it's a match. Take the like back",
      clearSearch: 'Clear search',
      verificationCode: 'Verification code',
      phoneNumber: 'Phone number',
      loading: 'Loading',
    },
    countryPicker: {
      chooseLabel: 'Choose a country',
      currentLabel: 'Country: {{country}} (+{{code}})',
      listLabel: 'Countries',
      closeLabel: 'Close',
      searchPlaceholder: 'Search',
      searchLabel: 'Search countries',
      noMatch: 'No country matches \u201C{{query}}\u201D',
    },
    web: {
      dismissLabel: 'OK',
      dismissNotification: 'Dismiss notification',
      houseAd: {
        title: 'Invite a friend to tavro',
        description: 'In love with a friend? Bring them here.',
      },
      settings: {
        title: 'Address book',
        importAnother: 'Import another file',
        removeBook: 'Remove the imported book',
        back: 'Back',
        noBook: 'No address book has been handed over.',
        picked: 'Contacts picked: {{count}}.',
        importedFrom: 'Imported from {{files}}.',
      },
      bookNotice: {
        someLeftOutTitle: 'Some contacts were left out',
        noneReadTitle: 'No contacts could be read',
        skipped: 'Contacts that could not be read and were left out: {{count}}.',
        noContactsIn: '\u201C{{file}}\u201D holds no contacts.',
        imported: 'Contacts imported: {{count}}.',
        nothingImported: 'Nothing was imported.',
      },
      invitationCopied: {
        title: 'Invitation copied',
        description: 'The invitation link is on your clipboard: paste it into any app to send it.',
      },
      invitationNotShared: {
        title: 'Invitation not shared',
        description:
          'This browser can neither share nor copy the invitation. Send people the link {{link}} yourself.',
      },
      contactsFile: {
        howToExport:
          "Choose a contacts file (.vcf). To get one, export your contacts: on Android in the Contacts app's settings (Export), on an iPhone at iCloud.com (Contacts › Export vCard), or in Google Contacts or Outlook (Export).",
        invalidPhoneAlert: {
          title: 'Invalid Phone Number',
          description:
            'The phone number for {{name}} in your contacts is invalid. Please edit it in the address book you exported your contacts from, then import them again: menu › Address book › Import another file.',
        },
      },
    },
    offlineNotice: 'You are offline',
    waitingForNetwork: 'Waiting for the network…',
    newCode: {
      label: 'Send a new code',
      sent: 'A new code is on its way.',
    },
    refreshLabel: 'Refresh',
  },
};

/**
 * Importers share this one object and it isn't frozen, so a write through one import shows up in
 * the others; treat it as read-only. Without an annotation or "as const", its leaves have the type
 * string and start.onboarding is an array of no fixed length, so the compiler notices a renamed
 * key but not a misspelt slot. Counts follow a colon so that one wording fits any number:
 * "Contacts imported: 1." and "Contacts imported: 5." both read well. The contactsFile alert
 * quotes the labels "Address book" and "Import another file", so rewording either under menu or
 * settings means rewording that path as well.
 */
export default en;
