import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { defineConfig, type Alias, type Plugin, type Rolldown } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { PAGE_NONCE_PLACEHOLDER } from './server/pagePolicy.ts';
import { foreignModules } from './tools/platformBoundary.ts';

// The app is React Native code; on the web every `react-native` import is served by react-native-web,
// and platform files (`x.web.ts`) win over the shared ones.
export const webAliases: Alias[] = [
  { find: /^react-native$/, replacement: 'react-native-web' },
  // Its module build reaches for native registries; the web entry is self-contained.
  { find: /^react-native-svg$/, replacement: 'react-native-svg/lib/module/ReactNativeSVG.web.js' },
];
export const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

/** Native-only names that libraries import from react-native and react-native-web lacks. */
const NATIVE_ONLY_EXPORTS = ['TurboModuleRegistry', 'InteractionManager'];

/**
 * Library warnings known to be harmless in this build; every other warning still shows. Libraries
 * mark their modules "use client" for servers that render React, which a web app bundle has none of.
 */
function isKnownHarmless(warning: {
  message: string;
  code?: string;
  id?: string;
  exporter?: string;
  binding?: string;
}) {
  switch (warning.code) {
    case 'MODULE_LEVEL_DIRECTIVE':
      return (
        warning.message.includes('"use client"') &&
        (warning.id?.includes('/node_modules/') ?? false)
      );
    case 'SHIMMED_EXPORT':
      return (
        (warning.exporter?.includes('/node_modules/react-native-web/') ?? false) &&
        NATIVE_ONLY_EXPORTS.includes(warning.binding ?? '')
      );
    default:
      return false;
  }
}

/** Fails the build when the web bundle holds a module of the phone's platform. */
function webPlatformOnly(): Plugin {
  return {
    name: 'tavro-web-platform-only',
    apply: 'build',
    generateBundle(_options, bundle) {
      const modules = Object.values(bundle).flatMap((output) =>
        output.type === 'chunk' ? output.moduleIds : [],
      );
      const foreign = foreignModules('web', modules);
      if (foreign.length > 0)
        this.error(
          `The web bundle holds modules of the phone's platform:\n  ${foreign.join('\n  ')}`,
        );
    },
  };
}

const PHONE_RULES = resolve('src/model/phoneRules.ts');
const DEFERRED_PHONE_RULES = resolve('src/model/phoneRules.deferred.ts');

/**
 * The page's icon written into the page as data, so that the first load makes no request for it; the
 * file stays for the installed app's manifest.
 */
function iconInThePage(): Plugin {
  const ICON = '/icons/icon.svg';
  return {
    name: 'tavro-icon-in-the-page',
    apply: 'build',
    transformIndexHtml(html) {
      const svg = readFileSync(resolve('public', ICON.slice(1)), 'utf8').replace(/\s*\n\s*/g, ' ');
      return html.replace(`href="${ICON}"`, `href="data:image/svg+xml,${encodeURIComponent(svg)}"`);
    },
  };
}

/**
 * The page's bundle takes the phone library's rules after its first screen (phoneRules.deferred.ts);
 * workers, which build without this plugin, keep them in their code.
 */
function phoneRulesAfterFirstScreen(): Plugin {
  return {
    name: 'tavro-phone-rules-after-first-screen',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!source.endsWith('phoneRules')) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved?.id === PHONE_RULES ? DEFERRED_PHONE_RULES : resolved;
    },
  };
}

/**
 * The service worker of the installed app (src/platform/web/sw.ts), given the list of the files it
 * keeps: every script the page may load, its style, images, icons and manifest. Fonts are fetched as a
 * name needs them; the kit's gallery is no part of the app.
 */
const appShellWorker = () =>
  VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src/platform/web',
    filename: 'sw.ts',
    injectRegister: false,
    manifest: false,
    // The worker's own build says only what is wrong, as the app's does.
    integration: {
      configureCustomSWViteBuild: (workerBuild) => {
        workerBuild.logLevel = 'warn';
      },
    },
    injectManifest: {
      rollupFormat: 'iife',
      globPatterns: ['index.html', 'manifest.webmanifest', 'assets/*.{js,css,png}', 'icons/*'],
      globIgnores: ['assets/gallery-*'],
      // The phone library's rules are one script of about 2 MB.
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    },
  });

/**
 * The page evaluates the chunks its entry imports (the drawing libraries, the kit) in module scripts
 * of their own before the entry's, each after the chunks it imports, so that each script evaluates
 * its own chunk alone. Each script runs in a task of its own, so evaluating the start is several
 * tasks the browser can answer input between, rather than one long one, for no file and no round
 * trip more (the page fetches them already).
 */
function evaluateLibrariesFirst(): Plugin {
  return {
    name: 'tavro-evaluate-libraries-first',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { chunk, bundle }) {
        if (!chunk || chunk.imports.length === 0) return [];
        const ordered: string[] = [];
        const visit = (fileName: string) => {
          if (ordered.includes(fileName)) return;
          const imported = bundle?.[fileName];
          if (imported?.type === 'chunk') imported.imports.forEach(visit);
          ordered.push(fileName);
        };
        chunk.imports.forEach(visit);
        // Scripts of the page's own origin: its policy allows no inline script.
        return ordered.map((fileName) => ({
          tag: 'script',
          attrs: { type: 'module', crossorigin: true, src: `/${fileName}` },
          injectTo: 'head-prepend' as const,
        }));
      },
    },
  };
}

const APP_ENTRY = resolve('src/app/main.web.tsx');
/**
 * The libraries of the app's first load, each group a chunk of its own, in the order the page
 * evaluates them: React, which the rest draws with; react-native-web, whose style sheets start as it
 * is evaluated; the navigators and the store's libraries. Each is a few hundred kilobytes of script
 * whose evaluation would otherwise lengthen the task of the chunk that imports it.
 */
const FIRST_LOAD_GROUPS: readonly { name: string; packages: RegExp }[] = [
  {
    name: 'react',
    packages: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]|^\0tavro:start-react$/,
  },
  { name: 'libraries', packages: /[\\/]node_modules[\\/]react-native-web[\\/]/ },
  {
    name: 'navigation',
    packages:
      /[\\/]node_modules[\\/](@react-navigation[\\/][^\\/]+|react-native-screens|color[^\\/]*|redux[^\\/]*|react-redux|reselect)[\\/]/,
  },
];

/**
 * React's modules are CommonJS, whose bodies run where they are first required; the entry requires
 * them first from a module in React's own chunk, so that they run in that chunk's task rather than
 * in react-native-web's.
 */
const START_REACT = '\0tavro:start-react';

/**
 * The libraries of the app's first load in chunks of their own (FIRST_LOAD_GROUPS), which the page
 * evaluates each in a task of its own before the kit's and the app's (evaluateLibrariesFirst). Only
 * what the first load imports: a part of them only later screens or the gallery use stays with those.
 */
function firstLoadLibraryChunks(): { plugin: Plugin; groups: Rolldown.CodeSplittingGroup[] } {
  let firstLoad: Set<string> | undefined;
  const firstLoadOf = (info: (id: string) => { importedIds: readonly string[] } | null) => {
    const found = new Set<string>();
    const queue = [APP_ENTRY];
    for (const id of queue) {
      if (found.has(id)) continue;
      found.add(id);
      queue.push(...(info(id)?.importedIds ?? []));
    }
    return found;
  };
  return {
    plugin: {
      name: 'tavro-first-load-library-chunks',
      apply: 'build',
      buildStart() {
        firstLoad = undefined;
      },
      resolveId(source) {
        return source === START_REACT ? START_REACT : null;
      },
      load(id) {
        if (id !== START_REACT) return null;
        // Reading what they export is what runs them; a bare import would be shaken off.
        return [
          "import { version } from 'react';",
          "import { createRoot } from 'react-dom/client';",
          "if (!version || !createRoot) throw new Error('React did not load');",
        ].join('\n');
      },
      transform(code, id) {
        return id === APP_ENTRY ? `import '${START_REACT}';\n${code}` : null;
      },
    },
    groups: FIRST_LOAD_GROUPS.map(({ name, packages }) => ({
      name(id, ctx) {
        firstLoad ??= firstLoadOf((module) => ctx.getModuleInfo(module));
        return packages.test(id) && firstLoad.has(id) ? name : null;
      },
      debugName: name,
    })),
  };
}

/** The build's identity: the same sources and packages make the same one, so builds repeat. */
function sourcesDigest(): string {
  const hash = createHash('sha256');
  const files = readdirSync('src', { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
  for (const file of [...files, 'package-lock.json']) hash.update(file).update(readFileSync(file));
  return hash.digest('hex').slice(0, 16);
}

const firstLoadLibraries = firstLoadLibraryChunks();

export default defineConfig({
  plugins: [
    webPlatformOnly(),
    firstLoadLibraries.plugin,
    phoneRulesAfterFirstScreen(),
    evaluateLibrariesFirst(),
    iconInThePage(),
    appShellWorker(),
  ],
  resolve: { alias: webAliases, extensions: webExtensions },
  // The service puts a fresh nonce in its place in each page it sends, and names it in the page's
  // policy; the app's own style elements carry it too.
  html: { cspNonce: PAGE_NONCE_PLACEHOLDER },
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    // A page left open over a deployment may start a worker of the new build, whose messages it
    // might misread.
    __BUILD_ID__: JSON.stringify(sourcesDigest()),
    // react-native-web's animations stop through the React Native global object, which browsers
    // call globalThis; a stopped page transition of the tab pager would throw otherwise.
    global: 'globalThis',
  },
  // The dev server's pre-bundling must pick the web files of packages too (react-native-svg's
  // native element files call native-only functions when loaded).
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions: webExtensions }, shimMissingExports: true },
  },
  // The address-book reader loads the full vCard parser only for a card that needs it.
  worker: { format: 'es' },
  build: {
    // The shared chunk (React, react-native-web, navigation, the phone-number metadata) is about
    // 750 kB; the app bench weighs what the first load fetches.
    chunkSizeWarningLimit: 1000,
    // react-native-svg names an Android-only export that the web build never reaches.
    rollupOptions: {
      shimMissingExports: true,
      // The UI kit's modules do nothing on import, so a component only the signed-in screens use
      // goes with them rather than into the start.
      treeshake: { moduleSideEffects: [{ test: /\/src\/ui\//, sideEffects: false }] },
      output: { codeSplitting: { groups: firstLoadLibraries.groups } },
      onwarn(warning, warn) {
        if (!isKnownHarmless(warning)) warn(warning);
      },
      // The app's page and the UI kit's gallery page, whichever of them the tree holds.
      input: ['index.html', 'gallery.html'].filter((page) => existsSync(page)),
    },
  },
});
