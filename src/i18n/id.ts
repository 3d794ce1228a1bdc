/*
 * Provides the Indonesian interface texts as a nested constant that other modules read by key
 * path. The module computes nothing and keeps no changing state; loading it creates the object,
 * and the default export passes it on. Values known at run time, such as a contact's name or a
 * progress figure, appear as {{…}} markers to be replaced after the text is read. The imported
 * type describes the shape the table must have and disappears from the emitted JavaScript.
 */
import type { TableWithoutOnboarding } from './tableTypes';

const id: TableWithoutOnboarding = {
  start: {
    phonePlaceholder: 'Nomor Telepon',
    button: 'OK',
    phoneInputError: {
      title: 'Nomor Telepon Tidak Valid',
      description:
        'Nomor telepon yang kamu masukkan tidak valid. Masukkan nomor yang valid dan pilih bendera negara yang sesuai.',
    },
    phoneInvalidError: {
      title: 'Nomor Telepon Tidak Valid',
      description:
        'Kami tidak dapat mengirim SMS berisi kode verifikasi ke nomor ini. Pastikan itu nomor ponsel.',
    },
    phoneImpossibleError: {
      title: 'Nomor Telepon Tidak Valid',
      description:
        'Kami tidak dapat mengirim SMS berisi kode verifikasi ke nomor ini. Pastikan itu nomor ponsel.',
    },
    phoneOptoutError: {
      title: 'Nomor Telepon Tidak Valid',
      description:
        'Kami tidak diizinkan mengirimimu SMS karena kamu telah memblokir pesan dari kami.',
    },
    onboarding: [
      {
        title: 'Jatuh Cinta pada Teman?',
        description: 'Beri tahu teman dari daftar kontakmu bahwa kamu mencintainya.',
      },
      {
        title: 'Kencan Anonim',
        description:
          'Kontakmu hanya diberi tahu jika kalian cocok. Dan tidak ada orang lain yang tahu kamu memakai aplikasi ini.',
      },
      {
        title: 'Mudah & Gratis',
        description:
          'tavro mudah digunakan dan hanya butuh akses ke daftar kontakmu. Apa kami sudah bilang kalau ini gratis?',
      },
    ],
  },
  verification: {
    title: 'Kode Verifikasi',
    description: 'Masukkan kode dari SMS yang kami kirim ke:\n{{phone}}.',
    backButtonLabel: 'Kembali',
    invalidError: {
      title: 'Kode Tidak Valid',
      description: 'Kode yang kamu masukkan tidak valid. Silakan coba lagi.',
    },
  },
  permission: {
    okButtonLabel: 'Oke',
    skipButtonLabel: 'Nanti Saja',
    contacts: {
      title: 'Daftar Kontak',
      description:
        'Untuk menghubungkanmu dengan teman-temanmu, kami perlu izin untuk menampilkan buku alamatmu di aplikasi kami. Kami tidak menyimpan data apa pun secara online, kecuali kamu jatuh cinta.',
      descriptionDenied:
        'Kami perlu izin akses daftar kontakmu untuk menampilkan teman-temanmu.\n\n\u26A0\uFE0F  tavro tidak bisa berfungsi tanpa akses tersebut.',
    },
    notifications: {
      title: 'Notifikasi Push',
      description:
        'Jangan sampai ketinggalan saat ada yang mencintaimu! Izinkan kami mengirimimu notifikasi push. Kami janji tidak akan mengirim spam nggak jelas.',
    },
  },
  contacts: {
    searchLabel: 'Cari',
    fetchingContactsLabel: 'memuat kontakmu',
    readingContactsProgress: 'Membaca kontak… {{done}} dari {{total}}',
    fetchingMatchesLabel: 'memperbarui match-mu',
    contactlistScreenTitle: 'Kontak',
    matchesScreenTitle: 'Match',
    matchesEmpty: 'Belum ada match untukmu. Jangan menyerah, cinta akan menemukanmu 🙂.',
    matchesEmptyNoLike:
      '\u2763\uFE0F Kamu perlu memberi hati kepada orang yang kamu cintai atau yang ingin kamu ajak kencan.',
    matchesEmptyOneLike:
      '⏳ Kami sedang menunggu temanmu bergabung dengan tavro. Beri dia sedikit waktu lagi.',
    matchesEmptySomeLike:
      '⏳ Kami sedang menunggu teman-temanmu bergabung dengan tavro. Beri mereka sedikit waktu lagi.',
    contactsEmpty: 'Sepertinya kamu tidak punya kontak sama sekali, aneh juga 🤔.',
    sectionLabels: {
      phone: 'Telepon',
      email: 'Email',
      city: 'Kota',
      name: 'Nama',
      birthday: 'Ulang Tahun',
      job: 'Pekerjaan',
    },
    entryLabels: {
      mobile: 'Ponsel',
      iPhone: 'iPhone',
      home: 'Rumah',
      work: 'Kantor',
      main: 'Utama',
      school: 'Sekolah',
      other: 'Lainnya',
      fax: 'Faks',
      homeFax: 'Faks rumah',
      workFax: 'Faks kantor',
      otherFax: 'Faks lainnya',
      pager: 'Pager',
      workMobile: 'Ponsel kantor',
      workPager: 'Pager kantor',
      companyMain: 'Nomor utama perusahaan',
      voice: 'Telepon',
      message: 'Pesan',
      video: 'Video',
      text: 'SMS',
      textphone: 'Telepon teks',
      car: 'Mobil',
    },
    getContactsError: {
      title: 'Tidak Dapat Mengakses Daftar Kontak',
      description:
        'Terjadi kesalahan saat mengakses daftar kontakmu. Silakan hubungi tim dukungan kami.',
    },
    getLikesError: {
      title: 'Tidak Dapat Memuat Like',
      description:
        'Terjadi kesalahan tak terduga saat memuat like-mu. Silakan hubungi tim dukungan kami.',
    },
    createLikeError: {
      title: 'Gagal Memberi Like',
      description:
        'Terjadi kesalahan tak terduga saat mencoba memberi like. Silakan hubungi tim dukungan kami.',
    },
    createLikePhoneError: {
      title: 'Gagal Memberi Like',
      description:
        'Ada masalah dengan semua nomor telepon kontak yang ingin kamu beri like. Pastikan kontak tersebut punya nomor ponsel.',
    },
    createLikeSelfError: {
      title: 'Jatuh Cinta pada Diri Sendiri? 😜',
      description:
        'Mencintai diri sendiri itu keren, tapi kamu tidak butuh kami untuk tahu bahwa kamu cocok dengan dirimu sendiri.',
    },
    deleteLikeError: {
      title: 'Gagal Membatalkan Like',
      description: 'Terjadi kesalahan tak terduga saat membatalkan like untuk kontak ini.',
    },
    createInviteError: {
      title: 'Gagal Mengirim Undangan',
      description:
        'Ada masalah dengan semua nomor telepon kontak yang ingin kamu undang. Pastikan kontak tersebut punya nomor ponsel.',
    },
    createInviteSuccess: {
      title: '⏳ Menunggu Teman',
      description:
        'Kami sudah mengundang temanmu untuk bergabung dengan tavro. Beri dia sedikit waktu lagi.',
    },
    justWaiting: {
      title: '⏳ Menunggu Teman',
      description:
        'Kami sedang menunggu temanmu bergabung dengan tavro. Beri dia sedikit waktu lagi.',
    },
    missingPhoneAlert: {
      title: 'Tidak Ada Nomor Telepon',
      description:
        'Kamu tidak punya nomor telepon {{name}} di kontakmu. Tambahkan nomornya di aplikasi Kontak, lalu coba lagi.',
      label: 'Oke',
    },
    invalidPhoneAlert: {
      title: 'Nomor Telepon Tidak Valid',
      description:
        'Nomor telepon {{name}} di kontakmu tidak valid. Perbaiki nomornya di aplikasi Kontak, lalu coba lagi.',
      label: 'Oke',
    },
    matchedAlert: {
      title: '\u2764\uFE0F🎉 Kalian Cocok!',
      description: '{{name}} juga mencintaimu!',
      smsLabel: 'Kirim SMS',
      whatsAppLabel: 'Kirim via WhatsApp',
      emailLabel: 'Kirim Email',
      dismissLabel: 'OK',
    },
    inviteAlert: {
      title: 'Undang',
      description: 'Kirim undangan anonim ke {{name}}?',
      yesLabel: 'Ya',
      noLabel: 'Tidak',
      neverLabel: 'Jangan Pernah',
    },
    menu: {
      label: 'Lainnya',
      signOut: 'Keluar',
      addressBook: 'Buku alamat',
    },
    signOutAlert: {
      title: 'Keluar?',
      description:
        'Suka dan match-mu tetap tersimpan di nomormu. Masuk lagi untuk mendapatkannya kembali.',
      cancelLabel: 'Batal',
      confirmLabel: 'Keluar',
    },
    appInvite: {
      title: 'Undangan ke tavro',
      message: 'Jatuh cinta pada teman? Coba cek aplikasi ini!',
    },
  },
  other: {
    onboardingAlert: {
      title: 'Selamat Datang di tavro',
      description:
        'Untuk memberi tahu teman bahwa kamu mencintai mereka, ketuk ikon hati. Kamu akan diberi tahu jika mereka juga mencintaimu.',
      buttonLabel: 'Keren',
    },
    networkError: {
      title: 'Kesalahan Jaringan',
      description: 'Permintaan jaringan gagal.',
      label: 'Coba Lagi',
    },
    sessionEnded: {
      title: 'Kamu sudah keluar',
      description: 'Sesimu telah berakhir. Masuk lagi dengan nomormu untuk melanjutkan.',
    },
    unknownApiError: {
      title: 'Kesalahan Tak Terduga',
      description: 'Terjadi masalah di server kami. Coba lagi atau hubungi tim dukungan kami.',
    },
    tooManyRequestsError: {
      title: 'Terlalu Banyak Percobaan',
      description: 'Tunggu sebentar, lalu coba lagi.',
    },
    permissions: {
      yesLabel: 'OK',
      noLabel: 'Jangan Izinkan',
      enableInSettingsDescription: 'Silakan berikan izin di Pengaturan.',
      contacts: {
        title: '\u201Ctavro\u201D Ingin Mengakses Kontakmu',
        description: 'Akses ke kontak untuk mengirimi mereka like',
      },
      notification: {
        title: '\u201Ctavro\u201D Ingin Mengirimimu Notifikasi',
        description:
          'Notifikasi dapat berupa peringatan, suara, dan tanda ikon. Semua ini dapat diatur di Pengaturan.',
      },
    },
    accessibility: {
      heartNotLiked: 'Sukai {{name}}',
      heartLiked: '{{name}}, sudah disukai. Batalkan suka',
      heartMatched: '{{name}}, kalian cocok. Batalkan suka',
      clearSearch: 'Hapus pencarian',
      verificationCode: 'Kode verifikasi',
      phoneNumber: 'Nomor telepon',
      loading: 'Memuat',
    },
    countryPicker: {
      chooseLabel: 'Pilih negara',
      currentLabel: 'Negara: {{country}} (+{{code}})',
      listLabel: 'Daftar negara',
      closeLabel: 'Tutup',
      searchPlaceholder: 'Cari',
      searchLabel: 'Cari negara',
      noMatch: 'Tidak ada negara yang cocok dengan “{{query}}”',
    },
    web: {
      dismissLabel: 'OK',
      dismissNotification: 'Tutup notifikasi',
      houseAd: {
        title: 'Ajak teman ke tavro',
        description: 'Naksir teman sendiri? Ajak dia ke sini.',
      },
      settings: {
        title: 'Buku alamat',
        importAnother: 'Impor file lain',
        removeBook: 'Hapus buku alamat yang diimpor',
        back: 'Kembali',
        noBook: 'Belum ada buku alamat yang diberikan.',
        picked: 'Kontak dipilih: {{count}}.',
        importedFrom: 'Diimpor dari {{files}}.',
      },
      bookNotice: {
        someLeftOutTitle: 'Beberapa kontak dilewati',
        noneReadTitle: 'Tidak ada kontak yang terbaca',
        skipped: 'Kontak yang tidak terbaca dan dilewati: {{count}}.',
        noContactsIn: '“{{file}}” tidak berisi kontak.',
        imported: 'Kontak diimpor: {{count}}.',
        nothingImported: 'Tidak ada yang diimpor.',
      },
      invitationCopied: {
        title: 'Undangan disalin',
        description:
          'Tautan undangan sudah ada di papan klip: tempel di aplikasi mana saja untuk mengirimnya.',
      },
      invitationNotShared: {
        title: 'Undangan tidak terbagikan',
        description:
          'Browser ini tidak bisa membagikan atau menyalin undangan. Kirim sendiri tautan {{link}} ke temanmu.',
      },
      contactsFile: {
        howToExport:
          'Pilih file kontak (.vcf). Untuk mendapatkannya, ekspor kontakmu: di Android lewat setelan aplikasi Kontak (Ekspor), di iPhone lewat iCloud.com (Kontak › Ekspor vCard), atau di Google Kontak atau Outlook (Ekspor).',
        invalidPhoneAlert: {
          title: 'Nomor Telepon Tidak Valid',
          description:
            'Nomor telepon {{name}} di kontakmu tidak valid. Perbaiki nomornya di buku alamat tempat kamu mengekspor kontakmu, lalu impor lagi: menu › Buku alamat › Impor file lain.',
        },
      },
    },
    offlineNotice: 'Kamu sedang offline',
    waitingForNetwork: 'Menunggu jaringan…',
    newCode: {
      label: 'Kirim kode baru',
      sent: 'Kode baru sedang dikirim ke kamu.',
    },
    refreshLabel: 'Muat ulang',
  },
};

/**
 * Some texts share wording but sit under separate keys, so an edit to one doesn't reach the other:
 * phoneInvalidError and phoneImpossibleError are identical, and createInviteSuccess and
 * justWaiting share a title but differ in whether an invitation has just been sent. The web
 * invalidPhoneAlert quotes "Buku alamat" and "Impor file lain" from contacts.menu.addressBook and
 * other.web.settings.importAnother, so those must change together. In countryPicker.currentLabel
 * the plus is already written: Indonesia with code 62 gives "Negara: Indonesia (+62)", and passing
 * "+62" would double the sign.
 */
export default id;
