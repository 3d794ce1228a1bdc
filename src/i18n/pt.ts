/*
 * Supplies the app's Portuguese wording, in Brazilian usage such as 'celular', as a tree of
 * strings grouped by where they are shown. It is fetched through the pt entry of languages.ts
 * together with the Portuguese dayjs locale, so a start in another language does not pay for it. A
 * caller of t may ask for a single text or for a whole group: contacts.menu.signOut gives 'Sair',
 * while contacts.signOutAlert gives the title, the description and both button labels at once.
 * Dates are not worded here; their month names come from dayjs.
 */
import type { TableWithoutOnboarding } from './tableTypes';

const pt: TableWithoutOnboarding = {
  start: {
    phonePlaceholder: 'Número de telefone',
    button: 'OK',
    phoneInputError: {
      title: 'Número de telefone inválido',
      description:
        'O número de telefone informado não é válido. Digite um número válido e selecione a bandeira do país correto.',
    },
    phoneInvalidError: {
      title: 'Número de telefone inválido',
      description:
        'Não conseguimos enviar um SMS com o código de verificação para este número. Verifique se é um número de celular.',
    },
    phoneImpossibleError: {
      title: 'Número de telefone inválido',
      description:
        'Não conseguimos enviar um SMS com o código de verificação para este número. Verifique se é um número de celular.',
    },
    phoneOptoutError: {
      title: 'Número de telefone inválido',
      description:
        'Não temos autorização para enviar SMS para você porque você bloqueou nossas mensagens.',
    },
    onboarding: [
      {
        title: 'Apaixonado por um amigo?',
        description: 'Diga a um amigo da sua lista de contatos que você o ama.',
      },
      {
        title: 'Encontros anônimos',
        description:
          'Seus contatos só são notificados se der match. E ninguém mais vê que você usa o app.',
      },
      {
        title: 'Fácil e grátis',
        description:
          'O tavro é fácil de usar e só precisa de acesso à sua lista de contatos. Já dissemos que é grátis?',
      },
    ],
  },
  verification: {
    title: 'Código de verificação',
    description: 'Digite o código do SMS que enviamos para:\n{{phone}}.',
    backButtonLabel: 'Voltar',
    invalidError: {
      title: 'Código inválido',
      description: 'O código digitado é inválido. Tente novamente.',
    },
  },
  permission: {
    okButtonLabel: 'OK',
    skipButtonLabel: 'Agora não',
    contacts: {
      title: 'Lista de contatos',
      description:
        'Para conectar você aos seus amigos, precisamos de permissão para mostrar sua agenda no app. Não salvamos nenhum dado on-line, a menos que você se apaixone.',
      descriptionDenied:
        'Precisamos de permissão para acessar seus contatos e mostrar seus amigos.\n\n\u26A0\uFE0F  O tavro não funciona sem esse acesso.',
    },
    notifications: {
      title: 'Notificações push',
      description:
        'Fique sabendo sempre que alguém se apaixonar por você! Permita que a gente envie notificações push. Prometemos: nada de spam nem besteira.',
    },
  },
  contacts: {
    searchLabel: 'Buscar',
    fetchingContactsLabel: 'carregando seus contatos',
    readingContactsProgress: 'Lendo contatos… {{done}} de {{total}}',
    fetchingMatchesLabel: 'atualizando seus matches',
    contactlistScreenTitle: 'Contatos',
    matchesScreenTitle: 'Matches',
    matchesEmpty: 'Você ainda não tem matches. Não desista, o amor vai encontrar você 🙂.',
    matchesEmptyNoLike:
      '\u2763\uFE0F Você precisa dar um coração para a pessoa por quem se apaixonou ou com quem gostaria de sair.',
    matchesEmptyOneLike:
      '⏳ Estamos esperando seu amigo entrar no tavro. É só dar mais um tempinho para ele.',
    matchesEmptySomeLike:
      '⏳ Estamos esperando seus amigos entrarem no tavro. É só dar mais um tempinho para eles.',
    contactsEmpty: 'Parece que você não tem nenhum contato, que estranho 🤔.',
    sectionLabels: {
      phone: 'Telefone',
      email: 'E-mail',
      city: 'Cidade',
      name: 'Nome',
      birthday: 'Aniversário',
      job: 'Trabalho',
    },
    entryLabels: {
      mobile: 'Celular',
      iPhone: 'iPhone',
      home: 'Casa',
      work: 'Trabalho',
      main: 'Principal',
      school: 'Escola',
      other: 'Outro',
      fax: 'Fax',
      homeFax: 'Fax de casa',
      workFax: 'Fax do trabalho',
      otherFax: 'Outro fax',
      pager: 'Pager',
      workMobile: 'Celular do trabalho',
      workPager: 'Pager do trabalho',
      companyMain: 'Principal da empresa',
      voice: 'Telefone',
      message: 'Mensagem',
      video: 'Vídeo',
      text: 'SMS',
      textphone: 'Telefone de texto',
      car: 'Carro',
    },
    getContactsError: {
      title: 'Não foi possível acessar os contatos',
      description:
        'Ocorreu um erro ao acessar sua lista de contatos. Entre em contato com o nosso suporte.',
    },
    getLikesError: {
      title: 'Não foi possível carregar os corações',
      description:
        'Ocorreu um erro inesperado ao carregar seus corações. Entre em contato com o nosso suporte.',
    },
    createLikeError: {
      title: 'Não foi possível dar o coração',
      description:
        'Ocorreu um erro inesperado ao dar o coração. Entre em contato com o nosso suporte.',
    },
    createLikePhoneError: {
      title: 'Não foi possível dar o coração',
      description:
        'Houve um problema com todos os números de telefone deste contato. Verifique se ele tem um número de celular.',
    },
    createLikeSelfError: {
      title: 'Amor-próprio? 😜',
      description:
        'Você se ama, e isso é ótimo, mas não precisa da gente para dizer que deu match.',
    },
    deleteLikeError: {
      title: 'Não foi possível retirar o coração',
      description: 'Ocorreu um erro inesperado ao retirar o coração deste contato.',
    },
    createInviteError: {
      title: 'Não foi possível enviar o convite',
      description:
        'Houve um problema com todos os números de telefone do contato que você tentou convidar. Verifique se ele tem um número de celular.',
    },
    createInviteSuccess: {
      title: '⏳ Esperando seu amigo',
      description: 'Convidamos seu amigo para entrar no tavro. É só dar mais um tempinho para ele.',
    },
    justWaiting: {
      title: '⏳ Esperando seu amigo',
      description:
        'Estamos esperando seu amigo entrar no tavro. É só dar mais um tempinho para ele.',
    },
    missingPhoneAlert: {
      title: 'Sem número de telefone',
      description:
        'Você não tem um número de telefone de {{name}} nos seus contatos. Adicione um no app de contatos e tente novamente.',
      label: 'OK',
    },
    invalidPhoneAlert: {
      title: 'Número de telefone inválido',
      description:
        'O número de telefone de {{name}} nos seus contatos é inválido. Corrija-o no app de contatos e tente novamente.',
      label: 'OK',
    },
    matchedAlert: {
      title: '\u2764\uFE0F🎉 Deu match!',
      description: '{{name}} também ama você!',
      smsLabel: 'Enviar SMS',
      whatsAppLabel: 'Enviar WhatsApp',
      emailLabel: 'Enviar e-mail',
      dismissLabel: 'OK',
    },
    inviteAlert: {
      title: 'Convidar',
      description: 'Quer enviar um convite anônimo para {{name}}?',
      yesLabel: 'Sim',
      noLabel: 'Não',
      neverLabel: 'Nunca',
    },
    menu: {
      label: 'Mais',
      signOut: 'Sair',
      addressBook: 'Agenda',
    },
    signOutAlert: {
      title: 'Sair?',
      description:
        'Suas curtidas e matches ficam guardados no seu número. Entre de novo para recuperá-los.',
      cancelLabel: 'Cancelar',
      confirmLabel: 'Sair',
    },
    appInvite: {
      title: 'Convite para o tavro',
      message: 'Apaixonado por um amigo? Confira este app!',
    },
  },
  other: {
    onboardingAlert: {
      title: 'Boas-vindas ao tavro',
      description:
        'Para dizer aos seus amigos que você os ama, toque no coração. Avisaremos se eles também amarem você.',
      buttonLabel: 'Legal',
    },
    networkError: {
      title: 'Erro de rede',
      description: 'A solicitação de rede falhou.',
      label: 'Tentar novamente',
    },
    sessionEnded: {
      title: 'Sessão encerrada',
      description: 'Sua sessão terminou. Entre de novo com seu número para continuar.',
    },
    unknownApiError: {
      title: 'Erro inesperado',
      description:
        'Ocorreu um problema no nosso servidor. Tente novamente ou entre em contato com o nosso suporte.',
    },
    tooManyRequestsError: {
      title: 'Muitas tentativas',
      description: 'Aguarde um pouco e tente novamente.',
    },
    permissions: {
      yesLabel: 'OK',
      noLabel: 'Não permitir',
      enableInSettingsDescription: 'Conceda as permissões nos Ajustes.',
      contacts: {
        title: '\u201Ctavro\u201D deseja acessar seus contatos',
        description: 'Acesso aos contatos para enviar corações',
      },
      notification: {
        title: '\u201Ctavro\u201D deseja enviar notificações para você',
        description:
          'As notificações podem incluir alertas, sons e indicadores nos ícones. Elas podem ser configuradas nos Ajustes.',
      },
    },
    accessibility: {
      heartNotLiked: 'Curtir {{name}}',
      heartLiked: '{{name}}, curtido. Desfazer a curtida',
      heartMatched: '{{name}}, deu match. Desfazer a curtida',
      clearSearch: 'Limpar busca',
      verificationCode: 'Código de verificação',
      phoneNumber: 'Número de telefone',
      loading: 'Carregando',
    },
    countryPicker: {
      chooseLabel: 'Escolha um país',
      currentLabel: 'País: {{country}} (+{{code}})',
      listLabel: 'Países',
      closeLabel: 'Fechar',
      searchPlaceholder: 'Buscar',
      searchLabel: 'Buscar países',
      noMatch: 'Nenhum país corresponde a “{{query}}”',
    },
    web: {
      dismissLabel: 'OK',
      dismissNotification: 'Dispensar notificação',
      houseAd: {
        title: 'Convide um amigo para o tavro',
        description: 'Apaixonado por alguém? Traga essa pessoa pra cá.',
      },
      settings: {
        title: 'Agenda',
        importAnother: 'Importar outro arquivo',
        removeBook: 'Remover a agenda importada',
        back: 'Voltar',
        noBook: 'Nenhuma agenda foi enviada ainda.',
        picked: 'Contatos escolhidos: {{count}}.',
        importedFrom: 'Importado de {{files}}.',
      },
      bookNotice: {
        someLeftOutTitle: 'Alguns contatos ficaram de fora',
        noneReadTitle: 'Nenhum contato pôde ser lido',
        skipped: 'Contatos que não puderam ser lidos e ficaram de fora: {{count}}.',
        noContactsIn: '“{{file}}” não tem contatos.',
        imported: 'Contatos importados: {{count}}.',
        nothingImported: 'Nada foi importado.',
      },
      invitationCopied: {
        title: 'Convite copiado',
        description:
          'O link do convite está na sua área de transferência: cole em qualquer app para enviar.',
      },
      invitationNotShared: {
        title: 'Convite não compartilhado',
        description:
          'Este navegador não consegue compartilhar nem copiar o convite. Envie você mesmo o link {{link}}.',
      },
      contactsFile: {
        howToExport:
          'Escolha um arquivo de contatos (.vcf). Para obter um, exporte seus contatos: no Android, nas configurações do app Contatos (Exportar); no iPhone, pelo iCloud.com (Contatos › Exportar vCard); ou no Google Contatos ou no Outlook (Exportar).',
        invalidPhoneAlert: {
          title: 'Número de telefone inválido',
          description:
            'O número de telefone de {{name}} nos seus contatos é inválido. Corrija-o na agenda de onde você exportou seus contatos e importe-os novamente: menu › Agenda › Importar outro arquivo.',
        },
      },
    },
    offlineNotice: 'Você está offline',
    waitingForNetwork: 'Aguardando a rede…',
    newCode: {
      label: 'Enviar um novo código',
      sent: 'Um novo código está a caminho.',
    },
    refreshLabel: 'Atualizar',
  },
};

/**
 * languages.ts takes the default of the imported module, so with a named export alone it would get
 * undefined as the table. Some texts quote others and have to change with them: the web
 * invalidPhoneAlert sends the user to 'menu › Agenda › Importar outro arquivo', which repeats
 * menu.addressBook and settings.importAnother. Quotation marks around a value belong to the text,
 * so a query of 'xyz' makes 'Nenhum país corresponde a “xyz”' and callers pass it bare. The line
 * break in verification.description puts the phone number on a line of its own.
 */
export default pt;
