/**
 * The feature flags React Native's Android runtime answers, read from the release's own Kotlin
 * defaults with the new architecture on and the open-source stable overrides, as a phone's build of
 * this version has them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const FLAG = /override fun (\w+)\(\): \w+ =\s*([^\n]+)/g;

function flagsIn(file: string): Map<string, string> {
  const flags = new Map<string, string>();
  for (const [, name, value] of readFileSync(file, 'utf8').matchAll(FLAG))
    flags.set(name!, value!.trim());
  return flags;
}

const valueOf = (text: string): boolean | number | string => {
  if (text === 'true' || text.startsWith('newArchitectureEnabled')) return true;
  if (text === 'false') return false;
  if (/^-?[\d.]+$/.test(text)) return Number(text);
  return text.replace(/^"|"$/g, '');
};

export function androidFeatureFlags(reactNative: string): Record<string, () => unknown> {
  const folder = join(
    reactNative,
    'ReactAndroid/src/main/java/com/facebook/react/internal/featureflags',
  );
  const layers = [
    'ReactNativeFeatureFlagsDefaults.kt',
    'ReactNativeNewArchitectureFeatureFlagsDefaults.kt',
    'ReactNativeFeatureFlagsOverrides_RNOSS_Stable_Android.kt',
  ].map((file) => flagsIn(join(folder, file)));
  const module: Record<string, () => unknown> = {};
  for (const layer of layers)
    for (const [name, text] of layer) {
      const value = valueOf(text);
      module[name] = () => value;
    }
  return module;
}
