interface Message {
  readonly title: string;
  readonly description: string;
}

/**
 * What the web platform itself shows, in the device language. A phone's system draws these; here
 * the app brings them, so they come from the app's string tables like every other text.
 */
export interface WebTexts {
  readonly dismissLabel: string;
  readonly dismissNotification: string;
  readonly settings: {
    readonly title: string;
    readonly importAnother: string;
    readonly removeBook: string;
    readonly back: string;
    readonly noBook: string;
    /** `{{count}}` */
    readonly picked: string;
    /** `{{files}}` */
    readonly importedFrom: string;
  };
  readonly bookNotice: {
    readonly someLeftOutTitle: string;
    readonly noneReadTitle: string;
    /** `{{count}}` */
    readonly skipped: string;
    /** `{{file}}` */
    readonly noContactsIn: string;
    /** `{{count}}` */
    readonly imported: string;
    readonly nothingImported: string;
  };
  readonly invitationCopied: Message;
  /** `{{link}}` in the description */
  readonly invitationNotShared: Message;
}

/** Looked up each time a text is shown, so it is always in the language of the moment. */
export type WebTextSource = () => WebTexts;

export function fillIn(template: string, values: Readonly<Record<string, string>>): string {
  return template.replace(/\{\{(\w+)\}\}/g, (whole, name: string) => values[name] ?? whole);
}
