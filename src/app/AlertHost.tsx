// On Android the platform draws alerts; nothing to host.
export function AlertHost() {
  return null;
}
