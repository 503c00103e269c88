/**
 * The configuration of the app being built. A build resolves this module to the generated
 * configuration of the app that APP names (see tools/app-build.ts); type checks, unit tests and
 * Node scripts see the default app.
 */
export {
  colourScheme,
  createAppConfig,
  installation,
} from './quorrik-horror-guide/create-app-config';
