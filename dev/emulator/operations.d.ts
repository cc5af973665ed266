/** The operation modules of ops/, gathered by the dev server's bundler. */
declare module 'emulator:operations' {
  import type { OperationsModule } from './ops/types.ts';
  const modules: readonly OperationsModule[];
  export default modules;
}
