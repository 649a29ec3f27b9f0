// Stand-in for adding this device to an account with a device-link code, until the device links
// are built.

export function openAddThisDeviceSheet(): void {}
