// Plain JS so that app.config.ts can load it as well as the app.
const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** https anywhere; plain http only to this machine, so the development back end works. */
function isAllowedServerAddress(address) {
  if (typeof address !== 'string') return false;
  let url;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && LOOPBACK.test(url.hostname);
}

module.exports = { isAllowedServerAddress };
