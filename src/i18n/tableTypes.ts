import type en from './en';

export type EnglishTable = typeof en;

/** German and Thai: everything but the video id, which only English holds. */
export type TableWithoutVideoId = Omit<EnglishTable, 'onboarding'> & {
  onboarding: Omit<EnglishTable['onboarding'], 'youTubeVideoId'>;
};

/** The other languages show the onboarding screen in English. */
export type TableWithoutOnboarding = Omit<EnglishTable, 'onboarding'>;
