export function AppEntry() {
  return null;
}
