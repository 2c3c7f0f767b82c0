import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// The dev server injects an inline preamble for fast refresh, which the
// production Content-Security-Policy would block; the policy applies to builds.
function devWithoutCsp(): Plugin {
  return {
    name: 'dev-without-csp',
    apply: 'serve',
    transformIndexHtml: (html) => html.replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/, ''),
  };
}

export default defineConfig({
  plugins: [react(), devWithoutCsp()],
  base: './',
  resolve: {
    alias: [
      {
        find: /^firebase\/(auth|messaging|app)$/,
        replacement: fileURLToPath(new URL('./src/platform/push/firebase-web-stub.ts', import.meta.url)),
      },
    ],
  },
  // the decoding worker is started as a module worker
  worker: { format: 'es' },
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 2000 },
  server: { port: 5173 },
  preview: { port: 4173 },
});
