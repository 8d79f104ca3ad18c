import { defineConfig, type HttpProxy, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

// An answer the back end cuts off mid-way is cut off for the browser too, as on a device, instead of hanging.
const passOnCutAnswers = (proxy: HttpProxy.ProxyServer) =>
  proxy.on('proxyRes', (proxyRes, _req, res) => {
    proxyRes.on('close', () => {
      if (proxyRes.complete) return;
      res.flushHeaders();
      res.socket?.end();
    });
  });

const standin = `http://127.0.0.1:${process.env.STANDIN_PORT ?? '8790'}`;
// Same-origin calls in the browser: the stand-in sits behind these prefixes.
const proxy = Object.fromEntries(
  ['/velmarch/api', '/standin', '/upload', '/cdn', '/pages'].map((p) => [p, { target: standin, changeOrigin: false, xfwd: true, configure: passOnCutAnswers }]),
);

// Code the first screen waits for that the entry only imports on demand: the token store's plugin,
// the orientation lock and the screens the start screen replaces itself with ("loginPage" /
// "mainTabPage"). Fetched along with the entry rather than one round trip after another.
const START_MODULES = [/\/node_modules\/@capacitor\/(preferences|screen-orientation)\//, /\/src\/routes\/login\/LoginPage\.tsx$/, /\/src\/routes\/main\//];

function preloadStartChunks(): Plugin {
  let base = '/';
  return {
    name: 'preload-start-chunks',
    apply: 'build',
    configResolved: (config) => void (base = config.base),
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (ctx.path !== '/index.html' || !ctx.bundle) return;
        const chunks = Object.values(ctx.bundle).filter(
          (c) => c.type === 'chunk' && !c.isEntry && c.moduleIds.some((id) => START_MODULES.some((m) => m.test(id))),
        );
        const link = (attrs: Record<string, string | boolean>) => ({ tag: 'link', attrs: { crossorigin: true, ...attrs }, injectTo: 'head' as const });
        // Their styles too: the loader only adds them once the chunk is asked for, one round trip later.
        // Preloaded (not linked) so they do not hold up the launch picture; "crossorigin" as the loader's own links have it.
        const styles = chunks.flatMap((c) => (c.type === 'chunk' ? [...(c.viteMetadata?.importedCss ?? [])] : []));
        return [
          ...chunks.map((c) => link({ rel: 'modulepreload', fetchpriority: 'low', href: `${base}${c.fileName}` })),
          ...[...new Set(styles)].map((f) => link({ rel: 'preload', as: 'style', fetchpriority: 'low', href: `${base}${f}` })),
        ];
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), preloadStartChunks()],
  server: { port: Number(process.env.APP_PORT ?? 5173), strictPort: true, host: '127.0.0.1', proxy },
  preview: { port: Number(process.env.APP_PORT ?? 4173), strictPort: true, host: '127.0.0.1', proxy },
  // Found up front so the first browser test does not hit a dependency-discovery reload.
  optimizeDeps: {
    include: [
      'antd-mobile',
      'axios',
      'mitt',
      'dompurify',
      'jsqr',
      'signature_pad',
      '@capacitor/core',
      '@capacitor/preferences',
      '@capacitor/network',
      '@capacitor/screen-orientation',
    ],
  },
  build: { target: 'es2020', chunkSizeWarningLimit: 800 },
});
