/*
 * Holds the Turkish texts in the member structure of the English table, without its top-level
 * onboarding section. Keys under onboarding therefore resolve to English, while start.onboarding,
 * a separate list of three title and description pairs, is Turkish. Having this table loaded also
 * decides more than the wording: the translator then writes dates and capitals by Turkish rules,
 * so 5 March 1990 reads "5 Mart 1990" and "Diğer" in capitals becomes "DİĞER". Without it, the
 * same device locale gets English texts, dates and capitals.
 */
import type { TableWithoutOnboarding } from './tableTypes';

/**
 * Turkish case endings follow the sound of the word they join, but a filled-in value goes in
 * unchanged. The endings therefore sit on a fixed word after the placeholder: with the name Ana,
 * inviteAlert asks "Ana adlı kişiye anonim bir davet göndermek ister misin?". An ending joined to
 * the placeholder would suit some names and not others. The name tavro never varies, so it can
 * take its ending directly, as in "tavro'ya". Likewise "Seçilen kişiler: 1." and "Seçilen kişiler:
 * 12." both read correctly because the count stands apart from the noun.
 */
const tr: TableWithoutOnboarding = {
  start: {
    phonePlaceholder: 'Telefon Numarası',
    button: 'Tamam',
    phoneInputError: {
      title: 'Geçersiz Telefon Numarası',
      description:
        'Girdiğin telefon numarası geçerli değil. Lütfen geçerli bir numara gir ve doğru ülke bayrağını seç.',
    },
    phoneInvalidError: {
      title: 'Geçersiz Telefon Numarası',
      description:
        'Bu numaraya doğrulama kodunu içeren bir SMS gönderemiyoruz. Lütfen bunun bir cep telefonu numarası olduğundan emin ol.',
    },
    phoneImpossibleError: {
      title: 'Geçersiz Telefon Numarası',
      description:
        'Bu numaraya doğrulama kodunu içeren bir SMS gönderemiyoruz. Lütfen bunun bir cep telefonu numarası olduğundan emin ol.',
    },
    phoneOptoutError: {
      title: 'Geçersiz Telefon Numarası',
      description: 'Bizden gelen mesajları engellediğin için sana SMS gönderme iznimiz yok.',
    },
    onboarding: [
      {
        title: 'Bir Arkadaşına Âşık mısın?',
        description: 'Rehberindeki bir arkadaşına onu sevdiğini söyle.',
      },
      {
        title: 'Anonim Flört',
        description:
          'Kişilerine yalnızca eşleşirseniz haber verilir. Uygulamayı kullandığını da başka kimse görmez.',
      },
      {
        title: 'Kolay ve Ücretsiz',
        description:
          'tavro kullanımı kolaydır ve yalnızca rehberine erişim ister. Ücretsiz olduğunu söylemiş miydik?',
      },
    ],
  },
  verification: {
    title: 'Doğrulama Kodu',
    description: 'Şu numaraya SMS ile gönderdiğimiz kodu gir:\n{{phone}}.',
    backButtonLabel: 'Geri Dön',
    invalidError: {
      title: 'Geçersiz Kod',
      description: 'Girdiğin kod geçersiz. Lütfen tekrar dene.',
    },
  },
  permission: {
    okButtonLabel: 'Tamam',
    skipButtonLabel: 'Şimdi Değil',
    contacts: {
      title: 'Rehber',
      description:
        'Seni arkadaşlarınla buluşturabilmemiz için rehberini uygulamamızda gösterme iznine ihtiyacımız var. Birine âşık olmadıkça hiçbir veriyi çevrimiçi kaydetmiyoruz.',
      descriptionDenied:
        'Arkadaşlarını sana gösterebilmemiz için rehber iznine ihtiyacımız var.\n\n\u26A0\uFE0F  tavro bu erişim olmadan çalışmaz.',
    },
    notifications: {
      title: 'Anlık Bildirimler',
      description:
        'Biri seni sevdiğinde bunu asla kaçırma! Sana anlık bildirim göndermemize izin ver. Asla saçma sapan spam göndermeyeceğiz, söz.',
    },
  },
  contacts: {
    searchLabel: 'Ara',
    fetchingContactsLabel: 'kişilerin yükleniyor',
    readingContactsProgress: 'Kişiler okunuyor… {{done}} / {{total}}',
    fetchingMatchesLabel: 'eşleşmelerin yenileniyor',
    contactlistScreenTitle: 'Kişiler',
    matchesScreenTitle: 'Eşleşmeler',
    matchesEmpty: 'Henüz hiç eşleşmen yok. Pes etme, aşk seni bulacak 🙂.',
    matchesEmptyNoLike:
      '\u2763\uFE0F Âşık olduğun ya da çıkmak istediğin kişiye bir kalp göndermelisin.',
    matchesEmptyOneLike:
      "⏳ Arkadaşının tavro'ya katılmasını bekliyoruz. Ona biraz daha zaman tanı.",
    matchesEmptySomeLike:
      "⏳ Arkadaşlarının tavro'ya katılmasını bekliyoruz. Onlara biraz daha zaman tanı.",
    contactsEmpty: 'Rehberinde hiç kişi yok gibi görünüyor, ne garip 🤔.',
    sectionLabels: {
      phone: 'Telefon',
      email: 'E-posta',
      city: 'Şehir',
      name: 'Ad',
      birthday: 'Doğum Günü',
      job: 'Meslek',
    },
    entryLabels: {
      mobile: 'Cep',
      iPhone: 'iPhone',
      home: 'Ev',
      work: 'İş',
      main: 'Ana',
      school: 'Okul',
      other: 'Diğer',
      fax: 'Faks',
      homeFax: 'Ev faksı',
      workFax: 'İş faksı',
      otherFax: 'Diğer faks',
      pager: 'Çağrı cihazı',
      workMobile: 'İş cep telefonu',
      workPager: 'İş çağrı cihazı',
      companyMain: 'Şirket ana numarası',
      voice: 'Telefon',
      message: 'Mesaj',
      video: 'Video',
      text: 'SMS',
      textphone: 'Metin telefonu',
      car: 'Araç',
    },
    getContactsError: {
      title: 'Rehbere Erişilemiyor',
      description: 'Rehberine erişirken bir hata oluştu. Lütfen destek ekibimizle iletişime geç.',
    },
    getLikesError: {
      title: 'Beğeniler Yüklenemedi',
      description:
        'Beğenilerin yüklenirken beklenmeyen bir hata oluştu. Lütfen destek ekibimizle iletişime geç.',
    },
    createLikeError: {
      title: 'Beğeni Gönderilemedi',
      description:
        'Beğeni gönderilirken beklenmeyen bir hata oluştu. Lütfen destek ekibimizle iletişime geç.',
    },
    createLikePhoneError: {
      title: 'Beğeni Gönderilemedi',
      description:
        'Beğenmeye çalıştığın kişinin telefon numaralarının hepsinde bir sorun var. Lütfen bu kişinin cep telefonu numarasının kayıtlı olduğundan emin ol.',
    },
    createLikeSelfError: {
      title: 'Kendine mi Âşıksın? 😜',
      description:
        'Kendini sevmen harika ama bunun bir eşleşme olduğunu sana söylememize gerek yok.',
    },
    deleteLikeError: {
      title: 'Beğeni Geri Alınamadı',
      description: 'Bu kişiye verdiğin beğeni geri alınırken beklenmeyen bir hata oluştu.',
    },
    createInviteError: {
      title: 'Davet Gönderilemedi',
      description:
        'Davet etmeye çalıştığın kişinin telefon numaralarının hepsinde bir sorun var. Bu kişinin cep telefonu numarasının kayıtlı olduğundan emin ol.',
    },
    createInviteSuccess: {
      title: '⏳ Arkadaşın Bekleniyor',
      description: "Arkadaşını tavro'ya davet ettik. Ona biraz daha zaman tanı.",
    },
    justWaiting: {
      title: '⏳ Arkadaşın Bekleniyor',
      description: "Arkadaşının tavro'ya katılmasını bekliyoruz. Ona biraz daha zaman tanı.",
    },
    missingPhoneAlert: {
      title: 'Telefon Numarası Yok',
      description:
        'Rehberinde {{name}} adlı kişinin telefon numarası yok. Lütfen Kişiler uygulamasından bir numara ekleyip tekrar dene.',
      label: 'Tamam',
    },
    invalidPhoneAlert: {
      title: 'Geçersiz Telefon Numarası',
      description:
        'Rehberindeki {{name}} adlı kişinin telefon numarası geçersiz. Lütfen Kişiler uygulamasından numarayı düzeltip tekrar dene.',
      label: 'Tamam',
    },
    matchedAlert: {
      title: '\u2764\uFE0F🎉 Eşleştiniz',
      description: 'Aşkın karşılıksız değil: {{name}} seni seviyor!',
      smsLabel: 'SMS Gönder',
      whatsAppLabel: 'WhatsApp ile Gönder',
      emailLabel: 'E-posta Gönder',
      dismissLabel: 'Tamam',
    },
    inviteAlert: {
      title: 'Davet Et',
      description: '{{name}} adlı kişiye anonim bir davet göndermek ister misin?',
      yesLabel: 'Evet',
      noLabel: 'Hayır',
      neverLabel: 'Asla',
    },
    menu: {
      label: 'Diğer',
      signOut: 'Oturumu kapat',
      addressBook: 'Adres defteri',
    },
    signOutAlert: {
      title: 'Oturum kapatılsın mı?',
      description:
        'Beğenilerin ve eşleşmelerin numarana bağlı kalır. Geri almak için yeniden giriş yap.',
      cancelLabel: 'Vazgeç',
      confirmLabel: 'Oturumu kapat',
    },
    appInvite: {
      title: "tavro'ya Davet",
      message: 'Bir arkadaşına âşık mısın? Bu uygulamaya bir göz at!',
    },
  },
  other: {
    onboardingAlert: {
      title: "tavro'ya Hoş Geldin",
      description:
        'Arkadaşlarına onları sevdiğini söylemek için kalbe dokun. Onlar da seni seviyorsa haberin olacak.',
      buttonLabel: 'Süper',
    },
    networkError: {
      title: 'Ağ Hatası',
      description: 'Ağ isteği başarısız oldu.',
      label: 'Tekrar Dene',
    },
    sessionEnded: {
      title: 'Oturum kapandı',
      description: 'Oturumun sona erdi. Devam etmek için numaranla yeniden giriş yap.',
    },
    unknownApiError: {
      title: 'Beklenmeyen Hata',
      description:
        'Sunucumuzda bir sorun oluştu. Lütfen tekrar dene veya destek ekibimizle iletişime geç.',
    },
    tooManyRequestsError: {
      title: 'Çok Fazla Deneme',
      description: 'Lütfen biraz bekle ve tekrar dene.',
    },
    permissions: {
      yesLabel: 'Tamam',
      noLabel: 'İzin Verme',
      enableInSettingsDescription: "Lütfen Ayarlar'dan izin ver.",
      contacts: {
        title: '\u201Ctavro\u201D Kişilerine Erişmek İstiyor',
        description: 'Kişilerine beğeni gönderebilmek için rehber erişimi',
      },
      notification: {
        title: '\u201Ctavro\u201D Sana Bildirim Göndermek İstiyor',
        description:
          "Bildirimler uyarı, ses ve simge etiketleri içerebilir. Bunları Ayarlar'dan yapılandırabilirsin.",
      },
    },
    accessibility: {
      heartNotLiked: '{{name}} kişisini beğen',
      heartLiked: '{{name}}, beğenildi. Beğeniyi geri al',
      heartMatched: '{{name}}, eşleştiniz. Beğeniyi geri al',
      clearSearch: 'Aramayı temizle',
      verificationCode: 'Doğrulama kodu',
      phoneNumber: 'Telefon numarası',
      loading: 'Yükleniyor',
    },
    countryPicker: {
      chooseLabel: 'Ülke seç',
      currentLabel: 'Ülke: {{country}} (+{{code}})',
      listLabel: 'Ülkeler',
      closeLabel: 'Kapat',
      searchPlaceholder: 'Ara',
      searchLabel: 'Ülke ara',
      noMatch: '“{{query}}” ile eşleşen ülke yok',
    },
    web: {
      dismissLabel: 'Tamam',
      dismissNotification: 'Bildirimi kapat',
      houseAd: {
        title: 'Bir arkadaşını tavro’ya davet et',
        description: 'Bir arkadaşına âşık mısın? Onu da buraya getir.',
      },
      settings: {
        title: 'Rehber',
        importAnother: 'Başka bir dosya içe aktar',
        removeBook: 'İçe aktarılan rehberi kaldır',
        back: 'Geri',
        noBook: 'Henüz bir rehber verilmedi.',
        picked: 'Seçilen kişiler: {{count}}.',
        importedFrom: 'İçe aktarılan dosya: {{files}}.',
      },
      bookNotice: {
        someLeftOutTitle: 'Bazı kişiler atlandı',
        noneReadTitle: 'Hiçbir kişi okunamadı',
        skipped: 'Okunamayıp atlanan kişiler: {{count}}.',
        noContactsIn: '“{{file}}” dosyasında kişi yok.',
        imported: 'İçe aktarılan kişiler: {{count}}.',
        nothingImported: 'Hiçbir şey içe aktarılmadı.',
      },
      invitationCopied: {
        title: 'Davet kopyalandı',
        description: 'Davet bağlantısı panoda: göndermek için istediğin uygulamaya yapıştır.',
      },
      invitationNotShared: {
        title: 'Davet paylaşılamadı',
        description:
          'Bu tarayıcı daveti ne paylaşabiliyor ne de kopyalayabiliyor. {{link}} bağlantısını kendin gönder.',
      },
      contactsFile: {
        howToExport:
          'Bir kişi dosyası (.vcf) seç. Bunun için kişilerini dışa aktar: Android’de Kişiler uygulamasının ayarlarından (Dışa aktar), iPhone’da iCloud.com üzerinden (Kişiler › vCard’ı Dışa Aktar) ya da Google Kişiler veya Outlook’ta (Dışa aktar).',
        invalidPhoneAlert: {
          title: 'Geçersiz Telefon Numarası',
          description:
            'Rehberindeki {{name}} adlı kişinin telefon numarası geçersiz. Lütfen numarayı kişilerini dışa aktardığın adres defterinde düzelt, ardından dosyayı yeniden içe aktar: menü › Adres defteri › Başka bir dosya içe aktar.',
        },
      },
    },
    offlineNotice: 'Çevrimdışısın',
    waitingForNetwork: 'Ağ bekleniyor…',
    newCode: {
      label: 'Yeni kod gönder',
      sent: 'Yeni kodun yolda.',
    },
    refreshLabel: 'Yenile',
  },
};

/**
 * Translating the onboarding screen takes three changes together: the section itself, the type
 * TableWithoutVideoId in place of TableWithoutOnboarding, and an entry for tr among the gaps of
 * the table test. With the section alone, both the compiler and the key test reject the table. The
 * steps "Adres defteri › Başka bir dosya içe aktar" in other.web.contactsFile.invalidPhoneAlert
 * repeat contacts.menu.addressBook and other.web.settings.importAnother, so they change together.
 * Texts with a straight apostrophe stand in double quotes, as it would end a single-quoted string.
 */
export default tr;
