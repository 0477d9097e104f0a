import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

// The page's Content-Security-Policy: nothing from elsewhere, no eval, no inline script; the
// confetti worker is started from a blob.
export const CSP = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' data:",
  "media-src 'self'",
  "font-src 'self'",
  "connect-src 'self'",
  "worker-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
].join('; ');

function page(mode: string): Plugin {
  return {
    name: 'velisto-page',
    // The dev server injects styles inline for hot reload, so the policy goes into builds only.
    apply: 'build',
    transformIndexHtml(html) {
      let out = html.replace('<meta charset="utf-8" />', `<meta charset="utf-8" />\n    <meta http-equiv="Content-Security-Policy" content="${CSP}" />`);
      // Inside the phone app, Cordova's bridge comes first; the web build has none.
      if (mode === 'cordova') out = out.replace('<script type="module"', '<script src="cordova.js"></script>\n    <script type="module"');
      return out;
    },
  };
}

// www/ is the package content served as is (excerpts, pictures, bundles); the build is a
// relative-path static site so it runs from any folder of any static server, or a WebView.
export default defineConfig(({ mode }) => ({
  base: './',
  publicDir: 'www',
  build: {
    outDir: mode === 'cordova' ? 'cordova/www' : 'dist',
    emptyOutDir: true,
    target: 'es2020',
    assetsInlineLimit: 0,
  },
  server: { strictPort: false },
  plugins: [
    page(mode),
    // The web build is installable and works offline after one visit; the phone app needs neither.
    ...(mode === 'cordova'
      ? []
      : [
          VitePWA({
            // Registered by the app itself (src/platform/updates.ts), which also reloads a
            // page once the new build's worker has taken it over.
            registerType: 'autoUpdate',
            injectRegister: false,
            includeAssets: ['**/*'],
            manifest: {
              name: 'Velisto',
              short_name: 'Velisto',
              description: 'Listen to classical music and guess who composed it.',
              lang: 'en',
              start_url: './',
              scope: './',
              display: 'standalone',
              orientation: 'portrait',
              background_color: '#0f0f16',
              theme_color: '#0f0f16',
              icons: [
                { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
                { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
                { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
              ],
            },
            workbox: {
              globPatterns: ['**/*.{html,js,css,png,svg,woff2,woff,mp3,properties,txt,json,webmanifest}'],
              maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
              navigateFallback: 'index.html',
              cleanupOutdatedCaches: true,
              skipWaiting: true,
              clientsClaim: true,
            },
          }),
        ]),
  ],
}));
