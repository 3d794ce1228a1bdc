import type { ScreenViewParameters } from '@react-native-firebase/analytics';
import type { Analytics, AnalyticsParams } from '../types';
import { log } from '../log';

/** The analytics functions of the app's analytics instance. */
export interface AnalyticsFunctions {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logScreenView(params: ScreenViewParameters): Promise<void>;
  logEvent(name: string, params: Readonly<Record<string, string>>): Promise<void> | void;
}

/** The longest parameter value the analytics service keeps whole. */
export const MAX_PARAM_LENGTH = 100;

/** The service takes texts only: a list goes as its entries joined by commas, cut to the length kept. */
export function serviceParams(params: AnalyticsParams): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    const text = typeof value === 'string' ? value : value.join(',');
    texts[key] = text.slice(0, MAX_PARAM_LENGTH);
  }
  return texts;
}

/** Reports go out in the background; one the service refuses is logged and costs the user nothing. */
export function createNativeAnalytics(service: AnalyticsFunctions): Analytics {
  const attempt = (what: string, report: () => Promise<void> | void) => {
    const failed = (error: unknown) => log(`[analytics] ${what} was not reported:`, error);
    try {
      void Promise.resolve(report()).catch(failed);
    } catch (error) {
      failed(error);
    }
  };
  return {
    setEnabled: (enabled) =>
      attempt('collection', () => service.setAnalyticsCollectionEnabled(enabled)),
    setCurrentScreen: (name, screenClass) =>
      attempt(`screen ${name}`, () =>
        service.logScreenView({ screen_name: name, screen_class: screenClass }),
      ),
    logEvent: (name, params) => attempt(name, () => service.logEvent(name, serviceParams(params))),
  };
}
