import { t } from '../../i18n';

export interface NetworkAlertTexts {
  title: string;
  description: string;
  label: string;
}

/** The texts of the network alert, looked up in the device language at the moment it is shown. */
export function networkAlertTexts(): NetworkAlertTexts {
  return {
    title: t('other.networkError.title'),
    description: t('other.networkError.description'),
    label: t('other.networkError.label'),
  };
}
