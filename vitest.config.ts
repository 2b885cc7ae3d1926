import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      // A full parallel run on a busy CI machine can starve a timing-sensitive component test once.
      retry: process.env.CI ? 1 : 0,
      // The AWS SDK's notice that its releases after January 2027 need Node 22 (known, see the
      // stack notes) would otherwise be printed by every test file that loads it.
      env: { AWS_SDK_JS_NODE_VERSION_SUPPORT_WARNING_DISABLED: 'true' },
      projects: [
        {
          extends: true,
          test: {
            name: 'dom',
            environment: 'jsdom',
            setupFiles: ['./src/test/setup.ts'],
            include: ['src/**/*.test.{ts,tsx}'],
            exclude: ['src/**/*.node.test.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            setupFiles: ['./src/test/setup_node.ts'],
            include: ['src/**/*.node.test.ts', 'local_backend/**/*.test.ts', 'scripts/**/*.test.ts'],
          },
        },
      ],
    },
  }),
);
