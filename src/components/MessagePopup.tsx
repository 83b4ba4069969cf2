export default function MessagePopup() {
  return null;
}
