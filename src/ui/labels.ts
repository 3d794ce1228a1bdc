import { createContext, useContext } from 'react';

/**
 * What the kit tells assistive technology, where no caption of the caller says it; `{{name}}` stands
 * for the contact's name. The string tables hold none of these, so the app shows the defaults.
 */
export interface UiLabels {
  readonly heartNotLiked: string;
  readonly heartLiked: string;
  readonly heartMatched: string;
  readonly clearSearch: string;
  readonly verificationCode: string;
  readonly phoneNumber: string;
  readonly loading: string;
}

const defaultUiLabels: UiLabels = {
  heartNotLiked: 'Like {{name}}',
  heartLiked: '{{name}}, liked. Take the like back',
  heartMatched: "{{name}}, it's a match. Take the like back",
  clearSearch: 'Clear search',
  verificationCode: 'Verification code',
  phoneNumber: 'Phone number',
  loading: 'Loading',
};

export const UiLabelsContext = createContext<UiLabels>(defaultUiLabels);

export function useUiLabels(): UiLabels {
  return useContext(UiLabelsContext);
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
