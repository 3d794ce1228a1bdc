const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

/**
 * React Native's renderer is built for one exact React release, which the web's React may have moved
 * past; the phone bundle takes its own copy of that release (an npm alias), for the renderer and for
 * every library alike, so that one React is bundled.
 */
const PHONE_REACT = 'react-for-native';

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    resolveRequest(context, moduleName, platform) {
      const phoneName =
        moduleName === 'react' || moduleName.startsWith('react/')
          ? PHONE_REACT + moduleName.slice('react'.length)
          : moduleName;
      return context.resolveRequest(context, phoneName, platform);
    },
  },
});
