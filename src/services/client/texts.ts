// The seam between the client and the translator: the texts of the network alert, looked up when shown.
import en from '../../i18n/en';

export interface NetworkAlertTexts {
  title: string;
  description: string;
  label: string;
}

export function networkAlertTexts(): NetworkAlertTexts {
  const { title, description, label } = en.other.networkError;
  return { title, description, label };
}
