import { installDocumentStyles } from './documentStyles';

describe('document styles', () => {
  it('registers the bundled faces under the names and weights the styles ask for', () => {
    installDocumentStyles(document);
    const rules = [...document.head.querySelectorAll('style[data-owner="tavro"]')]
      .map((style) => style.textContent)
      .join('\n');
    const faces = [
      ...rules.matchAll(/font-family:"(\w+)";font-style:normal;font-weight:(\d+)/g),
    ].map(([, family, weight]) => `${family} ${weight}`);
    expect(new Set(faces)).toEqual(
      new Set([
        'nunito 400',
        'nunito 500',
        'nunito 600',
        'nunito 800',
        'nunito 900',
        'signika 800',
      ]),
    );
    expect(rules).toMatch(/#root \{ display: flex;/);
  });
});
