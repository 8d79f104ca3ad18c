import { defineConfig, type HttpProxy } from 'vite';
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

export default defineConfig({
  plugins: [react()],
  server: { port: Number(process.env.APP_PORT ?? 5173), strictPort: true, host: '127.0.0.1', proxy },
  preview: { port: Number(process.env.APP_PORT ?? 4173), strictPort: true, host: '127.0.0.1', proxy },
  // Found up front so the first browser test does not hit a dependency-discovery reload.
  optimizeDeps: { include: ['antd-mobile', 'axios', 'mitt', 'dompurify', 'jsqr', 'signature_pad', '@capacitor/core', '@capacitor/preferences', '@capacitor/network', '@capacitor/screen-orientation'] },
  build: { target: 'es2020', chunkSizeWarningLimit: 800 },
});
