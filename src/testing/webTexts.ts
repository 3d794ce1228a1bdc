/*
 * Supplies the web platform's texts from the English translations, looked up per call.
 */
import en from '../i18n/en';
import type { WebTextSource } from '../platform/web/texts';

export const englishWebTexts: WebTextSource = () => en.other.web;
