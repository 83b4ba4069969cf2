import { approvedServerAddress } from '../../lib/serverAddress';

/** What the file's address is fetched with; no bearer token goes to a file address. */
export const DOWNLOAD_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

export class DownloadRefused extends Error {}

/** Only https, or plain http to this machine, is fetched, and as the check read it. */
export function checkedAddress(url: unknown): string {
  const approved = approvedServerAddress(url);
  if (approved === undefined) throw new DownloadRefused('The file address is not secure');
  return approved;
}
