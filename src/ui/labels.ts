import { createContext, useContext } from 'react';

/**
 * What the kit tells assistive technology, where no caption of the caller says it. The root view
 * provides translated texts; `{{name}}` stands for the contact's name.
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

export const defaultUiLabels: UiLabels = {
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

export function withName(template: string, name: string): string {
  return template.replaceAll('{{name}}', name);
}
