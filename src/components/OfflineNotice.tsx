export default function OfflineNotice() {
  return null;
}
