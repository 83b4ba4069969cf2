// Plain JS so that app.config.ts can load it as well as the app.
const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/**
 * The address as the check read it, when it is https anywhere or plain http to this machine (so
 * the development back end works); undefined otherwise. Send this, never the raw text: a
 * platform URL parser can read the raw text differently ("http://localhost\@evil.example/" has
 * the host evil.example for iOS and localhost here).
 */
function approvedServerAddress(address) {
  if (typeof address !== 'string') return undefined;
  let url;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol === 'https:') return url.href;
  return url.protocol === 'http:' && LOOPBACK.test(url.hostname) ? url.href : undefined;
}

/** https anywhere; plain http only to this machine. */
function isAllowedServerAddress(address) {
  return approvedServerAddress(address) !== undefined;
}

module.exports = { approvedServerAddress, isAllowedServerAddress };
