import { useEffect, useState } from 'react';
import { getPlatform } from '../../platform';

/** Asked once per shown screen; a check that fails counts as no WhatsApp. */
export function useHasWhatsApp(): boolean {
  const [hasWhatsApp, setHasWhatsApp] = useState(false);
  useEffect(() => {
    let shown = true;
    Promise.resolve()
      .then(() => getPlatform().linking.canOpenURL('whatsapp://send'))
      .then(
        (answer) => {
          if (shown) setHasWhatsApp(answer === true);
        },
        () => undefined,
      );
    return () => {
      shown = false;
    };
  }, []);
  return hasWhatsApp;
}
