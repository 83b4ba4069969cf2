/*
 * Supplies the device side of a Slack sign-in: it picks the redirect address, opens the
 * authorization page in a browser session, posts forms, and makes random and hashed texts. The
 * order of these steps is left to the caller.
 */
import { makeRedirectUri } from 'expo-auth-session';
import * as Crypto from 'expo-crypto';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import type { SlackPlatform } from '../../lib/slackOAuth';

export type { SlackPlatform } from '../../lib/slackOAuth';

/**
 * Turns standard Base64 into its URL-safe form without padding: `+/8=` becomes `-_8`.
 */
const base64Url = (text: string) => text.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

function toBase64(bytes: Uint8Array): string {
  // btoa takes one character per byte, so each byte first becomes the character with that code, 0
  // to 255.
  let binary = '';
  bytes.forEach((b) => (binary += String.fromCharCode(b)));
  return btoa(binary);
}

/** The system browser, expo-crypto and fetch. */
export const slackPlatform: SlackPlatform = {
  // The web build cannot receive the app's own scheme; it comes back to a page of its own origin.
  redirectUri: (configured) =>
    Platform.OS === 'web' ? makeRedirectUri({ path: 'oauthSlackredirect' }) : configured,
  async openAuthorization(url, redirectUri) {
    const result = await WebBrowser.openAuthSessionAsync(url, redirectUri);
    // A session the user closes or cancels gives null, not an error.
    return result.type === 'success' ? result.url : null;
  },
  async postForm(url, form) {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
      body: new URLSearchParams(form).toString(),
    });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return (await response.json()) as unknown;
  },
  // 32 bytes make 44 Base64 characters, 43 once the padding is cut.
  randomText: () => base64Url(toBase64(Crypto.getRandomBytes(32))),
  sha256: async (text) =>
    base64Url(
      await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, text, {
        encoding: Crypto.CryptoEncoding.BASE64,
      }),
    ),
};
