import { defineConfig } from 'vite';

export default defineConfig({
  root: '.',
  publicDir: 'public',
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    // The page takes fonts only from its own origin, never as data: addresses.
    assetsInlineLimit: (file) => (/\.woff2?$/.test(file) ? false : undefined),
  },
  server: {
    // The dev server forwards the game protocol to the local game server.
    proxy: {
      '/socket.io': { target: 'http://127.0.0.1:7000', ws: true },
      '/pull': 'http://127.0.0.1:7000',
    },
  },
});
