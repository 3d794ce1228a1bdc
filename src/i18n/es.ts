/*
 * Supplies the Spanish interface texts in the same nested layout as the English table, so a path
 * such as contacts.menu.signOut leads to the matching text in either language. It is plain data:
 * the caller picks the language, reads the path and fills the slots in double braces. The
 * top-level onboarding section of the English table, with its video labels and id, has no
 * counterpart here, so those texts have to come from another source. The import brings in just a
 * type, which serves the compiler's check and adds nothing to the table at run time.
 */
import type { TableWithoutOnboarding } from './tableTypes';

/**
 * The annotation makes the compiler compare this literal with the shared type right here, so a
 * forgotten required key or one the type doesn't allow is reported in this table and not at some
 * distant reader. The start.onboarding list of three slides is separate from the top-level
 * onboarding section and is translated. Slot names stay as they are in English, since a filler
 * looks for that exact name: "¡{{name}} también te quiere!" with Ana becomes "¡Ana también te
 * quiere!", while a translated slot name would find no value. Word order around a slot is free to
 * change.
 */
const es: TableWithoutOnboarding = {
  start: {
    phonePlaceholder: 'Número de teléfono',
    button: 'OK',
    phoneInputError: {
      title: 'Número de teléfono no válido',
      description:
        'El número de teléfono que has introducido no es válido. Introduce un número válido y selecciona la bandera del país correcto.',
    },
    phoneInvalidError: {
      title: 'Número de teléfono no válido',
      description:
        'No podemos enviar un SMS con el código de verificación a este número. Asegúrate de que sea un número de móvil.',
    },
    phoneImpossibleError: {
      title: 'Número de teléfono no válido',
      description:
        'No podemos enviar un SMS con el código de verificación a este número. Asegúrate de que sea un número de móvil.',
    },
    phoneOptoutError: {
      title: 'Número de teléfono no válido',
      description: 'No tenemos permiso para enviarte SMS porque has bloqueado nuestros mensajes.',
    },
    onboarding: [
      {
        title: '¿Te has enamorado de un amigo?',
        description: 'Dile a un amigo de tu lista de contactos que lo quieres.',
      },
      {
        title: 'Citas anónimas',
        description: 'Tus contactos solo se enteran si hay match. Y nadie más ve que usas la app.',
      },
      {
        title: 'Sencillo y gratis',
        description:
          'tavro es fácil de usar y solo necesita acceso a tu lista de contactos. ¿Te hemos dicho ya que es gratis?',
      },
    ],
  },
  verification: {
    title: 'Código de verificación',
    description: 'Introduce el código del SMS que te hemos enviado a:\n{{phone}}.',
    backButtonLabel: 'Volver',
    invalidError: {
      title: 'Código no válido',
      description: 'El código que has introducido no es válido. Inténtalo de nuevo.',
    },
  },
  permission: {
    okButtonLabel: 'Aceptar',
    skipButtonLabel: 'Ahora no',
    contacts: {
      title: 'Lista de contactos',
      description:
        'Para conectarte con tus amigos, necesitamos permiso para mostrar tu agenda en la app. No guardamos ningún dato en internet a menos que te enamores.',
      descriptionDenied:
        'Necesitamos permiso para acceder a tus contactos y mostrarte a tus amigos.\n\n\u26A0\uFE0F  tavro no funciona sin ese acceso.',
    },
    notifications: {
      title: 'Notificaciones push',
      description:
        '¡Entérate siempre de si alguien te quiere! Danos permiso para enviarte notificaciones push. Nada de spam ni tonterías, prometido.',
    },
  },
  contacts: {
    searchLabel: 'Buscar',
    fetchingContactsLabel: 'cargando tus contactos',
    readingContactsProgress: 'Leyendo contactos… {{done}} de {{total}}',
    fetchingMatchesLabel: 'actualizando tus matches',
    contactlistScreenTitle: 'Contactos',
    matchesScreenTitle: 'Matches',
    matchesEmpty: 'Aún no tienes matches. No te rindas, el amor te encontrará 🙂.',
    matchesEmptyNoLike:
      '\u2763\uFE0F Tienes que darle un corazón a la persona de la que te has enamorado o con la que te gustaría tener una cita.',
    matchesEmptyOneLike:
      '⏳ Estamos esperando a que tu amigo se una a tavro. Dale un poco más de tiempo.',
    matchesEmptySomeLike:
      '⏳ Estamos esperando a que tus amigos se unan a tavro. Dales un poco más de tiempo.',
    contactsEmpty: 'Parece que no tienes ningún contacto, qué raro 🤔.',
    sectionLabels: {
      phone: 'Teléfono',
      email: 'Correo',
      city: 'Ciudad',
      name: 'Nombre',
      birthday: 'Cumpleaños',
      job: 'Trabajo',
    },
    entryLabels: {
      mobile: 'Móvil',
      iPhone: 'iPhone',
      home: 'Casa',
      work: 'Trabajo',
      main: 'Principal',
      school: 'Escuela',
      other: 'Otro',
      fax: 'Fax',
      homeFax: 'Fax de casa',
      workFax: 'Fax del trabajo',
      otherFax: 'Otro fax',
      pager: 'Buscapersonas',
      workMobile: 'Móvil del trabajo',
      workPager: 'Buscapersonas del trabajo',
      companyMain: 'Principal de la empresa',
      voice: 'Teléfono',
      message: 'Mensaje',
      video: 'Vídeo',
      text: 'SMS',
      textphone: 'Teléfono de texto',
      car: 'Coche',
    },
    getContactsError: {
      title: 'No se puede acceder a los contactos',
      description:
        'Se ha producido un error al acceder a tu lista de contactos. Ponte en contacto con nuestro soporte.',
    },
    getLikesError: {
      title: 'No se pudieron cargar los corazones',
      description:
        'Se ha producido un error inesperado al cargar tus corazones. Ponte en contacto con nuestro soporte.',
    },
    createLikeError: {
      title: 'No se pudo dar el corazón',
      description:
        'Se ha producido un error inesperado al dar el corazón. Ponte en contacto con nuestro soporte.',
    },
    createLikePhoneError: {
      title: 'No se pudo dar el corazón',
      description:
        'Hay un problema con todos los números de teléfono de este contacto. Asegúrate de que tenga un número de móvil.',
    },
    createLikeSelfError: {
      title: '¿Amor propio? 😜',
      description:
        'Te quieres, y eso está genial, pero no necesitas que te digamos que es un match.',
    },
    deleteLikeError: {
      title: 'No se pudo quitar el corazón',
      description: 'Se ha producido un error inesperado al quitarle el corazón a este contacto.',
    },
    createInviteError: {
      title: 'No se pudo enviar la invitación',
      description:
        'Hay un problema con todos los números de teléfono del contacto al que has intentado invitar. Asegúrate de que tenga un número de móvil.',
    },
    createInviteSuccess: {
      title: '⏳ Esperando a tu amigo',
      description: 'Hemos invitado a tu amigo a unirse a tavro. Dale un poco más de tiempo.',
    },
    justWaiting: {
      title: '⏳ Esperando a tu amigo',
      description: 'Estamos esperando a que tu amigo se una a tavro. Dale un poco más de tiempo.',
    },
    missingPhoneAlert: {
      title: 'Sin número de teléfono',
      description:
        'No tienes ningún número de teléfono de {{name}} en tus contactos. Añade uno en la app de contactos e inténtalo de nuevo.',
      label: 'Aceptar',
    },
    invalidPhoneAlert: {
      title: 'Número de teléfono no válido',
      description:
        'El número de teléfono de {{name}} en tus contactos no es válido. Corrígelo en la app de contactos e inténtalo de nuevo.',
      label: 'Aceptar',
    },
    matchedAlert: {
      title: '\u2764\uFE0F🎉 ¡Es un match!',
      description: '¡{{name}} también te quiere!',
      smsLabel: 'Enviar SMS',
      whatsAppLabel: 'Enviar WhatsApp',
      emailLabel: 'Enviar correo',
      dismissLabel: 'OK',
    },
    inviteAlert: {
      title: 'Invitar',
      description: '¿Quieres enviarle a {{name}} una invitación anónima?',
      yesLabel: 'Sí',
      noLabel: 'No',
      neverLabel: 'Nunca',
    },
    menu: {
      label: 'Más',
      signOut: 'Cerrar sesión',
      addressBook: 'Agenda',
    },
    signOutAlert: {
      title: '¿Cerrar sesión?',
      description:
        'Tus likes y matches se quedan con tu número. Vuelve a iniciar sesión para recuperarlos.',
      cancelLabel: 'Cancelar',
      confirmLabel: 'Cerrar sesión',
    },
    appInvite: {
      title: 'Invitación a tavro',
      message: '¿Te has enamorado de un amigo? ¡Echa un vistazo a esta app!',
    },
  },
  other: {
    onboardingAlert: {
      title: 'Te damos la bienvenida a tavro',
      description:
        'Para decirles a tus amigos que los quieres, toca el corazón. Te avisaremos si ellos también te quieren.',
      buttonLabel: 'Genial',
    },
    networkError: {
      title: 'Error de red',
      description: 'La solicitud de red ha fallado.',
      label: 'Reintentar',
    },
    sessionEnded: {
      title: 'Sesión cerrada',
      description: 'Tu sesión ha terminado. Vuelve a iniciar sesión con tu número para continuar.',
    },
    unknownApiError: {
      title: 'Error inesperado',
      description:
        'Ha habido un problema en nuestro servidor. Inténtalo de nuevo o ponte en contacto con nuestro soporte.',
    },
    tooManyRequestsError: {
      title: 'Demasiados intentos',
      description: 'Espera un rato y vuelve a intentarlo.',
    },
    permissions: {
      yesLabel: 'OK',
      noLabel: 'No permitir',
      enableInSettingsDescription: 'Concede los permisos en Ajustes.',
      contacts: {
        title: '«tavro» quiere acceder a tus contactos',
        description: 'Acceso a los contactos para enviarles corazones',
      },
      notification: {
        title: '«tavro» quiere enviarte notificaciones',
        description:
          'Las notificaciones pueden incluir avisos, sonidos e indicadores en el icono. Puedes configurarlas en Ajustes.',
      },
    },
    accessibility: {
      heartNotLiked: 'Dar like a {{name}}',
      heartLiked: '{{name}}, le diste like. Quitar el like',
      heartMatched: '{{name}}, hay match. Quitar el like',
      clearSearch: 'Borrar búsqueda',
      verificationCode: 'Código de verificación',
      phoneNumber: 'Número de teléfono',
      loading: 'Cargando',
    },
    countryPicker: {
      chooseLabel: 'Elige un país',
      currentLabel: 'País: {{country}} (+{{code}})',
      listLabel: 'Países',
      closeLabel: 'Cerrar',
      searchPlaceholder: 'Buscar',
      searchLabel: 'Buscar países',
      noMatch: 'Ningún país coincide con «{{query}}»',
    },
    web: {
      dismissLabel: 'OK',
      dismissNotification: 'Descartar notificación',
      houseAd: {
        title: 'Invita a un amigo a tavro',
        description: '¿Te gusta alguien? Tráelo aquí.',
      },
      settings: {
        title: 'Agenda',
        importAnother: 'Importar otro archivo',
        removeBook: 'Quitar la agenda importada',
        back: 'Volver',
        noBook: 'Todavía no has entregado ninguna agenda.',
        picked: 'Contactos elegidos: {{count}}.',
        importedFrom: 'Importado de {{files}}.',
      },
      bookNotice: {
        someLeftOutTitle: 'Faltan algunos contactos',
        noneReadTitle: 'No se pudo leer ningún contacto',
        skipped: 'Contactos que no se pudieron leer y se omitieron: {{count}}.',
        noContactsIn: '«{{file}}» no contiene contactos.',
        imported: 'Contactos importados: {{count}}.',
        nothingImported: 'No se importó nada.',
      },
      invitationCopied: {
        title: 'Invitación copiada',
        description:
          'El enlace de la invitación está en tu portapapeles: pégalo en cualquier app para enviarlo.',
      },
      invitationNotShared: {
        title: 'Invitación no compartida',
        description:
          'Este navegador no puede compartir ni copiar la invitación. Envía tú mismo el enlace {{link}}.',
      },
      contactsFile: {
        howToExport:
          'Elige un archivo de contactos (.vcf). Para conseguirlo, exporta tus contactos: en Android, en los ajustes de la app Contactos (Exportar); en un iPhone, en iCloud.com (Contactos › Exportar vCard), o en Google Contactos u Outlook (Exportar).',
        invalidPhoneAlert: {
          title: 'Número de teléfono no válido',
          description:
            'El número de teléfono de {{name}} en tus contactos no es válido. Corrígelo en la agenda desde la que exportaste tus contactos y vuelve a importarlos: menú › Agenda › Importar otro archivo.',
        },
      },
    },
    offlineNotice: 'Estás sin conexión',
    waitingForNetwork: 'Esperando la red…',
    newCode: {
      label: 'Enviar un código nuevo',
      sent: 'Ya va de camino un código nuevo.',
    },
    refreshLabel: 'Actualizar',
  },
};

/**
 * Importers see the annotated type and not the literal's own, so a key added above can't be read
 * until the type knows it. Identify texts by key, never by wording: "Trabajo" is both
 * sectionLabels.job and entryLabels.work, and "Cerrar sesión" is a menu label as well as a title
 * and a button. The import hint for an invalid number spells out the path "menú › Agenda ›
 * Importar otro archivo", which repeats menu.addressBook and settings.importAnother word for word;
 * change those labels and the hint together, or it sends people to an entry they can't find.
 */
export default es;
