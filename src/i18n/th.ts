/*
 * Holds the Thai texts as one nested object whose members mirror the English table. A translator
 * finds a text by its dotted key, such as contacts.menu.signOut, and takes the English value where
 * this table has none, which is the case for onboarding.youTubeVideoId. Asking for the whole
 * onboarding subtree merges both tables, so the result has the Thai texts together with the
 * English id. Besides words, the texts carry placeholders, line breaks and leading emoji that have
 * to survive any rewording.
 */
import type { TableWithoutVideoId } from './tableTypes';

/**
 * The declared type turns a missing, misspelt or additional member into a compile error.
 * Placeholder names stay in English, but their place in the sentence is free:
 * readingContactsProgress with done 3 and total 10 reads "กำลังอ่านรายชื่อติดต่อ… 3 จาก 10". A
 * renamed placeholder finds no value and shows with its braces. The currentLabel text brings its
 * own plus sign, so a code of 66 shows as (+66), and a value with a plus of its own would show
 * two. Counts stand after a colon, so the wording fits any number.
 */
const th: TableWithoutVideoId = {
  start: {
    phonePlaceholder: 'เบอร์โทรศัพท์',
    button: 'ตกลง',
    phoneInputError: {
      title: 'เบอร์โทรศัพท์ไม่ถูกต้อง',
      description: 'เบอร์โทรศัพท์ที่คุณกรอกไม่ถูกต้อง โปรดกรอกเบอร์ที่ใช้งานได้ และเลือกธงประเทศให้ถูกต้อง',
    },
    phoneInvalidError: {
      title: 'เบอร์โทรศัพท์ไม่ถูกต้อง',
      description: 'เราส่ง SMS รหัสยืนยันไปยังเบอร์นี้ไม่ได้ โปรดตรวจสอบว่าเป็นเบอร์โทรศัพท์มือถือ',
    },
    phoneImpossibleError: {
      title: 'เบอร์โทรศัพท์ไม่ถูกต้อง',
      description: 'เราส่ง SMS รหัสยืนยันไปยังเบอร์นี้ไม่ได้ โปรดตรวจสอบว่าเป็นเบอร์โทรศัพท์มือถือ',
    },
    phoneOptoutError: {
      title: 'เบอร์โทรศัพท์ไม่ถูกต้อง',
      description: 'เราไม่ได้รับอนุญาตให้ส่ง SMS ถึงคุณ เนื่องจากคุณได้บล็อกข้อความจากเราไว้',
    },
    onboarding: [
      {
        title: 'แอบรักเพื่อนอยู่หรือเปล่า?',
        description: 'บอกเพื่อนในรายชื่อติดต่อของคุณว่าคุณรักเขา',
      },
      {
        title: 'หาคู่แบบไม่เปิดเผยตัวตน',
        description: 'คนในรายชื่อติดต่อจะได้รับแจ้งก็ต่อเมื่อคุณแมตช์กันเท่านั้น และจะไม่มีใครรู้ว่าคุณใช้แอปนี้',
      },
      {
        title: 'ง่ายและฟรี',
        description: 'tavro ใช้งานง่าย แค่ขอสิทธิ์เข้าถึงรายชื่อติดต่อของคุณเท่านั้น แล้วเราบอกหรือยังว่าใช้ฟรี?',
      },
    ],
  },
  onboarding: {
    title: 'วิธีใช้งาน',
    description: 'อยากรู้ไหมว่า tavro แตกต่างอย่างไร? ดูวิดีโออธิบายของเรา แล้วคุณก็พร้อมเริ่มได้เลย',
    playLabel: 'เล่นวิดีโอ',
    pauseLabel: 'หยุดวิดีโอชั่วคราว',
    videoUnavailable: 'ไม่สามารถแสดงวิดีโอได้ในขณะนี้ คุณดำเนินการต่อได้โดยไม่ต้องดู',
    buttonLabel: 'เริ่มกันเลย',
  },
  verification: {
    title: 'รหัสยืนยัน',
    description: 'กรอกรหัสจาก SMS ที่เราส่งไปยัง:\n{{phone}}',
    backButtonLabel: 'ย้อนกลับ',
    invalidError: {
      title: 'รหัสไม่ถูกต้อง',
      description: 'รหัสที่คุณกรอกไม่ถูกต้อง โปรดลองอีกครั้ง',
    },
  },
  permission: {
    okButtonLabel: 'ตกลง',
    skipButtonLabel: 'ไว้ทีหลัง',
    contacts: {
      title: 'รายชื่อติดต่อ',
      description:
        'เพื่อเชื่อมคุณกับเพื่อน ๆ เราต้องได้รับอนุญาตให้แสดงสมุดรายชื่อของคุณในแอป เราจะไม่บันทึกข้อมูลใด ๆ ไว้ออนไลน์ เว้นแต่คุณจะตกหลุมรักใครสักคน',
      descriptionDenied:
        'เราต้องได้รับสิทธิ์เข้าถึงรายชื่อติดต่อเพื่อแสดงเพื่อน ๆ ของคุณ\n\n\u26A0\uFE0F  tavro ใช้งานไม่ได้หากไม่มีสิทธิ์นี้',
    },
    notifications: {
      title: 'การแจ้งเตือนแบบพุช',
      description:
        'ไม่พลาดแน่ถ้ามีใครรักคุณ! อนุญาตให้เราส่งการแจ้งเตือนแบบพุชถึงคุณ สัญญาว่าจะไม่ส่งสแปมไร้สาระมากวนใจเด็ดขาด',
    },
  },
  contacts: {
    searchLabel: 'ค้นหา',
    fetchingContactsLabel: 'กำลังโหลดรายชื่อติดต่อ',
    readingContactsProgress: 'กำลังอ่านรายชื่อติดต่อ… {{done}} จาก {{total}}',
    fetchingMatchesLabel: 'กำลังอัปเดตแมตช์ของคุณ',
    contactlistScreenTitle: 'รายชื่อติดต่อ',
    matchesScreenTitle: 'แมตช์',
    matchesEmpty: 'ยังไม่มีแมตช์สำหรับคุณ อย่าเพิ่งยอมแพ้ ความรักจะตามหาคุณจนเจอ 🙂',
    matchesEmptyNoLike: '\u2763\uFE0F คุณต้องกดหัวใจให้คนที่คุณรัก หรือคนที่คุณอยากออกเดตด้วย',
    matchesEmptyOneLike: '⏳ เรากำลังรอให้เพื่อนของคุณมาใช้ tavro ให้เวลาเขาอีกสักหน่อยนะ',
    matchesEmptySomeLike: '⏳ เรากำลังรอให้เพื่อน ๆ ของคุณมาใช้ tavro ให้เวลาพวกเขาอีกสักหน่อยนะ',
    contactsEmpty: 'ดูเหมือนคุณจะไม่มีรายชื่อติดต่อเลย แปลกจัง 🤔',
    sectionLabels: {
      phone: 'โทรศัพท์',
      email: 'อีเมล',
      city: 'เมือง',
      name: 'ชื่อ',
      birthday: 'วันเกิด',
      job: 'อาชีพ',
    },
    entryLabels: {
      mobile: 'มือถือ',
      iPhone: 'iPhone',
      home: 'บ้าน',
      work: 'ที่ทำงาน',
      main: 'หลัก',
      school: 'โรงเรียน',
      other: 'อื่นๆ',
      fax: 'แฟกซ์',
      homeFax: 'แฟกซ์บ้าน',
      workFax: 'แฟกซ์ที่ทำงาน',
      otherFax: 'แฟกซ์อื่นๆ',
      pager: 'เพจเจอร์',
      workMobile: 'มือถือที่ทำงาน',
      workPager: 'เพจเจอร์ที่ทำงาน',
      companyMain: 'เบอร์หลักของบริษัท',
      voice: 'โทรศัพท์',
      message: 'ข้อความ',
      video: 'วิดีโอ',
      text: 'SMS',
      textphone: 'โทรศัพท์ข้อความ',
      car: 'รถยนต์',
    },
    getContactsError: {
      title: 'เข้าถึงรายชื่อติดต่อไม่ได้',
      description: 'เกิดข้อผิดพลาดในการเข้าถึงรายชื่อติดต่อของคุณ โปรดติดต่อฝ่ายสนับสนุนของเรา',
    },
    getLikesError: {
      title: 'โหลดไลก์ไม่ได้',
      description: 'เกิดข้อผิดพลาดที่ไม่คาดคิดขณะโหลดไลก์ของคุณ โปรดติดต่อฝ่ายสนับสนุนของเรา',
    },
    createLikeError: {
      title: 'กดไลก์ไม่สำเร็จ',
      description: 'เกิดข้อผิดพลาดที่ไม่คาดคิดขณะกดไลก์ โปรดติดต่อฝ่ายสนับสนุนของเรา',
    },
    createLikePhoneError: {
      title: 'กดไลก์ไม่สำเร็จ',
      description: 'เบอร์โทรศัพท์ทุกเบอร์ของรายชื่อที่คุณพยายามกดไลก์มีปัญหา โปรดตรวจสอบว่ารายชื่อนี้มีเบอร์มือถือ',
    },
    createLikeSelfError: {
      title: 'หลงรักตัวเองเหรอ? 😜',
      description: 'รักตัวเองก็ดีนะ แต่ไม่ต้องให้เราบอกหรอกว่าคุณแมตช์กับตัวเองแล้ว',
    },
    deleteLikeError: {
      title: 'ยกเลิกไลก์ไม่สำเร็จ',
      description: 'เกิดข้อผิดพลาดที่ไม่คาดคิดขณะยกเลิกไลก์รายชื่อนี้',
    },
    createInviteError: {
      title: 'ส่งคำเชิญไม่สำเร็จ',
      description: 'เบอร์โทรศัพท์ทุกเบอร์ของรายชื่อที่คุณพยายามเชิญมีปัญหา โปรดตรวจสอบว่ารายชื่อนี้มีเบอร์มือถือ',
    },
    createInviteSuccess: {
      title: '⏳ กำลังรอเพื่อน',
      description: 'เราส่งคำเชิญให้เพื่อนของคุณมาใช้ tavro แล้ว ให้เวลาเขาอีกสักหน่อยนะ',
    },
    justWaiting: {
      title: '⏳ กำลังรอเพื่อน',
      description: 'เรากำลังรอให้เพื่อนของคุณมาใช้ tavro ให้เวลาเขาอีกสักหน่อยนะ',
    },
    missingPhoneAlert: {
      title: 'ไม่มีเบอร์โทรศัพท์',
      description: 'รายชื่อติดต่อของคุณไม่มีเบอร์โทรศัพท์ของ {{name}} โปรดเพิ่มเบอร์ในแอปรายชื่อแล้วลองอีกครั้ง',
      label: 'ตกลง',
    },
    invalidPhoneAlert: {
      title: 'เบอร์โทรศัพท์ไม่ถูกต้อง',
      description: 'เบอร์โทรศัพท์ของ {{name}} ในรายชื่อติดต่อของคุณไม่ถูกต้อง โปรดแก้ไขในแอปรายชื่อแล้วลองอีกครั้ง',
      label: 'ตกลง',
    },
    matchedAlert: {
      title: '\u2764\uFE0F🎉 แมตช์กันแล้ว',
      description: '{{name}} ก็รักคุณเหมือนกัน!',
      smsLabel: 'ส่ง SMS',
      whatsAppLabel: 'ส่งทาง WhatsApp',
      emailLabel: 'ส่งอีเมล',
      dismissLabel: 'ตกลง',
    },
    inviteAlert: {
      title: 'เชิญ',
      description: 'ส่งคำเชิญแบบไม่เปิดเผยตัวตนให้ {{name}} ไหม?',
      yesLabel: 'ส่งเลย',
      noLabel: 'ไม่ส่ง',
      neverLabel: 'ไม่ต้องถามอีก',
    },
    menu: {
      label: 'เพิ่มเติม',
      signOut: 'ออกจากระบบ',
      addressBook: 'สมุดที่อยู่',
    },
    signOutAlert: {
      title: 'ออกจากระบบไหม?',
      description: 'การถูกใจและแมตช์ของคุณยังผูกอยู่กับเบอร์ของคุณ เข้าสู่ระบบอีกครั้งเพื่อเรียกกลับมา',
      cancelLabel: 'ยกเลิก',
      confirmLabel: 'ออกจากระบบ',
    },
    appInvite: {
      title: 'คำเชิญเข้าร่วม tavro',
      message: 'แอบรักเพื่อนอยู่หรือเปล่า? ลองดูแอปนี้สิ!',
    },
  },
  other: {
    onboardingAlert: {
      title: 'ยินดีต้อนรับสู่ tavro',
      description: 'แตะที่หัวใจเพื่อบอกเพื่อนว่าคุณรักเขา แล้วคุณจะได้รับแจ้งเมื่อเขารักคุณเหมือนกัน',
      buttonLabel: 'เยี่ยมเลย',
    },
    networkError: {
      title: 'เครือข่ายขัดข้อง',
      description: 'การเชื่อมต่อเครือข่ายล้มเหลว',
      label: 'ลองอีกครั้ง',
    },
    sessionEnded: {
      title: 'ออกจากระบบแล้ว',
      description: 'เซสชันของคุณสิ้นสุดแล้ว เข้าสู่ระบบอีกครั้งด้วยเบอร์ของคุณเพื่อใช้งานต่อ',
    },
    unknownApiError: {
      title: 'เกิดข้อผิดพลาดที่ไม่คาดคิด',
      description: 'เซิร์ฟเวอร์ของเราเกิดปัญหา โปรดลองอีกครั้งหรือติดต่อฝ่ายสนับสนุนของเรา',
    },
    tooManyRequestsError: {
      title: 'ลองหลายครั้งเกินไป',
      description: 'โปรดรอสักครู่แล้วลองอีกครั้ง',
    },
    permissions: {
      yesLabel: 'ตกลง',
      noLabel: 'ไม่อนุญาต',
      enableInSettingsDescription: 'โปรดให้สิทธิ์ได้ที่หน้าการตั้งค่า',
      contacts: {
        title: '\u201Ctavro\u201D ต้องการเข้าถึงรายชื่อของคุณ',
        description: 'เข้าถึงรายชื่อติดต่อเพื่อส่งไลก์ให้คนเหล่านั้น',
      },
      notification: {
        title: '\u201Ctavro\u201D ต้องการส่งการแจ้งเตือนถึงคุณ',
        description: 'การแจ้งเตือนอาจมีทั้งข้อความเตือน เสียง และตัวเลขบนไอคอน ซึ่งปรับได้ในแอปการตั้งค่า',
      },
    },
    accessibility: {
      heartNotLiked: 'กดถูกใจ {{name}}',
      heartLiked: '{{name}} ถูกใจแล้ว แตะเพื่อยกเลิก',
      heartMatched: '{{name}} แมตช์กับคุณแล้ว แตะเพื่อยกเลิกการถูกใจ',
      clearSearch: 'ล้างการค้นหา',
      verificationCode: 'รหัสยืนยัน',
      phoneNumber: 'เบอร์โทรศัพท์',
      loading: 'กำลังโหลด',
    },
    countryPicker: {
      chooseLabel: 'เลือกประเทศ',
      currentLabel: 'ประเทศ: {{country}} (+{{code}})',
      listLabel: 'รายชื่อประเทศ',
      closeLabel: 'ปิด',
      searchPlaceholder: 'ค้นหา',
      searchLabel: 'ค้นหาประเทศ',
      noMatch: 'ไม่พบประเทศที่ตรงกับ “{{query}}”',
    },
    web: {
      dismissLabel: 'ตกลง',
      dismissNotification: 'ปิดการแจ้งเตือน',
      houseAd: {
        title: 'ชวนเพื่อนมาใช้ tavro',
        description: 'แอบรักเพื่อนอยู่ใช่ไหม ชวนเขามาสิ',
      },
      settings: {
        title: 'สมุดที่อยู่',
        importAnother: 'นำเข้าไฟล์อื่น',
        removeBook: 'ลบสมุดที่อยู่ที่นำเข้า',
        back: 'ย้อนกลับ',
        noBook: 'ยังไม่ได้เลือกสมุดที่อยู่',
        picked: 'รายชื่อที่เลือก: {{count}}',
        importedFrom: 'นำเข้าจาก {{files}}',
      },
      bookNotice: {
        someLeftOutTitle: 'มีบางรายชื่อที่ไม่ได้นำเข้า',
        noneReadTitle: 'อ่านรายชื่อไม่ได้เลย',
        skipped: 'รายชื่อที่อ่านไม่ได้และข้ามไป: {{count}}',
        noContactsIn: 'ไม่มีรายชื่อใน “{{file}}”',
        imported: 'นำเข้ารายชื่อแล้ว: {{count}}',
        nothingImported: 'ไม่มีรายชื่อที่นำเข้า',
      },
      invitationCopied: {
        title: 'คัดลอกคำเชิญแล้ว',
        description: 'ลิงก์คำเชิญอยู่ในคลิปบอร์ดแล้ว วางในแอปไหนก็ได้เพื่อส่งต่อ',
      },
      invitationNotShared: {
        title: 'แชร์คำเชิญไม่ได้',
        description: 'เบราว์เซอร์นี้แชร์หรือคัดลอกคำเชิญไม่ได้ ส่งลิงก์ {{link}} ให้เพื่อนด้วยตัวเองนะ',
      },
      contactsFile: {
        howToExport:
          'เลือกไฟล์รายชื่อติดต่อ (.vcf) หากยังไม่มี ให้ส่งออกรายชื่อติดต่อของคุณ: บน Android ที่การตั้งค่าของแอปรายชื่อ (ส่งออก) บน iPhone ที่ iCloud.com (รายชื่อ › ส่งออก vCard) หรือใน Google Contacts หรือ Outlook (ส่งออก)',
        invalidPhoneAlert: {
          title: 'เบอร์โทรศัพท์ไม่ถูกต้อง',
          description:
            'เบอร์โทรศัพท์ของ {{name}} ในรายชื่อติดต่อของคุณไม่ถูกต้อง โปรดแก้ไขในสมุดที่อยู่ที่คุณใช้ส่งออกรายชื่อ แล้วนำเข้าอีกครั้ง: เมนู › สมุดที่อยู่ › นำเข้าไฟล์อื่น',
        },
      },
    },
    offlineNotice: 'คุณออฟไลน์อยู่',
    waitingForNetwork: 'กำลังรอเครือข่าย…',
    newCode: {
      label: 'ส่งรหัสใหม่',
      sent: 'รหัสใหม่กำลังส่งไปหาคุณ',
    },
    refreshLabel: 'รีเฟรช',
  },
};

/**
 * Some texts depend on others. The description in other.web.contactsFile.invalidPhoneAlert spells
 * out the menu path "เมนู › สมุดที่อยู่ › นำเข้าไฟล์อื่น", whose last two steps repeat
 * contacts.menu.addressBook and other.web.settings.importAnother, so reword them together. In
 * verification.description the line break stays directly before the phone placeholder, or the
 * table test fails. Translators read this one shared object but build new lists and objects for
 * the subtrees they return, so a caller that changes such a result leaves the table as it was.
 */
export default th;
