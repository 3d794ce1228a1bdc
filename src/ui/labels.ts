import { t, type ValueAt } from '../i18n';

/**
 * What the kit tells assistive technology where no caption of the caller says it, in the device
 * language; `{{name}}` stands for the contact's name.
 */
export type UiLabels = ValueAt<'other.accessibility'>;

export function useUiLabels(): UiLabels {
  return t('other.accessibility');
}

function withName(template: string, name: string): string {
  return template.replaceAll('{{name}}', name);
}

export type HeartState = 'none' | 'liked' | 'matched';

/** What a contact's heart in this state offers to do. */
export function heartLabel(labels: UiLabels, state: HeartState, name: string): string {
  const templates = {
    none: labels.heartNotLiked,
    liked: labels.heartLiked,
    matched: labels.heartMatched,
  };
  return withName(templates[state], name);
}
