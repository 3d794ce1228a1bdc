import { t } from '../../i18n';

export interface ClientTexts {
  networkError: { title: string; description: string; label: string };
  sessionEnded: { title: string; description: string };
}

/** The texts of the client's own alerts, looked up in the device language when one is shown. */
export function clientTexts(): ClientTexts {
  return {
    networkError: {
      title: t('other.networkError.title'),
      description: t('other.networkError.description'),
      label: t('other.networkError.label'),
    },
    sessionEnded: {
      title: t('other.sessionEnded.title'),
      description: t('other.sessionEnded.description'),
    },
  };
}
