// The ESM build of flatpickr's Polish locale ships without types; they are those of its CommonJS twin.
declare module 'flatpickr/dist/esm/l10n/pl.js' {
  export { Polish } from 'flatpickr/dist/l10n/pl';
}
