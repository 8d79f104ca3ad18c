import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const root = fileURLToPath(new URL('.', import.meta.url));

// Same plugins and target as the app, so the two builds differ only in what they draw.
export default defineConfig({
  root,
  plugins: [react()],
  publicDir: false,
  logLevel: 'warn',
  build: { target: 'es2020', outDir: fileURLToPath(new URL('../out/floor', import.meta.url)), emptyOutDir: true },
});
