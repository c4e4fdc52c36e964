// `ng serve`'s proxy: everything the client reaches on its own origin besides its own files goes
// to the local stand-in, which `npm run dev` starts and names in STAND_IN_URL.
const target = process.env.STAND_IN_URL ?? 'http://127.0.0.1:4300';

const toStandIn = { target, changeOrigin: false, secure: false };

export default {
  // The REST API, its image endpoint included, and the token endpoint.
  '/api': toStandIn,
  '/oauth': toStandIn,
  // The tests' control surface, for resetting data or injecting a fault by hand.
  '/__stand-in': toStandIn,
  // The phone bridge's script, at whatever depth the page's "./" base puts it: the stand-in
  // answers it with the phone simulator in phone mode, and with an empty script otherwise.
  '**/cordova.js': toStandIn,
};
